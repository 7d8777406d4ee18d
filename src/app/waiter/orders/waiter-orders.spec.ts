/*
 * Drives the whole dashboard page against a fake backend: a test enters and leaves the page by
 * hand, answers its requests, pushes orders and calls straight into the feed, and then reads
 * cards, toasts and settings. Each test builds its environment with openDashboard and enters with
 * 'created' first, because that visit sends the request for the new orders. The page and the test
 * share one WaiterService from the injector, so whatever a test adds to the feed reaches the cards
 * without a request.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { OrderRecord } from '../../core/models/order-record';
import { DASHBOARD, orderRecord } from '../../shell/orders/orders.testing';
import { WaiterService } from '../feed/waiter-feed.service';
import { API, buttonNamed, mountPage, readText, setupWaiter } from '../testing/waiter-testing';
import { WaiterOrdersComponent } from './waiter-orders.component';

/**
 * This address begins with the other one, but expectOne and expectNone compare a string with the
 * full address, so a load and a status change never match each other's expectation.
 */
const ORDERS = `${API}/menu/order/waiter`;
const STATUS = `${API}/menu/order`;

/**
 * Mounts the page without entering it, so no load runs until the test calls enter. The readers are
 * functions that go through render() at each call and so see the state after the latest step.
 * card() hands back undefined for an order that is not shown, in spite of its type.
 */
async function openDashboard(settings: Record<string, string> = DASHBOARD) {
  const env = await setupWaiter(settings);
  const view = mountPage(WaiterOrdersComponent);
  const feed = TestBed.inject(WaiterService);
  const cards = () => Array.from(view.render().querySelectorAll<HTMLElement>('[data-testid="order-card"]'));
  const card = (id: string) => cards().find((c) => c.dataset['orderId'] === id)!;
  const shown = () => cards().map((c) => c.dataset['orderId']);
  // One array per call with one text per child element, so the expected value also fixes the order
  // of the lines inside a call.
  const calls = () => Array.from(view.render().querySelectorAll('[data-testid="guest-call"]'), (c) => Array.from(c.children, (line) => readText(line)));
  return { ...env, ...view, feed, cards, card, shown, calls };
}

const tableOrder = (id: string, changes: Partial<OrderRecord> = {}) => orderRecord(id, { table: 4, ...changes });

