/*
 * Runs the orders page with the menu module on a fake platform and checks what the guest sees.
 * `setup` seeds the device's settings, the route and the facility, then returns helpers around one
 * fixture. A test dispatches order or cart actions to the real store, and the helpers draw the
 * page again before they read its cards or bars. The `isMyOrders` setting is the state shared by
 * page and cards, so several tests read it straight from the fake settings.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { configureMenuModule } from '../../../testing/menu-module';
import { outletPage, readText } from '../../../testing/page-dom';
import { testModelContext } from '../../../testing/model-context';
import { MenuItem } from '../../core/models/menu-item';
import { OrderRecord } from '../../core/models/order-record';
import { createFakePlatform } from '../../core/platform/platform.providers';
import { orderRecord } from '../../shell/orders/orders.testing';
import { addSelectedMealsUi } from '../store/cart/cart.actions';
import { updateFacility } from '../store/facility/facility.actions';
import { addOrder, addOrderFail, addOrderInit, loadOrders, updateOrder } from '../store/orders/orders.actions';
import { OrdersPageComponent } from './orders-page.component';

const SKVER = { id: 'f-skver', facilityName: 'Konoba Škver', isOpen: true, onSpotActive: true, deliveryActive: true, waiterCallingActive: true };
const ESPRESSO = { id: 'espresso', name: 'Espresso', price: [{ text: 'default', price: 1.8, currency: '€' }] };
/**
 * Settings hold strings, so the signed-in waiter is stored as JSON; a test puts it under `auth`.
 */
const WAITER = JSON.stringify({ token: 't', firstName: 'Marko', scope: ['waiter'] });

/** The guest's orders page opened for a route, as the router outlet holds a page, with the menu module. */
function setup(options: { code?: string; settings?: Record<string, string> } = {}) {
  // The test's own settings are spread last and win: `{ orderType: 'room' }` changes the type and
  // keeps table 7. `isMyOrders` starts as 'false', so a later true can only have been written
  // during the test.
  const fakes = createFakePlatform({ orderType: 'restaurant', table: '7', deviceToken: 'tok-1', isMyOrders: 'false', ...options.settings });
  configureMenuModule({
    fakes,
    nav: { navigateForward: vi.fn().mockResolvedValue(true) },
    routeParams: options.code ? { code: options.code } : {},
  });
  const store = TestBed.inject(Store);
  store.dispatch(updateFacility({ facility: SKVER }));
  // The component's element is put inside an outlet page, because the lifecycle events below are
  // sent to that outer element.
  const page = outletPage();
  const fixture: ComponentFixture<OrdersPageComponent> = TestBed.createComponent(OrdersPageComponent);
  page.appendChild(fixture.nativeElement);
  // Change detection runs before each read, so a test can dispatch and then look at once, with no
  // drawing step between.
  const render = () => {
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  };
  const cards = () => Array.from(render().querySelectorAll<HTMLElement>('[data-testid="order-card"]'));
  // Looks the card up anew on each call; an id that is not drawn gives undefined, which `text`
  // accepts.
  const card = (id: string) => cards().find((c) => c.dataset['orderId'] === id);
  const text = (root: HTMLElement | undefined, testId: string) => readText(root?.querySelector(`[data-testid="${testId}"]`));
  // Each button becomes "test id:label@width", as in `bottom-menu:Menu@50%`. A button in its busy
  // form gives the word busy in place of its label. Without a bottom bar the list is empty.
  const bar = () =>
    Array.from(render().querySelectorAll<HTMLElement>('[data-testid="bottom-bar"] [data-testid]')).map(
      (button) => `${button.dataset['testid']}:${button.dataset['form'] === 'busy' ? 'busy' : readText(button)}@${button.style.width}`,
    );
  // The tag name tells which of the three top bars was drawn; undefined means none of them.
  const topBar = () => render().querySelector('app-action-bar-menu, app-action-bar-other, app-action-bar-default')?.tagName.toLowerCase();
  // A CustomEvent made without options does not bubble, so it has to be sent to the outlet page
  // itself and not to the component inside it.
  const fire = (name: 'ionViewDidLeave' | 'ionViewWillEnter') => page.dispatchEvent(new CustomEvent(name));
  // Loads exactly the orders given; called with none, it stands for a reply without orders.
  const show = (...orders: OrderRecord[]) => store.dispatch(loadOrders({ orders }));
  return { fakes, store, fixture, render, cards, card, text, bar, topBar, fire, show };
}

