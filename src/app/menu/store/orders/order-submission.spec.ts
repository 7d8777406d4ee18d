/*
 * Follows an order from the filled cart to the server's reply, and checks the guard in front of
 * the orders page. `setup` prepares the store, the settings and the cart; a test then dispatches
 * `addOrderInit` or asks the guard, and completes the requests by hand with `answer` or `fail`.
 * Since a request waits until then, each test decides whether the order's POST or the orders' GET
 * comes back first, which is what the guard tests depend on.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, convertToParamMap } from '@angular/router';
import { Store } from '@ngrx/store';
import { Observable, firstValueFrom } from 'rxjs';
import { MenuFeature, setUpMenuFeature } from '../../../../testing/menu-feature';
import { testModelContext } from '../../../../testing/model-context';
import { MenuItem } from '../../../core/models/menu-item';
import { ItemRecord } from '../../../core/models/menu-records';
import { DigStateService } from '../../../core/services/dig-state.service';
import { OrdersLoadedGuard } from '../../guards/orders-loaded.guard';
import { addSelectedMealsUi } from '../cart/cart.actions';
import { selectCartIds, selectCartOrder } from '../cart/cart.selectors';
import { updateFacility } from '../facility/facility.actions';
import { addOrderInit } from './orders.actions';
import { selectOrders, selectOrdersLoaded, selectOrdersLoading } from './orders.selectors';
import { SubmitOrderUiService } from './submit-order-ui.service';

const read = <T>(store: Store, selector: (state: object) => T) => firstValueFrom(store.select(selector));

const BRODET: ItemRecord = { id: 'brodet', name: 'Brodet', categoryId: 'riba', price: [{ text: 'default', price: 16, currency: '€' }] };
const PRSUT: ItemRecord = { id: 'prsut', name: 'Pršut', categoryId: 'hladno', price: [{ text: 'default', price: 11, currency: '€' }] };

/**
 * The session of a guest at table 7. Tests that need another one spread this and override single
 * keys; the working code `kod-skver` is what an order falls back to when the route names no code.
 */
const SESSION = { orderType: 'restaurant', table: '7', deviceUuid: 'dev-1', deviceToken: 'tok-1', workingCode: 'kod-skver' };

/** The menu feature with a cart, and the route parameter `code` the app last saw (none when not given). */
function setup(options: { settings?: Record<string, string>; routeCode?: string } = {}) {
  // Answers in the `{ value }` shape for `code` alone; another parameter name gives an undefined
  // value.
  const routeParams = { param: (name: string) => ({ value: name === 'code' ? options.routeCode : undefined }) };
  const feature = setUpMenuFeature({
    settings: options.settings ?? SESSION,
    providers: [OrdersLoadedGuard, { provide: DigStateService, useValue: routeParams }],
  });
  // The record is cloned because the constants are shared by all tests: a change made through one
  // model must not show up in the next test.
  const put = (record: ItemRecord) =>
    feature.store.dispatch(addSelectedMealsUi({ selectedMealsUi: new MenuItem(structuredClone(record), testModelContext()).selectItem() }));
  // Loaded before the test body runs, so the tests start with an open restaurant whose on-spot
  // service is active.
  feature.store.dispatch(updateFacility({ facility: { id: 'f-skver', isOpen: true, onSpotActive: true } }));
  return { ...feature, put, submit: TestBed.inject(SubmitOrderUiService) };
}

/**
 * Only `paramMap` is filled in. A guard that reads more of the route snapshot needs it added here,
 * since the cast hides what is absent.
 */
const guardOf = (code?: string) =>
  TestBed.inject(OrdersLoadedGuard).canActivate({ paramMap: convertToParamMap(code ? { code } : {}) } as ActivatedRouteSnapshot);

/** Subscribes to a guard's answer and reports it when it comes. */
function watch(answer: Observable<boolean>) {
  // The array is returned while the subscription is live and fills later. An empty array therefore
  // means the guard is still waiting, while `[false]` means it refused.
  const seen: boolean[] = [];
  answer.subscribe((value) => seen.push(value));
  return seen;
}

