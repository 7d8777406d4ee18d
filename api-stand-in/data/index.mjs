// The sample data the stand-in starts with. Each call gives a fresh copy, so tests can change it freely.
//
// Two restaurants on the Montenegrin coast: Konoba Škver in Perast (tables and home delivery) and
// Restoran Pergola of Hotel Tri Palme in Budva (tables and rooms), and ten restaurants that only
// deliver, around Kotor (delivery-restaurants.mjs). Records are kept in the shapes the API replies
// with, so a route can send them as they are (after `forReply`, which turns the /images/ paths into
// addresses on the request's host and leaves out the stand-in's own "_" fields):
//
//   facilities        GET /facility/<code or id>           (a facility's `code` is its menu code)
//   menuCodes         GET /menu/code/<QR code>             (QR code → menu code)
//   menus             GET /menu/list/<code>, /menu/list/delivery/<id>            (by `facilityId`)
//   categories        GET /categories/<code>/<menuId>                            (by `menuId`)
//   items             GET /items/<code>/<categoryId>, search                     (by `categoryId`)
//   popularItemIds    GET /items/popular/<code>                     (facility id → item ids)
//   recommendations   GET /item/recommendations/<code>                           (by `facilityId`)
//   sectors, waiters  the waiters' sign-in, sectors and new orders
//   customers         the delivery customers the phone sign-in knows
//   orders            GET /menu/order/waiter, /menu/order/device/<token>; new orders are added first
//   qrCodes           the demo scanner's sample codes
//
// The data shows the money cases the app must handle: a size without a price ("Riba dana", per
// kg), toppings without a price or at 0, and a price without a currency ("Kisjela voda").
import { DEMO_CUSTOMER_PHONE, customer } from './customers.mjs';
import { createDeliveryRestaurants } from './delivery-restaurants.mjs';
import { orderMeal, order } from './orders.mjs';
import { createSkver } from './skver.mjs';
import { servesOrder, waiter } from './staff.mjs';
import { createTriPalme } from './tri-palme.mjs';

/** The push token of the demo guest's device, whose earlier orders the samples hold. */
export const DEMO_GUEST_TOKEN = 'stand-in-guest-device';

