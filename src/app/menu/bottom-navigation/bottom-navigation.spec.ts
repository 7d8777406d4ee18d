/*
 * Checks the bottom bar from the inside out. The builder, the button rules and the table-number
 * reader are called directly with plain values, while the rate limit runs on faked settings,
 * toasts and a clock the tests move by hand. The last group builds real bars through the factory
 * component, drives them with store actions and clicks, and reads the outcome from the page, the
 * HTTP requests, the stored settings and the navigation calls. The setup helpers make new fakes on
 * every call, so a test changes its own copies, and whatever a bar reads while it is being drawn
 * has to be in place before it is built.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { reflectComponentType } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { configureMenuModule } from '../../../testing/menu-module';
import { testModelContext } from '../../../testing/model-context';
import { testEnvironment } from '../../../testing/test-environment';
import { ENVIRONMENT } from '../../core/config/environment';
import { MenuItem } from '../../core/models/menu-item';
import { FakeDialogs } from '../../core/platform/dialogs/dialogs.adapters';
import { PromptResult } from '../../core/platform/dialogs/dialogs.port';
import { createFakePlatform, provideFakePlatform } from '../../core/platform/platform.providers';
import { Clock, FakeClock } from '../../core/util/clock';
import { addSelectedMealsUi } from '../store/cart/cart.actions';
import { updateFacility } from '../store/facility/facility.actions';
import { initLoadCode, loadCode, loadMenus } from '../store/menus/menus.actions';
import { addOrderInit } from '../store/orders/orders.actions';
import { ButtonState, TableBarFacts, tableBarButtons } from './bar-buttons';
import { BottomNavigationBuilder, BottomNavigationHolder, ORDER_TYPE_FIRST } from './bottom-navigation.builder';
import { BottomNavigationFactoryComponent } from './bottom-navigation-factory.component';
import { LINK_DELAY_MS, buttonForm } from './button/bottom-navigation-button.component';
import { readTableNumber } from './menu-part/table-number';
import { RateLimitService } from './rate-limit.service';

const API = testEnvironment().kovraApi;

/** Answers prompts from a list and then waits, as a guest who has not answered yet. */
class PromptDialogs extends FakeDialogs {
  /**
   * Used up from the front. Push the answers before the bar is built: a prompt that finds the list
   * empty stays pending, even if an answer is added later.
   */
  readonly answers: PromptResult[] = [];
  override prompt(options: Parameters<FakeDialogs['prompt']>[0]): Promise<PromptResult> {
    // Recorded before the answer is looked up, so a prompt left waiting still counts in
    // `prompts()`.
    this.calls.push({ type: 'prompt', options });
    const answer = this.answers.shift();
    // The promise that stays pending stops a caller that asks again after a bad answer from
    // looping without end once the list is used up.
    return answer ? Promise.resolve(answer) : new Promise(() => undefined);
  }
  /**
   * Narrows the recorded calls to prompts, so other dialogs shown meanwhile do not disturb the
   * expected list.
   */
  prompts() {
    return this.calls.flatMap((call) => (call.type === 'prompt' ? [call.options] : []));
  }
}