describe('the guest\'s orders page', () => {
  describe('opened', () => {
    // Without a code `ngOnInit` removes the bottom bar and returns early, so `topNavType` keeps
    // its first value, 'other'.
    it('from the drawer (no code): the guest\'s side of the cards, the other top bar and no bottom bar', () => {
      const page = setup();
      page.render();
      expect(page.fakes.settings.getBoolean('isMyOrders')).toBe(true);
      expect(page.topBar()).toBe('app-action-bar-other');
      expect(page.render().querySelector('[data-testid="bottom-bar"]')).toBeNull();
    });

    // The page asks for the same bar each time; the stored order type alone decides which button
    // stands beside Menu.
    it.each([
      ['restaurant', ['bottom-menu:Menu@50%', 'bottom-waiter:Waiter@50%']],
      ['room', ['bottom-menu:Menu@50%', 'bottom-room-service:Room service@50%']],
      ['delivery', ['bottom-restaurants:Restaurants@50%', 'bottom-menu:Menu@50%']],
    ])('for a restaurant, order type %s: the menu top bar and %j, no Cart', (orderType, buttons) => {
      const page = setup({ code: 'skver-perast', settings: { orderType } });
      expect(page.bar()).toEqual(buttons);
      expect(page.topBar()).toBe('app-action-bar-menu');
    });

    it('for a restaurant with lines still in the cart: the Order button (busy while an order is on its way) beside Menu and Waiter', () => {
      const page = setup({ code: 'skver-perast' });
      // The cart line is what brings the Order button into the bar. `selectItem` gives a line with
      // its model, which the action creator turns into its stored form.
      page.store.dispatch(addSelectedMealsUi({ selectedMealsUi: new MenuItem(ESPRESSO, testModelContext()).selectItem() }));
      // An order without meals and with a total of 0 is enough here, since the bar only has to
      // learn that an order is on its way.
      page.store.dispatch(addOrderInit({ order: { meals: [], totalPrice: { totalPrice: 0 }, allergic: [], token: 'tok-1', code: 'skver-perast' } }));
      // Three buttons asking for half the bar each: they share it (the bar never grows past the screen).
      expect(page.bar()).toEqual(['bottom-menu:Menu@50%', 'bottom-waiter:Waiter@50%', 'bottom-order:busy@50%']);
      // The failure ends the busy form but leaves the cart line, so the button stays and reads
      // Order again.
      page.store.dispatch(addOrderFail({ failed: 'creation' }));
      expect(page.bar()).toEqual(['bottom-menu:Menu@50%', 'bottom-waiter:Waiter@50%', 'bottom-order:Order@50%']);
    });

    it('for a restaurant without a stored order type: no bottom bar, and the list works', () => {
      const page = setup({ code: 'skver-perast' });
      // `setup` always stores an order type, so this case has to remove it afterwards.
      page.fakes.settings.remove('orderType');
      page.render();
      // The page was made before the type went: open a second one now.
      const second = TestBed.createComponent(OrdersPageComponent);
      expect(() => second.detectChanges()).not.toThrow();
      expect((second.nativeElement as HTMLElement).querySelector('[data-testid="bottom-bar"]')).toBeNull();
      // Both pages share one store, so the order reaches the second one too. `render` draws only
      // the first, hence the second's own `detectChanges`.
      page.show(orderRecord('o-1'));
      second.detectChanges();
      expect((second.nativeElement as HTMLElement).querySelectorAll('[data-testid="order-card"]')).toHaveLength(1);
    });
  });

  it('shows nothing while the orders load, "No data" without orders, then a card per order of its kind', () => {
    const page = setup();
    // Written out by its type string instead of a creator, so the string must stay equal to the
    // one the orders slice handles. The list is then empty and loading, which must not read as "No
    // data".
    page.store.dispatch({ type: '[Order] Init Load Orders', payload: { token: 'tok-1' } });
    expect(readText(page.render().querySelector('[data-testid="orders"]'))).toBe('');
    page.show();
    expect(readText(page.render().querySelector('[data-testid="orders"]'))).toBe('No data');
    // One order of each kind: table and room are named with their number, a delivery has no number
    // to show.
    page.show(orderRecord('o-1'), orderRecord('o-2', { orderType: 'room', table: 214 }), orderRecord('o-3', { orderType: 'delivery' }));
    expect(page.cards().map((c) => [c.dataset['orderId'], c.dataset['kind'], page.text(c, 'order-place')])).toEqual([
      ['o-1', 'restaurant', 'Table no. 7'],
      ['o-2', 'room', 'Room no. 214'],
      ['o-3', 'delivery', 'Home Delivery'],
    ]);
  });

  // The second case matters because the same phone may hold a waiter's session: the cards must
  // follow `isMyOrders`, not who is signed in.
  it.each([
    ['with nobody signed in', {}],
    ['with a waiter signed in on the phone', { auth: WAITER }],
  ])('%s: no Accept or Reject, the guest\'s band colour, and the restaurant\'s number to call', (_name, settings) => {
    const page = setup({ settings });
    page.show(orderRecord('o-1'), orderRecord('o-3', { orderType: 'delivery' }));
    for (const card of page.cards()) {
      expect(Array.from(card.querySelectorAll('button')).map((b) => readText(b))).not.toContain('Accept');
      // Covers Reject as well: the whole block of controls has to be absent, not just the Accept
      // button.
      expect(card.querySelector('.controls')).toBeNull();
      expect((card.querySelector('[data-testid="order-band"]') as HTMLElement).style.backgroundColor).toBe('rgb(255, 140, 0)');
    }
    const delivery = page.card('o-3')!;
    expect([page.text(delivery, 'order-call'), page.text(delivery, 'order-mobile')]).toEqual(['Call Restaurant', '+382 32 373 418']);
    // The number is shown with spaces but dialled without them. The fake phone only records the
    // call.
    (delivery.querySelector('[data-testid="order-call"]') as HTMLElement).click();
    expect(page.fakes.phoneCall.calls).toEqual(['+38232373418']);
  });

  it('shows what the guest typed as typed, never as markup or a text key', () => {
    const page = setup();
    // The text holds a tag, a line break and a string shaped like a text key, so markup, lost
    // breaks and translation would each show up in the comparison.
    page.show(orderRecord('o-1', { additionalRequests: '<b>Bez luka</b>\norder.accept', allergic: [{ text: '<i>Mlijeko</i>' }] }));
    const card = page.card('o-1')!;
    expect(card.querySelector('[data-testid="order-requests"]')!.textContent).toBe('<b>Bez luka</b>\norder.accept');
    expect(page.text(card, 'order-allergens')).toBe('Remove the ingredients: <i>Mlijeko</i>');
    // The tags may appear as characters, but no `b` or `i` element may have been made from them.
    expect(card.querySelector('[data-testid="order-requests"] b, [data-testid="order-allergens"] i')).toBeNull();
  });

  it('follows a status change without a reload; the other cards stay as they were', () => {
    const page = setup();
    page.show(orderRecord('o-1'), orderRecord('o-2'));
    // Only o-1 changes, to "Order received", while o-2 keeps "New order"; the next update does the
    // reverse check. The status values are the records' own spelling.
    page.store.dispatch(updateOrder({ order: orderRecord('o-1', { status: 'soon' }) }));
    expect(page.cards().map((c) => page.text(c, 'order-status'))).toEqual(['Order received', 'New order']);
    page.store.dispatch(updateOrder({ order: orderRecord('o-2', { status: 'complited' }) }));
    expect(page.cards().map((c) => page.text(c, 'order-status'))).toEqual(['Order received', 'Order ready']);
  });

  it('shows an order created as 1 and fetched as "1" as one card, the created one first', () => {
    const page = setup();
    page.show(orderRecord('1'), orderRecord('2'));
    // The id is the number 1, cast past the type, while the list already holds '1'. Two cards must
    // remain, not three, and the update sent with the number must reach the first of them.
    page.store.dispatch(addOrder({ order: { ...orderRecord('1'), id: 1 as unknown as string } }));
    page.store.dispatch(updateOrder({ order: { ...orderRecord('1', { status: 'rejected' }), id: 1 as unknown as string } }));
    expect(page.cards().map((c) => [c.dataset['orderId'], page.text(c, 'order-status')])).toEqual([
      ['1', 'Order declined'],
      ['2', 'New order'],
    ]);
  });

  it('gives the cards back to the waiter\'s side when first left, and takes them again on each return', () => {
    const page = setup({ code: 'skver-perast' });
    page.render();
    page.fire('ionViewWillEnter');
    expect(page.fakes.settings.getBoolean('isMyOrders')).toBe(true);
    // Leaving runs the page's `ngOnDestroy` although the component lives on, which is why the next
    // entry has to write true again.
    page.fire('ionViewDidLeave');
    expect(page.fakes.settings.getBoolean('isMyOrders')).toBe(false);
    page.fire('ionViewWillEnter');
    expect(page.fakes.settings.getBoolean('isMyOrders')).toBe(true);
    // Set back without a leave in between, so the last check passes only if each entry writes the
    // setting, not just the one after a leave.
    page.fakes.settings.setBoolean('isMyOrders', false);
    page.fire('ionViewWillEnter');
    expect(page.fakes.settings.getBoolean('isMyOrders')).toBe(true);
  });
});
