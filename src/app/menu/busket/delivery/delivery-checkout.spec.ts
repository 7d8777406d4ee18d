/*
 * Pins down how a delivery cart is judged against the restaurant's minimum, and which address
 * details survive being stored and read back. The minimum cases go through `order`, which builds a
 * real one-line cart, so price, facility and code pass through the models before the check sees
 * them. The detail cases hand plain values straight to the two functions.
 */
import { testModelContext } from '../../../../testing/model-context';
import { Facility } from '../../../core/models/facility';
import { FacilityRecord } from '../../../core/models/facility-record';
import { MenuItem } from '../../../core/models/menu-item';
import { OrderUi } from '../../../core/models/order-ui';
import { deliveryMinimum, detailsToStore, storedDetails } from './delivery-checkout';

const context = testModelContext({ orderType: 'delivery' });

/** A cart of one line at `price`, for the restaurant `facility`, sent to `code`. */
function order(price: number, facility: FacilityRecord, code: string | undefined): OrderUi {
  const item = new MenuItem({ id: 'i1', name: 'Burek', price: [{ text: 'default', price, currency: '€' }] }, context);
  const cart = new OrderUi([item.selectItem()], new Facility(facility, context), context);
  cart.setCode(code);
  return cart;
}

describe('the minimum of a delivery order', () => {
  // Rows spread this record and override only `id`, so the minimum of 10 stays the same while the
  // match with the order's code changes.
  const forte = { id: 'f-forte', deliveryMinPrice: 10, deliveryMinCurrency: '€' };

  it.each([
    ['a total equal to the minimum', 10, forte, 'f-forte', 'met'],
    ['a total above it', 12.5, forte, 'f-forte', 'met'],
    ['one cent less', 9.99, forte, 'f-forte', 'below'],
    ['no minimum at the restaurant', 0.5, { id: 'f-mlinar' }, 'f-mlinar', 'met'],
    ['a restaurant id sent as a number', 11, { ...forte, id: 42 }, '42', 'met'],
    ['the default record (nothing loaded yet)', 50, {}, 'f-forte', 'unknown'],
    ['the restaurant of an earlier visit', 50, { ...forte, id: 'f-earlier' }, 'f-forte', 'unknown'],
    ['an order without a restaurant code', 50, forte, undefined, 'unknown'],
    ['an empty restaurant id', 50, { ...forte, id: '' }, '', 'unknown'],
  ])('%s: %s', (_case, price, facility, code, state) => {
    // A total of 50 clears forte's 10, so "unknown" there comes from the id check alone. With id
    // and code both '' the two match, and only the rule against an empty id stops "met".
    expect(deliveryMinimum(order(price, facility as FacilityRecord, code)).state).toBe(state);
  });

  it('gives the texts of the message, currency first', () => {
    expect(deliveryMinimum(order(8, forte, 'f-forte'))).toEqual({ state: 'below', minPrice: '€10', currentPrice: '€8' });
  });
});

describe('the stored address details', () => {
  it('keeps filled and emptied fields as texts and leaves out those never filled', () => {
    expect(detailsToStore({ flat: '12', floor: '', interphone: undefined })).toEqual({ flat: '12', floor: '' });
    // Checks the keys because `toEqual` treats a key holding undefined like a missing one. Their
    // order is that of the field list, not of the input.
    expect(Object.keys(detailsToStore({ interphone: 'Marić', flat: null, floor: '3' }))).toEqual(['floor', 'interphone']);
  });

  it.each([
    ['a record with a text and other values', { flat: '12', floor: 3, interphone: { name: 'x' } }, { flat: '12' }],
    ['a list', ['12'], {}],
    ['a text', '12', {}],
    ['nothing', null, {}],
  ])('reads only texts from %s', (_case, stored, expected) => {
    expect(storedDetails(stored)).toEqual(expected);
  });
});
