/*
 * Checks how push notifications are read and routed, from the raw message text to its effects. A
 * test wraps a message as a foreground or a tapped push, gives it to a real PushHandler, and looks
 * at the waiter feed, the stored orders, the vibration fake and the navigation mock. `setup` makes
 * the feed beforehand, so foreground pushes reach it synchronously; `setupWithoutFeed` leaves it
 * unmade, so they have to pass through the loader's promise. Opening a page depends on a timer, so
 * the tests for tapped pushes run on fake timers and move the clock themselves.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { PushNotification } from '../../../core/platform/push/push.port';
import { loadOrders } from '../../../menu/store/orders/orders.actions';
import { selectOrders } from '../../../menu/store/orders/orders.selectors';
import { WaiterService } from '../../../waiter/feed/waiter-feed.service';
import { WaiterFeedLoader } from '../../../waiter/feed/waiter-feed.loader';
import { setUpMenuStore } from '../../../../testing/menu-store';
import { OPEN_QUIET_MS, PushHandler } from './push-handler.service';
import { readPushMessage } from './push-message';

function setup() {
  // These mocks return undefined instead of a promise, which the handler tolerates because it
  // attaches its `catch` with optional chaining.
  const nav = { navigateForward: vi.fn(), navigateRoot: vi.fn() };
  const { store, fakes } = setUpMenuStore({}, [
    { provide: NavController, useValue: nav },
    provideHttpClient() as never,
    provideHttpClientTesting(),
  ]);
  // Injecting the service makes the feed, which sets the loader's `current`. Without this line the
  // handler would wait for a load, and tests that read the feed right after `handle` would find it
  // empty.
  const waiter = TestBed.inject(WaiterService);
  // Reads the feed as it stands at the time of the call, so a test calls it again after each push.
  // Orders are shortened to id and status: an order `o-1` that is new reads as `o-1:new`.
  const feed = async () => ({
    calls: await firstValueFrom(waiter.getCalls),
    orders: (await firstValueFrom(waiter.getOrders)).map((o) => `${o.id}:${o.status}`),
  });
  const stored = async () => (await firstValueFrom(store.select(selectOrders))).map((o) => `${o.id}:${o.status}`);
  return { handler: TestBed.inject(PushHandler), nav, store, fakes, feed, stored };
}

/**
 * Stringifies whatever it gets, so a plain string would become valid JSON text. A test that needs
 * broken JSON in the foreground has to build its notification by hand.
 */
const foreground = (message: unknown): PushNotification => ({ data: { message: JSON.stringify(message) }, foreground: true });

/**
 * A string goes in untouched, so it can stand for raw message text; anything else is stringified
 * first.
 */
const opened = (message: unknown): PushNotification => ({
  data: { message: typeof message === 'string' ? message : JSON.stringify(message) },
  foreground: false,
});

describe('readPushMessage', () => {
  // The rows follow the checks of `readPushMessage` in reverse: text must be a string, then parse,
  // then be a plain object, then carry a non-empty `type` string. `null` and arrays need rows of
  // their own because `typeof` calls both an object. Fields other than `type` are not checked
  // here, so `id` passes through unchanged.
  it.each([
    ['{"type":"order","id":4}', { message: { type: 'order', id: 4 } }],
    ['not json', { problem: 'the push message is not JSON' }],
    ['{"type":', { problem: 'the push message is not JSON' }],
    ['null', { problem: 'the push message is not a record' }],
    ['[{"type":"order"}]', { problem: 'the push message is not a record' }],
    ['"order"', { problem: 'the push message is not a record' }],
    ['{"id":4}', { problem: 'the push message has no type' }],
    ['{"type":""}', { problem: 'the push message has no type' }],
    ['{"type":7}', { problem: 'the push message has no type' }],
    [undefined, { problem: 'the push carries no message text' }],
    [{ type: 'order' }, { problem: 'the push carries no message text' }],
  ])('reads %j as %j', (text, reading) => {
    expect(readPushMessage(text)).toEqual(reading);
  });
});

