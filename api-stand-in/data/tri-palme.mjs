// Restoran Pergola of Hotel Tri Palme in Budva: a terrace restaurant with room service to the
// hotel's rooms on the second and third floors. No home delivery.
import { catalogue } from './catalogue.mjs';
import { objectId } from './ids.mjs';
import { picture } from './images.mjs';

/**
 * Shared by the catalogue, the facility and the three sectors. sectorsOfPlace doesn't compare
 * facility ids, so the sectors passed to it must already be those of the order's facility.
 */
export const TRI_PALME_ID = objectId('facility/tri-palme');
/**
 * Both printed codes below resolve to this one menu code, so tables and rooms open the same
 * restaurant.
 */
export const TRI_PALME_CODE = 'tri-palme-budva';
export const TRI_PALME_TABLE_QR = 'zq-pergola-4m9c';
/**
 * Rooms have a printed code of their own, and their payloads add the type "room"; the table
 * payload has no type.
 */
export const TRI_PALME_ROOM_QR = 'zq-tripalme-rooms-8x3d';

/**
 * Follows the same order as createSkver, menus, then categories, then items, then the lists that
 * refer to items by key, and returns the same fields, so both restaurants can be handled by the
 * same code.
 */
export function createTriPalme() {
  // Some category keys, such as "predjela" and "riba", are used by Škver too; each restaurant has
  // a catalogue of its own, created with its own name and id.
  const c = catalogue('tri-palme', TRI_PALME_ID);

  const breakfast = c.menu('dorucak', 'Doručak', { image: 'menu-dorucak' });
  const roomService = c.menu('room-service', 'Room service', { image: 'menu-room-service' });
  const carte = c.menu('a-la-carte', 'Pergola à la carte', { image: 'menu-pergola' });
  const bar = c.menu('bar', 'Bar');

  // Shares the key "dorucak" with the menu it belongs to. The variable morning holds the category,
  // and items must be given that, not the menu in breakfast.
  const morning = c.category(breakfast, 'dorucak', 'Doručak', { image: 'cat-dorucak' });
  // Toppings are priced per omelette: three with Sir and Pečurke come to (6 + 0.8 + 0.8) * 3 =
  // 22.8, rounded to cents by lineTotal.
  c.item(morning, 'omlet', {
    name: 'Omlet',
    description: 'Omlet od tri jaja, tost. Three-egg omelette.',
    price: { default: 6 },
    ingredients: ['Jaja', 'Mlijeko', 'Gluten'],
    toppings: { Šunka: 1, Sir: 0.8, Pečurke: 0.8 },
    image: 'omlet',
  });
  c.item(morning, 'kacamak', {
    name: 'Kačamak',
    description: 'Kačamak s kajmakom i kiselim mlijekom. Cornmeal with clotted cream.',
    price: { default: 7 },
    ingredients: ['Mlijeko'],
  });
  c.item(morning, 'kontinentalni', {
    name: 'Kontinentalni doručak',
    description: 'Kroasan, puter, džem, sok od narandže, kafa.',
    price: { default: 12 },
    ingredients: ['Gluten', 'Mlijeko', 'Jaja'],
  });

  const mains = c.category(roomService, 'glavna', 'Glavna jela', { image: 'cat-glavna' });
  c.item(mains, 'piletina', {
    name: 'Pileći file na žaru',
    description: 'Pileći file, sos od pečuraka. Grilled chicken breast.',
    price: { default: 13 },
    toppings: { Pomfrit: 2.5, 'Grilovano povrće': 3 },
    image: 'piletina',
  });
  // The small plate is first and so is the one an order without a size gets, at 9; "Velika" must
  // be named to be charged 14.
  c.item(mains, 'pasta', {
    name: 'Pasta s plodovima mora',
    description: 'Špagete, škampi, dagnje, čeri paradajz. Seafood spaghetti.',
    price: { Mala: 9, Velika: 14 },
    ingredients: ['Gluten', 'Rakovi', 'Mekušci'],
    image: 'pasta',
  });
  c.item(mains, 'club', {
    name: 'Club sendvič',
    description: 'Piletina, slanina, jaje, zelena salata, pomfrit.',
    price: { default: 9.5 },
    ingredients: ['Gluten', 'Jaja'],
  });

  const salads = c.category(roomService, 'salate', 'Salate');
  c.item(salads, 'sopska', { name: 'Šopska salata', price: { default: 5.5 }, ingredients: ['Mlijeko'] });
  // A topping is looked up in the item's own list, so Piletina can be added here for 2.5, while
  // the same topping on the Šopska salata makes orderMeal throw.
  c.item(salads, 'cezar', {
    name: 'Cezar salata',
    description: 'Zelena salata, krutoni, parmezan, dresing od inćuna.',
    price: { default: 8 },
    ingredients: ['Gluten', 'Mlijeko', 'Jaja', 'Riba'],
    toppings: { Piletina: 2.5 },
  });

  const carteStarters = c.category(carte, 'predjela', 'Predjela', { image: 'cat-predjela-pergola' });
  c.item(carteStarters, 'carpaccio', {
    name: 'Carpaccio od hobotnice',
    description: 'Tanko rezana hobotnica, kapar, limun. Octopus carpaccio.',
    price: { default: 12 },
    ingredients: ['Mekušci'],
    image: 'carpaccio',
  });
  // Sizes can be counts as long as the label holds more than the number: "3 komada" keeps its
  // written place as the first size.
  c.item(carteStarters, 'bruskete', {
    name: 'Bruskete',
    description: 'Tri bruskete: paradajz, pršut, inćuni.',
    price: { '3 komada': 6, '6 komada': 10.5 },
    ingredients: ['Gluten', 'Riba'],
  });
  const pastas = c.category(carte, 'tjestenine', 'Tjestenine i rižota', { image: 'cat-tjestenine' });
  c.item(pastas, 'njoki', {
    name: 'Njoki u sosu od gorgonzole',
    price: { Mala: 8, Velika: 12 },
    ingredients: ['Gluten', 'Mlijeko', 'Jaja'],
    toppings: { Orasi: 0.8, Parmezan: 1 },
    image: 'njoki',
  });
  // The 0 lets the guest choose Ljuta papričica at no charge: with both toppings the risotto is 15
  // + 1 + 0 = 16.
  c.item(pastas, 'rizot-skampi', {
    name: 'Rižoto sa škampima',
    price: { default: 15 },
    ingredients: ['Rakovi', 'Mlijeko'],
    toppings: { Parmezan: 1, 'Ljuta papričica': 0 },
  });
  c.item(pastas, 'tagliatelle', { name: 'Tagliatelle s tartufima', price: { default: 16.5 }, ingredients: ['Gluten', 'Jaja', 'Mlijeko'] });
  const fish = c.category(carte, 'riba', 'Riba', { image: 'cat-riba-pergola' });
  c.item(fish, 'brancin', {
    name: 'Brancin na žaru',
    description: 'Filet brancina, blitva, krompir. Grilled sea bass.',
    price: { default: 19 },
    ingredients: ['Riba'],
    toppings: { 'Sos od limuna': 0, 'Grilovano povrće': 3 },
    image: 'brancin',
  });
  // The price by weight comes first here, so an order without a size is counted at 55; the portion
  // at 18 has to be named. Škver's fish of the day has the two the other way round.
  c.item(fish, 'orada', { name: 'Orada', description: 'Cijela orada sa žara, po kg.', price: { 'Po kg': 55, Porcija: 18 }, ingredients: ['Riba'] });
  const sweets = c.category(carte, 'deserti', 'Deserti');
  c.item(sweets, 'tiramisu', { name: 'Tiramisu', price: { default: 5.5 }, ingredients: ['Gluten', 'Mlijeko', 'Jaja'], image: 'tiramisu' });
  c.item(sweets, 'voce', { name: 'Sezonsko voće', price: { 'Za jednog': 4, 'Za dvoje': 7 } });

  const cocktails = c.category(bar, 'kokteli', 'Kokteli', { image: 'cat-kokteli' });
  c.item(cocktails, 'spritz', { name: 'Bokeški spritz', price: { default: 8 }, ingredients: ['Sulfiti'], image: 'spritz' });
  // The topping is a wish rather than an extra: its null price adds 0, and the total stays 8.5.
  c.item(cocktails, 'mojito', { name: 'Mojito', price: { default: 8.5 }, toppings: { 'Bez šećera': null } });
  c.item(cocktails, 'negroni', { name: 'Negroni', price: { default: 9 }, image: 'negroni' });
  c.item(cocktails, 'pina-colada', { name: 'Piña colada', price: { default: 9 }, ingredients: ['Mlijeko'], toppings: { 'Dupli rum': 2.5 } });

  // This soft constant is local to the function, as is the one in createSkver, so the two
  // categories don't meet.
  const soft = c.category(bar, 'bezalkoholna', 'Bezalkoholna pića', { image: 'cat-bezalkoholna' });
  c.item(soft, 'narandza', { name: 'Ceđena narandža', price: { '0.2 l': 3.5, '0.3 l': 4.5 }, image: 'narandza' });
  c.item(soft, 'ledeni-caj', { name: 'Ledeni čaj', price: { default: 3 } });
  c.item(soft, 'limunada-palme', { name: 'Limunada s nanom', price: { '0.3 l': 3.5, '1 l': 9 }, image: 'limunada' });

  // The working time has two spans, with a break from 10:30 to 12:00, while isOpen stays true
  // whatever the hour. The zero minimum goes with deliveryActive being false.
  const facility = {
    id: TRI_PALME_ID,
    code: TRI_PALME_CODE,
    facilityName: 'Restoran Pergola – Hotel Tri Palme',
    address: 'Slovenska obala 24, Budva',
    city: 'Budva',
    country: 'Montenegro',
    mobile: '+382 33 451 200',
    isCC: true,
    mainImage: picture('tri-palme'),
    todayWorkingTime: {
      day: 'Today',
      time: [
        { open: '07:00', closed: '10:30' },
        { open: '12:00', closed: '23:00' },
      ],
    },
    isOpen: true,
    deliveryActive: false,
    onSpotActive: true,
    waiterCallingActive: true,
    deliveryMinPrice: 0,
    deliveryMinCurrency: '€',
    location: { lat: 42.2839, lng: 18.8433 },
    cuisines: ['Mediteranska', 'Internacionalna'],
    // Tables and rooms only: no home delivery, so the restaurant search never lists it.
    _delivers: false,
    _tables: true,
  };

  // Table and room numbers are told apart by sectorType as well as by range, so 5 matches Pergola
  // as "restaurant" and nothing as "room". Both ends count: room 230 is on the second floor's
  // list, and 231 to 300 belong to no sector.
  const sectors = [
    { id: objectId('tri-palme/sector/pergola'), facilityId: TRI_PALME_ID, name: 'Pergola', color: '#c05621', sectorType: 'restaurant', minTable: 1, maxTable: 10 },
    { id: objectId('tri-palme/sector/sprat-2'), facilityId: TRI_PALME_ID, name: 'Sobe, 2. sprat', color: '#6b46c1', sectorType: 'room', minTable: 201, maxTable: 230 },
    { id: objectId('tri-palme/sector/sprat-3'), facilityId: TRI_PALME_ID, name: 'Sobe, 3. sprat', color: '#2b6cb0', sectorType: 'room', minTable: 301, maxTable: 330 },
  ];

  // The sample codes cover each sector once: table 5 is in Pergola, room 214 in 201 to 230, room
  // 305 in 301 to 330. A change of the ranges should keep these numbers inside them, or
  // sectorsOfPlace gives an order from that code an empty sector list.
  return {
    facility,
    menus: c.menus,
    categories: c.categories,
    items: c.items,
    popularItemIds: ['omlet', 'pasta', 'brancin', 'mojito'].map((key) => c.find(key).id),
    recommendations: [
      c.recommend('piletina', ['sopska', 'ledeni-caj']),
      c.recommend('pasta', ['spritz']),
      c.recommend('brancin', ['cezar', 'spritz']),
      c.recommend('omlet', ['narandza']),
    ],
    sectors,
    menuCodes: { [TRI_PALME_TABLE_QR]: TRI_PALME_CODE, [TRI_PALME_ROOM_QR]: TRI_PALME_CODE },
    qrCodes: [
      { label: 'Restoran Pergola, table 5', payload: { code: TRI_PALME_TABLE_QR, table: 5 } },
      { label: 'Hotel Tri Palme, room 214', payload: { code: TRI_PALME_ROOM_QR, table: 214, type: 'room' } },
      { label: 'Hotel Tri Palme, room 305', payload: { code: TRI_PALME_ROOM_QR, table: 305, type: 'room' } },
    ],
    find: c.find,
  };
}
