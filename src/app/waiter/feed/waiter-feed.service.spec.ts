/*
 * Checks how the waiter's feed merges pushes, load replies and sign-out into the lists its
 * subscribers receive. Each test calls `setup`, which builds a fresh service over a fake platform
 * and a fake HTTP backend and records what the streams emit. The test then pushes records or
 * answers the pending request by hand, and reads the recordings at once, because everything here
 * emits synchronously. Order matters in the load tests: a push made between following the load and
 * flushing its reply is replayed over that reply, one made earlier is not.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ENVIRONMENT } from '../../core/config/environment';
import { GuestCall } from '../../core/models/guest-call';
import { OrderRecord } from '../../core/models/order-record';
import { OrderView } from '../../core/models/order-view';
import { FakePlatform, createFakePlatform, provideFakePlatform } from '../../core/platform/platform.providers';
import { SessionStoreModule } from '../../core/store/session/session-store.module';
import { STORE_ROOT } from '../../core/store/store-root';
import { testEnvironment } from '../../../testing/test-environment';
import { MAX_CALLS, NEW_ORDER_VIBRATION, WaiterService } from './waiter-feed.service';

/**
 * Has to equal the `kovraApi` of the test environment plus the path the service appends, or
 * `expectOne` finds no request.
 */
const URL = 'http://api.test/v1/menu/order/waiter';

/**
 * `settings` fills the fake's stored settings before the service is created, so a test can begin
 * with a stored role.
 */
function setup(settings: Record<string, string> = {}) {
  const fakes: FakePlatform = createFakePlatform(settings);
  TestBed.configureTestingModule({
    imports: [STORE_ROOT, SessionStoreModule],
    providers: [provideFakePlatform(fakes), provideHttpClient(), provideHttpClientTesting(), { provide: ENVIRONMENT, useValue: testEnvironment() }],
  });
  const service = TestBed.inject(WaiterService);
  const shown: string[][] = [];
  const views: OrderView[][] = [];
  const loading: boolean[] = [];
  const calls: GuestCall[][] = [];
  // Subscribed before the test acts, so the recordings open with the starting values: one empty
  // order list, `false` for loading and one empty call list. Exact comparisons below count these
  // first entries.
  service.getOrders.subscribe((list) => {
    views.push(list);
    shown.push(list.map((order) => `${order.id}:${order.status}`));
  });
  service.getOrdersLoading.subscribe((flag) => loading.push(flag));
  service.getCalls.subscribe((list) => calls.push(list));
  return { service, fakes, http: TestBed.inject(HttpTestingController), shown, views, loading, calls, last: () => shown[shown.length - 1] };
}

/**
 * A valid record by default; `extra` is spread last and so overrides any field, even `id` or
 * `status`.
 */
const order = (id: string, status = 'new', extra: Partial<OrderRecord> = {}): OrderRecord => ({ id, status, orderType: 'restaurant', table: 3, ...extra });

