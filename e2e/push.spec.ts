/*
 * Sends pushes through standIn to the running app and checks what they change: the waiter feed,
 * the vibrations, the stored orders or the address. A test first calls startWithPush, and the
 * token it returns is what the later pushes are sent to. A push sent with foreground: false stands
 * for one opened from the background, which may change the page; the others arrive in the
 * foreground. Results are read back through two globals in the page, e2eWaiterFeed and e2eStore,
 * mostly by polling, as the app handles a push in its own time.
 */
import { Page } from '@playwright/test';
import { recordVibrations, startWithPush } from './support/devices';
import { expect, test } from './support/fixtures';

/**
 * Both readers run inside the page and bring back a copy of what the feed holds at that moment, so
 * a later push shows only on another call.
 */
const feed = {
  calls: (page: Page) => page.evaluate(() => (window as any).e2eWaiterFeed.calls()),
  newOrders: (page: Page) => page.evaluate(() => (window as any).e2eWaiterFeed.newOrders()),
};

test.describe('pushes in the foreground', () => {
  test.use({ settings: { lang: 'us', auth: { token: 'w', firstName: 'Ana', lastName: 'Perić', scope: ['waiter'] } } });

  test('a waiter call reaches the waiter feed and vibrates', async ({ page, standIn }) => {
    // The recorder goes in before startWithPush, so that no vibration can come before it is
    // recording.
    const vibrations = await recordVibrations(page);
    const token = await startWithPush(page, standIn);
    const call = { type: 'waiter-call', orderType: 'restaurant', deliveryPlaceNumber: 4 };
    expect(await standIn.push(call, { token })).toBe(1);
    await expect.poll(() => feed.calls(page)).toEqual([call]);
    // The outer list has one entry for a vibration and the inner one is its pattern, so a second
    // vibration for the same call would fail here too.
    await expect.poll(vibrations).toEqual([[0, 1000, 300, 500, 2000]]);
    await expect(page).toHaveURL(/\/landing$/);
  });

  test('a new order vibrates, and its update changes the order the feed holds', async ({ page, standIn }) => {
    const vibrations = await recordVibrations(page);
    const token = await startWithPush(page, standIn);
    await standIn.push({ type: 'order', id: 'o-31', status: 'new', orderType: 'restaurant', table: 4, code: 'kod-mare' }, { token });
    // The feed keeps only the id and status: had it kept the table, orderType or code of the push,
    // toEqual would fail.
    await expect.poll(() => feed.newOrders(page)).toEqual([{ id: 'o-31', status: 'new' }]);
    await expect.poll(vibrations).toHaveLength(1);

    await standIn.push({ type: 'order-update', id: 'o-31', status: 'soon', orderType: 'restaurant', code: 'kod-mare' }, { token });
    await expect.poll(() => feed.newOrders(page)).toEqual([]);
    // Read once, after the feed has dropped the order: the count was 1 before the update, so
    // polling for 1 would prove nothing.
    expect(await vibrations()).toHaveLength(1);
    await expect(page).toHaveURL(/\/landing$/);
  });
});