describe('PushHandler, pushes in the foreground', () => {
  it('adds a guest call to the feed and vibrates', async () => {
    const { handler, fakes, feed } = setup();
    const call = { type: 'waiter-call', orderType: 'restaurant', deliveryPlaceNumber: 4 };
    handler.handle(foreground(call));
    expect((await feed()).calls).toEqual([call]);
    expect(fakes.vibration.patterns).toHaveLength(1);
  });

  // One update takes two paths: the feed drops the order because it is no longer new, while the
  // store keeps it with the new status. `o-2` shows that other stored orders are untouched, and
  // the pattern count staying at 1 shows that an update does not vibrate.
  it('adds a new order to the feed and vibrates; an update then changes its status in the feed and the store', async () => {
    const { handler, store, fakes, feed, stored } = setup();
    store.dispatch(loadOrders({ orders: [{ id: 'o-1', status: 'new', code: 'kod-mare' }, { id: 'o-2', status: 'new' }] }));
    handler.handle(foreground({ type: 'order', id: 'o-1', status: 'new', code: 'kod-mare' }));
    expect((await feed()).orders).toEqual(['o-1:new']);
    expect(fakes.vibration.patterns).toHaveLength(1);

    handler.handle(foreground({ type: 'order-update', id: 'o-1', status: 'soon', code: 'kod-mare' }));
    expect((await feed()).orders).toEqual([]);
    expect(await stored()).toEqual(['o-1:soon', 'o-2:new']);
    expect(fakes.vibration.patterns).toHaveLength(1);
  });

  it('merges only the known fields of an update, each of its own type, into the stored order', async () => {
    const { handler, store } = setup();
    const before = { id: 'o-7', status: 'new', orderType: 'restaurant', table: 4, meals: [{ name: 'Pršut', mealCount: 1 }], code: 'kod-mare' };
    store.dispatch(loadOrders({ orders: [before] }));
    // The values here are wrong on purpose: an object for the status, text for the meals list and
    // for the numeric table, and a field that orders do not have. The push still counts as
    // readable, since reading checks only `type`, so the filtering has to happen when the update
    // is merged.
    handler.handle(foreground({ type: 'order-update', id: 'o-7', status: { x: 1 }, meals: 'not-a-list', table: 'x', injected: '<b>', facilityId: 12 }));
    const [order] = await firstValueFrom(store.select(selectOrders));
    // Compares the whole record, so a field that slipped in, such as `injected`, would fail the
    // test just as a changed one would.
    expect(order.order).toEqual(before);
    handler.handle(foreground({ type: 'order-update', id: 'o-7', status: 'soon', table: 5 }));
    const [after] = await firstValueFrom(store.select(selectOrders));
    // The same order still takes valid values afterwards: the status becomes `soon` and the table
    // goes from 4 to 5, while meals, code and order type stay as they were.
    expect(after.order).toEqual({ ...before, status: 'soon', table: 5 });
  });

  it('finds a stored order by the text of its id, and keeps its id as stored', async () => {
    const { handler, store, feed } = setup();
    store.dispatch(loadOrders({ orders: [{ id: '1', status: 'new' }] }));
    handler.handle(foreground({ type: 'order', id: '1', status: 'new' }));
    // The update carries the number 1 where the stored id is the text '1'. Both the store and the
    // feed have to match them as text, and the stored id must not turn into a number, which the
    // strict comparison below would notice.
    handler.handle(foreground({ type: 'order-update', id: 1, status: 'soon' }));
    const [order] = await firstValueFrom(store.select(selectOrders));
    expect([order.order.id, order.status]).toEqual(['1', 'soon']);
    expect((await feed()).orders).toEqual([]);
  });

  it('changes a stored order that the waiter feed does not hold', async () => {
    const { handler, store, stored } = setup();
    store.dispatch(loadOrders({ orders: [{ id: 'o-7', status: 'new' }] }));
    // The feed is handed this update too but has no `o-7`. The store is changed by a separate
    // dispatch, so it does not depend on the feed finding the order.
    handler.handle(foreground({ type: 'order-update', id: 'o-7', status: 'rejected' }));
    expect(await stored()).toEqual(['o-7:rejected']);
  });

  it('handles foreground pushes whoever is signed in, and opens no page for them', async () => {
    const { handler, nav, feed } = setup();
    vi.useFakeTimers();
    try {
      // This update has all that a tapped one needs to open the orders page, so only the
      // foreground flag keeps the page shut.
      handler.handle(foreground({ type: 'order-update', id: 'o-1', status: 'soon', orderType: 'restaurant', code: 'kod-mare' }));
      handler.handle(foreground({ type: 'waiter-call', orderType: 'room', deliveryPlaceNumber: 12 }));
      // Fires any timer still pending. Without it, a page opening wrongly scheduled for later
      // would go unnoticed.
      vi.runAllTimers();
    } finally {
      vi.useRealTimers();
    }
    expect(nav.navigateForward).not.toHaveBeenCalled();
    expect((await feed()).calls).toHaveLength(1);
  });

  // The two rows stop at different places: the unknown type is read successfully and ends in the
  // default branch of the handler's switch, while the broken text is already refused by
  // `readPushMessage`.
  it.each([
    ['an unknown type', { type: 'surprise', id: 'o-1', status: 'soon' }],
    ['a message that is not JSON', 'not json'],
  ])('leaves the feed and the store alone for %s', async (_what, message) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { handler, store, fakes, feed, stored } = setup();
    store.dispatch(loadOrders({ orders: [{ id: 'o-1', status: 'new' }] }));
    handler.handle({ data: { message: typeof message === 'string' ? message : JSON.stringify(message) }, foreground: true });
    expect(await feed()).toEqual({ calls: [], orders: [] });
    expect(await stored()).toEqual(['o-1:new']);
    expect(fakes.vibration.patterns).toEqual([]);
    log.mockRestore();
  });
});

