import { EnglishTexts } from '../../../testing/app-test-bed';
import { OrderRecord } from '../../core/models/order-record';
import { OrderView } from '../../core/models/order-view';
import { testModelContext } from '../../../testing/model-context';

/** The app's English texts, so that what a card shows can be read as a guest reads it. */
export { EnglishTexts };

export const WAITER = JSON.stringify({ token: 't', firstName: 'Marko', scope: ['waiter'] });
/** On the guest's own orders page, with nobody signed in. */
export const GUEST_PAGE = { isMyOrders: 'true' };
/** On the waiter's dashboard. */
export const DASHBOARD = { isMyOrders: 'false', auth: WAITER };

const meals: OrderRecord['meals'] = [
  { name: 'Rižot', mealCount: 2, price: { text: 'default', price: 5, currency: '€' }, toppings: [{ text: 'Parmezan' }], image: 'http://img.test/rizot.svg' },
  { name: 'Pivo', mealCount: 1, price: { text: '0.5 l', price: 3.5 }, toppings: [] },
];

export function orderRecord(id: string, changes: Partial<OrderRecord> = {}): OrderRecord {
  return {
    id,
    status: 'new',
    orderType: 'restaurant',
    table: 7,
    meals,
    totalPrice: { totalPrice: 13.5, currency: '€' },
    allergic: [],
    sectors: [{ color: '#2c7a7b' }],
    address: 'stari grad 318',
    town: 'kotor',
    flat: '12',
    floor: '3',
    interphone: '',
    mobile: '+382 67 214-553',
    facilityMobile: '+382 32 373 418',
    token: `device-${id}`,
    ...changes,
  };
}

/** An order view as the screen with these settings would make it. */
export function orderView(settings: Record<string, string>, id: string, changes: Partial<OrderRecord> = {}) {
  const context = testModelContext(settings);
  return new OrderView(orderRecord(id, changes), context);
}