describe('the waiter dashboard', () => {
  it('loads the new orders at each new visit, not on a return, and shows nothing until they come', async () => {
    const { enter, http, shown, render } = await openDashboard();
    enter('created');
    const load = http.expectOne({ method: 'GET', url: ORDERS });
    // The request is still open: an empty list must not be announced as "No data" until a reply
    // has really come back empty, as at the end of this test.
    expect(render().querySelector('[data-testid="orders-no-data"]')).toBeNull();
    expect(shown()).toEqual([]);
    // Of the three only 'b' drops out, because 'soon' means it is already accepted; a delivery
    // order counts as new like a table order.
    load.flush({ result: [tableOrder('a'), tableOrder('b', { status: 'soon' }), tableOrder('c', { orderType: 'delivery' })] });
    expect(shown()).toEqual(['a', 'c']);
    enter('returned');
    http.expectNone(ORDERS);
    enter('revisited');
    http.expectOne(ORDERS).flush({ result: [] });
    expect(render().querySelector('[data-testid="orders-no-data"]')?.textContent).toBe('No data');
  });

  it('tells the cards at every showing that they stand on the dashboard', async () => {
    // The flag starts as true, so the false read below can only come from the page's own showing.
    // The given settings replace the default ones, hence the sign-in is passed along again.
    const { enter, leave, fakes, http, feed, card } = await openDashboard({ isMyOrders: 'true', auth: DASHBOARD.auth });
    enter('created');
    http.expectOne(ORDERS).flush({ result: [] });
    feed.addOrder(tableOrder('a'));
    expect(fakes.settings.getBoolean('isMyOrders')).toBe(false);
    expect(buttonNamed(card('a'), 'Accept')).toBeDefined();
    // Set back to true while the page is open, so that the return has something to undo: a return
    // sends no load, yet it must still reset the flag.
    fakes.settings.setBoolean('isMyOrders', true);
    leave();
    enter('returned');
    expect(fakes.settings.getBoolean('isMyOrders')).toBe(false);
  });

  it('keeps orders pushed while the load runs, shows an order pushed twice once, and puts a new one first', async () => {
    const { enter, http, feed, shown, fakes } = await openDashboard();
    enter('created');
    const load = http.expectOne(ORDERS);
    feed.addOrder(tableOrder('pushed'));
    // The feed holds this id as the number 7 while the reply below brings the text '7'; both must
    // count as the same order and give one card.
    feed.addOrder({ ...tableOrder('x'), id: 7 });
    load.flush({ result: [tableOrder('7'), tableOrder('older')] });
    // The pushed order that the reply lacks stays on top, and the one the reply also holds takes
    // its place in the reply's order.
    expect(shown()).toEqual(['pushed', '7', 'older']);
    feed.addOrder(tableOrder('pushed'));
    feed.addOrder(tableOrder('newest'));
    expect(shown()).toEqual(['newest', 'pushed', '7', 'older']);
    // Four pushes, but three distinct orders: 'pushed', 7 and 'newest'. The repeat of 'pushed'
    // adds neither a card nor a vibration.
    expect(fakes.vibration.patterns).toHaveLength(3);
  });

  it('accepts an order once, removes it with one toast, and sends the order\'s own id and device token', async () => {
    const { enter, http, card, shown, fakes } = await openDashboard();
    enter('created');
    http.expectOne(ORDERS).flush({ result: [tableOrder('a', { token: 'guest-device-a' }), { ...tableOrder('b'), id: 12, token: null }] });
    buttonNamed(card('a'), 'Accept')!.click();
    // The first change has no answer yet, so OrderAnswers refuses both this tap and the Reject
    // after it; expectOne below would fail if a second PUT had gone out.
    buttonNamed(card('a'), 'Accept')!.click();
    buttonNamed(card('a'), 'Reject')!.click();
    const change = http.expectOne({ method: 'PUT', url: STATUS });
    expect(change.request.body).toEqual({ id: 'a', status: 'soon', deviceToken: 'guest-device-a' });
    change.flush({ result: { id: 'a', status: 'soon' } });
    expect(shown()).toEqual(['12']);
    expect(fakes.toasts.shown).toEqual([{ kind: 'success', title: 'Order Notice', message: 'Successfully changed order status.' }]);
    // a later change of language brings no second toast
    await firstValueFrom(TestBed.inject(TranslateService).use('de'));
    expect(fakes.toasts.shown).toHaveLength(1);

    buttonNamed(card('12'), 'Reject')!.click();
    const reject = http.expectOne({ method: 'PUT', url: STATUS });
    // The id goes out as the number 12, as the server sent it, although the card carries it as the
    // text '12'. A missing device token is sent as null.
    expect(reject.request.body).toEqual({ id: 12, status: 'rejected', deviceToken: null });
    // An empty result is enough: the order leaves the list by the status that was sent, not by one
    // read from the reply.
    reject.flush({ result: {} });
    expect(shown()).toEqual([]);
    expect(fakes.toasts.shown).toHaveLength(2);
  });

  it('leaves the card as it was after a failed change, says so, and lets the waiter try again', async () => {
    const { enter, http, card, shown, fakes } = await openDashboard();
    enter('created');
    http.expectOne(ORDERS).flush({ result: [tableOrder('a')] });
    buttonNamed(card('a'), 'Accept')!.click();
    http.expectOne(STATUS).flush({ message: 'This order has already been answered' }, { status: 409, statusText: 'Conflict' });
    expect(shown()).toEqual(['a']);
    expect(readText(card('a').querySelector('[data-testid="order-status"]'))).toBe('New order');
    expect(fakes.toasts.shown).toEqual([{ kind: 'error', title: 'Order Notice', message: 'The order status was not changed. Try again.' }]);
    // This tap gets through only because the failed change released the order's id when it ended;
    // otherwise no request would be found below.
    buttonNamed(card('a'), 'Reject')!.click();
    expect(http.expectOne(STATUS).request.body.status).toBe('rejected');
  });

  it('lets a change that was sent run to its answer after the waiter left the page', async () => {
    const { enter, leave, http, card, shown, fakes } = await openDashboard();
    enter('created');
    http.expectOne(ORDERS).flush({ result: [tableOrder('a'), tableOrder('b')] });
    buttonNamed(card('a'), 'Accept')!.click();
    const change = http.expectOne(STATUS);
    leave();
    // The subscription belongs to OrderAnswers, which is provided in root, so leaving the page
    // does not cancel the PUT and its answer still updates the feed and shows the toast.
    expect(change.cancelled).toBe(false);
    change.flush({ result: {} });
    expect(shown()).toEqual(['b']);
    expect(fakes.toasts.shown.map((t) => t.kind)).toEqual(['success']);
  });

  it('removes an order that a push moved on', async () => {
    const { enter, http, feed, shown } = await openDashboard();
    enter('created');
    http.expectOne(ORDERS).flush({ result: [tableOrder('a'), tableOrder('b')] });
    // The same feed method that a successful answer calls, here without any request: an order
    // whose status becomes 'soon' is no longer a new one.
    feed.updateOrder({ id: 'a', status: 'soon' });
    expect(shown()).toEqual(['b']);
  });
});

describe('the guest-call strip', () => {
  it('shows only while a call is held, newest first, each with its place and number', async () => {
    const { enter, http, feed, calls, render } = await openDashboard();
    enter('created');
    http.expectOne(ORDERS).flush({ result: [] });
    expect(render().querySelector('[data-testid="guest-calls"]')).toBeNull();
    feed.addCall({ type: 'waiter-call', orderType: 'restaurant', deliveryPlaceNumber: 4 });
    feed.addCall({ type: 'waiter-call', orderType: 'room', deliveryPlaceNumber: 214 });
    // a type the strip does not know names no place, and is never taken as a text key
    feed.addCall({ type: 'waiter-call', orderType: 'status-new', deliveryPlaceNumber: '9' });
    // The call added last comes first. The number 214 and the text '9' are both shown as text, and
    // the unknown type leaves its place empty but keeps its number.
    expect(calls()).toEqual([
      ['', '9', 'Guest Call'],
      ['Room', '214', 'Guest Call'],
      ['Table', '4', 'Guest Call'],
    ]);
  });
});
