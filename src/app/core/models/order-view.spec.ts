/*
 * Checks what an order card shows and whom it calls, depending on who is looking. Each test builds
 * a view from a record and a context filled with stored settings; the `isMyOrders` flag and the
 * `auth` text in those settings decide the role. The role in turn decides controls, colour and
 * phone number, so those are checked together. The remaining tests cover texts, missing fields and
 * the wrapping of meals.
 */
import { testModelContext } from '../../../testing/model-context';
import { OrderRecord } from './order-record';
import { OrderView } from './order-view';
import { OrderMealView } from './order-meal-view';

/**
 * The customer's and the restaurant's numbers differ so that a test can tell which was chosen. The
 * empty `interphone` and the topping without a price are there for the text tests.
 */
const delivery: OrderRecord = {
  id: 'o-1',
  status: 'new',
  orderType: 'delivery',
  meals: [
    { name: 'Burger', mealCount: 2, price: { text: 'default', price: 7, currency: '€' }, toppings: [{ text: 'Cheddar', price: 1 }, { text: 'Slanina' }] },
    { name: 'Limunada', mealCount: 1, price: { text: '0.5 l', price: 3, currency: '€' }, toppings: [] },
  ],
  totalPrice: { totalPrice: 19, currency: '€' },
  allergic: [{ text: 'Milk' }, { text: 'Eggs' }],
  sectors: [{ color: '#2c7a7b' }, { color: '#b7791f' }],
  address: 'Njegoševa 12',
  town: 'Kotor',
  flat: '12',
  floor: '3',
  interphone: '',
  mobile: '+382 67 123-456',
  facilityMobile: '032 373 418',
};

/**
 * The sign-in is stored as JSON text, and it is the "waiter" entry in its `scope` list that makes
 * the role.
 */
const WAITER = JSON.stringify({ token: 't', firstName: 'Marko', scope: ['waiter'] });

function view(settings: Record<string, string>, record: OrderRecord = delivery) {
  const context = testModelContext(settings);
  return { order: new OrderView(record, context), context };
}

describe('OrderView roles', () => {
  // Controls need both a waiter and a page other than the own orders page. The colour depends on
  // the page alone, so a non-waiter off that page still gets the first sector's colour.
  it.each<[string, Record<string, string>, boolean, string, string, boolean]>([
    // who and where, settings, controls, colour, number shown, labelled as the restaurant's
    ['a guest on the own orders page', { isMyOrders: 'true' }, false, '#ff8c00', '032 373 418', true],
    ['a waiter on the dashboard', { isMyOrders: 'false', auth: WAITER }, true, '#2c7a7b', '+382 67 123-456', false],
    // the label reads "Call Restaurant", so the number is the restaurant's too
    ['a waiter on the own orders page', { isMyOrders: 'true', auth: WAITER }, false, '#ff8c00', '032 373 418', true],
    ['a waiter before the flag was ever stored', { auth: WAITER }, true, '#2c7a7b', '+382 67 123-456', false],
    ['a delivery customer without scope', { isMyOrders: 'false', auth: JSON.stringify({ token: 't', phoneNumber: '+38267000000' }) }, false, '#2c7a7b', '032 373 418', true],
    ['a user whose scope lacks waiter', { auth: JSON.stringify({ scope: ['admin'] }) }, false, '#2c7a7b', '032 373 418', true],
    ['a user whose scope is a text, not a list', { auth: JSON.stringify({ scope: 'waiter' }) }, false, '#2c7a7b', '032 373 418', true],
    ['an unreadable sign-in', { auth: '{"scope":["waiter"]', isMyOrders: 'false' }, false, '#2c7a7b', '032 373 418', true],
    ['a waiter with an unreadable flag', { auth: WAITER, isMyOrders: 'maybe' }, true, '#2c7a7b', '+382 67 123-456', false],
  ])('%s', (_name, settings, controls, color, mobile, facilityMobile) => {
    const { order } = view(settings);
    expect(order.allowOrderControl).toBe(controls);
    expect(order.sectorColor).toBe(color);
    expect(order.getMobile).toBe(mobile);
    expect(order.isFacilityMobile).toBe(facilityMobile);
  });

  // One view is kept while the settings change beneath it. Turning the flag off grants the
  // controls, and removing the sign-in takes them away and brings back the restaurant's number.
  it('reads the role at every call, never from a copy', () => {
    const { order, context } = view({ isMyOrders: 'true', auth: WAITER });
    expect(order.allowOrderControl).toBe(false);
    context.settings.setBoolean('isMyOrders', false);
    expect(order.allowOrderControl).toBe(true);
    context.settings.remove('auth');
    expect([order.allowOrderControl, order.getMobile]).toEqual([false, '032 373 418']);
  });

  // Only the first sector counts, and an empty list, a missing one or a sector without a colour
  // falls back to the same default.
  it.each<[OrderRecord['sectors'], string]>([
    [[], '#474787'],
    [undefined, '#474787'],
    [[{ name: 'Terasa' }], '#474787'],
    [[{ color: '#6b46c1' }], '#6b46c1'],
  ])('colours an order with sectors %j as %s on the dashboard', (sectors, color) => {
    expect(view({ auth: WAITER }, { ...delivery, sectors }).order.sectorColor).toBe(color);
  });
});