/**
 * Gives chained promise steps time to finish. Each zero timeout lets the microtasks queued so far
 * run, and six rounds cover several questions and answers in a row. It needs real timers.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

describe('the bottom-navigation builder', () => {
  // Makes the builder with `new` instead of injecting the app-wide one, so no description carries
  // over between cases. The holder is not registered yet; tests call `add` themselves.
  function builderWith() {
    const built: unknown[] = [];
    const holder: BottomNavigationHolder & { cleared: number } = {
      cleared: 0,
      // Keeps what the holder was given in comparable form: the builder reference is dropped, and
      // the component class is replaced by its selector, so a row can name its bar as a string.
      loadNavigation: ({ builder: _builder, ...config }) => built.push({ ...config, strategy: reflectComponentType(config.strategy)?.selector }),
      clear: () => holder.cleared++,
    };
    const builder = new BottomNavigationBuilder();
    return { builder, holder, built };
  }

  // The state after a reset. The order type is left out on purpose, because `reset` keeps it and
  // each test states its own expectation for it.
  const fresh = { haveBusket: true, size: '25%', menusUri: null, categoriesUri: null, factory: null, haveOrder: true };
  const menu = ['/menu/list', 'kod'];
  const categories = ['/menu/categories', 'kod', 'm1'];

  // Each row holds a name, the page's calls, the order type left on the builder and the expected
  // bar, or null for none. The two menus rows differ in type alone: both set 33.33% and then ask
  // for 50% on delivery, so the restaurant bar stays at 33.33% and the delivery bar gets 50%.
  it.each<[string, (b: BottomNavigationBuilder) => void, string | undefined, Record<string, unknown> | null]>([
    [
      'menus page, table',
      (b) => b.setButtonSize('33.33%').setType('restaurant').setButtonSizeDelivery('50%').build('restaurant'),
      'restaurant',
      { strategy: 'app-bottom-navigation-restaurant-smart', size: '33.33%', menusUri: null, categoriesUri: null, haveBusket: true, haveOrder: true },
    ],
    [
      'menus page, delivery',
      (b) => b.setButtonSize('33.33%').setType('delivery').setButtonSizeDelivery('50%').build('delivery'),
      'delivery',
      { strategy: 'app-bottom-navigation-delivery-smart', size: '50%' },
    ],
    [
      'categories page, room',
      (b) => b.setButtonSize('25%').setType('room').setButtonSizeDelivery('33.33%').addMenuButton(menu).build('room'),
      'room',
      { strategy: 'app-bottom-navigation-room-smart', size: '25%', menusUri: menu, categoriesUri: null },
    ],
    [
      'items page, delivery',
      (b) => b.setButtonSize('20%').setType('delivery').setButtonSizeDelivery('25%').addMenuButton(menu).addCategoriesButton(categories).build('delivery'),
      'delivery',
      { strategy: 'app-bottom-navigation-delivery-smart', size: '25%', menusUri: menu, categoriesUri: categories },
    ],
    [
      'orders page with a code',
      (b) => b.addMenuButton(menu).setButtonSize('50%').setType('restaurant').setButtonSizeDelivery('50%').removeBusketButton().build('restaurant'),
      'restaurant',
      { size: '50%', menusUri: menu, haveBusket: false, haveOrder: true },
    ],
    [
      'cart page, delivery: no order type set, yet its size holds',
      (b) => b.setButtonSize('50%').removeBusketButton().removeOrderButton().addMenuButton(menu).build('delivery'),
      undefined,
      { strategy: 'app-bottom-navigation-delivery-smart', size: '50%', haveBusket: false, haveOrder: false },
    ],
    ['an order type without a bar', (b) => b.setButtonSize('50%').build('takeaway'), undefined, null],
    ['no order type at all', (b) => b.setButtonSize('50%').build(undefined), undefined, null],
  ])('%s', (_case, calls, type, bar) => {
    const { builder, holder, built } = builderWith();
    // Has to come before the row's calls, since they end in `build`, which reads the registered
    // holder and forgets it again.
    builder.add(holder);
    calls(builder);
    // Wrapping the match in an array also proves that exactly one bar was made. In the null rows
    // nothing is made and the holder is emptied once.
    if (bar) expect(built).toEqual([expect.objectContaining(bar)]);
    else expect([built, holder.cleared]).toEqual([[], 1]);
    // Every build leaves the defaults and no holder; the order type stays.
    expect(builder).toMatchObject({ ...fresh, type });
  });

  // Undefined and the empty text both count as no order type and make the call throw. With another
  // type than delivery the call is accepted but changes nothing.
  it.each<[string | undefined, string, string]>([
    [undefined, '25%', 'fails'],
    ['', '25%', 'fails'],
    ['restaurant', '25%', 'keeps the size'],
    ['room', '25%', 'keeps the size'],
    ['delivery', '50%', 'sets the size'],
  ])('the delivery size after setType(%j) %s', (type, size, outcome) => {
    const builder = new BottomNavigationBuilder();
    builder.setType(type);
    if (outcome === 'fails') expect(() => builder.setButtonSizeDelivery('50%')).toThrow(ORDER_TYPE_FIRST);
    else builder.setButtonSizeDelivery('50%');
    // Holds for the failing rows too: the check throws before the size is assigned, so 25% is
    // still there.
    expect(builder.size).toBe(size);
  });

  // The 33.33% is set before the chain throws at `setButtonSizeDelivery`, so the builder is half
  // described at that moment and its `build` is not reached.
  it('leaves no bar and nothing behind for the next page when a page’s calls fail', () => {
    const { builder, holder, built } = builderWith();
    // Silences the message that `describe` logs and lets the test read it further down.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    builder.add(holder).describe((b) => b.setButtonSize('33.33%').setType(undefined).setButtonSizeDelivery('50%').build(undefined));
    // The single clearing comes from `remove`, which has to run before `reset`, because the reset
    // drops the reference to the holder.
    expect([built, holder.cleared]).toEqual([[], 1]);
    expect(builder).toMatchObject(fresh);
    expect(log).toHaveBeenCalledWith(expect.stringContaining(ORDER_TYPE_FIRST));
    // The next page describes its own bar from the defaults.
    builder.add(holder).describe((b) => b.setType('restaurant').build('restaurant'));
    // One entry in total: the failed page added none, and the second bar has the default 25%
    // instead of the 33.33% left from the page before.
    expect(built).toEqual([expect.objectContaining({ size: '25%' })]);
    log.mockRestore();
  });

  // Unlike `build`, `remove` does not reset: the size of 50% and the registered holder both
  // survive it.
  it('remove empties the holder and keeps the description', () => {
    const { builder, holder } = builderWith();
    builder.add(holder).setButtonSize('50%').remove();
    expect([holder.cleared, builder.size, builder.factory]).toEqual([1, '50%', holder]);
  });
});

describe('bar buttons', () => {
  // Loading wins over everything, even over a button that is not shown. An empty link counts as no
  // link, so such a button reports its tap instead of navigating.
  it.each<[boolean, boolean, string[] | null, string]>([
    [true, false, ['/menu/list'], 'link'],
    [true, false, null, 'tap'],
    [true, false, [], 'tap'],
    [true, true, ['/menu/list'], 'busy'],
    [false, true, null, 'busy'],
    [false, false, ['/menu/list'], 'none'],
  ])('shown %s, loading %s, link %j: %s', (show, loading, url, form) => {
    expect(buttonForm(show, loading, url)).toBe(form);
  });

  const facility = (waiterAllowed: boolean, editable: boolean) => ({
    waiterStatus: { allowed: waiterAllowed, reason: '' },
    isEditable: editable,
  });
  // With these facts all three buttons are shown, so a row needs to name just the facts that
  // differ.
  const base: TableBarFacts = {
    orderType: 'restaurant',
    code: 'kod',
    waiterLoader: false,
    menuLoading: false,
    orderLoading: false,
    facility: facility(true, true),
    cartLines: 2,
    haveOrder: true,
    haveBusket: true,
  };

  // A loading menu or a waiting call turns Waiter busy, while a pending order turns Order busy
  // even on a bar that did not ask for it. Room service disregards the restaurant's waiter
  // setting. Without a code, Waiter and Cart are busy as long as the menu loads and hidden
  // otherwise, and Order is hidden in both cases.
  it.each<[string, Partial<TableBarFacts>, ButtonState, ButtonState, ButtonState]>([
    ['an open restaurant, a cart of two lines', {}, 'shown', 'shown', 'shown'],
    ['while the menu loads', { menuLoading: true }, 'busy', 'shown', 'shown'],
    ['while a waiter call waits', { waiterLoader: true }, 'busy', 'shown', 'shown'],
    ['while an order is placed', { orderLoading: true }, 'shown', 'busy', 'shown'],
    ['while an order is placed, on a bar without Order', { orderLoading: true, haveOrder: false }, 'shown', 'busy', 'shown'],
    ['waiter calls off or closed', { facility: facility(false, true) }, 'hidden', 'shown', 'shown'],
    ['room service, whatever the restaurant says', { orderType: 'room', facility: facility(false, true) }, 'shown', 'shown', 'shown'],
    ['a restaurant not taking orders now', { facility: facility(true, false) }, 'shown', 'hidden', 'shown'],
    ['no restaurant yet', { facility: undefined }, 'hidden', 'hidden', 'shown'],
    ['an empty cart', { cartLines: 0 }, 'shown', 'hidden', 'shown'],
    ['no Order button asked for', { haveOrder: false }, 'shown', 'hidden', 'shown'],
    ['no Cart button asked for', { haveBusket: false }, 'shown', 'shown', 'hidden'],
    ['the visit’s code still on its way', { code: undefined, menuLoading: true }, 'busy', 'hidden', 'busy'],
    ['no code and none coming', { code: undefined }, 'hidden', 'hidden', 'hidden'],
  ])('%s: Waiter %s, Order %s, Cart %s', (_case, facts, waiter, order, cart) => {
    // The row is spread last, and an explicit undefined overwrites as well. That is how the rows
    // without a restaurant or a code remove the base value.
    expect(tableBarButtons({ ...base, ...facts })).toEqual({ waiter, order, cart });
  });

  // Surrounding spaces, a plus sign and leading zeros are accepted. Zero, negatives, fractions,
  // exponent notation and non-Latin digits are not, and neither is a run of twenty nines, which is
  // beyond the integers a number can hold exactly.
  it.each<[string, number | undefined]>([
    ['12', 12],
    [' 7 ', 7],
    ['+5', 5],
    ['007', 7],
    ['0', undefined],
    ['-3', undefined],
    ['', undefined],
    ['   ', undefined],
    ['12a', undefined],
    ['1.5', undefined],
    ['1e3', undefined],
    ['١٢', undefined],
    ['99999999999999999999', undefined],
  ])('the table answer %j is the table number %s', (text, table) => {
    expect(readTableNumber(text)).toBe(table);
  });
});

describe('rate limits in a production build', () => {
  const MINUTE = 60_000;

  // The settings stand for what an earlier run of the app stored. The limit works in production
  // builds, hence the default.
  function setup(production = true, settings: Record<string, string> = {}) {
    const fakes = createFakePlatform(settings);
    const clock = new FakeClock();
    TestBed.configureTestingModule({
      providers: [
        provideFakePlatform(fakes),
        { provide: ENVIRONMENT, useValue: testEnvironment({ production }) },
        { provide: Clock, useValue: clock },
      ],
    });
    const limits = TestBed.inject(RateLimitService);
    const texts = { 'shared.alert.call-title': 'Call Notification', 'shared.alert.call-min1': 'You have to wait', 'shared.alert.call-min2': 'to execute this command again' };
    // `tap` returns true when the request may go out and false when the limit refuses it.
    return { fakes, clock, tap: (key: string, minutes: number) => limits.shouldCalls(key, minutes, texts), limits };
  }

  // The remaining time is cut to whole seconds: 60 less 20.5 leaves 39.5, shown as 39, and 120
  // less 75.4 leaves 44.6, shown as 44. At 59.9 s the tap is still refused although the notice
  // says 0s; at exactly 60 s it passes. A stored time that lies in the future does not block.
  it.each<[string, string, number, number, string | null]>([
    ['an order 20.5 s after the last', 'makeOrder', 1, 20_500, 'You have to wait 39s to execute this command again'],
    ['an order 59.9 s after the last', 'makeOrder', 1, 59_900, 'You have to wait 0s to execute this command again'],
    ['an order a minute after the last', 'makeOrder', 1, MINUTE, null],
    ['a waiter call 75.4 s after the last', 'waiterCall', 2, 75_400, 'You have to wait 44s to execute this command again'],
    ['a waiter call 2 minutes after the last', 'waiterCall', 2, 2 * MINUTE, null],
    ['a tap after the clock was set back a day', 'waiterCall', 2, -24 * 60 * MINUTE, null],
  ])('%s', (_case, key, minutes, elapsed, refusal) => {
    const { fakes, clock, tap } = setup();
    // Nothing is stored yet, so the first tap passes and leaves its own time as the start of the
    // waiting period.
    expect(tap(key, minutes)).toBe(true);
    const first = clock.now();
    expect(fakes.settings.getNumber(key)).toBe(first);
    clock.advance(elapsed);
    expect(tap(key, minutes)).toBe(refusal === null);
    expect(fakes.toasts.shown).toEqual(refusal === null ? [] : [{ kind: 'info', title: 'Call Notification', message: refusal }]);
    // A refused tap keeps the first time, so tapping repeatedly does not lengthen the wait. An
    // accepted one starts a new period.
    expect(fakes.settings.getNumber(key)).toBe(refusal === null ? first + elapsed : first);
  });

  it('keeps the two limits apart, and over a restart', () => {
    // Relies on every new `FakeClock` starting at the same time, which puts the stored call 30 s
    // before the clock used by the service.
    const { clock, tap } = setup(true, { waiterCall: String(new FakeClock().now() - 30_000) });
    expect(tap('waiterCall', 2)).toBe(false);
    expect(tap('makeOrder', 1)).toBe(true);
    // 30 s plus 90 s make exactly the two minutes, counted from the stored time and not from the
    // refused tap.
    clock.advance(90_000);
    expect(tap('waiterCall', 2)).toBe(true);
  });

  // The second tap comes one second after the first and passes because the release removed the
  // stored time. The third is refused, as the second tap started a new period.
  it('takes back the tap of a request that failed, so the next tap passes at once', () => {
    const { fakes, clock, tap, limits } = setup();
    expect(tap('waiterCall', 2)).toBe(true);
    limits.release('waiterCall');
    expect(fakes.settings.hasKey('waiterCall')).toBe(false);
    clock.advance(1000);
    expect(tap('waiterCall', 2)).toBe(true);
    clock.advance(1000);
    expect(tap('waiterCall', 2)).toBe(false);
  });

  // Nothing was let through in this run, so the release leaves the entry alone, and at 10 s old it
  // still refuses an order within its one-minute limit.
  it('takes back nothing it did not let through: a time stored by an earlier run stays', () => {
    const earlier = String(new FakeClock().now() - 10_000);
    const { fakes, limits, tap } = setup(true, { makeOrder: earlier });
    limits.release('makeOrder');
    expect(fakes.settings.getString('makeOrder')).toBe(earlier);
    expect(tap('makeOrder', 1)).toBe(false);
  });

  it('never refuses nor stores anything outside production', () => {
    const { fakes, tap } = setup(false);
    expect([tap('makeOrder', 1), tap('makeOrder', 1), tap('waiterCall', 2), tap('waiterCall', 2)]).toEqual([true, true, true, true]);
    expect([fakes.settings.hasKey('makeOrder'), fakes.settings.hasKey('waiterCall'), fakes.toasts.shown]).toEqual([false, false, []]);
  });
});

describe('the bars on a page', () => {
  // Open, serving on the spot and taking waiter calls, so Waiter can appear, and Order too once
  // the cart has a line.
  const SKVER = { id: 'f-skver', facilityName: 'Konoba Škver', isOpen: true, onSpotActive: true, deliveryActive: true, waiterCallingActive: true };
  const BRODET = { id: 'brodet', name: 'Brodet', categoryId: 'riba', price: [{ text: 'default', price: 16, currency: '€' }] };

  function setup(options: { settings?: Record<string, string>; routeCode?: string; production?: boolean } = {}) {
    // A test's own settings are spread last and replace the defaults, for example an empty table
    // to bring up the table question. The prompting dialogs take the place of the platform's fake
    // ones.
    const fakes = { ...createFakePlatform({ orderType: 'restaurant', table: '7', deviceToken: 'tok-1', ...options.settings }), dialogs: new PromptDialogs() };
    // Has to return a promise, because the link button attaches a `catch` to the result.
    const nav = { navigateForward: vi.fn().mockResolvedValue(true) };
    const clock = new FakeClock();
    configureMenuModule({
      fakes,
      nav,
      routeParams: options.routeCode ? { code: options.routeCode } : {},
      environment: { production: options.production ?? false },
      providers: [{ provide: Clock, useValue: clock }],
    });
    const store = TestBed.inject(Store);
    const http = TestBed.inject(HttpTestingController);
    const fixture: ComponentFixture<BottomNavigationFactoryComponent> = TestBed.createComponent(BottomNavigationFactoryComponent);
    const element: HTMLElement = fixture.nativeElement;
    // Waits for pending work before drawing, so that the returned element shows the latest store
    // state.
    const render = async () => {
      await fixture.whenStable();
      fixture.detectChanges();
      return element;
    };
    const build = async (calls: (builder: BottomNavigationBuilder) => void) => {
      // Registers the holder again although its constructor already did so, because every `build`
      // forgets it. `add` returns the builder, ready for the page's calls.
      calls(TestBed.inject(BottomNavigationBuilder).add(fixture.componentInstance));
      return render();
    };
    /** Each button's title, or its look when it is a busy indicator. */
    const buttons = async () =>
      [...(await render()).querySelectorAll('[data-testid]')]
        .filter((node) => node.getAttribute('data-testid') !== 'bottom-bar')
        .map((node) => `${node.getAttribute('data-testid')}:${node.getAttribute('data-form') === 'busy' ? 'busy' : node.textContent!.trim()}`);
    const tap = async (testId: string) => {
      // Draws first, since a button may appear only after the latest store change. The second
      // drawing shows what the click changed.
      await render();
      (element.querySelector(`[data-testid="${testId}"]`) as HTMLElement).click();
      await render();
    };
    const putInCart = () =>
      store.dispatch(addSelectedMealsUi({ selectedMealsUi: new MenuItem(structuredClone(BRODET), testModelContext()).selectItem() }));
    return { fakes, nav, clock, store, http, build, buttons, tap, putInCart, render, element };
  }

  // The menus page's chain for a table. The 50% does not apply, as the type is not delivery, so
  // the buttons are 33.33% wide.
  const tableBar = (b: BottomNavigationBuilder) => b.setButtonSize('33.33%').setType('restaurant').setButtonSizeDelivery('50%').build('restaurant');

  it('shows the table bar of the menus page for the restaurant and the cart', async () => {
    const page = setup({ routeCode: 'kod-skver' });
    expect(await page.build(tableBar)).toBeTruthy();
    // The default restaurant takes no waiter calls and no orders.
    expect(await page.buttons()).toEqual(['bottom-cart:Cart(0)']);
    page.store.dispatch(updateFacility({ facility: SKVER }));
    page.putInCart();
    expect(await page.buttons()).toEqual(['bottom-waiter:Waiter', 'bottom-order:Order', 'bottom-cart:Cart(1)']);
    const widths = [...page.element.querySelectorAll<HTMLElement>('.button')].map((button) => button.style.width);
    expect(widths).toEqual(['33.33%', '33.33%', '33.33%']);
  });

  it('waits for the visit’s code on a page whose route has none', async () => {
    const page = setup();
    await page.build(tableBar);
    page.store.dispatch(updateFacility({ facility: SKVER }));
    page.putInCart();
    // Starts the loading of a code, which turns Waiter and Cart busy. Order stays hidden despite
    // the filled cart, because there is no code yet to order for.
    page.store.dispatch(initLoadCode({ rawCode: 'zq-skver', menuType: 'restaurant' }));
    expect(await page.buttons()).toEqual(['bottom-waiter:busy', 'bottom-cart:busy']);
    page.store.dispatch(loadCode({ code: 'kod-skver' }));
    // Takes the requests opened so far off the test controller without answering them; the menus
    // arrive through the action below instead.
    page.http.match(() => true);
    page.store.dispatch(loadMenus({ menus: [] }));
    page.store.dispatch(updateFacility({ facility: SKVER }));
    expect(await page.buttons()).toEqual(['bottom-waiter:Waiter', 'bottom-order:Order', 'bottom-cart:Cart(1)']);
    await page.tap('bottom-cart');
    // The link button opens its page after a real timeout, so the test waits that long plus a
    // margin of 20 ms.
    await new Promise((resolve) => setTimeout(resolve, LINK_DELAY_MS + 20));
    expect(page.nav.navigateForward).toHaveBeenCalledWith(['/menu/checkout', 'kod-skver'], expect.anything());
  });

  it('calls the waiter with the table stored when tapped, and says so', async () => {
    const page = setup({ routeCode: 'kod-skver' });
    page.store.dispatch(updateFacility({ facility: SKVER }));
    await page.build(tableBar);
    // Changed from 7 to 12 after the bar was built, so the 12 in the request proves that the table
    // is read at the tap.
    page.fakes.settings.setNumber('table', 12);
    await page.tap('bottom-waiter');
    const call = page.http.expectOne(`${API}/notifications/waiter/call`);
    expect(call.request.body).toEqual({ code: 'kod-skver', type: 'call', table: 12, orderType: 'restaurant' });
    // Checked before the response is given, while the call is still waiting.
    expect(await page.buttons()).toContain('bottom-waiter:busy');
    call.flush({ result: { called: true } });
    expect(await page.buttons()).toContain('bottom-waiter:Waiter');
    expect(page.fakes.toasts.shown).toEqual([{ kind: 'success', title: 'Call Notification', message: 'Call successfully sent!' }]);
  });

  // No restaurant is loaded here, yet the button can be tapped, since room service does not depend
  // on the restaurant's waiter setting.
  it('sends room service without a table number when none is stored', async () => {
    const page = setup({ routeCode: 'kod-palme', settings: { orderType: 'room', table: '' } });
    await page.build((b) => b.setType('room').build('room'));
    await page.tap('bottom-room-service');
    const call = page.http.expectOne(`${API}/notifications/waiter/call`);
    expect(call.request.body).toEqual({ code: 'kod-palme', type: 'call', orderType: 'room' });
  });

  it('gives a failed call back to the rate limit, so the guest can call again at once', async () => {
    const page = setup({ routeCode: 'kod-skver', production: true });
    page.store.dispatch(updateFacility({ facility: SKVER }));
    await page.build(tableBar);
    await page.tap('bottom-waiter');
    // The refusal removes the stored time of the tap. The next tap goes out although the clock has
    // not moved in between.
    page.http.expectOne(`${API}/notifications/waiter/call`).flush({ message: 'Service not active' }, { status: 400, statusText: 'Refused' });
    expect(await page.buttons()).toContain('bottom-waiter:Waiter');
    expect(page.fakes.settings.hasKey('waiterCall')).toBe(false);
    await page.tap('bottom-waiter');
    page.http.expectOne(`${API}/notifications/waiter/call`).flush({ result: {} });
    // The second call succeeded and keeps its time, so 30 s later 90 of the 120 seconds are left
    // and no request may be sent.
    page.clock.advance(30_000);
    await page.tap('bottom-waiter');
    page.http.expectNone(`${API}/notifications/waiter/call`);
    expect(page.fakes.toasts.shown.at(-1)).toEqual({ kind: 'info', title: 'Call Notification', message: 'You have to wait 90s to execute this command again' });
  });

  it('places the cart from the Order button for the bar’s code, and a failed order does not block the retry', async () => {
    const page = setup({ routeCode: 'kod-skver', production: true });
    page.store.dispatch(updateFacility({ facility: SKVER }));
    page.putInCart();
    await page.build(tableBar);
    const placed: Array<ReturnType<typeof addOrderInit>> = [];
    // Subscribed before the tap, because the action stream does not replay earlier actions.
    TestBed.inject(Actions)
      .pipe(ofType(addOrderInit))
      .subscribe((action) => placed.push(action));
    await page.tap('bottom-order');
    expect(placed.map((action) => action.payload.order)).toEqual([expect.objectContaining({ code: 'kod-skver', table: 7, token: 'tok-1' })]);
    expect(placed[0].payload.order).not.toHaveProperty('additionalRequests');
    // The orders page is opened while the request is still unanswered, so it does not wait for the
    // order to succeed.
    expect(page.nav.navigateForward).toHaveBeenCalledWith(['/menu/orders', 'kod-skver'], expect.anything());
    expect(await page.buttons()).toContain('bottom-order:busy');
    page.http.expectOne(`${API}/menu/order`).flush({ message: 'Service not active' }, { status: 400, statusText: 'Refused' });
    // As with a waiter call, the failure gives the tap back, here under the key of the order
    // limit.
    expect(page.fakes.settings.hasKey('makeOrder')).toBe(false);
    expect(await page.buttons()).toContain('bottom-order:Order');
  });

  it('asks for a table until a whole number of at least 1 is given, over a bar that is already drawn', async () => {
    const page = setup({ routeCode: 'kod-skver', settings: { table: '' } });
    // An empty answer repeats the first question, while 0 and 12a bring the message that explains
    // the rule. The 12 ends the asking and is stored.
    page.fakes.dialogs.answers.push({ ok: true, text: '' }, { ok: true, text: '0' }, { ok: true, text: '12a' }, { ok: true, text: '12' });
    await page.build(tableBar);
    expect(await page.buttons()).toEqual(['bottom-cart:Cart(0)']);
    await settle();
    const prompts = page.fakes.dialogs.prompts();
    expect(prompts.map((prompt) => prompt.message)).toEqual([
      'Set you table number',
      'Set you table number',
      'A table number is a whole number of 1 or more. Please set your table number',
      'A table number is a whole number of 1 or more. Please set your table number',
    ]);
    expect(prompts[0]).toMatchObject({ title: 'Set table number', okLabel: 'Submit', inputType: 'number' });
    expect(prompts[0].cancelLabel).toBeUndefined();
    expect(page.fakes.settings.getNumber('table')).toBe(12);
  });

  it('asks for no table when one is stored', async () => {
    const page = setup({ routeCode: 'kod-skver' });
    await page.build(tableBar);
    // Leaves time for a late question to show up; without the wait the empty list would prove
    // little.
    await settle();
    expect(page.fakes.dialogs.prompts()).toEqual([]);
  });

  // The restaurant takes waiter calls and the cart has a line, the facts that show Waiter and
  // Order on a table bar, yet the delivery bar has neither.
  it('shows the delivery bar: Restaurants, the links, Cart, and never Waiter or Order', async () => {
    const id = '64b7f0c2a91e4d3b8c5f1a27';
    const page = setup({ routeCode: id, settings: { orderType: 'delivery', table: '123456' } });
    page.store.dispatch(updateFacility({ facility: SKVER }));
    page.putInCart();
    await page.build((b) =>
      b
        .setButtonSize('20%')
        .setType('delivery')
        .setButtonSizeDelivery('25%')
        .addMenuButton(['/menu/list', id])
        .addCategoriesButton(['/menu/categories', id, 'm1'])
        .build('delivery'),
    );
    expect(await page.buttons()).toEqual([
      'bottom-restaurants:Restaurants',
      'bottom-menu:Menu',
      'bottom-categories:Categories',
      'bottom-cart:Cart(1)',
    ]);
    await page.tap('bottom-menu');
    // Still within the link's delay, so the page must not have opened yet. After the wait below it
    // has.
    expect(page.nav.navigateForward).not.toHaveBeenCalled();
    await new Promise((resolve) => setTimeout(resolve, LINK_DELAY_MS + 20));
    expect(page.nav.navigateForward).toHaveBeenCalledWith(['/menu/list', id], expect.anything());
  });
});
