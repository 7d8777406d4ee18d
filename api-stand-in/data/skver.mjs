// Konoba Škver, a seaside tavern in Perast on the Bay of Kotor: tables on the terrace and inside,
// and home delivery along the bay.
import { catalogue } from './catalogue.mjs';
import { objectId } from './ids.mjs';
import { picture } from './images.mjs';

/**
 * The catalogue, the facility and both sectors take their facility id from this constant.
 * servesOrder compares an order's facilityId with the waiter's before it looks at sectors, so a
 * differing id would leave the restaurant's waiters without its orders.
 */
export const SKVER_ID = objectId('facility/skver');
/**
 * The menu code, which menuCodes gives for the printed table code. orderRecord also copies it from
 * the facility into an order's code field.
 */
export const SKVER_CODE = 'skver-perast';
/** The code printed on the tables' QR codes; the server resolves it to the menu code. */
export const SKVER_TABLE_QR = 'zq-skver-t7k2';

/**
 * Builds the restaurant in the order its parts depend on each other: a category is given its menu,
 * an item is given its category, and the popular list and recommendations refer to items by key,
 * so they come last. Each call starts a new catalogue and new facility and sector objects, so
 * changes made to one result's facility or sectors don't show in another's.
 */
export function createSkver() {
  // Collects what the calls below add. Its menus, categories and items are read in the return
  // statement, after the last item is in.
  const c = catalogue('skver', SKVER_ID);

  const food = c.menu('jelovnik', 'Jelovnik', { image: 'menu-jelovnik' });
  // This menu and the wine list name their channels; the food and drinks menus pass none and leave
  // that to the catalogue.
  const daily = c.menu('dnevni', 'Dnevni meni', { image: 'menu-dnevni', channels: ['tables'] });
  const drinks = c.menu('pica', 'Pića', { image: 'menu-pica' });
  const wines = c.menu('vinska-karta', 'Vinska karta', { channels: ['tables'] });

  // The returned category is what ties the items below to it. The strings after the parent are
  // keys: popular dishes and recommendations refer to items by them, so renaming an item's key
  // means changing those lists too.
  const starters = c.category(food, 'predjela', 'Predjela', { image: 'cat-predjela' });
  c.item(starters, 'prsut', {
    name: 'Njeguški pršut i sir',
    description: 'Dimljeni pršut iz Njeguša, zreli njeguški sir, masline. Smoked ham and mountain cheese.',
    price: { default: 11 },
    ingredients: ['Mlijeko'],
    image: 'prsut',
  });
  // Toppings map a label to its extra price for one portion. lineTotal adds them before it
  // multiplies by the count: two soups with bread are (6.5 + 1.2) * 2 = 15.4.
  c.item(starters, 'corba', {
    name: 'Riblja čorba',
    description: 'Gusta čorba od bijele ribe s povrćem. Thick fish soup.',
    price: { default: 6.5 },
    ingredients: ['Riba', 'Celer'],
    toppings: { 'Domaći hljeb': 1.2 },
    image: 'corba',
  });
  c.item(starters, 'hobotnica', {
    name: 'Salata od hobotnice',
    description: 'Hobotnica, krompir, crveni luk, maslinovo ulje. Octopus salad.',
    price: { default: 13.5 },
    ingredients: ['Mekušci'],
  });

  const sea = c.category(food, 'riba', 'Riba i plodovi mora', { image: 'cat-riba' });
  // A topping with a null price can still be ordered, and lineTotal counts it as 0: the risotto
  // with both toppings costs 14 + 1.5 + 0 = 15.5.
  c.item(sea, 'rizot', {
    name: 'Crni rižot',
    description: 'Rižot sa sipom u sopstvenom crnilu. Black cuttlefish risotto.',
    price: { default: 14 },
    ingredients: ['Mekušci', 'Mlijeko'],
    toppings: { Parmezan: 1.5, 'Ljuta papričica': null },
    image: 'rizot',
  });
  // orderMeal finds a size by its exact label and throws when there is no match, so renaming "Za
  // dvoje" breaks orders that still send the old text. Without a size it takes the first price,
  // here the single portion at 19.
  c.item(sea, 'buzara', {
    name: 'Buzara od škampa',
    description: 'Škampi u sosu od bijelog vina, bijelog luka i peršuna. Scampi in white wine.',
    price: { Porcija: 19, 'Za dvoje': 35 },
    ingredients: ['Rakovi', 'Gluten'],
    toppings: { 'Domaći hljeb': 1.2 },
    image: 'buzara',
  });
  // The null price marks a size whose price isn't known in advance. lineTotal counts it as 0, so
  // "Po kg" with Blitva totals 3, the topping alone. "Porcija" stands first so that an order
  // without a size gets a real price, 18.
  c.item(sea, 'riba-dana', {
    name: 'Riba dana',
    description: 'Svježa riba iz Boke sa žara, blitva. Today\'s catch from the grill; by weight the waiter tells the price.',
    price: { Porcija: 18, 'Po kg': null },
    ingredients: ['Riba'],
    toppings: { Blitva: 3, 'Krompir salata': 2.5 },
    image: 'riba',
  });
  c.item(sea, 'lignje', {
    name: 'Lignje na žaru',
    description: 'Lignje sa žara, limun, maslinovo ulje. Grilled squid.',
    price: { default: 15 },
    ingredients: ['Mekušci'],
    toppings: { Blitva: 3, Pomfrit: 2.5 },
  });

  const grill = c.category(food, 'rostilj', 'Meso s roštilja', { image: 'cat-rostilj' });
  // The order of the sizes matters, and an object keeps string keys in the order written unless
  // they are plain integers. "5 komada" is not one, so it stays first; a bare "10" and "5" would
  // be sorted by number. Ten pieces with Kajmak and Ajvar cost 12 + 1.5 + 1 = 14.5.
  c.item(grill, 'cevapi', {
    name: 'Ćevapi',
    description: 'Ćevapi od junećeg mesa, lepinja, crni luk. Grilled minced meat rolls.',
    price: { '5 komada': 7, '10 komada': 12 },
    ingredients: ['Gluten'],
    toppings: { Kajmak: 1.5, Ajvar: 1, 'Crni luk': null },
    image: 'cevapi',
  });
  c.item(grill, 'pljeskavica', {
    name: 'Punjena pljeskavica',
    description: 'Pljeskavica punjena kačkavaljem i pršutom. Stuffed burger patty.',
    price: { default: 10.5 },
    ingredients: ['Mlijeko', 'Gluten'],
    toppings: { Kajmak: 1.5, Pomfrit: 2.5 },
  });
  c.item(grill, 'njeguski-odrezak', {
    name: 'Njeguški odrezak',
    description: 'Teleći odrezak punjen pršutom i sirom, pohovan. Veal steak, Njeguši style.',
    price: { default: 16 },
    ingredients: ['Mlijeko', 'Gluten', 'Jaja'],
  });

  const salads = c.category(food, 'salate', 'Salate', { image: 'cat-salate' });
  c.item(salads, 'salata-skver', {
    name: 'Salata Škver',
    description: 'Rukola, čeri paradajz, škampi, parmezan, balzamiko. Rocket salad with prawns.',
    price: { Mala: 7, Velika: 11 },
    ingredients: ['Rakovi', 'Mlijeko', 'Sulfiti'],
    toppings: { Masline: 0.5, Tunjevina: 2 },
    image: 'salata-skver',
  });
  c.item(salads, 'sopska-skver', { name: 'Šopska salata', description: 'Paradajz, krastavac, paprika, luk, sir.', price: { default: 5 }, ingredients: ['Mlijeko'] });
  c.item(salads, 'zelena', { name: 'Zelena salata', price: { default: 3.5 } });

  const pizza = c.category(food, 'pizza', 'Pizza', { image: 'cat-pizza' });
  // One object serves all four pizzas, so a price changed here changes for each of them. Null and
  // 0 both add nothing to lineTotal: a large Margherita with Masline, Pršut and Origano is 9.5 +
  // 0.5 + 1.5 + 0 = 11.5.
  const pizzaToppings = { Masline: 0.5, Pršut: 1.5, Origano: null, 'Ljuta papričica': 0 };
  c.item(pizza, 'margherita', {
    name: 'Margherita',
    description: 'Pelat, mocarela, bosiljak.',
    price: { Mala: 6.5, Velika: 9.5 },
    ingredients: ['Gluten', 'Mlijeko'],
    toppings: pizzaToppings,
    image: 'margherita',
  });
  c.item(pizza, 'pizza-skver', {
    name: 'Pizza Škver',
    description: 'Pelat, mocarela, škampi, dagnje, bijeli luk. Seafood pizza of the house.',
    price: { Mala: 8, Velika: 12 },
    ingredients: ['Gluten', 'Mlijeko', 'Rakovi', 'Mekušci'],
    toppings: pizzaToppings,
    image: 'pizza-skver',
  });
  c.item(pizza, 'capricciosa', {
    name: 'Capricciosa',
    description: 'Pelat, mocarela, šunka, pečurke.',
    price: { Mala: 7.5, Velika: 11 },
    ingredients: ['Gluten', 'Mlijeko'],
    toppings: pizzaToppings,
  });

  c.item(pizza, 'vegetariana', {
    name: 'Vegetariana',
    description: 'Pelat, mocarela, tikvice, patlidžan, paprika, masline.',
    price: { Mala: 7, Velika: 10.5 },
    ingredients: ['Gluten', 'Mlijeko'],
    toppings: pizzaToppings,
  });

  const desserts = c.category(food, 'deserti', 'Deserti', { image: 'cat-deserti' });
  // Toppings add up freely, with no limit in orderMeal: all three fillings bring one portion to
  // 4.5 + 1 + 0.8 + 0.5 = 6.8.
  c.item(desserts, 'palacinke', {
    name: 'Palačinke',
    description: 'Dvije palačinke po izboru. Two pancakes with a filling of your choice.',
    price: { default: 4.5 },
    ingredients: ['Gluten', 'Mlijeko', 'Jaja', 'Orašasti plodovi'],
    toppings: { 'Krem od lješnika': 1, Orasi: 0.8, Šlag: 0.5 },
    image: 'palacinke',
  });
  c.item(desserts, 'priganice', {
    name: 'Priganice s medom',
    description: 'Domaće priganice, med, sir. Fried dough with honey.',
    price: { default: 5 },
    ingredients: ['Gluten', 'Jaja', 'Mlijeko'],
  });
  c.item(desserts, 'peraska-torta', {
    name: 'Peraška torta',
    description: 'Torta od badema po starom receptu iz Perasta. Almond cake.',
    price: { default: 4 },
    ingredients: ['Orašasti plodovi', 'Jaja'],
  });
  // Three sizes and none of them "default": the guest must see the sizes, and the first is the one chosen.
  c.item(desserts, 'fritule', {
    name: 'Fritule',
    description: 'Bokeške fritule s grožđicama i limunovom koricom, šećer u prahu. Fried dough balls.',
    price: { '6 komada': 3, '12 komada': 5.5, '18 komada': 7.5 },
    ingredients: ['Gluten', 'Jaja', 'Mlijeko'],
    toppings: { Čokolada: 0.8, Med: 0.5, Šlag: 0.5 },
    image: 'fritule',
  });
  // As with the fritule, the first size is the one taken when none is named, so a plain order is
  // one scoop at 1.5. A topping costs the same whatever the size: three scoops with Šlag are 4 +
  // 0.5 = 4.5.
  c.item(desserts, 'sladoled', {
    name: 'Sladoled',
    description: 'Domaći sladoled, kugla po izboru.',
    price: { '1 kugla': 1.5, '2 kugle': 2.8, '3 kugle': 4 },
    ingredients: ['Mlijeko', 'Orašasti plodovi'],
    toppings: { Šlag: 0.5, 'Preliv od višnje': 0.5 },
  });

  // Hangs on the daily menu, not on the food menu like the categories above, so its dishes follow
  // that menu's channels.
  const lunch = c.category(daily, 'marenda', 'Marenda', { image: 'cat-marenda' });
  c.item(lunch, 'marenda-dana', {
    name: 'Marenda dana',
    description: 'Jelo dana s juhom i salatom; pitajte konobara. Dish of the day with soup and salad.',
    price: { default: 9 },
    ingredients: ['Gluten', 'Celer'],
    image: 'marenda',
  });
  // The full portion is written first on purpose of the default: an order without a size costs 13,
  // not the 8 of the half portion.
  c.item(lunch, 'brudet', {
    name: 'Brudet s palentom',
    description: 'Riblji brudet od tri vrste ribe, palenta. Fish stew with polenta.',
    price: { Porcija: 13, 'Pola porcije': 8 },
    ingredients: ['Riba'],
    toppings: { 'Domaći hljeb': 1.2 },
  });
  c.item(lunch, 'pasticada', { name: 'Pašticada s njokima', price: { default: 12.5 }, ingredients: ['Gluten', 'Jaja', 'Sulfiti'] });

  const hot = c.category(drinks, 'topli', 'Topli napici', { image: 'cat-kafa' });
  c.item(hot, 'espresso', { name: 'Espresso', price: { default: 1.8 }, image: 'espresso' });
  c.item(hot, 'kapucino', {
    name: 'Kapućino',
    price: { default: 2.5 },
    ingredients: ['Mlijeko'],
    toppings: { 'Biljno mlijeko': 0.5 },
  });
  c.item(hot, 'caj', { name: 'Čaj od planinskih trava', price: { default: 2 } });

  // The wines of the drinks menu. The separate wine list further down has its own items under
  // other keys, so a price changed here leaves that list as it is.
  const wine = c.category(drinks, 'vino', 'Vino', { image: 'cat-vino' });
  c.item(wine, 'vranac', {
    name: 'Vranac',
    description: 'Crno vino iz Crmničke župe. Red wine.',
    price: { '0.187 l': 4.5, '0.75 l': 22 },
    ingredients: ['Sulfiti'],
    image: 'vranac',
  });
  c.item(wine, 'krstac', {
    name: 'Krstač',
    description: 'Bijelo vino iz Podgorice. White wine.',
    price: { '0.187 l': 4, '0.75 l': 20 },
    ingredients: ['Sulfiti'],
  });

  // Wine mixed with water, as it is served along the coast; its name holds a slash.
  c.item(wine, 'bevanda', { name: 'Bevanda (vino/voda)', price: { '0.5 l': 3.5, '1 l': 6 }, ingredients: ['Sulfiti'] });

  // Belongs to the wine list although the drinks menu gets more categories after it; the first
  // argument decides the menu, not the position in the code.
  const reds = c.category(wines, 'crna-vina', 'Crna vina', { image: 'cat-crna-vina' });
  c.item(reds, 'vranac-reserve', {
    name: 'Vranac Reserve',
    description: 'Odležani vranac iz hrastovih buradi. Aged red.',
    price: { '0.187 l': 6, '0.75 l': 32 },
    ingredients: ['Sulfiti'],
  });
  c.item(reds, 'kratosija', { name: 'Kratošija', price: { '0.187 l': 5, '0.75 l': 26 }, ingredients: ['Sulfiti'] });
  // With a single size, orders with no size and orders naming "0.75 l" both cost 28, while "0.187
  // l" makes orderMeal throw.
  c.item(reds, 'plantaze-pro-corde', { name: 'Pro Corde', price: { '0.75 l': 28 }, ingredients: ['Sulfiti'] });
  const whites = c.category(wines, 'bijela-vina', 'Bijela vina', { image: 'cat-bijela-vina' });
  c.item(whites, 'krstac-barrique', { name: 'Krstač barrique', price: { '0.187 l': 5.5, '0.75 l': 29 }, ingredients: ['Sulfiti'] });
  c.item(whites, 'chardonnay', { name: 'Chardonnay', price: { '0.187 l': 4.5, '0.75 l': 24 }, ingredients: ['Sulfiti'] });
  c.item(whites, 'rose', { name: 'Rose', description: 'Svježe roze vino. Fresh rosé.', price: { '0.75 l': 22 }, ingredients: ['Sulfiti'], image: 'rose' });

  // The key "pivo" names this category and also its first item. The recommendations below use it
  // among item keys, so the draught beer must keep it.
  const beer = c.category(drinks, 'pivo', 'Pivo', { image: 'cat-pivo' });
  c.item(beer, 'pivo', { name: 'Točeno pivo', description: 'Svijetlo lager pivo. Draught lager.', price: { '0.33 l': 3, '0.5 l': 3.5 }, ingredients: ['Gluten'] });
  c.item(beer, 'pivo-craft', { name: 'Craft pivo iz Kotora', price: { '0.33 l': 4.5 }, ingredients: ['Gluten'], image: 'craft-pivo' });
  c.item(beer, 'bezalkoholno-pivo', { name: 'Bezalkoholno pivo', price: { '0.33 l': 3 }, ingredients: ['Gluten'] });

  const soft = c.category(drinks, 'sokovi', 'Sokovi i voda', { image: 'cat-sokovi' });
  // Menta is a free topping written as 0, which leaves the total at 3.
  c.item(soft, 'limunada', { name: 'Domaća limunada', price: { default: 3 }, toppings: { Menta: 0 }, image: 'limunada' });
  // The record as some older price lists send it: no currency on the price.
  c.item(soft, 'kisjela', { name: 'Kisjela voda', price: { '0.25 l': 2.5 }, currency: '' });
  c.item(soft, 'voda', { name: 'Negazirana voda', price: { '0.5 l': 2, '1 l': 3.5 } });
  c.item(soft, 'sok-narandza', { name: 'Sok od narandže 100%', price: { default: 3 } });

  // orderRecord copies mobile, code and id from here into an order. The coordinates and phone
  // repeat the Perast row in PLACES, so a move of the restaurant has to be made in both places.
  // isOpen is a fixed value, not worked out from the working hours.
  const facility = {
    id: SKVER_ID,
    code: SKVER_CODE,
    facilityName: 'Konoba Škver',
    address: 'Obala kapetana Marka Martinovića 12, Perast',
    city: 'Perast',
    country: 'Montenegro',
    mobile: '+382 32 373 418',
    isCC: true,
    mainImage: picture('skver'),
    todayWorkingTime: { day: 'Today', time: [{ open: '10:00', closed: '23:30' }] },
    isOpen: true,
    deliveryActive: true,
    onSpotActive: true,
    waiterCallingActive: true,
    deliveryMinPrice: 15,
    deliveryMinCurrency: '€',
    location: { lat: 42.4863, lng: 18.6986 },
    cuisines: ['Mediteranska', 'Riblja', 'Roštilj', 'Pizza'],
    _delivers: true,
    _tables: true,
  };

  // Both ends of a range count, and the ranges neither overlap nor leave a gap: table 8 is on the
  // Terasa, table 9 in the Sala, and table 17 lies in no sector. An overlap would put one table's
  // orders in two sectors and before the waiters of both.
  const sectors = [
    { id: objectId('skver/sector/terasa'), facilityId: SKVER_ID, name: 'Terasa', color: '#2c7a7b', sectorType: 'restaurant', minTable: 1, maxTable: 8 },
    { id: objectId('skver/sector/sala'), facilityId: SKVER_ID, name: 'Sala', color: '#b7791f', sectorType: 'restaurant', minTable: 9, maxTable: 16 },
  ];

  // The popular keys become item ids here, so each must name an item added above. The QR payloads
  // carry the printed code, which menuCodes turns into the menu code; tables 3 and 7 fall in the
  // Terasa and 12 in the Sala. find is handed out detached from c, so a caller's `this` is not the
  // catalogue.
  return {
    facility,
    menus: c.menus,
    categories: c.categories,
    items: c.items,
    popularItemIds: ['rizot', 'buzara', 'pizza-skver', 'fritule', 'palacinke', 'marenda-dana'].map((key) => c.find(key).id),
    recommendations: [
      c.recommend('rizot', ['krstac', 'kisjela']),
      c.recommend('buzara', ['krstac']),
      c.recommend('cevapi', ['pivo']),
      c.recommend('pizza-skver', ['pivo', 'limunada']),
      c.recommend('corba', ['krstac']),
      c.recommend('riba-dana', ['krstac', 'salata-skver', 'zelena']),
      c.recommend('fritule', ['espresso', 'kapucino']),
      c.recommend('marenda-dana', ['pivo', 'kisjela']),
    ],
    sectors,
    menuCodes: { [SKVER_TABLE_QR]: SKVER_CODE },
    qrCodes: [3, 7, 12].map((table) => ({ label: `Konoba Škver, table ${table}`, payload: { code: SKVER_TABLE_QR, table } })),
    find: c.find,
  };
}