describe('PushHandler, before the waiter feed is made', () => {
  // A guest's phone never makes the feed: its code comes with the first push that needs it.
  function setupWithoutFeed(load: () => Promise<WaiterService>) {
    const nav = { navigateForward: vi.fn(), navigateRoot: vi.fn() };
    const { store, fakes } = setUpMenuStore({}, [
      { provide: NavController, useValue: nav },
      provideHttpClient() as never,
      provideHttpClientTesting(),
    ]);
    // The handler gets this same loader from the injector, so replacing `load` on it lets each
    // test decide when the feed arrives or whether it fails. WaiterService must not be injected
    // here, or `current` would be set and `load` never used.
    const loader = TestBed.inject(WaiterFeedLoader);
    const fetch = vi.spyOn(loader, 'load').mockImplementation(load);
    return { handler: TestBed.inject(PushHandler), loader, fetch, store, fakes };
  }

  it('fetches the feed once for pushes that come while it loads, and hands them over in their order', async () => {
    // Takes the promise's resolver out, so the load stays pending until the test calls `arrive`.
    let arrive!: () => void;
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    const { handler, fetch, fakes, store } = setupWithoutFeed(() => arrived.then(() => TestBed.inject(WaiterService)));
    store.dispatch(loadOrders({ orders: [{ id: 'o-1', status: 'new' }] }));
    handler.handle(foreground({ type: 'order', id: 'o-1', status: 'new' }));
    handler.handle(foreground({ type: 'waiter-call', deliveryPlaceNumber: 4 }));
    // Each push waits on its own chain from the one `arrived` promise. Callbacks on a promise run
    // in the order they were attached, which is what keeps the pushes in sequence.
    handler.handle(foreground({ type: 'order-update', id: 'o-1', status: 'soon' }));
    // The guest's stored order changes at once; only the feed waits for its code.
    expect((await firstValueFrom(store.select(selectOrders))).map((o) => o.status)).toEqual(['soon']);
    expect(fakes.vibration.patterns).toEqual([]);

    arrive();
    // The new order and the guest call account for the two patterns; the update adds none.
    await vi.waitFor(() => expect(fakes.vibration.patterns).toHaveLength(2));
    const waiter = TestBed.inject(WaiterService);
    expect(await firstValueFrom(waiter.getCalls)).toEqual([{ type: 'waiter-call', deliveryPlaceNumber: 4 }]);
    // Added, then moved on by the update: only in that order is it no longer new.
    expect(await firstValueFrom(waiter.getOrders)).toEqual([]);
    expect(fetch).toHaveBeenCalled();
  });

  it('logs a push whose feed cannot be fetched, and fetches again for the next one', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { handler, fetch } = setupWithoutFeed(() => Promise.reject(new Error('offline')));
    handler.handle(foreground({ type: 'waiter-call', deliveryPlaceNumber: 4 }));
    // The failed load rejects after `handle` has returned, so the handler's own try block cannot
    // see it. The log comes from the `catch` on the promise, hence the waiting.
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith('Push could not be handled: offline'));

    fetch.mockImplementation(() => Promise.resolve(TestBed.inject(WaiterService)));
    handler.handle(foreground({ type: 'waiter-call', deliveryPlaceNumber: 5 }));
    // A length of 1 also shows that the first call, for place 4, was dropped and not held back for
    // the next successful load.
    await vi.waitFor(async () => expect(await firstValueFrom(TestBed.inject(WaiterService).getCalls)).toHaveLength(1));
    log.mockRestore();
  });
});