test.describe("pushes about the guest's orders", () => {
  test.use({ settings: { lang: 'us' } });

  test('an order update in the foreground changes the stored order in its place', async ({ page, standIn }) => {
    const token = await startWithPush(page, standIn);
    const stored = () =>
      page.evaluate(() => {
        // The list follows ids, not the keys of entities, so the comparisons below also check that
        // an updated order keeps its position.
        const slice = (window as any).e2eStore.state().menu.ordersStoreState;
        return slice.ids.map((id: string) => ({ id, status: slice.entities[id].status }));
      });
    // What the orders page's fetch stores for this device.
    await page.evaluate(() =>
      (window as any).e2eStore.dispatch({
        type: '[Order] Load Orders',
        payload: { orders: [{ id: 'o-7', status: 'new', code: 'kod-mare' }, { id: 'o-8', status: 'new', code: 'kod-mare' }] },
      }),
    );
    await expect.poll(stored).toEqual([{ id: 'o-7', status: 'new' }, { id: 'o-8', status: 'new' }]);

    await standIn.push({ type: 'order-update', id: 'o-7', status: 'soon', orderType: 'restaurant', code: 'kod-mare' }, { token });
    await expect.poll(stored).toEqual([{ id: 'o-7', status: 'soon' }, { id: 'o-8', status: 'new' }]);
    // No stored order has the id o-99, so this update must neither add an order nor touch the two
    // that are there.
    await standIn.push({ type: 'order-update', id: 'o-99', status: 'soon', orderType: 'restaurant', code: 'kod-mare' }, { token });
    // An ignored push leaves nothing to poll for, so the test gives a wrong change 200 ms to show
    // before it reads the store.
    await page.waitForTimeout(200);
    expect(await stored()).toEqual([{ id: 'o-7', status: 'soon' }, { id: 'o-8', status: 'new' }]);
    await expect(page).toHaveURL(/\/landing$/);
  });

  test('an order update merges only the known fields of an order, each of its type, and finds "1" by 1', async ({ page, standIn }) => {
    const token = await startWithPush(page, standIn);
    // The id goes in as an argument because the function runs in the page, where the test's own
    // variables do not exist.
    const record = (id: string) => page.evaluate((key) => (window as any).e2eStore.state().menu.ordersStoreState.entities[key], id);
    const earlier = { id: 'o-7', status: 'new', orderType: 'restaurant', table: 4, meals: [{ name: 'Pršut', mealCount: 1 }], code: 'kod-mare' };
    await page.evaluate(
      (orders) => (window as any).e2eStore.dispatch({ type: '[Order] Load Orders', payload: { orders } }),
      [earlier, { id: '1', status: 'new', code: 'kod-mare' }],
    );
    await expect.poll(() => record('o-7')).toEqual(earlier);

    // The status, meals and table have the wrong types and injected is no field of an order, so
    // nothing in this push may reach the stored o-7.
    await standIn.push({ type: 'order-update', id: 'o-7', status: { x: 1 }, meals: 'not-a-list', table: 'x', injected: true }, { token });
    // The id is the number 1 while the stored one is the text "1". The update must find that order
    // and leave its id as text.
    await standIn.push({ type: 'order-update', id: 1, status: 'soon', code: 'kod-mare' }, { token });
    // This also serves as the signal for the push before it: once the second update shows, the
    // first is taken as handled, and o-7 can be read without polling.
    await expect.poll(() => record('1')).toEqual({ id: '1', status: 'soon', code: 'kod-mare' });
    expect(await record('o-7')).toEqual(earlier);
  });
});

test.describe('signing out after pushes', () => {
  test.use({ settings: { lang: 'us', auth: { token: 'w', firstName: 'Ana', lastName: 'Perić', scope: ['waiter'] } } });

  test('forgets the waiter feed', async ({ page, standIn }) => {
    const token = await startWithPush(page, standIn);
    await standIn.push({ type: 'waiter-call', orderType: 'room', deliveryPlaceNumber: 12 }, { token });
    await standIn.push({ type: 'order', id: 'o-5', status: 'new' }, { token });
    // The order is pushed after the call, so its arrival is the sign to go on. Without this wait,
    // the empty lists at the end could mean that nothing had come yet.
    await expect.poll(() => feed.newOrders(page)).toHaveLength(1);
    await page.getByTestId('drawer-button').click();
    await page.getByTestId('drawer').getByRole('button', { name: 'Logout' }).click();
    await expect(page).toHaveURL(/\/landing$/);
    expect(await feed.calls(page)).toEqual([]);
    expect(await feed.newOrders(page)).toEqual([]);
  });
});

test.describe('pushes opened from the background', () => {
  test.use({ settings: { lang: 'us' } });

  test('an order update opens the guest orders of its restaurant', async ({ page, standIn }) => {
    const token = await startWithPush(page, standIn);
    // The push carries both a code and a facilityId, so the address shows which was used: kod-mare
    // for a restaurant order, and 12 for the delivery order in the next test.
    const order = { type: 'order-update', id: 41, status: 'soon', orderType: 'restaurant', code: 'kod-mare', facilityId: 12 };
    expect(await standIn.push(order, { token, foreground: false })).toBe(1);
    await expect(page).toHaveURL(/\/menu\/orders\/kod-mare$/);
  });

  test('a delivery order update opens them by the restaurant id', async ({ page, standIn }) => {
    const token = await startWithPush(page, standIn);
    const order = { type: 'order-update', id: 42, status: 'soon', orderType: 'delivery', code: 'kod-mare', facilityId: 12 };
    await standIn.push(order, { token, foreground: false });
    await expect(page).toHaveURL(/\/menu\/orders\/12$/);
  });
});

