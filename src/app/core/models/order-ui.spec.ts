/*
 * Runs the cart order through the request bodies it produces and checks them against whole
 * expected objects. A helper makes two menu items from fixed records, selects a line on each and
 * wraps both lines in an order whose settings come from a test context. The tests then set code,
 * token, requests or delivery details before asking for a body, since a body holds what the order
 * knows at that moment. Key order is compared separately, because `toEqual` ignores it. The last
 * tests take a single line on its own.
 */
import { testModelContext } from '../../../testing/model-context';
import { Facility } from './facility';
import { MealUi } from './meal-ui';
import { MenuItem } from './menu-item';
import { ItemRecord } from './menu-records';
import { OrderUi } from './order-ui';

/**
 * The size carries a currency and the topping none; the tests add it when they select the topping.
 */
const rizot: ItemRecord = {
  id: 'crni-rizot',
  name: 'Crni rižot',
  description: 'Rižot sa sipom u sopstvenom crnilu',
  image: 'http://img.test/rizot.jpg',
  categoryId: 'riba',
  price: [{ text: 'default', price: 14, currency: '€' }],
  ingredients: [{ text: 'Mekušci' }, { text: 'Mlijeko' }],
  toppings: [{ text: 'Parmezan', price: 1.5 }],
};

/**
 * Two sizes, so a test can tell the chosen price from the first. There is no description or image,
 * and the line sent for it has no such keys either.
 */
const pizza: ItemRecord = {
  id: 'pizza-skver',
  name: 'Pizza Škver',
  categoryId: 'pizza',
  price: [
    { text: 'Mala', price: 6.5, currency: '€' },
    { text: 'Velika', price: 9.5, currency: '€' },
  ],
  ingredients: [{ text: 'Gluten' }],
  toppings: [],
};

/** Two lines: the risotto with an allergen and a topping, twice; a large pizza without gluten. */
function twoLines(settings: Record<string, string>) {
  // The settings must be complete here for order type and device id, which the order reads once in
  // its constructor.
  const context = testModelContext(settings);
  // Cloned because one test writes a price through a line; the shared record must stay at 14 for
  // the tests after it.
  const first = new MenuItem(structuredClone(rizot), context);
  const second = new MenuItem(structuredClone(pizza), context);
  const lines = [
    first.selectItem([{ text: 'Mlijeko' }], first.item.price![0], [{ text: 'Parmezan', price: 1.5, currency: '€' }], 2),
    second.selectItem([{ text: 'Gluten' }], second.item.price![1], [], 1),
  ];
  return { context, order: new OrderUi(lines, new Facility({ id: 'f1' }, context), context) };
}

/**
 * The lines as sent: `price` is the one chosen entry instead of the record's list, and neither the
 * ticked ingredients nor `orginalItem` appear. The allergens travel in the order's own `allergic`
 * list.
 */
const sentMeals = [
  {
    id: 'crni-rizot',
    name: 'Crni rižot',
    description: 'Rižot sa sipom u sopstvenom crnilu',
    image: 'http://img.test/rizot.jpg',
    categoryId: 'riba',
    price: { text: 'default', price: 14, currency: '€' },
    toppings: [{ text: 'Parmezan', price: 1.5, currency: '€' }],
    mealCount: 2,
  },
  {
    id: 'pizza-skver',
    name: 'Pizza Škver',
    categoryId: 'pizza',
    price: { text: 'Velika', price: 9.5, currency: '€' },
    toppings: [],
    mealCount: 1,
  },
];

