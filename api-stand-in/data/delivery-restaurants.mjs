// Restaurants that only deliver, around the demo customer's position in Kotor's old town
// (DEMO_POSITION). Their distances from there run from about 1 km to 33 km, so the restaurant
// search's radius has something to cut; they differ in cuisines, opening hours and state:
//
//   Burger bar Tabačina      Kotor, Škaljari        ~1.3 km   two opening periods, cash only
//   Pizzeria Forte           Dobrota                ~1.9 km   a delivery waiter (Luka)
//   Sushi Boka               Tivat                  ~6.2 km   closed now
//   Zeleni tanjir            Radanovići             ~7.4 km   delivery paused, no picture of its own
//   Konoba Morinj            Morinj                 ~12 km    no opening hours sent
//   Grill Cetinjski          Cetinje                ~12.4 km
//   Pekara Mlinar            Budva                  ~16.3 km  no minimum order
//   Pizzeria Bella Vista     Petrovac               ~28 km
//   Restoran Lovćen          Virpazar               ~33 km
//   Pasta Fresca             (no position)                    never found by the search: it has no place to measure from
//
// Konoba Škver in Perast (~9.1 km) delivers too; its record lives in skver.mjs.
import { catalogue } from './catalogue.mjs';
import { objectId } from './ids.mjs';
import { picture } from './images.mjs';

/** Kotor's old town: where the delivery demo's customer stands. */
export const DEMO_POSITION = { lat: 42.4247, lng: 18.7712 };

/**
 * Gives a day with a single opening period, whatever its length. A restaurant that closes in
 * between, such as the burger bar, writes out its own `time` list with two periods.
 */
const ALL_DAY = (open, closed) => ({ day: 'Today', time: [{ open, closed }] });

/**
 * Turns a short description into the same bundle the other restaurants give. `fill` writes menus,
 * categories and items into the catalogue and returns item keys, not ids; those keys are looked up
 * after it has run, so a popular or recommended key must be one that `fill` wrote.
 */
function deliveryRestaurant(slug, fields, fill) {
  // The slug seeds this id and, through the catalogue, the ids of the menus, categories and items.
  // Renaming a slug therefore changes all of them, and also the facility's `code` and its default
  // picture.
  const id = objectId(`facility/${slug}`);
  const c = catalogue(slug, id);
  // `fill` may return nothing, or leave out either list; both then default to empty.
  const { popular = [], recommend = [] } = fill(c) ?? {};
  // `image` is a picture's short name, not a field of the record, so it is taken out before the
  // rest is spread into the facility.
  const { image, ...rest } = fields;
  // Order matters here. Values above `...rest` are defaults that a restaurant can replace, as the
  // sushi bar does with `isOpen: false`; the two "_" fields come after it and cannot be replaced.
  // For `mainImage`, null means no picture and gives an empty string, while a missing image falls
  // back to the slug: "tabacina" becomes /images/food/tabacina.svg.
  const facility = {
    id,
    code: slug,
    isCC: true,
    mainImage: image === null ? '' : picture(image ?? slug),
    isOpen: true,
    deliveryActive: true,
    onSpotActive: false,
    waiterCallingActive: false,
    deliveryMinPrice: 10,
    deliveryMinCurrency: '€',
    country: 'Montenegro',
    ...rest,
    _delivers: true,
    _tables: false,
  };
  // Spreading `rest` copies a key even when its value is undefined. Deleting it leaves a record
  // that lacks the field altogether, as for Konoba Morinj, which has no hours.
  if (facility.todayWorkingTime === undefined) delete facility.todayWorkingTime;
  // The same for a restaurant without a position, such as Pasta Fresca.
  if (facility.location === undefined) delete facility.location;
  // `c.recommend` has to be called on `c`, because it reaches `find` through `this`. `find` itself
  // uses no `this`, so it can be handed out on its own, and the sample orders call it that way.
  // With no sectors, menu codes or QR codes, these restaurants add nothing to those lists when the
  // data is merged.
  return {
    facility,
    menus: c.menus,
    categories: c.categories,
    items: c.items,
    popularItemIds: popular.map((key) => c.find(key).id),
    recommendations: recommend.map(([key, others]) => c.recommend(key, others)),
    sectors: [],
    menuCodes: {},
    qrCodes: [],
    find: c.find,
  };
}