describe('WaiterService orders', () => {
  it('puts pushed orders first, vibrating once for each new one, in the pattern of a pause and two pulses', () => {
    const { service, fakes, last } = setup();
    service.addOrder(order('a'));
    service.addOrder(order('b'));
    expect(last()).toEqual(['b:new', 'a:new']);
    expect(fakes.vibration.patterns).toEqual([NEW_ORDER_VIBRATION, NEW_ORDER_VIBRATION]);
    // The line above compares the constant with itself and would pass for any pattern; only this
    // literal pins the numbers.
    expect(NEW_ORDER_VIBRATION).toEqual([0, 1000, 300, 500, 2000]);
  });

  it('shows an order pushed twice as one card, updated where it stands, and vibrates once', () => {
    const { service, fakes, last } = setup();
    service.addOrder(order('a'));
    service.addOrder(order('b'));
    // `table: 9` is merged into the stored record at its index, so `a` stays second, and as the id
    // is already known there is no third vibration.
    service.addOrder(order('a', 'new', { table: 9 }));
    expect(last()).toEqual(['b:new', 'a:new']);
    expect(fakes.vibration.patterns).toHaveLength(2);
  });

  it('takes an order id as text: 7 and "7" are one order, whichever road each came by', () => {
    const { service, http, fakes, last } = setup();
    // The cast gets a numeric id past the type, as a JSON push could carry one.
    service.addOrder({ ...order('x'), id: 7 as unknown as string });
    service.addOrder(order('7', 'new', { table: 9 }));
    expect(last()).toEqual(['7:new']);
    expect(fakes.vibration.patterns).toHaveLength(1);
    service.updateOrder({ id: '7', status: 'soon' });
    expect(last()).toEqual([]);

    service.loadOrders().subscribe();
    // Order 8 is not in the list yet, so nothing changes now, but the update is noted for the
    // running load. The reply's `'8'` and `8` collapse into one record, the replay then marks it
    // rejected, and only 9 is left to show.
    service.updateOrder({ id: 8, status: 'rejected' });
    http.expectOne(URL).flush({ result: [order('8'), { ...order('x'), id: 8 }, order('9')] });
    expect(last()).toEqual(['9:new']);
  });

  it('hides an order that is no longer new but keeps it in the list', () => {
    const { service, last } = setup();
    service.addOrder(order('a'));
    // `b` is stored in front of `a` though it is not shown, which is why it reappears first once
    // its status turns to `new`.
    service.addOrder(order('b', 'soon'));
    expect(last()).toEqual(['a:new']);
    service.updateOrder({ id: 'b', status: 'new' });
    expect(last()).toEqual(['b:new', 'a:new']);
    service.updateOrder({ id: 'a', status: 'soon' });
    expect(last()).toEqual(['b:new']);
  });

  it.each<[string, unknown]>([
    ['an id the list does not hold', { id: 'other', status: 'soon' }],
    ['an update without a status', { id: 'a' }],
    ['an update without an id', { status: 'soon' }],
    ['no record at all', 'soon'],
  ])('neither changes nor emits for %s', (_name, update) => {
    const { service, shown } = setup();
    service.addOrder(order('a'));
    // A count is compared rather than the last list: the subject emits even when handed the same
    // array, so only returning before `next` keeps the length unchanged.
    const emitted = shown.length;
    service.updateOrder(update);
    expect(shown).toHaveLength(emitted);
  });

  it('takes ids as text: a push of 7 is the order "7", which keeps its id', () => {
    const { service, fakes, last, views } = setup();
    service.addOrder(order('7'));
    service.addOrder({ ...order('7', 'new', { table: 12 }), id: 7 });
    expect(last()).toEqual(['7:new']);
    // The merge spreads the pushed fields over the stored ones and then puts the stored id back,
    // so the table becomes 12 while the id stays the text `'7'`.
    expect(views[views.length - 1][0]).toMatchObject({ id: '7', table: 12 });
    service.updateOrder({ id: 7, status: 'soon' });
    expect(last()).toEqual([]);
    expect(fakes.vibration.patterns).toHaveLength(1);
  });

  it('ignores an order push that is not an order', () => {
    const { service, fakes, shown } = setup();
    service.addOrder(null);
    service.addOrder({ status: 'new' });
    service.addOrder([order('a')]);
    // Just the starting emission: a refused push returns before it touches the list.
    expect(shown).toEqual([[]]);
    expect(fakes.vibration.patterns).toEqual([]);
  });

  it('replaces the list by a load, which shows the loading flag until it answers', () => {
    const { service, http, last, loading } = setup();
    service.addOrder(order('pushed-before'));
    const replies: OrderRecord[][] = [];
    service.loadOrders().subscribe((list) => replies.push(list));
    expect(loading).toEqual([false, true]);
    http.expectOne({ method: 'GET', url: URL }).flush({ result: [order('x'), order('y', 'soon'), order('z')] });
    expect(last()).toEqual(['x:new', 'z:new']);
    // Exactly one `false` at the end: the reply ends the load first, and the second call from
    // `finalize` finds it already removed and does nothing.
    expect(loading).toEqual([false, true, false]);
    // The caller gets `y` as well, because the filter on `new` sits in `getOrders`, not in the
    // load.
    expect(replies.map((list) => list.map((entry) => entry.id))).toEqual([['x', 'y', 'z']]);
  });

  it('keeps pushes that arrive while a load is under way over its reply', () => {
    const { service, http, last, fakes } = setup();
    service.loadOrders().subscribe();
    service.addOrder(order('pushed'));
    service.addOrder(order('x', 'new', { table: 12 }));
    service.updateOrder({ id: 'y', status: 'soon' });
    http.expectOne(URL).flush({ result: [order('x'), order('y'), order('z')] });
    // Replayed in order of arrival over x, y, z: `pushed` goes to the front, `x` is updated in
    // place, `y` becomes `soon` and drops out of view.
    expect(last()).toEqual(['pushed:new', 'x:new', 'z:new']);
    // One for `pushed` and one for `x`, both at the moment of the push; the replay itself does not
    // vibrate.
    expect(fakes.vibration.patterns).toHaveLength(2);
  });

  it('does not add an order twice when a push of it came before the load that also lists it', () => {
    const { service, http, last } = setup();
    // Pushed before the load is followed, so it is not replayed: the reply alone sets the order,
    // and `x` comes second.
    service.addOrder(order('x'));
    service.loadOrders().subscribe();
    http.expectOne(URL).flush({ result: [order('w'), order('x'), order('x')] });
    expect(last()).toEqual(['w:new', 'x:new']);
  });

  it.each<[string, unknown]>([
    ['no result', {}],
    ['a result that is no list', { result: { orders: [] } }],
    ['a null reply', null],
    ['entries that are no orders', { result: [null, 'x', { status: 'new' }] }],
  ])('counts a reply with %s as an empty list', (_name, reply) => {
    const { service, http, last, loading } = setup();
    service.addOrder(order('a'));
    service.loadOrders().subscribe();
    http.expectOne(URL).flush(reply as object | null);
    expect(last()).toEqual([]);
    expect(loading[loading.length - 1]).toBe(false);
  });

  it('leaves the list as it was after a failed load and passes the failure on', () => {
    const { service, http, last, loading } = setup();
    service.addOrder(order('a'));
    let failed = false;
    // The error handler is needed, since the service passes the failure on and RxJS would
    // otherwise report it as unhandled.
    service.loadOrders().subscribe({ error: () => (failed = true) });
    http.expectOne(URL).flush({ message: 'Service expired' }, { status: 400, statusText: 'Bad Request' });
    expect([failed, last(), loading[loading.length - 1]]).toEqual([true, ['a:new'], false]);
  });

  it('ends the loading flag when the caller stops following the load', () => {
    const { service, http, loading } = setup();
    const subscription = service.loadOrders().subscribe();
    const request = http.expectOne(URL);
    // Neither a reply nor an error comes after this, so `finalize` alone ends the loading flag.
    subscription.unsubscribe();
    expect(request.cancelled).toBe(true);
    expect(loading).toEqual([false, true, false]);
  });

  it('keeps loading until the last of two loads answers', () => {
    const { service, http, loading } = setup();
    service.loadOrders().subscribe();
    service.loadOrders().subscribe();
    // `match` takes both open requests at once, where `expectOne` would fail on two. The flag
    // depends on the set of running loads being empty, so the first reply leaves it on.
    const [first, second] = http.match(URL);
    first.flush({ result: [] });
    expect(loading[loading.length - 1]).toBe(true);
    second.flush({ result: [] });
    expect(loading[loading.length - 1]).toBe(false);
  });

  it('sends nothing until the load is followed', () => {
    const { service, http } = setup();
    const load = service.loadOrders();
    http.expectNone(URL);
    load.subscribe();
    http.expectOne(URL);
  });

  it('gives order views that follow the stored role', () => {
    const { service, views, fakes } = setup({ auth: JSON.stringify({ scope: ['waiter'] }), isMyOrders: 'false' });
    service.addOrder(order('a', 'new', { orderType: 'delivery', mobile: '+382 67 555 666', facilityMobile: '032 111 222' }));
    const [view] = views[views.length - 1];
    expect([view.allowOrderControl, view.getMobile]).toEqual([true, '+382 67 555 666']);
    view.callDelivery(fakes.phoneCall);
    // The number is dialled without the spaces that `getMobile` still shows.
    expect(fakes.phoneCall.calls).toEqual(['+38267555666']);
  });

  it('shows the same orders anew when the role they are shown for changes', () => {
    const { service, views, fakes } = setup({ auth: JSON.stringify({ scope: ['waiter'] }), isMyOrders: 'false' });
    service.addOrder(order('a'));
    expect(views[views.length - 1].map((view) => [view.id, view.allowOrderControl])).toEqual([['a', true]]);
    fakes.settings.setBoolean('isMyOrders', true);
    expect(views[views.length - 1].map((view) => [view.id, view.allowOrderControl])).toEqual([['a', false]]);
    fakes.settings.setString('lang', 'de');
    // Three emissions: the empty start, the added order and the role change. The language is not
    // part of the context the views depend on, so setting it emits nothing.
    expect(views).toHaveLength(3);
  });
});