describe('OrderView calls', () => {
  // The last column lists the numbers that reached the phone. A leading plus is kept once and
  // later ones are dropped, so "++382 (67) 1+2" becomes "+3826712". Digits behind the foreign text
  // in the link row are not dialled, and a number with nothing to dial makes no call.
  it.each<[string, Record<string, string>, Partial<OrderRecord>, string[]]>([
    ['the restaurant for a guest, in digits', { isMyOrders: 'true' }, {}, ['032373418']],
    ['the customer for a waiter, keeping the leading plus', { auth: WAITER }, {}, ['+38267123456']],
    ['the restaurant for a waiter on the own orders page', { isMyOrders: 'true', auth: WAITER }, {}, ['032373418']],
    ['one leading plus only, of a number that repeats it', { auth: WAITER }, { mobile: '++382 (67) 1+2' }, ['+3826712']],
    ['nobody when the number is empty', { isMyOrders: 'true' }, { facilityMobile: '' }, []],
    ['nobody when the number has no digits', { isMyOrders: 'true' }, { facilityMobile: 'call us' }, []],
    ['only the number of one that hides a link', { auth: WAITER }, { mobile: '+382 67;javascript:alert(1)//+99' }, ['+38267']],
  ])('calls %s', (_name, settings, changes, calls) => {
    const { order, context } = view(settings, { ...delivery, ...changes });
    order.callDelivery(context.phoneCall);
    expect(context.phoneCall.calls).toEqual(calls);
  });
});

describe('OrderView texts', () => {
  // The status must match a key of the table exactly as spelled there. "constructor" is a name
  // that plain objects inherit, so it stays unknown only because the lookup accepts own keys
  // alone.
  it.each<[string | undefined, string | undefined]>([
    ['new', 'order.status-new'],
    ['soon', 'order.status-soon'],
    ['rejected', 'order.status-rejected'],
    ['complited', 'order.status-complited'],
    ['completed', undefined],
    ['constructor', undefined],
    [undefined, undefined],
  ])('gives the status %j the key %j', (status, key) => {
    expect(view({}, { ...delivery, status }).order.getStatus()).toBe(key);
  });

  it('changes its status after an accept', () => {
    const { order } = view({});
    // Writes the view's own `status`, which is also the field `getStatus` reads; the record in
    // `order` is not touched.
    order.setStatus('soon');
    expect([order.getStatus(), order.status]).toEqual(['order.status-soon', 'soon']);
  });

  it('shows the delivery details, with "No data" for empty ones', () => {
    const { order } = view({});
    expect([order.getDeliveryAddress, order.getFlat, order.getFloor, order.getIntercom]).toEqual(['Njegoševa 12, Kotor', '12', '3', 'shared.no-data']);
    expect([order.getAllergics, order.hasAllergics, order.getType, order.getAdditionalDeliveryRequests]).toEqual(['Milk, Eggs', true, 'delivery', undefined]);
  });

  it('copes with an order that has almost nothing', () => {
    const { order } = view({}, { id: 'bare' });
    // The address line joins two empty texts around its comma, which leaves ", ". A missing total
    // reads as 0 with the default currency sign.
    expect([order.getDeliveryAddress, order.getFlat, order.getAllergics, order.hasAllergics, order.meals, order.getTotalPrice]).toEqual([
      ', ',
      'shared.no-data',
      '',
      false,
      [],
      '€0',
    ]);
    expect(view({}, { id: 'r', additionalRequests: 'Bez leda' }).order.getAdditionalDeliveryRequests).toBe('Bez leda');
  });

  it('wraps each meal in record order', () => {
    const { order } = view({});
    // The `instanceof` check comes first, so a meal left as a plain record would yield false and
    // fail the comparison. "Slanina" has no price and is still listed.
    expect(order.meals.map((meal) => meal instanceof OrderMealView && [meal.nameAndCount, meal.getToppings, meal.hasToppings])).toEqual([
      ['Burger(x2)', 'Cheddar, Slanina', true],
      ['Limunada(x1)', '', false],
    ]);
  });
});