/**
 * An order as the server sends it back, by default for the restaurant and device token of
 * `SESSION`.
 */
const created = (id: string, code = 'kod-skver') => ({ id, status: 'new', orderType: 'restaurant', code, token: 'tok-1' });

describe('the cart as an order', () => {
  // Each row gives the case, the route's code, the settings, and the code and token expected. The
  // route's code wins; when it is absent or is the text `undefined` or `null`, the working code is
  // used. With neither, the code stays undefined, whereas a token the device does not have becomes
  // `null`.
  it.each<[string, string | undefined, Record<string, string>, string | undefined, string | null]>([
    ['the route’s code', 'kod-route', SESSION, 'kod-route', 'tok-1'],
    ['the working code, for a route code built from a missing one', 'undefined', SESSION, 'kod-skver', 'tok-1'],
    ['the working code, for a marker of a null one', 'null', SESSION, 'kod-skver', 'tok-1'],
    ['the working code, when no route had a code yet', undefined, SESSION, 'kod-skver', 'tok-1'],
    ['no token, when the device has none', 'kod-route', { ...SESSION, deviceToken: '' }, 'kod-route', null],
    ['no code at all, when nothing names one', undefined, { orderType: 'restaurant' }, undefined, null],
  ])('is stamped with %s', async (_case, routeCode, settings, code, token) => {
    const feature = setup({ settings, routeCode });
    feature.put(BRODET);
    const order = await firstValueFrom(feature.submit.prepareOrder());
    expect([order.code, order.token]).toEqual([code, token]);
    // The body is built by a separate call, so both ways of reading the cart must stamp the same
    // code and token.
    const body = feature.submit.orderRequest();
    expect([body.code, body.token]).toEqual([code, token]);
  });

  it('builds each body afresh: additional requests of one order never ride along on the next', async () => {
    const feature = setup({ routeCode: 'kod-skver' });
    feature.put(BRODET);
    const fromCart = feature.submit.orderRequest({ additionalRequests: 'Bez luka, molim' });
    expect(fromCart.additionalRequests).toBe('Bez luka, molim');
    // The bar's Order button a moment later, on the same cart.
    const fromBar = feature.submit.orderRequest({ code: 'kod-skver' });
    // The property must be absent, not merely undefined: the request typed for the first order
    // leaves no trace in the second.
    expect(fromBar).not.toHaveProperty('additionalRequests');
    // What one reader set on its cart order reaches neither another reader nor the store's own.
    const first = await firstValueFrom(feature.submit.prepareOrder());
    // The setters change the order object itself. They are harmless only because `prepareOrder`
    // gives each caller its own.
    first.setAdditionalRequests('Sto uz prozor');
    first.setCode('elsewhere');
    const second = await firstValueFrom(feature.submit.prepareOrder());
    expect([second.additionalRequests, second.code]).toEqual([undefined, 'kod-skver']);
    // The order held by the selector has no code even after two prepared orders, which shows that
    // stamping is not done on the shared object.
    const shared = await read(feature.store, selectCartOrder);
    expect([shared.additionalRequests, shared.code]).toEqual([undefined, undefined]);
  });

  it('sends the bar’s code, and the table and lines as they are when it is sent', async () => {
    const feature = setup({ routeCode: 'kod-route' });
    feature.put(BRODET);
    // Changed after the first meal is in the cart: the body must carry table 12 and not the 7 of
    // the session, so the table is read when the body is built.
    feature.fakes.settings.setNumber('table', 12);
    feature.put(PRSUT);
    const body = feature.submit.orderRequest({ code: 'kod-bar' });
    expect(body).toMatchObject({ code: 'kod-bar', table: 12, orderType: 'restaurant', deviceUuid: 'dev-1', token: 'tok-1' });
    expect(body.meals.map((meal) => meal.id)).toEqual(['brodet', 'prsut']);
    // Both lines count, the one added last included: 16 for the brodet and 11 for the pršut make
    // 27.
    expect(body.totalPrice).toEqual({ totalPrice: 27, currency: '€' });
  });

  // The working code of a delivery session is the restaurant's id, so it goes out as `facilityId`
  // and the body has no `code`.
  it('gives a delivery body with the restaurant id and the delivery details, afresh too', () => {
    const feature = setup({ settings: { ...SESSION, orderType: 'delivery', workingCode: '64b7f0c2a91e4d3b8c5f1a27' } });
    feature.put(BRODET);
    const body = feature.submit.deliveryOrderRequest({ town: 'Kotor', address: 'Stari grad 318', flat: '2', floor: '' });
    expect(body).toMatchObject({ facilityId: '64b7f0c2a91e4d3b8c5f1a27', town: 'Kotor', address: 'Stari grad 318', flat: '2' });
    expect(body).not.toHaveProperty('floor');
    expect(body).not.toHaveProperty('code');
    // Without any details the town and the address are still sent, as `null`, rather than left
    // out.
    expect(feature.submit.deliveryOrderRequest(undefined)).toMatchObject({ town: null, address: null });
  });
});

