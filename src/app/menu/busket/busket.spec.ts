/*
 * Exercises the cart page from the guest's taps through to the stored lines and the request body,
 * with the store and effects running and the edges replaced. `setup` configures the module and
 * returns an object of helpers; a test puts lines in the store, calls `open` to create the page,
 * then works on the DOM through those helpers. The DOM helpers render before they query, so a
 * dispatched change shows in the next check. Settings have to be passed to `setup`, because they
 * must be in place before the page is created.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { Subject } from 'rxjs';
import { configureMenuModule } from '../../../testing/menu-module';
import { outletPage, readText } from '../../../testing/page-dom';
import { testModelContext } from '../../../testing/model-context';
import { testEnvironment } from '../../../testing/test-environment';
import { MenuItem } from '../../core/models/menu-item';
import { ItemRecord } from '../../core/models/menu-records';
import { SelectedMealsUi } from '../../core/models/selected-meals-ui';
import { createFakePlatform } from '../../core/platform/platform.providers';
import { ModalService } from '../../core/services/modal.service';
import { BusketPageComponent } from '../busket-page/busket-page.component';
import { addSelectedMealsUi, clearSelectedMealsUis } from '../store/cart/cart.actions';
import { selectCartLines } from '../store/cart/cart.selectors';
import { updateFacility } from '../store/facility/facility.actions';
import { addOrderInit } from '../store/orders/orders.actions';

const API = testEnvironment().kovraApi;

const SKVER = { id: 'f-skver', facilityName: 'Konoba Škver', isOpen: true, onSpotActive: true, deliveryActive: true, waiterCallingActive: true };

/**
 * The record's toppings carry no currency, while the ones chosen in `linesOfTwo` do; the request
 * body is expected to show the chosen form.
 */
const PIZZA: ItemRecord = {
  id: 'pizza',
  name: 'Pizza Škver',
  categoryId: 'pizza',
  price: [
    { text: 'Mala', price: 6.5, currency: '€' },
    { text: 'Velika', price: 9.5, currency: '€' },
  ],
  ingredients: [{ text: 'Gluten' }, { text: 'Mlijeko' }],
  toppings: [
    { text: 'Masline', price: 0.5 },
    { text: 'Pršut', price: 1.5 },
  ],
};
/**
 * The list leaves the size name "default" off the price, giving '€1.8' alone, yet the order body
 * still carries it.
 */
const ESPRESSO: ItemRecord = { id: 'espresso', name: 'Espresso', categoryId: 'kafa', price: [{ text: 'default', price: 1.8, currency: '€' }] };

/** A large pizza without milk, with olives and ham, twice; one espresso. */
function linesOfTwo(): SelectedMealsUi[] {
  const context = testModelContext();
  // Cloned records keep the shared constants out of reach of anything a model does to its own
  // record, so one test cannot change the menu of the next.
  const pizza = new MenuItem(structuredClone(PIZZA), context);
  const espresso = new MenuItem(structuredClone(ESPRESSO), context);
  // The arguments are the ingredients to leave out, the size, the toppings and the count. One
  // large pizza is 9.5 + 0.5 + 1.5 = 11.5, so two make 23, and the espresso brings the cart to
  // 24.8; the totals in the tests build on these numbers. Without arguments `selectItem` takes the
  // single size, no toppings and a count of 1.
  return [
    pizza.selectItem(
      [{ text: 'Mlijeko' }],
      PIZZA.price![1],
      [
        { text: 'Masline', price: 0.5, currency: '€' },
        { text: 'Pršut', price: 1.5, currency: '€' },
      ],
      2,
    ),
    espresso.selectItem(),
  ];
}

/**
 * The cart page of a visit at Konoba Škver, as the router outlet holds a page, with the menu
 * module's store, effects and bars over a testing HTTP backend. The item sheet is a stand-in whose
 * results the test sends.
 */
