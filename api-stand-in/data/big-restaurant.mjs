// A restaurant with a very long menu, made on request (POST /__stand-in/big-restaurant), for
// benchmarks of long lists and of the quick search: one category holds `largest` items and the
// menus hold `total` items in all (2,000 and 5,000 by default). It has tables, a QR code the demo
// scanner then offers, and home delivery in Kotor's old town.
import { catalogue } from './catalogue.mjs';
import { objectId } from './ids.mjs';
import { picture } from './images.mjs';

export const BIG_ID = objectId('facility/velika-kuhinja');
export const BIG_CODE = 'velika-kuhinja';
export const BIG_QR = 'zq-velika-kuhinja';
export const BIG_LIMIT = 20_000;

const PIZZA_WORDS = ['Margherita', 'Capricciosa', 'Funghi', 'Prosciutto', 'Quattro stagioni', 'Diavola', 'Vegetariana', 'Tonno', 'Frutti di mare', 'Šumska', 'Seljačka', 'Ljuta'];
const DISHES = ['Rižoto', 'Pasta', 'Salata', 'Čorba', 'Burger', 'Sendvič', 'Odrezak', 'Tortilja', 'Palačinka', 'Kolač', 'Sok', 'Koktel'];
const STYLES = ['domaći', 'na žaru', 's povrćem', 'sa sirom', 'ljuti', 'dana', 'bokeški', 'primorski', 'planinski', 'posni'];

/**
 * The catalogue is filled first and read afterwards. `largest` wins over `total`: with largest 10
 * and total 5 the first loop still writes 10 items, the second writes none, and the kitchen menu
 * stays without categories.
 */
export function bigRestaurant({ total, largest }) {
  const c = catalogue('velika-kuhinja', BIG_ID);
  const pizzas = c.menu('pizze', 'Sve pizze', { image: 'menu-sve-pizze' });
  const kitchen = c.menu('kuhinja', 'Kuhinja', { image: 'menu-kuhinja' });
  const long = c.category(pizzas, 'pizze', 'Pizze', { image: 'cat-pizze-velika' });

  // Apart from the name, the fields follow from the running number, so equal arguments give equal
  // records. Item 6 has three sizes at 11, 13 and 15; item 5 has one price, 4 + 5 / 2 = 6.5; item
  // 20 has no description but gets toppings and a picture.
  const add = (category, n, name) => {
    const sized = n % 3 === 0;
    c.item(category, `item-${n}`, {
      name,
      description: n % 4 === 0 ? undefined : `Jelo broj ${n} velike kuhinje.`,
      price: sized ? { Mala: 5 + (n % 7), Srednja: 7 + (n % 7), Velika: 9 + (n % 7) } : { default: 4 + (n % 23) / 2 },
      ingredients: n % 2 ? ['Gluten'] : ['Mlijeko', 'Jaja'],
      toppings: n % 5 === 0 ? { Masline: 0.5, Pršut: 1.5, Origano: null } : {},
      image: n % 10 === 0 ? `velika-${n}` : undefined,
    });
  };
  let n = 0;
  for (; n < largest; n++) add(long, n + 1, `Pizza ${PIZZA_WORDS[n % PIZZA_WORDS.length]} ${n + 1}`);
  let category;
  // `n` carries on from the pizzas, which keeps the item keys unique, while `i` restarts at 0 to
  // count kitchen items. With 5,000 and 2,000 that leaves 3,000 items, hence 30 categories of 100.
  for (let i = 0; n < total; n++, i++) {
    if (i % 100 === 0) {
      const k = i / 100 + 1;
      category = c.category(kitchen, `kuhinja-${k}`, `${DISHES[(k - 1) % DISHES.length]} (${k})`, k % 2 ? { image: `cat-velika-${k}` } : {});
    }
    // The dish changes with every item and the style after each 12: with largest 2,000, i = 25
    // gives "Pasta s povrćem 2026".
    add(category, n + 1, `${DISHES[i % DISHES.length]} ${STYLES[Math.floor(i / DISHES.length) % STYLES.length]} ${n + 1}`);
  }

  // Recommends the second pizza and the first kitchen item. The Set merges them when `largest` is
  // 1, and the filter drops numbers past `total`, because `find` throws for a key that was never
  // written.
  const others = [...new Set([2, largest + 1])].filter((k) => k <= total).map((k) => `item-${k}`);
  const facility = {
    id: BIG_ID,
    code: BIG_CODE,
    facilityName: 'Velika kuhinja',
    address: 'Trg od oružja 1, Kotor',
    city: 'Kotor',
    country: 'Montenegro',
    mobile: '+382 32 000 500',
    isCC: true,
    mainImage: picture('velika-kuhinja'),
    todayWorkingTime: { day: 'Today', time: [{ open: '00:00', closed: '24:00' }] },
    isOpen: true,
    deliveryActive: true,
    onSpotActive: true,
    waiterCallingActive: true,
    deliveryMinPrice: 5,
    deliveryMinCurrency: '€',
    location: { lat: 42.426, lng: 18.77 },
    cuisines: ['Pizza', 'Internacionalna'],
    _delivers: true,
    _tables: true,
  };
  const sectors = [
    { id: objectId('velika-kuhinja/sector/sala'), facilityId: BIG_ID, name: 'Sala', color: '#975a16', sectorType: 'restaurant', minTable: 1, maxTable: 200 },
  ];
  // `long.itemsCount` and the lengths below are right only because both loops have finished by
  // now.
  return {
    facility,
    menus: c.menus,
    categories: c.categories,
    items: c.items,
    popularItemIds: c.items.slice(0, 20).map((item) => item.id),
    recommendations: others.length ? [c.recommend('item-1', others)] : [],
    sectors,
    menuCodes: { [BIG_QR]: BIG_CODE },
    qrCodes: [{ label: 'Velika kuhinja, table 1', payload: { code: BIG_QR, table: 1 } }],
    summary: {
      facilityId: BIG_ID,
      code: BIG_CODE,
      qrCode: BIG_QR,
      menus: c.menus.map(({ id, name }) => ({ id, name })),
      largestCategory: { id: long.id, menuId: pizzas.id, name: long.name, itemsCount: long.itemsCount },
      categories: c.categories.length,
      items: c.items.length,
    },
  };
}