describe('the cart as an order', () => {
  it('builds the table order body field by field, in order', () => {
    const { order } = twoLines({ orderType: 'restaurant', table: '7', deviceUuid: 'uuid-1' });
    order.setCode('skver-perast');
    order.setToken('push-token-1');
    order.setAdditionalRequests('Bez luka, molim');
    const body = order.getOrderUi();
    // Also catches a key that is present with an undefined value, which `toEqual` would let pass.
    expect(Object.keys(body)).toEqual(['meals', 'totalPrice', 'allergic', 'table', 'orderType', 'deviceUuid', 'code', 'token', 'additionalRequests']);
    // The total is (14 + 1.5) × 2 = 31 for the risotto plus 9.5 for the large pizza, so 40.5. The
    // table is stored as the text "7" and sent as the number 7.
    expect(body).toEqual({
      meals: sentMeals,
      totalPrice: { totalPrice: 40.5, currency: '€' },
      allergic: [{ text: 'Mlijeko' }, { text: 'Gluten' }],
      table: 7,
      orderType: 'restaurant',
      deviceUuid: 'uuid-1',
      code: 'skver-perast',
      token: 'push-token-1',
      additionalRequests: 'Bez luka, molim',
    });
  });

  it('builds the room order body the same way, with the room number', () => {
    const { order } = twoLines({ orderType: 'room', table: '214', deviceUuid: 'uuid-2' });
    order.setCode('tri-palme-budva');
    order.setToken('push-token-2');
    expect(order.isRoomOrderType).toBe(true);
    expect(order.getOrderUi()).toEqual({
      meals: sentMeals,
      totalPrice: { totalPrice: 40.5, currency: '€' },
      allergic: [{ text: 'Mlijeko' }, { text: 'Gluten' }],
      table: 214,
      orderType: 'room',
      deviceUuid: 'uuid-2',
      code: 'tri-palme-budva',
      token: 'push-token-2',
    });
  });

  it('leaves out what has no value and sends a missing token as null', () => {
    const { order } = twoLines({ orderType: 'restaurant' });
    order.setAdditionalRequests('');
    order.setToken(undefined);
    const body = order.getOrderUi();
    // Table, device id, code and the empty request are gone as keys, while the token stays:
    // `getOrderUi` turns a falsy token into null, which survives the copy to plain data.
    expect(Object.keys(body)).toEqual(['meals', 'totalPrice', 'allergic', 'orderType', 'token']);
    expect(body.token).toBeNull();
    expect(JSON.parse(JSON.stringify(body))).toEqual(body);
  });

  it('keeps an earlier request when an empty one follows', () => {
    const { order } = twoLines({ orderType: 'restaurant', table: '3' });
    order.setAdditionalRequests('Sto uz prozor');
    order.setAdditionalRequests('');
    expect(order.getOrderUi().additionalRequests).toBe('Sto uz prozor');
  });

  // `getOrderUi` asks the context for the table on each call, so the same order sends 12 once it
  // is stored, although its own `table` field was set in the constructor.
  it('sends the table entered after the cart was made', () => {
    const { context, order } = twoLines({ orderType: 'restaurant' });
    expect(order.getOrderUi().table).toBeUndefined();
    context.settings.setNumber('table', 12);
    expect(order.getOrderUi().table).toBe(12);
  });

  it('gives a body that later cart changes do not reach', () => {
    const { order } = twoLines({ orderType: 'restaurant', table: '7' });
    const body = order.getOrderUi();
    // Both writes go through the order's line after the body was taken. The body keeps 2 and 14,
    // and only a newly built one shows the count of 5.
    order.meals[0].updateQuantity(5);
    order.meals[0].meal.price.price = 99;
    expect(body.meals[0].mealCount).toBe(2);
    expect(body.meals[0].price.price).toBe(14);
    expect(order.getOrderUi().meals[0].mealCount).toBe(5);
  });

  it('builds the delivery body: no table or code, the restaurant id, then the delivery details in their order', () => {
    // A table is stored on purpose, to show that the delivery body drops it even when there is
    // one.
    const { order } = twoLines({ orderType: 'delivery', table: '123456', deviceUuid: 'uuid-3' });
    order.setCode('64b7f0c2a91e4d3b8c5f1a27');
    order.setToken(null);
    // The address comes before the town here, yet the body has town first, because
    // `addDeliveryData` starts from an object that already holds both as null. The empty address
    // therefore stays null, while the 0 and the empty floor are dropped.
    order.addDeliveryData({ address: '', town: 'Kotor', lat: 42.4247, lng: 0, flat: '12', floor: '', interphone: 'Vuković', additionalRequests: 'Zvono ne radi' });
    const body = order.getDeliveryOrderUi();
    expect(Object.keys(body)).toEqual([
      'meals',
      'totalPrice',
      'allergic',
      'orderType',
      'deviceUuid',
      'token',
      'facilityId',
      'town',
      'address',
      'lat',
      'flat',
      'interphone',
      'additionalRequests',
    ]);
    // Compares only the delivery part; meals and total come from `getOrderUi`, which the table
    // order tests check in full.
    expect(body).toMatchObject({
      orderType: 'delivery',
      token: null,
      facilityId: '64b7f0c2a91e4d3b8c5f1a27',
      town: 'Kotor',
      address: null,
      lat: 42.4247,
      flat: '12',
      interphone: 'Vuković',
      additionalRequests: 'Zvono ne radi',
    });
  });

  // Each row gives the input and what is kept. Zero, NaN, false, null, undefined and empty text
  // all count as not given, and null in place of the data still leaves town and address.
  it.each<[string, Record<string, unknown> | null, Record<string, unknown>]>([
    ['nothing given', null, { town: null, address: null }],
    ['an empty address, a town, a flat and an empty floor', { address: '', town: 'Budva', flat: '4', floor: '' }, { town: 'Budva', address: null, flat: '4' }],
    ['empty values of every kind', { town: '', address: 'Njegoševa 5', lat: 0, lng: Number.NaN, flat: false, floor: null, interphone: undefined }, { town: null, address: 'Njegoševa 5' }],
    ['fields in their own order', { flat: '2', address: 'Obala 3', town: 'Tivat' }, { town: 'Tivat', address: 'Obala 3', flat: '2' }],
  ])('keeps the delivery details of %s', (_name, data, kept) => {
    const { order } = twoLines({ orderType: 'delivery' });
    order.addDeliveryData(data);
    expect(order.deliveryData).toEqual(kept);
    // Pins the order of the kept keys, which the delivery body follows: a flat given first still
    // ends up after town and address.
    expect(Object.keys(order.deliveryData!)).toEqual(Object.keys(kept));
  });

  it('makes a fresh copy whose lines take a new count without changing the cart it came from', () => {
    const { order } = twoLines({ orderType: 'restaurant', table: '7' });
    order.setCode('kod-skver');
    const copy = order.fresh();
    // Sets the count on the copy only. The original must still send 2 and 1, since `fresh` spreads
    // its lines into new objects.
    copy.meals[0].updateQuantity(5);
    expect(order.meals[0].meal.mealCount).toBe(2);
    expect(order.getOrderUi().meals.map((meal) => meal.mealCount)).toEqual([2, 1]);
    // The code does not come along, but the copied line still refers to an equal menu item, which
    // the cart needs to reopen its configuration.
    expect([copy.code, copy.meals[0].meal.orginalItem]).toEqual([undefined, order.meals[0].meal.orginalItem]);
  });

  it('reads an unknown order type as none', () => {
    const { order } = twoLines({ orderType: 'takeaway' });
    expect(order.orderType).toBeUndefined();
    expect(order.isRoomOrderType).toBe(false);
  });
});