describe('placing an order', () => {
  it('opens the restaurant’s orders page before a table order is sent, and empties the cart once it is in', async () => {
    const feature = setup();
    feature.put(BRODET);
    feature.store.dispatch(addOrderInit({ order: feature.submit.orderRequest() }));
    // Checked before any reply is given: the page opens without waiting for the server, and the
    // loading flag covers the time until the answer.
    expect(feature.nav.opened).toEqual([['/menu/orders', 'kod-skver']]);
    expect(await read(feature.store, selectOrdersLoading)).toBe(true);
    expect(feature.open()).toEqual(['POST /menu/order']);
    feature.answer('POST /menu/order', created('o-1'));
    expect((await read(feature.store, selectOrders)).map((order) => order.id)).toEqual(['o-1']);
    // The cart is emptied by the reply, not by the sending; the failing order further down relies
    // on that.
    expect(await read(feature.store, selectCartIds)).toEqual([]);
    expect(await read(feature.store, selectOrdersLoading)).toBe(false);
  });

  it('sends a delivery order first and opens the orders page of the restaurant right after', async () => {
    const id = '64b7f0c2a91e4d3b8c5f1a27';
    const feature = setup({ settings: { ...SESSION, orderType: 'delivery', workingCode: id } });
    feature.put(BRODET);
    feature.store.dispatch(addOrderInit({ order: feature.submit.deliveryOrderRequest({ town: 'Kotor', address: 'Stari grad 318' }) }));
    expect(feature.open()).toEqual(['POST /menu/delivery/order']);
    // Nothing has been opened in the turn of the dispatch itself. The page follows in a later one,
    // which is why the test waits for a timer before it looks again. The POST is still unanswered
    // then, so the page does not depend on its success.
    expect(feature.nav.opened).toEqual([]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(feature.nav.opened).toEqual([['/menu/orders', id]]);
  });

  it('keeps the cart when the order fails, so the guest can send it again', async () => {
    const feature = setup();
    feature.put(BRODET);
    feature.store.dispatch(addOrderInit({ order: feature.submit.orderRequest() }));
    feature.fail('POST /menu/order', 'Service not active', 400);
    expect(await read(feature.store, selectCartIds)).toEqual(['brodet']);
    // Both flags are down: the page is no longer waiting, and a failed order does not make the
    // device's orders count as loaded.
    expect([await read(feature.store, selectOrdersLoading), await read(feature.store, selectOrdersLoaded)]).toEqual([false, false]);
  });

  // With neither a working code nor a route code, the path must have no second segment at all,
  // rather than one made from a missing value.
  it('opens the orders page without a restaurant for an order that names none', () => {
    const feature = setup({ settings: { orderType: 'restaurant', table: '3' } });
    feature.put(BRODET);
    feature.store.dispatch(addOrderInit({ order: feature.submit.orderRequest() }));
    expect(feature.nav.opened).toEqual([['/menu/orders']]);
  });
});

describe('the orders guard', () => {
  it('fetches the device’s orders on the first opening only', async () => {
    const feature = setup();
    const first = watch(guardOf('kod-skver'));
    expect(feature.open()).toEqual(['GET /menu/order/device/tok-1']);
    // The guard holds the navigation back until the orders are there.
    expect(first).toEqual([]);
    feature.answer('GET /menu/order/device/tok-1', [created('o-0')]);
    expect(first).toEqual([true]);
    // The second opening answers at once and adds no request: the orders of the first fetch are
    // still in the store.
    expect(watch(guardOf())).toEqual([true]);
    expect(feature.sent()).toEqual(['GET /menu/order/device/tok-1']);
  });

  it('refuses the page when its fetch fails, and fetches again on the next opening', () => {
    const feature = setup();
    const first = watch(guardOf());
    feature.fail('GET /menu/order/device/tok-1', 'boom', 500);
    expect(first).toEqual([false]);
    // A refusal must not be remembered. This opening sends a GET of its own, which the next line
    // answers; without it the guest could not reach the page again after one failure.
    const second = watch(guardOf());
    feature.answer('GET /menu/order/device/tok-1', []);
    expect(second).toEqual([true]);
  });

  // The order and the fetch are under way together and both report to the orders slice. The guard
  // must tell the failed POST from a failed GET, or the guest would be kept off the page although
  // the orders can be read.
  it('is not turned away by an order that fails while it waits for its fetch', async () => {
    const feature = setup();
    feature.put(BRODET);
    // The Order button: the orders page opens (through the guard) while the order is on its way.
    feature.store.dispatch(addOrderInit({ order: feature.submit.orderRequest() }));
    const answer = watch(guardOf('kod-skver'));
    expect(feature.open()).toEqual(['POST /menu/order', 'GET /menu/order/device/tok-1']);
    feature.fail('POST /menu/order', 'Service not active', 400);
    expect(answer).toEqual([]);
    // Still loading after the POST has failed, because the GET is open; the flag must not be
    // cleared by whichever request ends first.
    expect(await read(feature.store, selectOrdersLoading)).toBe(true);
    feature.answer('GET /menu/order/device/tok-1', [created('o-0')]);
    expect(answer).toEqual([true]);
    // A single GET shows that the failed order did not make the guard start its fetch again.
    expect(feature.sent().filter((request) => request.startsWith('GET'))).toHaveLength(1);
  });

  it('opens with the new order first when the order is in before the fetch', async () => {
    const feature = setup();
    feature.put(BRODET);
    feature.store.dispatch(addOrderInit({ order: feature.submit.orderRequest() }));
    const answer = watch(guardOf('kod-skver'));
    feature.answer('POST /menu/order', created('o-new'));
    // The placed order is in by now, but one order is not the device's list: the guard keeps
    // waiting for its own fetch.
    expect(answer).toEqual([]);
    // The reply holds `o-new` as well, and after `o-old`. The list must show it once and first, so
    // the fetched orders are joined by id with the one already there.
    feature.answer('GET /menu/order/device/tok-1', [created('o-old'), created('o-new')]);
    expect(answer).toEqual([true]);
    expect((await read(feature.store, selectOrders)).map((order) => order.id)).toEqual(['o-new', 'o-old']);
  });

  // The guard answers within the subscription itself and sends no request, so a device that never
  // got a token can still open the page.
  it('opens at once on a device without a push token, which has no orders to find', () => {
    const feature = setup({ settings: { ...SESSION, deviceToken: '' } });
    expect(watch(guardOf())).toEqual([true]);
    expect(feature.sent()).toEqual([]);
  });
});