test.describe('a burst of pushes opened from the background', () => {
  test.use({ settings: { lang: 'us' } });

  test('opens the orders page once, for the last of them', async ({ page, standIn }) => {
    // The clock is replaced before the app starts, so that the timers the app sets run on the
    // clock the test can stop.
    await page.clock.install();
    const token = await startWithPush(page, standIn);
    const before = await page.evaluate(() => history.length);
    // The page's clock stands still while the burst arrives, however slowly the pushes come.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    // Each update has a code of its own, from kod-0 to kod-499, so the final address tells which
    // of the 500 was opened.
    for (let n = 0; n < 500; n++) {
      await standIn.push({ type: 'order-update', id: `o-${n}`, status: 'soon', orderType: 'restaurant', code: `kod-${n}` }, { token, foreground: false });
    }
    // A call pushed last has come through once the feed holds it: the burst has been handled.
    await standIn.push({ type: 'waiter-call', orderType: 'restaurant', deliveryPlaceNumber: 4 }, { token });
    await expect.poll(() => feed.calls(page)).toHaveLength(1);
    await page.clock.resume();
    await expect(page).toHaveURL(/\/menu\/orders\/kod-499$/);
    // A second navigation could still follow the first, so the address is checked again after half
    // a second.
    await page.waitForTimeout(500);
    await expect(page).toHaveURL(/\/menu\/orders\/kod-499$/);
    // The address alone would not show pages opened on the way to the last one. One more history
    // entry for 500 updates means a single navigation was added.
    expect(await page.evaluate(() => history.length)).toBe(before + 1);
  });
});

test.describe('malformed pushes', () => {
  test.use({ settings: { lang: 'us' } });

  test('are dropped without a page change or a failure, and later pushes still work', async ({ page, standIn }) => {
    // The listener is attached before the app starts and gathers uncaught errors from the page;
    // the list must still be empty once the bad pushes are through.
    const failures: string[] = [];
    page.on('pageerror', (error) => failures.push(error.message));
    const token = await startWithPush(page, standIn);

    // The first five break the payload itself: text that is not JSON, in both modes, no message,
    // null in place of a payload, and an object where the message should be text.
    await standIn.pushRaw({ message: 'not json' }, { token });
    await standIn.pushRaw({ message: 'not json' }, { token, foreground: false });
    await standIn.pushRaw({}, { token, foreground: false });
    await standIn.pushRaw(null, { token });
    await standIn.pushRaw({ message: { type: 'order-update' } }, { token, foreground: false });
    await standIn.push('null', { token });
    await standIn.push({ id: 3, status: 'soon' }, { token, foreground: false });
    // Here the type is known but the part that makes the address is absent: a restaurant update
    // without a code, then a delivery update without a facilityId. The code in the second must not
    // be used instead.
    await standIn.push({ type: 'order-update', orderType: 'restaurant', id: 3 }, { token, foreground: false });
    await standIn.push({ type: 'order-update', orderType: 'delivery', code: 'kod-mare' }, { token, foreground: false });
    await standIn.push({ type: 'surprise' }, { token });

    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/landing$/);
    expect(await feed.calls(page)).toEqual([]);
    expect(await feed.newOrders(page)).toEqual([]);
    // Opening the drawer shows that the page still reacts to the user after the bad pushes.
    await page.getByTestId('drawer-button').click();
    await expect(page.getByTestId('drawer').getByRole('button', { name: 'Home Page' })).toBeVisible();
    expect(failures).toEqual([]);

    await page.keyboard.press('Escape');
    // A well-formed update must still be handled after the dropped ones. A room order is opened by
    // its code, as a restaurant order is.
    await standIn.push({ type: 'order-update', id: 5, status: 'soon', orderType: 'room', code: 'hotel-7' }, { token, foreground: false });
    await expect(page).toHaveURL(/\/menu\/orders\/hotel-7$/);
  });
});