export function createSampleData(now = Date.now()) {
  const skver = createSkver();
  const palme = createTriPalme();
  const deliveryOnly = createDeliveryRestaurants();
  const forte = deliveryOnly.find((r) => r.facility.code === 'pizzeria-forte');
  const restaurants = [skver, palme, ...deliveryOnly];
  const sector = (r, name) => r.sectors.filter((s) => s.name === name);

  // Demo passwords (README): marko skver-demo, ivana sala-demo, jelena pergola-demo,
  // nikola sobe-demo, luka forte-demo.
  const waiters = [
    waiter({
      facility: skver.facility,
      firstName: 'Marko',
      lastName: 'Vuković',
      email: 'marko@konoba-skver.me',
      passwordHash: 'scrypt$8d95ab0fe91d2891$2279f5b0f27a778c3c93a6bfe535828baef59f45d567ded887c939499bb2dfc7',
      sectors: skver.sectors,
      delivery: true,
    }),
    waiter({
      facility: skver.facility,
      firstName: 'Ivana',
      lastName: 'Petrović',
      email: 'ivana@konoba-skver.me',
      passwordHash: 'scrypt$2158fd90e3f07cc8$2b2ad51147411b895e3b2424b1da05ae0cabe68c48241880960a2a254b4a0887',
      sectors: sector(skver, 'Sala'),
    }),
    waiter({
      facility: palme.facility,
      firstName: 'Jelena',
      lastName: 'Radović',
      email: 'jelena@tripalme.me',
      passwordHash: 'scrypt$9e2f3b2ef45f1980$e9d847790ec776f47c24895f21c9174c270fea2229e617850a03b7e37dd41432',
      sectors: palme.sectors,
    }),
    waiter({
      facility: palme.facility,
      firstName: 'Nikola',
      lastName: 'Đurović',
      email: 'nikola@tripalme.me',
      passwordHash: 'scrypt$b073c1e7ba5ce559$af402b84768a3630d504a2925bacd599b48f64fe13534edbc3cb3f5268312f06',
      sectors: [...sector(palme, 'Sobe, 2. sprat'), ...sector(palme, 'Sobe, 3. sprat')],
    }),
    waiter({
      facility: forte.facility,
      firstName: 'Luka',
      lastName: 'Perović',
      email: 'luka@pizzeria-forte.me',
      passwordHash: 'scrypt$af4214aea0f5c1c0$bf604a19bcbb0807e5b06cfaaedb72655fbf716b7d4724d325a68bd851379ce1',
      sectors: [],
      delivery: true,
    }),
  ];
  const demoCustomer = customer(DEMO_CUSTOMER_PHONE);

  const atSkver = { facility: skver.facility, sectors: skver.sectors, now };
  const atPalme = { facility: palme.facility, sectors: palme.sectors, now };
  const atForte = { facility: forte.facility, sectors: [], now };
  const s = skver.find;
  const p = palme.find;
  const f = forte.find;

  const orders = [
    order({
      ...atSkver,
      seed: 'skver-table-4',
      orderType: 'restaurant',
      table: 4,
      meals: [orderMeal(s('rizot'), { toppings: ['Parmezan'], count: 2 }), orderMeal(s('pivo'), { size: '0.5 l', count: 2 })],
      allergic: ['Mlijeko'],
      additionalRequests: 'Donesite i hljeb, molim.',
      token: 'guest-device-perast-4',
      minutesAgo: 3,
    }),
    order({
      ...atSkver,
      seed: 'skver-delivery-kotor',
      orderType: 'delivery',
      meals: [orderMeal(s('pizza-skver'), { size: 'Velika', toppings: ['Pršut', 'Origano'] }), orderMeal(s('limunada'), { count: 2 })],
      allergic: ['Gluten'],
      delivery: {
        address: 'Stari grad 318',
        town: 'Kotor',
        flat: '2',
        floor: '1',
        interphone: 'Radović',
        mobile: '+382 67 214 553',
        lat: 42.4247,
        lng: 18.7712,
      },
      token: 'guest-device-kotor-1',
      minutesAgo: 6,
    }),
    order({
      ...atSkver,
      seed: 'skver-table-14',
      orderType: 'restaurant',
      table: 14,
      // Fish by weight: the size has no price, so the order's total counts it as 0.
      meals: [orderMeal(s('riba-dana'), { size: 'Po kg', toppings: ['Blitva'] }), orderMeal(s('vranac'), { size: '0.75 l' })],
      token: 'guest-device-perast-14',
      minutesAgo: 9,
    }),
    order({
      ...atSkver,
      seed: 'skver-table-11',
      status: 'soon',
      orderType: 'restaurant',
      table: 11,
      meals: [orderMeal(s('cevapi'), { size: '10 komada', toppings: ['Kajmak', 'Crni luk'] })],
      token: 'guest-device-perast-11',
      minutesAgo: 25,
    }),
    order({
      ...atPalme,
      seed: 'palme-room-214',
      orderType: 'room',
      table: 214,
      meals: [orderMeal(p('omlet'), { toppings: ['Šunka', 'Sir'] }), orderMeal(p('narandza'), { size: '0.3 l', count: 2 })],
      allergic: ['Mlijeko'],
      additionalRequests: 'Bez soli, molim.',
      token: 'guest-device-budva-214',
      minutesAgo: 2,
    }),
    order({
      ...atPalme,
      seed: 'palme-table-5',
      orderType: 'restaurant',
      table: 5,
      meals: [orderMeal(p('mojito'), { count: 2 })],
      token: 'guest-device-budva-t5',
      minutesAgo: 7,
    }),
    order({
      ...atPalme,
      seed: 'palme-room-305',
      status: 'complited',
      orderType: 'room',
      table: 305,
      meals: [orderMeal(p('club'))],
      token: 'guest-device-budva-305',
      minutesAgo: 40,
    }),
    order({
      ...atForte,
      seed: 'forte-delivery-dobrota',
      orderType: 'delivery',
      meals: [orderMeal(f('forte'), { size: '40 cm', toppings: ['Dodatni sir'] }), orderMeal(f('kola'), { size: '1.5 l' })],
      delivery: {
        address: 'Dobrota 45',
        town: 'Dobrota',
        floor: '2',
        interphone: 'Ivanović',
        mobile: demoCustomer.phoneNumber,
        lat: 42.4432,
        lng: 18.7619,
      },
      token: 'guest-device-dobrota-1',
      minutesAgo: 4,
    }),
    // The demo guest's earlier orders, for the guest's own orders page.
    order({
      ...atSkver,
      seed: 'demo-guest-1',
      status: 'complited',
      orderType: 'restaurant',
      table: 7,
      meals: [orderMeal(s('buzara'), { size: 'Za dvoje', toppings: ['Domaći hljeb'] }), orderMeal(s('krstac'), { size: '0.75 l' })],
      allergic: ['Gluten'],
      token: DEMO_GUEST_TOKEN,
      minutesAgo: 24 * 60,
    }),
    order({
      ...atPalme,
      seed: 'demo-guest-2',
      status: 'rejected',
      orderType: 'room',
      table: 214,
      meals: [orderMeal(p('spritz'))],
      token: DEMO_GUEST_TOKEN,
      minutesAgo: 3 * 60,
    }),
  ].sort((a, b) => b.createdAt.localeCompare(a.createdAt));

  return {
    facilities: restaurants.map((r) => r.facility),
    menuCodes: Object.assign({}, ...restaurants.map((r) => r.menuCodes)),
    menus: restaurants.flatMap((r) => r.menus),
    categories: restaurants.flatMap((r) => r.categories),
    items: restaurants.flatMap((r) => r.items),
    popularItemIds: Object.fromEntries(restaurants.map((r) => [r.facility.id, r.popularItemIds])),
    recommendations: restaurants.flatMap((r) => r.recommendations),
    sectors: restaurants.flatMap((r) => r.sectors),
    waiters,
    customers: [demoCustomer],
    qrCodes: restaurants.flatMap((r) => r.qrCodes),
    orders,
    nextOrderId: 1,
  };
}

/** The new orders a waiter sees: of the waiter's restaurant and sectors (and deliveries, for a delivery waiter), newest first. */
export function newOrdersOf(data, waiterRecord) {
  return data.orders
    .filter((entry) => entry.status === 'new' && servesOrder(waiterRecord, entry, data.sectors))
    .sort((a, b) => String(b.createdAt).localeCompare(String(a.createdAt)));
}

/** A facility by its menu code (what a QR code resolves to). */
export function facilityByCode(data, code) {
  return data.facilities.find((facility) => facility.code === code);
}

/** A facility by its id (24 hexadecimal digits, as delivery sends it). */
export function facilityById(data, id) {
  return data.facilities.find((facility) => facility.id === id);
}

/** The sectors of a facility. */
export function sectorsOf(data, facility) {
  return data.sectors.filter((sector) => sector.facilityId === facility.id);
}