/**
 * Builds every record anew on each call, so changes made to one result don't show up in the next.
 * The sample data picks out the restaurant whose code is "pizzeria-forte" for a waiter and an
 * order, so that slug must stay.
 */
export function createDeliveryRestaurants() {
  return [
    deliveryRestaurant(
      'tabacina',
      {
        facilityName: 'Burger bar Tabačina',
        address: 'Škaljari bb, Kotor',
        city: 'Kotor',
        mobile: '+382 69 331 207',
        isCC: false,
        todayWorkingTime: { day: 'Today', time: [{ open: '11:00', closed: '16:00' }, { open: '18:00', closed: '02:00' }] },
        deliveryMinPrice: 8,
        location: { lat: 42.4142, lng: 18.7768 },
        cuisines: ['Brza hrana', 'Roštilj'],
      },
      (c) => {
        // The menu and its first category share the key "burgeri" without a clash, since the kind
        // of record is part of the id's seed. No `channels` are given, so the menu is offered both
        // at tables and for delivery.
        const menu = c.menu('burgeri', 'Burgeri i roštilj', { image: 'menu-burgeri' });
        const burgers = c.category(menu, 'burgeri', 'Burgeri', { image: 'cat-burgeri' });
        // One object serves two burgers. The catalogue only reads it and makes new topping records
        // for each item, so they share nothing afterwards. A price of 0 is kept as 0, unlike null,
        // which leaves the price out.
        const extras = { Slanina: 1, Jaje: 0.8, Cheddar: 0.8, 'Ljuti sos': 0 };
        // Two sizes become two price entries in the order written: Single at 6.5 and Dupli at 9,
        // both in the catalogue's default currency, €.
        c.item(burgers, 'klasik', {
          name: 'Klasik burger',
          description: 'Junetina 150 g, zelena salata, paradajz, kiseli krastavac.',
          price: { Single: 6.5, Dupli: 9 },
          ingredients: ['Gluten', 'Mlijeko', 'Senf'],
          toppings: extras,
          image: 'klasik-burger',
        });
        c.item(burgers, 'pileci', { name: 'Pileći burger', price: { default: 6 }, ingredients: ['Gluten', 'Jaja'], toppings: extras });
        // Without `toppings` the item gets an empty list, not a missing field; without `image` it
        // gets the item placeholder.
        c.item(burgers, 'veggie', { name: 'Veggie burger', description: 'Pljeskavica od leblebija.', price: { default: 6 }, ingredients: ['Gluten', 'Susam'] });
        const sides = c.category(menu, 'prilozi', 'Prilozi', { image: 'cat-prilozi' });
        c.item(sides, 'pomfrit', { name: 'Pomfrit', price: { Mali: 2, Veliki: 3 }, toppings: { Kečap: 0, Majonez: 0, 'Sir u prahu': 0.5 }, image: 'pomfrit' });
        c.item(sides, 'luk', { name: 'Kolutići luka', price: { default: 3 }, ingredients: ['Gluten'] });
        // No image is named, so this category carries the placeholder picture.
        const drinks = c.category(menu, 'pica', 'Pića');
        c.item(drinks, 'kola', { name: 'Coca-Cola', price: { '0.33 l': 2, '0.5 l': 2.5 } });
        // A lone size can still have a name: this entry's text is "0.5 l", where other single
        // prices use "default".
        c.item(drinks, 'pivo', { name: 'Pivo Nikšićko', price: { '0.5 l': 2.5 }, ingredients: ['Gluten'] });
        // Each recommendation is a pair: the key of the chosen item, then the keys offered with
        // it. The offered items are copied in full when the record is made, so later changes to
        // the drinks or sides don't reach them.
        return { popular: ['klasik', 'pomfrit'], recommend: [['klasik', ['pomfrit', 'kola']], ['veggie', ['luk']]] };
      },
    ),
    deliveryRestaurant(
      'pizzeria-forte',
      {
        facilityName: 'Pizzeria Forte',
        address: 'Dobrota 112, Kotor',
        city: 'Dobrota',
        mobile: '+382 67 480 915',
        todayWorkingTime: ALL_DAY('10:00', '24:00'),
        location: { lat: 42.4405, lng: 18.7633 },
        cuisines: ['Pizza', 'Italijanska'],
      },
      (c) => {
        // The restaurant has two menus, and each item takes its `menuId` from its category. A
        // category made under the wrong menu would carry its items there too.
        const pizzas = c.menu('pizze', 'Pizze', { image: 'menu-pizze' });
        const more = c.menu('pica-deserti', 'Pića i deserti');
        // Keeps the size names the same for all pizzas: sizes(6, 9, 13) gives 6 for 30 cm, 9 for
        // 40 cm and 13 for 50 cm.
        const sizes = (small, medium, large) => ({ '30 cm': small, '40 cm': medium, '50 cm': large });
        // Origano is null, so its topping record has a text but no `price` field. The others carry
        // an amount.
        const extras = { Masline: 0.5, Pečurke: 0.8, Pršut: 1.5, 'Dodatni sir': 1, Origano: null };
        const classic = c.category(pizzas, 'klasicne', 'Klasične pizze', { image: 'cat-klasicne-pizze' });
        c.item(classic, 'margherita', { name: 'Margherita', price: sizes(6, 9, 13), ingredients: ['Gluten', 'Mlijeko'], toppings: extras, image: 'margherita' });
        c.item(classic, 'capricciosa', { name: 'Capricciosa', price: sizes(7, 10.5, 15), ingredients: ['Gluten', 'Mlijeko'], toppings: extras });
        c.item(classic, 'quattro', { name: 'Quattro formaggi', price: sizes(8, 11.5, 16), ingredients: ['Gluten', 'Mlijeko'], toppings: extras, image: 'quattro-formaggi' });
        c.item(classic, 'diavola', { name: 'Diavola', description: 'Ljuta kobasica, feferoni.', price: sizes(7.5, 11, 15.5), ingredients: ['Gluten', 'Mlijeko'], toppings: extras });
        const house = c.category(pizzas, 'forte', 'Pizze Forte', { image: 'cat-pizze-forte' });
        // A sample delivery order asks for this item in "40 cm" with "Dodatni sir". Keep the key,
        // the size and the topping name in step with that order.
        c.item(house, 'forte', {
          name: 'Pizza Forte',
          description: 'Pelat, mocarela, pršut, rukola, parmezan, čeri paradajz.',
          price: sizes(8.5, 12.5, 17),
          ingredients: ['Gluten', 'Mlijeko'],
          toppings: extras,
          image: 'pizza-forte',
        });
        c.item(house, 'frutti', { name: 'Frutti di mare', price: sizes(9, 13, 18), ingredients: ['Gluten', 'Mlijeko', 'Rakovi', 'Mekušci'], toppings: extras });
        const pastas = c.category(pizzas, 'paste', 'Paste', { image: 'cat-paste' });
        // Pasta has a single price and its own short topping list instead of the pizza extras.
        c.item(pastas, 'carbonara', { name: 'Carbonara', price: { default: 8.5 }, ingredients: ['Gluten', 'Jaja', 'Mlijeko'], toppings: { Parmezan: 1 } });
        c.item(pastas, 'bolognese', { name: 'Bolognese', price: { default: 8 }, ingredients: ['Gluten', 'Celer'], toppings: { Parmezan: 1 } });
        const drinks = c.category(more, 'pica', 'Pića');
        // The same sample order takes the "1.5 l" size of this drink. The burger bar also has the
        // key "kola"; the slug in the seed keeps the two ids apart.
        c.item(drinks, 'kola', { name: 'Coca-Cola', price: { '0.33 l': 2, '1.5 l': 4 } });
        c.item(drinks, 'pivo', { name: 'Pivo', price: { '0.33 l': 2.5 }, ingredients: ['Gluten'] });
        const sweets = c.category(more, 'deserti', 'Deserti', { image: 'cat-deserti-forte' });
        c.item(sweets, 'tiramisu', { name: 'Tiramisu', price: { default: 4.5 }, ingredients: ['Gluten', 'Mlijeko', 'Jaja'], image: 'tiramisu' });
        // Both toppings cost 0, which stays in the record as a price, so the item shows a free
        // choice rather than an unpriced one.
        c.item(sweets, 'panna-cotta', { name: 'Panna cotta', price: { default: 4 }, ingredients: ['Mlijeko'], toppings: { 'Preliv od jagode': 0, Karamel: 0 } });
        // Recommendations may cross menus: the pizza offers a drink and a dessert from the second
        // one. Keys are looked up in the whole restaurant, not within one menu.
        return { popular: ['forte', 'margherita', 'carbonara'], recommend: [['forte', ['kola', 'tiramisu']], ['margherita', ['pivo']]] };
      },
    ),
    deliveryRestaurant(
      'sushi-boka',
      {
        facilityName: 'Sushi Boka',
        address: 'Palih boraca 5, Tivat',
        city: 'Tivat',
        mobile: '+382 68 220 031',
        todayWorkingTime: ALL_DAY('17:00', '23:00'),
        isOpen: false,
        deliveryMinPrice: 15,
        location: { lat: 42.4318, lng: 18.6963 },
        cuisines: ['Azijska', 'Suši'],
      },
      (c) => {
        // The restaurant is marked closed, yet its menu is built in full like the others; being
        // closed changes the facility record alone.
        const menu = c.menu('susi', 'Suši', { image: 'menu-susi' });
        const maki = c.category(menu, 'maki', 'Maki', { image: 'cat-maki' });
        // The sizes are numbers of pieces, and the amount is for the whole portion: 8 pieces cost
        // 9, not 8 times something.
        c.item(maki, 'kalifornija', { name: 'California roll', price: { '4 komada': 5, '8 komada': 9 }, ingredients: ['Rakovi', 'Susam', 'Soja'], image: 'california-roll' });
        c.item(maki, 'losos-maki', { name: 'Maki od lososa', price: { '6 komada': 6.5 }, ingredients: ['Riba', 'Soja'] });
        const nigiri = c.category(menu, 'nigiri', 'Nigiri');
        c.item(nigiri, 'tuna', { name: 'Nigiri od tunjevine', price: { '2 komada': 5 }, ingredients: ['Riba', 'Soja'] });
        const wok = c.category(menu, 'wok', 'Wok', { image: 'cat-wok' });
        // Mixes a paid topping (1.5) with a free one (0) on an item that has one price.
        c.item(wok, 'wok-piletina', { name: 'Wok s piletinom', price: { default: 9.5 }, ingredients: ['Gluten', 'Soja', 'Kikiriki'], toppings: { 'Dodatno povrće': 1.5, 'Ljuti sos': 0 } });
        return { popular: ['kalifornija'], recommend: [['wok-piletina', ['losos-maki']]] };
      },
    ),
    deliveryRestaurant(
      'zeleni-tanjir',
      {
        facilityName: 'Zeleni tanjir',
        address: 'Radanovići bb, Kotor',
        city: 'Radanovići',
        mobile: '+382 67 905 118',
        todayWorkingTime: ALL_DAY('09:00', '21:00'),
        deliveryActive: false,
        deliveryMinPrice: 12,
        image: null,
        location: { lat: 42.3597, lng: 18.753 },
        cuisines: ['Vegetarijanska', 'Mediteranska'],
      },
      (c) => {
        // This menu has no picture and gets the menu placeholder, while the facility's `image:
        // null` gives an empty `mainImage`. The two cases are handled differently: a facility has
        // no placeholder here.
        const menu = c.menu('jelovnik', 'Jelovnik');
        const bowls = c.category(menu, 'bowlovi', 'Bowlovi', { image: 'cat-bowlovi' });
        c.item(bowls, 'buda', { name: 'Buddha bowl', description: 'Kinoa, avokado, leblebije, povrće.', price: { default: 9 }, ingredients: ['Susam'], toppings: { Tofu: 1.5, Halloumi: 2 } });
        c.item(bowls, 'mediteranski', { name: 'Mediteranski bowl', price: { default: 8.5 }, ingredients: ['Mlijeko'] });
        const salads = c.category(menu, 'salate', 'Salate');
        c.item(salads, 'grcka', { name: 'Grčka salata', price: { Mala: 5, Velika: 7.5 }, ingredients: ['Mlijeko'] });
        const smoothies = c.category(menu, 'smoothie', 'Smoothie', { image: 'cat-smoothie' });
        c.item(smoothies, 'zeleni', { name: 'Zeleni smoothie', price: { '0.3 l': 4, '0.5 l': 5.5 } });
        // No `recommend` is returned, so the default empty list is used and no recommendation
        // record is made.
        return { popular: ['buda'] };
      },
    ),
    deliveryRestaurant(
      'konoba-morinj',
      {
        facilityName: 'Konoba Morinj',
        address: 'Morinj bb, Kotor',
        city: 'Morinj',
        mobile: '+382 32 373 600',
        // This restaurant sends no opening hours at all.
        todayWorkingTime: undefined,
        deliveryMinPrice: 20,
        location: { lat: 42.4893, lng: 18.6541 },
        cuisines: ['Riblja', 'Mediteranska', 'Domaća'],
      },
      (c) => {
        // The menu does not depend on opening hours, so it is complete although the facility
        // record has none.
        const menu = c.menu('jelovnik', 'Jelovnik', { image: 'menu-morinj' });
        const fish = c.category(menu, 'riba', 'Riba', { image: 'cat-riba-morinj' });
        c.item(fish, 'pastrmka', { name: 'Pastrmka sa izvora', description: 'Pastrmka iz bazena konobe.', price: { default: 14 }, ingredients: ['Riba'], toppings: { Blitva: 3 }, image: 'pastrmka' });
        // "Po kg" is null, so its entry keeps the text and the currency but has no `price`;
        // "Porcija" costs 22. Code that reads prices has to cope with both kinds in one item.
        c.item(fish, 'skampi', { name: 'Škampi na buzaru', price: { Porcija: 22, 'Po kg': null }, ingredients: ['Rakovi', 'Gluten'] });
        const home = c.category(menu, 'domaca', 'Domaća kuhinja');
        // With neither description nor ingredients given, the record leaves out `description` but
        // holds an empty `ingredients` list.
        c.item(home, 'kastradina', { name: 'Kaštradina s kupusom', price: { default: 12 } });
        c.item(home, 'sir-ulje', { name: 'Sir iz ulja', price: { default: 8 }, ingredients: ['Mlijeko'] });
        return { popular: ['pastrmka'], recommend: [['pastrmka', ['sir-ulje']]] };
      },
    ),
    deliveryRestaurant(
      'grill-cetinjski',
      {
        facilityName: 'Grill Cetinjski',
        address: 'Njegoševa 40, Cetinje',
        city: 'Cetinje',
        mobile: '+382 41 231 554',
        todayWorkingTime: ALL_DAY('08:00', '23:00'),
        deliveryMinPrice: 10,
        location: { lat: 42.3906, lng: 18.9142 },
        cuisines: ['Roštilj', 'Domaća'],
      },
      (c) => {
        const menu = c.menu('rostilj', 'Roštilj', { image: 'menu-rostilj' });
        const meat = c.category(menu, 'meso', 'Meso', { image: 'cat-meso' });
        // Three toppings in two forms: Kajmak and Ajvar at 1 each, and Crni luk without a price.
        c.item(meat, 'cevapi', { name: 'Ćevapi', price: { '5 komada': 5, '10 komada': 9 }, ingredients: ['Gluten'], toppings: { Kajmak: 1, Ajvar: 1, 'Crni luk': null }, image: 'cevapi' });
        // The key is hashed into the id, so its non-ASCII letters are no trouble, but spelling it
        // another way would give a different id and break lookups by this key.
        c.item(meat, 'ražnjići', { name: 'Ražnjići', price: { default: 9 } });
        c.item(meat, 'kobasica', { name: 'Domaća kobasica', price: { default: 7.5 }, ingredients: ['Gluten'] });
        const sides = c.category(menu, 'prilozi', 'Prilozi');
        c.item(sides, 'lepinja', { name: 'Lepinja', price: { default: 1 }, ingredients: ['Gluten'] });
        c.item(sides, 'krompir', { name: 'Pečeni krompir', price: { default: 2.5 } });
        return { popular: ['cevapi'], recommend: [['cevapi', ['lepinja']]] };
      },
    ),
    deliveryRestaurant(
      'pekara-mlinar',
      {
        facilityName: 'Pekara Mlinar',
        address: 'Mediteranska 4, Budva',
        city: 'Budva',
        mobile: '+382 33 452 211',
        todayWorkingTime: ALL_DAY('06:00', '20:00'),
        deliveryMinPrice: 0,
        location: { lat: 42.287, lng: 18.84 },
        cuisines: ['Pekara', 'Poslastice', 'Doručak'],
      },
      (c) => {
        // The minimum order of 0 is a real value that replaces the default of 10; leaving the
        // field out would bring the 10 back.
        const menu = c.menu('pekara', 'Pekara', { image: 'menu-pekara' });
        const bakery = c.category(menu, 'peciva', 'Peciva', { image: 'cat-peciva' });
        // "1/4" and "1/2" are plain size names and are never calculated with; the prices 2 and 3.5
        // are set separately.
        c.item(bakery, 'burek', { name: 'Burek', price: { '1/4': 2, '1/2': 3.5 }, ingredients: ['Gluten'], toppings: { Jogurt: 0.8 }, image: 'burek' });
        c.item(bakery, 'kroasan', { name: 'Kroasan', price: { default: 1.2 }, ingredients: ['Gluten', 'Mlijeko', 'Jaja'] });
        const cakes = c.category(menu, 'torte', 'Torte', { image: 'cat-torte' });
        c.item(cakes, 'baklava', { name: 'Baklava', price: { default: 2.5 }, ingredients: ['Gluten', 'Orašasti plodovi'] });
        c.item(cakes, 'krempita', { name: 'Krempita', price: { default: 2.2 }, ingredients: ['Gluten', 'Mlijeko', 'Jaja'] });
        const coffee = c.category(menu, 'kafa', 'Kafa');
        c.item(coffee, 'espresso', { name: 'Espresso za poneti', price: { default: 1.5 } });
        // The popular ids keep the order of these keys, so the burek comes before the baklava.
        return { popular: ['burek', 'baklava'] };
      },
    ),
    deliveryRestaurant(
      'bella-vista',
      {
        facilityName: 'Pizzeria Bella Vista',
        address: 'Obala 21, Petrovac',
        city: 'Petrovac',
        mobile: '+382 33 461 090',
        todayWorkingTime: ALL_DAY('12:00', '23:00'),
        location: { lat: 42.2056, lng: 18.942 },
        cuisines: ['Pizza', 'Riblja'],
      },
      (c) => {
        // No minimum order is set for this restaurant, so it takes the default of 10.
        const menu = c.menu('pizze', 'Pizze');
        const pizzas = c.category(menu, 'pizze', 'Pizze', { image: 'cat-pizze-bella' });
        c.item(pizzas, 'bella', { name: 'Pizza Bella Vista', price: { Mala: 7, Velika: 11 }, ingredients: ['Gluten', 'Mlijeko', 'Riba'] });
        c.item(pizzas, 'tonno', { name: 'Tonno', price: { Mala: 7, Velika: 10.5 }, ingredients: ['Gluten', 'Mlijeko', 'Riba'] });
        // An empty result gives a restaurant with no popular items and no recommendations. Its id
        // still appears in the merged popular list, with an empty array.
        return {};
      },
    ),
    deliveryRestaurant(
      'restoran-lovcen',
      {
        facilityName: 'Restoran Lovćen',
        address: 'Virpazar bb, Bar',
        city: 'Virpazar',
        mobile: '+382 20 711 120',
        todayWorkingTime: ALL_DAY('09:00', '22:00'),
        deliveryMinPrice: 25,
        location: { lat: 42.2456, lng: 19.0917 },
        cuisines: ['Domaća', 'Riblja'],
      },
      (c) => {
        const menu = c.menu('jelovnik', 'Jelovnik', { image: 'menu-lovcen' });
        const lake = c.category(menu, 'jezero', 'Iz Skadarskog jezera', { image: 'cat-jezero' });
        c.item(lake, 'saran', { name: 'Dimljeni šaran', price: { default: 13 }, ingredients: ['Riba'], image: 'saran' });
        // Another dish with a priced portion (9) beside a size without a price, as with the škampi
        // in Morinj.
        c.item(lake, 'ukljeva', { name: 'Pržena ukljeva', price: { Porcija: 9, 'Po kg': null }, ingredients: ['Riba', 'Gluten'] });
        return { popular: ['saran'] };
      },
    ),
    deliveryRestaurant(
      'pasta-fresca',
      {
        facilityName: 'Pasta Fresca',
        address: 'Kuhinja za dostavu',
        city: '',
        mobile: '+382 69 000 404',
        todayWorkingTime: ALL_DAY('11:00', '22:00'),
        location: undefined,
        cuisines: ['Italijanska'],
      },
      (c) => {
        // The smallest sample: one menu, one category and one item, with placeholder pictures for
        // all three.
        const menu = c.menu('paste', 'Paste');
        const pastas = c.category(menu, 'paste', 'Paste');
        c.item(pastas, 'pesto', { name: 'Trofie al pesto', price: { default: 8 }, ingredients: ['Gluten', 'Orašasti plodovi', 'Mlijeko'] });
        return {};
      },
    ),
  ];
}