describe('a cart line', () => {
  it('shows its name with the count, its choices, and sends itself without allergens and model', () => {
    const context = testModelContext();
    const item = new MenuItem(rizot, context);
    // No size is passed, so the item's first price of 14 applies: (14 + 1.5) × 3 = 46.5.
    const meal = new MealUi(item.selectItem([{ text: 'Mekušci' }, { text: 'Mlijeko' }], undefined, [{ text: 'Parmezan', price: 1.5, currency: '€' }], 3));
    expect([meal.nameAndCount, meal.getSelectedIngredients, meal.getSelectedToppings, meal.hasIngredients, meal.hasToppings]).toEqual([
      'Crni rižot(x3)',
      'Mekušci, Mlijeko',
      'Parmezan',
      true,
      true,
    ]);
    expect(meal.totalPrice).toBe(46.5);
    expect(meal.getMealUi()).not.toHaveProperty('ingredients');
    expect(meal.getMealUi()).not.toHaveProperty('orginalItem');
    // `toBe` requires the very same object: the count is changed on the line itself, and that line
    // is returned.
    expect(meal.updateQuantity(4)).toBe(meal.getMeal());
    expect(meal.getMeal().mealCount).toBe(4);
  });

  it('keeps its computed total over a record field of the same name', () => {
    const context = testModelContext();
    // Record fields are kept on the line under their own names, so a `totalPrice` from the record
    // could hide the computed one. With no arguments the selection is one small pizza, hence 6.5.
    const item = new MenuItem({ ...pizza, totalPrice: 1000 }, context);
    expect(new MealUi(item.selectItem()).totalPrice).toBe(6.5);
  });
});