function setup(options: { settings?: Record<string, string> } = {}) {
  // The options are spread last, so a test can override single settings such as `orderType` or
  // `table` and keep the rest of the visit.
  const fakes = createFakePlatform({
    orderType: 'restaurant',
    table: '7',
    deviceToken: 'tok-1',
    deviceUuid: 'uuid-1',
    workingCode: 'skver-perast',
    ...options.settings,
  });
  const nav = { navigateForward: vi.fn().mockResolvedValue(true), navigateRoot: vi.fn().mockResolvedValue(true), back: vi.fn() };
  // TestBed takes configuration only until the first `inject`, so this has to come before the
  // store is fetched.
  configureMenuModule({ fakes, nav, routeParams: { code: 'skver-perast' } });
  const store = TestBed.inject(Store);
  const http = TestBed.inject(HttpTestingController);
  const sheets: Array<{ selector: string; item: unknown; results: Subject<SelectedMealsUi> }> = [];
  // Each opened sheet gets its own subject, kept in opening order, so a test can complete the
  // first without a value and still answer the second.
  vi.spyOn(TestBed.inject(ModalService), 'show').mockImplementation(((selector: string, item: unknown) => {
    const results = new Subject<SelectedMealsUi>();
    sheets.push({ selector, item, results });
    return results;
  }) as never);
  // `Actions` does not replay, so the subscription has to stand before the first tap. The list
  // counts orders asked for, whether or not their requests were answered.
  const placed: Array<ReturnType<typeof addOrderInit>> = [];
  TestBed.inject(Actions)
    .pipe(ofType(addOrderInit))
    .subscribe((action) => placed.push(action));
  store.dispatch(updateFacility({ facility: SKVER }));

  // One element stands for the outlet's page: pages opened in a test are added to it, and `fire`
  // raises the Ionic lifecycle events on it.
  const page = outletPage();
  let fixture: ComponentFixture<BusketPageComponent> | undefined;
  // A second call creates a new page without destroying the first. `fixture` then points to the
  // new one, so the DOM helpers see the page opened last.
  const open = () => {
    fixture = TestBed.createComponent(BusketPageComponent);
    page.appendChild(fixture.nativeElement);
    return render();
  };
  // The `!` relies on `open` having run; a DOM helper used earlier fails here on an undefined
  // fixture.
  const render = () => {
    fixture!.detectChanges();
    return fixture!.nativeElement as HTMLElement;
  };
  const all = (selector: string) => Array.from(render().querySelectorAll<HTMLElement>(selector));
  const one = (selector: string) => render().querySelector<HTMLElement>(selector);
  const lines = () => all('[data-testid="cart-line"]');
  // Looks the line up afresh at each call, because rendering may have replaced the element. An id
  // that is not in the cart gives undefined despite the `!`, and the next access throws.
  const line = (id: string) => lines().find((l) => l.dataset['lineId'] === id)!;
  // A part that is not rendered reads as undefined, which is how the tests tell a missing option
  // line from an empty one.
  const inLine = (id: string, testId: string) => readText(line(id).querySelector(`[data-testid="${testId}"]`));
  // Null is allowed in the type so that a query can be passed straight in; a missing element still
  // throws on `click` and fails the test.
  const tap = (element: Element | null | undefined) => {
    (element as HTMLElement).click();
    return render();
  };
  const placeOrderNow = () => tap(one('app-button button'));
  // Assigning `value` raises no event in the DOM, so the input event is sent by hand for the page
  // to learn of the text.
  const typeRequests = (text: string) => {
    const area = one('textarea') as HTMLTextAreaElement;
    area.value = text;
    area.dispatchEvent(new Event('input'));
    render();
  };
  const putInCart = (cart: SelectedMealsUi[] = linesOfTwo()) => {
    for (const selectedMealsUi of cart) store.dispatch(addSelectedMealsUi({ selectedMealsUi }));
  };
  // Reads the store and not the page, so a count stored wrongly and a count shown wrongly fail
  // different checks.
  const storedCounts = () => store.selectSignal(selectCartLines)().map((stored) => [stored.id, stored.mealCount]);
  const total = () => [readText(one('.total-row .label')), readText(one('[data-testid="cart-total"]'))];
  const fire = (name: 'ionViewDidLeave' | 'ionViewWillEnter') => page.dispatchEvent(new CustomEvent(name));
  return { fakes, nav, store, http, sheets, placed, open, render, all, one, lines, line, inLine, tap, placeOrderNow, typeRequests, putInCart, storedCounts, total, fire };
}