describe('WaiterService calls and sign-out', () => {
  it('puts each call first and vibrates for it', () => {
    const { service, calls, fakes } = setup();
    service.addCall({ type: 'waiter-call', orderType: 'restaurant', deliveryPlaceNumber: 4 });
    service.addCall({ type: 'waiter-call', orderType: 'room', deliveryPlaceNumber: 214 });
    service.addCall('not a call');
    expect(calls[calls.length - 1].map((call) => `${call.orderType} ${call.deliveryPlaceNumber}`)).toEqual(['room 214', 'restaurant 4']);
    // Calls are not matched against each other, so each record counts as new; the string is
    // neither kept nor felt.
    expect(fakes.vibration.patterns).toHaveLength(2);
  });

  it(`keeps the newest ${MAX_CALLS} calls of a run`, () => {
    const { service, calls } = setup();
    // With the limit at 200 this sends 250 calls; numbers 250 down to 51 remain, which is exactly
    // 200.
    for (let n = 1; n <= MAX_CALLS + 50; n++) service.addCall({ type: 'waiter-call', orderType: 'restaurant', deliveryPlaceNumber: n });
    const kept = calls[calls.length - 1];
    expect(kept).toHaveLength(MAX_CALLS);
    expect([kept[0].deliveryPlaceNumber, kept[MAX_CALLS - 1].deliveryPlaceNumber]).toEqual([MAX_CALLS + 50, 51]);
  });

  it('forgets orders and calls, and a load still running no longer fills the list', () => {
    const { service, http, last, calls, loading } = setup();
    service.addOrder(order('a'));
    service.addCall({ type: 'waiter-call', orderType: 'restaurant', deliveryPlaceNumber: 4 });
    service.loadOrders().subscribe();
    service.clear();
    expect([last(), calls[calls.length - 1], loading[loading.length - 1]]).toEqual([[], [], false]);
    // `clear` does not cancel the request, so it can still be answered; the load is marked
    // abandoned, and its reply is dropped before it reaches the list.
    http.expectOne(URL).flush({ result: [order('b')] });
    expect(last()).toEqual([]);
    expect(loading[loading.length - 1]).toBe(false);
  });
});
