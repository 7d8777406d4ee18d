import { request } from '@playwright/test';
import { createSampleData } from '../api-stand-in/data/index.mjs';
import { expect, test } from './support/fixtures';
import { STAND_IN } from './support/stand-in';

// The stand-in's sample restaurants, as the app's models read them: the QR codes of the demo
// scanner, the waiter's new orders, and the pictures the records point to.
const data = createSampleData();
/**
 * The token of this local record goes straight into the Authorization header below, so the orders
 * can be read without a login call first.
 */
const marko = data.waiters.find((waiter: { email: string }) => waiter.email === 'marko@konoba-skver.me');
const jelena = data.waiters.find((waiter: { email: string }) => waiter.email === 'jelena@tripalme.me');

async function api() {
  return request.newContext({ baseURL: STAND_IN });
}

test.describe('sample data', () => {
  test('offers table and room codes of both restaurants to the demo scanner', async ({ standIn }) => {
    void standIn; // asked for so that the stand-in starts from its sample data
    const context = await api();
    const samples: Array<{ label: string; text: string }> = await (await context.get('/__stand-in/qr-samples')).json();
    const payloads = samples.map((sample) => JSON.parse(sample.text));
    // A payload without a type counts as a table code, while a room code says so with type "room".
    expect(payloads.filter((payload) => !payload.type).length).toBeGreaterThanOrEqual(3);
    expect(payloads.filter((payload) => payload.type === 'room').map((payload) => payload.table)).toEqual([214, 305]);
    for (const payload of payloads) {
      expect(typeof payload.code).toBe('string');
      expect(Number.isInteger(payload.table)).toBe(true);
      expect(data.menuCodes[payload.code]).toBeTruthy();
    }
    await context.dispose();
  });

  test('gives a waiter the new orders of the waiter\'s sectors, newest first, with pictures on this host', async ({ standIn }) => {
    void standIn;
    const context = await api();
    const reply = await context.get('/v1/menu/order/waiter', { headers: { Authorization: marko.token } });
    expect(reply.status()).toBe(200);
    const orders = (await reply.json()).result;
    // A delivery order has no table, so its text is "delivery " until the trim makes it
    // "delivery"; a table order becomes "restaurant 4". The array also fixes the order, newest
    // first.
    expect(orders.map((order: { orderType: string; table?: number }) => `${order.orderType} ${order.table ?? ''}`.trim())).toEqual([
      'restaurant 4',
      'delivery',
      'restaurant 14',
    ]);
    for (const order of orders) {
      expect(order.status).toBe('new');
      expect(order.facilityMobile).toBe('+382 32 373 418');
      for (const meal of order.meals) expect(meal.image.startsWith(`${STAND_IN}/images/`)).toBe(true);
    }
    const fish = orders[2].meals[0];
    // The price of a dish sold by weight has a text and a currency but no amount, so readers of a
    // price must cope without the number.
    expect(fish.price).toEqual({ text: 'Po kg', currency: '€' });
    const picture = await context.get(orders[0].meals[0].image);
    expect(picture.headers()['content-type']).toContain('image/svg+xml');

    const rooms = (await (await context.get('/v1/menu/order/waiter', { headers: { Authorization: jelena.token } })).json()).result;
    expect(rooms.map((order: { table: number }) => order.table)).toEqual([214, 5]);
    await context.dispose();
  });

  test('answers a read without a valid waiter token with a session error', async ({ standIn }) => {
    void standIn;
    const context = await api();
    // The first round sends no token and the second one that belongs to no waiter. The pattern
    // pins the start of the message and leaves the rest open.
    for (const headers of [{}, { Authorization: 'stand-in-waiter-unknown' }]) {
      const reply = await context.get('/v1/menu/order/waiter', { headers });
      expect(reply.status()).toBe(401);
      expect((await reply.json()).message).toMatch(/^JsonWebTokenError: /);
    }
    await context.dispose();
  });
});