describe('the cart page of a table visit', () => {
  it('lists each line with its name and count, allergens, toppings, unit price and Modify, then the total', () => {
    const cart = setup();
    cart.putInCart();
    cart.open();
    expect(readText(cart.one('h2'))).toBe('Placed Cart');
    expect(cart.lines().map((line) => line.dataset['lineId'])).toEqual(['pizza', 'espresso']);
    // €9.5 is the price of the size alone: neither the toppings nor the count of 2 go into it,
    // whereas the total below includes both.
    expect(['cart-line-name', 'cart-line-ingredients', 'cart-line-toppings', 'cart-line-price'].map((id) => cart.inLine('pizza', id))).toEqual([
      'Pizza Škver(x2)',
      'Mlijeko',
      'Masline, Pršut',
      '€9.5 / Velika',
    ]);
    // A line without options shows neither option line; a "default" size shows no size name.
    expect(['cart-line-name', 'cart-line-ingredients', 'cart-line-toppings', 'cart-line-price'].map((id) => cart.inLine('espresso', id))).toEqual([
      'Espresso(x1)',
      undefined,
      undefined,
      '€1.8',
    ]);
    expect(readText(cart.line('espresso').querySelector('.modify'))).toBe('Modify');
    expect(cart.total()).toEqual(['Price Total', '€24.8']);
    expect(readText(cart.one('app-button'))).toBe('Place Order Now');
    expect((cart.one('textarea') as HTMLTextAreaElement).placeholder).toBe('If you have any additional requirements write them here');
  });

  it('shows what the menu names as text: no markup, no translation keys', () => {
    const cart = setup();
    // The size name is a real translation key, which the translate pipe would turn into "Price
    // Total", and the tags in the name and the topping would become elements if they were bound as
    // HTML.
    const item = new MenuItem({ id: 'tea', name: '<b>Čaj</b> shared.no-data', price: [{ text: 'menu.checkout.total', price: 2, currency: '€' }] }, testModelContext());
    cart.putInCart([item.selectItem([], undefined, [{ text: '<i>med</i>', price: 0, currency: '€' }])]);
    cart.open();
    expect(cart.inLine('tea', 'cart-line-name')).toBe('<b>Čaj</b> shared.no-data(x1)');
    expect(cart.inLine('tea', 'cart-line-toppings')).toBe('<i>med</i>');
    expect(cart.inLine('tea', 'cart-line-price')).toBe('€2 / menu.checkout.total');
    expect(cart.line('tea').querySelector('b, i')).toBeNull();
  });

  describe('the quantity editor', () => {
    const minus = (cart: ReturnType<typeof setup>, id: string) => cart.line(id).querySelector<HTMLElement>('[data-testid="quantity-minus"]')!;
    const plus = (cart: ReturnType<typeof setup>, id: string) => cart.line(id).querySelector<HTMLElement>('[data-testid="quantity-plus"]')!;

    it('at 1 shows a plain "-" that does nothing; "+" counts up with no upper bound and the total follows', () => {
      const cart = setup();
      cart.putInCart();
      cart.open();
      expect([minus(cart, 'espresso').classList.contains('active'), plus(cart, 'espresso').classList.contains('active')]).toEqual([false, true]);
      // The click on the inactive minus has to leave the store as it is; taken as a real step it
      // would bring the count to 0.
      cart.tap(minus(cart, 'espresso'));
      expect(cart.storedCounts()).toEqual([['pizza', 2], ['espresso', 1]]);
      // The button is looked up again for each tap, since the page renders in between. The count
      // goes from 1 to 1 + 11 = 12, and the total becomes 23 + 12 × 1.8 = 44.6.
      for (let tap = 0; tap < 11; tap++) cart.tap(plus(cart, 'espresso'));
      expect(cart.storedCounts()).toEqual([['pizza', 2], ['espresso', 12]]);
      expect(cart.inLine('espresso', 'quantity')).toBe('12');
      expect(cart.inLine('espresso', 'cart-line-name')).toBe('Espresso(x12)');
      expect(minus(cart, 'espresso').classList.contains('active')).toBe(true);
      expect(cart.total()).toEqual(['Price Total', '€44.6']);
      expect(cart.lines()).toHaveLength(2);
    });

    it('counts down to 1 and stops there', () => {
      const cart = setup();
      cart.putInCart();
      cart.open();
      cart.tap(minus(cart, 'pizza'));
      // The first tap took the pizza from 2 to 1 and this one has no effect, so the total is 11.5
      // + 1.8 = 13.3.
      cart.tap(minus(cart, 'pizza'));
      expect(cart.storedCounts()).toEqual([['pizza', 1], ['espresso', 1]]);
      expect(cart.inLine('pizza', 'quantity')).toBe('1');
      expect(cart.total()).toEqual(['Price Total', '€13.3']);
    });

    it('gives the item sheet the new count the next time it opens for the line', () => {
      const cart = setup();
      cart.putInCart();
      cart.open();
      cart.tap(plus(cart, 'pizza'));
      cart.tap(cart.line('pizza').querySelector('.modify'));
      // The sheet receives the menu item and not the line, so the new count of 2 + 1 = 3 has to be
      // visible on the item too.
      expect((cart.sheets[0].item as MenuItem).mealCount).toBe(3);
    });
  });

  it('removes a line with its cross; the last one gone, only "No data" is left', () => {
    const cart = setup();
    cart.putInCart();
    cart.open();
    const remove = (id: string) => cart.tap(cart.line(id).querySelector('[data-testid="cart-line-remove"]'));
    expect(cart.line('pizza').querySelector('[data-testid="cart-line-remove"]')!.getAttribute('aria-label')).toBe('Remove');
    remove('pizza');
    expect(cart.storedCounts()).toEqual([['espresso', 1]]);
    remove('espresso');
    expect(readText(cart.one('[data-testid="cart"]'))).toBe('No data');
    expect([cart.one('textarea'), cart.one('app-button')]).toEqual([null, null]);
  });

  describe('Modify', () => {
    it('opens the item sheet for the line\'s item; the line it gives back takes the old one\'s place', () => {
      const cart = setup();
      cart.putInCart();
      cart.open();
      cart.tap(cart.line('pizza').querySelector('.modify'));
      const [sheet] = cart.sheets;
      expect(sheet.selector).toBe('app-item-modify-modal');
      expect(sheet.item).toBeInstanceOf(MenuItem);
      expect((sheet.item as MenuItem).id).toBe('pizza');
      const item = sheet.item as MenuItem;
      // The new line has the same id, so the upsert replaces the stored one where it stands: the
      // pizza stays first, and its count is the 4 given here, not 2 + 4.
      sheet.results.next(item.selectItem([], PIZZA.price![0], [], 4));
      expect(cart.lines().map((line) => line.dataset['lineId'])).toEqual(['pizza', 'espresso']);
      expect(['cart-line-name', 'cart-line-ingredients', 'cart-line-toppings', 'cart-line-price'].map((id) => cart.inLine('pizza', id))).toEqual([
        'Pizza Škver(x4)',
        undefined,
        undefined,
        '€6.5 / Mala',
      ]);
    });

    it('changes nothing when the sheet is closed without a result, nor for a sheet opened before the page was left', () => {
      const cart = setup();
      cart.putInCart();
      cart.open();
      cart.tap(cart.line('pizza').querySelector('.modify'));
      // Closing the sheet is modelled as completion without a value, so no modified line follows.
      cart.sheets[0].results.complete();
      cart.tap(cart.line('espresso').querySelector('.modify'));
      // Leaving falls between the opening of the sheet and its answer. The late count of 3 must
      // not be stored, so the espresso stays at 1.
      cart.fire('ionViewDidLeave');
      const espresso = cart.sheets[1].item as MenuItem;
      cart.sheets[1].results.next(espresso.selectItem(undefined, undefined, undefined, 3));
      expect(cart.storedCounts()).toEqual([['pizza', 2], ['espresso', 1]]);
    });
  });

  describe('Place Order Now', () => {
    it('sends the cart for the visit\'s code, with no additional requests when none are typed, and opens the orders page', () => {
      const cart = setup();
      cart.putInCart();
      cart.open();
      cart.placeOrderNow();
      // The page change is checked while the request is still unanswered: it does not wait for the
      // order to succeed.
      expect(cart.nav.navigateForward).toHaveBeenCalledWith(['/menu/orders', 'skver-perast'], expect.anything());
      const body = cart.http.expectOne(`${API}/menu/order`).request.body;
      // The table is stored as the text '7' and goes out as a number, and the ingredient left out
      // travels in `allergic`. `toEqual` refuses a further key with a value, so this also proves
      // that no `additionalRequests` is sent.
      expect(body).toEqual({
        meals: [
          {
            id: 'pizza',
            name: 'Pizza Škver',
            categoryId: 'pizza',
            price: { text: 'Velika', price: 9.5, currency: '€' },
            toppings: [
              { text: 'Masline', price: 0.5, currency: '€' },
              { text: 'Pršut', price: 1.5, currency: '€' },
            ],
            mealCount: 2,
          },
          { id: 'espresso', name: 'Espresso', categoryId: 'kafa', price: { text: 'default', price: 1.8, currency: '€' }, toppings: [], mealCount: 1 },
        ],
        totalPrice: { totalPrice: 24.8, currency: '€' },
        allergic: [{ text: 'Mlijeko' }],
        table: 7,
        orderType: 'restaurant',
        deviceUuid: 'uuid-1',
        code: 'skver-perast',
        token: 'tok-1',
      });
    });

    it('sends the requests as typed; emptied again, the next try sends none', () => {
      const cart = setup();
      cart.putInCart();
      cart.open();
      cart.typeRequests('Bez luka, molim.\n<b>Hvala</b>');
      cart.placeOrderNow();
      expect(cart.placed.at(-1)!.payload.order.additionalRequests).toBe('Bez luka, molim.\n<b>Hvala</b>');
      // The refusal ends the busy state. Without an answer the second tap would be ignored, and
      // `placed` would stay at one.
      cart.http.expectOne(`${API}/menu/order`).flush({ message: 'Service not active' }, { status: 400, statusText: 'Refused' });
      cart.typeRequests('');
      cart.placeOrderNow();
      expect(cart.placed).toHaveLength(2);
      expect(cart.placed[1].payload.order).not.toHaveProperty('additionalRequests');
    });

    it('shows a busy button that takes no tap while an order is on its way', () => {
      const cart = setup();
      cart.putInCart();
      cart.open();
      cart.placeOrderNow();
      expect(cart.one('app-button ion-spinner')).not.toBeNull();
      expect(readText(cart.one('app-button'))).toBe('');
      cart.placeOrderNow();
      expect(cart.placed).toHaveLength(1);
      // `expectOne` fails on two matches, so the single request is checked here as well as the
      // single action.
      cart.http.expectOne(`${API}/menu/order`);
    });

    it('keeps every line and the requests typed when the order fails, and sends them again', () => {
      const cart = setup();
      cart.putInCart();
      cart.open();
      cart.typeRequests('Bez luka');
      cart.placeOrderNow();
      cart.http.expectOne(`${API}/menu/order`).error(new ProgressEvent('error'));
      expect(cart.storedCounts()).toEqual([['pizza', 2], ['espresso', 1]]);
      expect((cart.one('textarea') as HTMLTextAreaElement).value).toBe('Bez luka');
      expect(cart.one('app-button ion-spinner')).toBeNull();
      cart.placeOrderNow();
      // The failed request was taken off the open list by the first `expectOne`, so this one can
      // match only the repeated order.
      expect(cart.http.expectOne(`${API}/menu/order`).request.body).toMatchObject({ additionalRequests: 'Bez luka', meals: [{ id: 'pizza' }, { id: 'espresso' }] });
    });

    it('keeps the requests for the next cart page while the cart is unchanged, and forgets them with the order taken', () => {
      const cart = setup();
      cart.putInCart();
      cart.open();
      cart.typeRequests('Bez luka');
      // The page stack dropped this cart page; the guest opens the cart again.
      cart.open();
      expect((cart.one('textarea') as HTMLTextAreaElement).value).toBe('Bez luka');
      cart.placeOrderNow();
      // The successful answer empties the cart and drops the typed text. The refilled cart is
      // checked on the page still open and again on a new one, because either could show an old
      // copy.
      cart.http.expectOne(`${API}/menu/order`).flush({ result: { id: 'o-1', status: 'new', orderType: 'restaurant', table: 7 } });
      expect(cart.storedCounts()).toEqual([]);
      expect(readText(cart.one('[data-testid="cart"]'))).toBe('No data');
      cart.putInCart();
      expect((cart.one('textarea') as HTMLTextAreaElement).value).toBe('');
      cart.open();
      expect((cart.one('textarea') as HTMLTextAreaElement).value).toBe('');
    });

    it('forgets the requests when a new visit empties the cart', () => {
      const cart = setup();
      cart.putInCart();
      cart.open();
      cart.typeRequests('Bez luka');
      // No order is placed here: emptying the cart is enough by itself to drop the text, and
      // filling it again does not bring the text back.
      cart.store.dispatch(clearSelectedMealsUis());
      cart.putInCart();
      cart.open();
      expect((cart.one('textarea') as HTMLTextAreaElement).value).toBe('');
    });
  });

  it('forwards the cart\'s events again once the page that was left is shown again', () => {
    const cart = setup();
    cart.putInCart();
    cart.open();
    const remove = (id: string) => cart.tap(cart.line(id).querySelector('[data-testid="cart-line-remove"]'));
    // An enter event on a page that is already listening must not add a second subscription, which
    // would survive the leave below and let the first removal through.
    cart.fire('ionViewWillEnter');
    cart.fire('ionViewDidLeave');
    remove('pizza');
    expect(cart.storedCounts()).toEqual([['pizza', 2], ['espresso', 1]]);
    cart.fire('ionViewWillEnter');
    remove('pizza');
    expect(cart.storedCounts()).toEqual([['espresso', 1]]);
  });

  describe('by the stored order type', () => {
    // Each row gives the order type, the element of its cart, and the bar's buttons from left to
    // right as test id and label.
    it.each([
      ['restaurant', 'app-busket-restaurant', ['bottom-menu:Menu', 'bottom-waiter:Waiter']],
      ['room', 'app-busket-room', ['bottom-menu:Menu', 'bottom-room-service:Room service']],
      ['delivery', 'app-busket-delivery', ['bottom-restaurants:Restaurants', 'bottom-menu:Menu']],
    ])('%s: shows the cart %s and the bar %j, each button at half the width', (orderType, variant, bar) => {
      const cart = setup({ settings: { orderType } });
      cart.putInCart();
      cart.open();
      // The child selector collects everything the list component has created, so two carts at
      // once would fail just as a wrong one does.
      expect(cart.all('[data-testid="cart"] > app-busket-list-dumb > *').map((element) => element.tagName.toLowerCase())).toEqual([variant]);
      const buttons = cart.all('[data-testid="bottom-bar"] [data-testid]');
      expect(buttons.map((button) => `${button.dataset['testid']}:${readText(button)}`)).toEqual(bar);
      expect(buttons.map((button) => button.style.width)).toEqual(['50%', '50%']);
    });

    it('a room cart behaves as the table cart: its order goes with the room number', () => {
      // The room number is kept under the same `table` setting and goes out as the number 214.
      const cart = setup({ settings: { orderType: 'room', table: '214' } });
      cart.putInCart();
      cart.open();
      cart.typeRequests('Na terasu');
      cart.placeOrderNow();
      expect(cart.http.expectOne(`${API}/menu/order`).request.body).toMatchObject({ orderType: 'room', table: 214, additionalRequests: 'Na terasu' });
    });

    it.each([[undefined], ['takeaway']])('with the stored type %j: no cart and no bar, the page stands', (orderType) => {
      const cart = setup({ settings: { orderType: orderType as string } });
      // Passing undefined still leaves the key in the settings object, so it is removed as well to
      // stand for a type that was not stored.
      if (orderType === undefined) cart.fakes.settings.remove('orderType');
      cart.putInCart();
      cart.open();
      // Not even "No data" is shown, although the cart holds two lines; the rest of the page still
      // renders.
      expect(readText(cart.one('[data-testid="cart"]'))).toBe('');
      expect(cart.one('[data-testid="bottom-bar"]')).toBeNull();
      expect(cart.one('app-top-navigation')).not.toBeNull();
    });
  });
});