describe('WaiterFeedLoader', () => {
  it('knows the feed once anyone made it, and hands that same feed out', async () => {
    setUpMenuStore({}, [provideHttpClient() as never, provideHttpClientTesting()]);
    const loader = TestBed.inject(WaiterFeedLoader);
    // Asking for `current` must not make the feed; only injecting the service or calling `load`
    // does.
    expect(loader.current).toBeUndefined();
    const waiter = TestBed.inject(WaiterService);
    expect(loader.current).toBe(waiter);
    expect(await loader.load()).toBe(waiter);
  });

  it('makes the feed from its fetched code when nobody has yet', async () => {
    setUpMenuStore({}, [provideHttpClient() as never, provideHttpClientTesting()]);
    const loader = TestBed.inject(WaiterFeedLoader);
    const feed = await loader.load();
    // `toBe` compares identity. A second instance would split the state: pushes would land in one
    // feed while the pages showed another.
    expect(feed).toBe(TestBed.inject(WaiterService));
    expect(loader.current).toBe(feed);
  });
});

describe('PushHandler, pushes opened from the background', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The last path element is the code for restaurant and room orders, but the facility id for
  // delivery orders, even when a code is present. A numeric id is turned into text, so 12 becomes
  // '12'.
  it.each([
    [{ type: 'order-update', orderType: 'restaurant', code: 'kod-mare', facilityId: 12 }, ['/menu', 'orders', 'kod-mare']],
    [{ type: 'order-update', orderType: 'room', code: 'hotel-7', facilityId: 3 }, ['/menu', 'orders', 'hotel-7']],
    [{ type: 'order-update', orderType: 'delivery', code: 'kod-mare', facilityId: 12 }, ['/menu', 'orders', '12']],
    [{ type: 'order-update', orderType: 'delivery', code: 'x', facilityId: 'f-9' }, ['/menu', 'orders', 'f-9']],
    // The code goes in as one path segment, whatever it holds.
    [{ type: 'order-update', orderType: 'restaurant', code: '../auth/login' }, ['/menu', 'orders', '../auth/login']],
  ])('opens the guest orders page for %j once no other tap follows', (message, path) => {
    const { handler, nav } = setup();
    handler.handle(opened(message));
    // With a quiet time of 300 ms, nothing may open at 299 ms; the single millisecond below
    // completes the wait.
    vi.advanceTimersByTime(OPEN_QUIET_MS - 1);
    expect(nav.navigateForward).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(nav.navigateForward.mock.calls).toEqual([[path]]);
  });

  it('opens the orders page once for a burst of tapped updates, for the last of them', () => {
    const { handler, nav } = setup();
    for (let n = 0; n < 500; n++) {
      handler.handle(opened({ type: 'order-update', id: `o-${n}`, status: 'soon', orderType: 'restaurant', code: `kod-${n}` }));
      // Runs for n = 0, 50 and so on up to 450, ten steps of 100 ms each. That is about 1000 ms in
      // all, well over the quiet time, yet each next push restarts the wait, so nothing opens
      // during the burst.
      if (n % 50 === 0) vi.advanceTimersByTime(OPEN_QUIET_MS / 3);
    }
    vi.runAllTimers();
    // Comparing the full call list proves both that there was one navigation and that it used the
    // last code, `kod-499`.
    expect(nav.navigateForward.mock.calls).toEqual([[['/menu', 'orders', 'kod-499']]]);

    // a tap after the burst opens the page again
    handler.handle(opened({ type: 'order-update', orderType: 'delivery', facilityId: 'f-9' }));
    vi.runAllTimers();
    expect(nav.navigateForward).toHaveBeenCalledTimes(2);
  });

  // The rows fail for different reasons: a type that opens no page, a missing or empty code, a
  // delivery order with a code but no usable facility id, and text that `isPathSegmentText`
  // refuses, such as `..`, blanks, invisible characters or half a surrogate pair.
  it.each([
    [{ type: 'waiter-call', orderType: 'restaurant', deliveryPlaceNumber: 4 }],
    [{ type: 'order', orderType: 'restaurant', code: 'kod-mare', id: 9 }],
    [{ type: 'order-update', orderType: 'restaurant' }],
    [{ type: 'order-update', orderType: 'restaurant', code: '' }],
    [{ type: 'order-update', orderType: 'restaurant', code: null }],
    [{ type: 'order-update', orderType: 'delivery', code: 'kod-mare' }],
    [{ type: 'order-update', orderType: 'delivery', facilityId: Number.NaN }],
    // codes that are no path segment
    [{ type: 'order-update', orderType: 'restaurant', code: '..' }],
    [{ type: 'order-update', orderType: 'restaurant', code: '   ' }],
    [{ type: 'order-update', orderType: 'restaurant', code: 'kod\u200b' }],
    [{ type: 'order-update', orderType: 'restaurant', code: 'kod-\ud800' }],
    [{ type: 'order-update', orderType: 'delivery', facilityId: 'f-\u202e9' }],
  ])('opens nothing for %j, and leaves the feed alone', async (message) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { handler, nav, feed, fakes } = setup();
    handler.handle(opened(message));
    // Lets a wrongly scheduled opening happen before the check, since it would otherwise still be
    // waiting for its quiet time.
    vi.runAllTimers();
    expect(nav.navigateForward).not.toHaveBeenCalled();
    vi.useRealTimers();
    expect(await feed()).toEqual({ calls: [], orders: [] });
    expect(fakes.vibration.patterns).toEqual([]);
    log.mockRestore();
  });

  // The first four rows have no data and end at the handler's first check; the others fail in
  // `readPushMessage`. The last two are foreground pushes, because reading comes before the choice
  // between foreground and tapped.
  it.each([
    [null],
    [undefined],
    [{ foreground: false }],
    [{ data: null, foreground: false }],
    [{ data: {}, foreground: false }],
    [{ data: { message: 'not json' }, foreground: false }],
    [{ data: { message: '{"type":"order-update"' }, foreground: true }],
    [{ data: { message: 'null' }, foreground: true }],
  ])('drops %j without throwing', (notification) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { handler, nav } = setup();
    expect(() => handler.handle(notification as PushNotification)).not.toThrow();
    vi.runAllTimers();
    expect(nav.navigateForward).not.toHaveBeenCalled();
    log.mockRestore();
  });
});
