/*
 * Drives the order list and its cards through the rendered DOM: which card an order gets, what
 * that card shows, and when a tap on it reaches the screen as an answer. Every test calls `setup`,
 * which configures the shell, mounts a small host screen inside an outlet page and returns helpers
 * that render before they look anything up. Orders go in through the host's signals with `show`,
 * taps go to buttons found by their English text, and results are read from the host's `answers`.
 * The test and the host share one `OrderStatusChanges`, so a test can end a change that the host
 * began.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateLoader, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { outletPage, readText } from '../../../testing/page-dom';
import { OrderView } from '../../core/models/order-view';
import { ModalService } from '../../core/services/modal.service';
import { SharedModule } from '../shared.module';
import { configureShell } from '../testing/shell-testing';
import { DELIVERY_ANSWER_DELAY_MS } from './order-cards/order-delivery.component';
import { OrderStatusChanges } from './order-status-changes.service';
import { DASHBOARD, EnglishTexts, GUEST_PAGE, WAITER, orderView } from './orders.testing';

/**
 * Feeds the list from signals, so setting one is enough to refresh this OnPush view at the next
 * `detectChanges`. The list's two outputs end up in one log that keeps their order, with entries
 * such as `accept t`.
 */
@Component({
  selector: 'app-test-orders-screen',
  imports: [SharedModule],
  template: `<app-order-list
    [orders]="orders()"
    [loading]="loading()"
    (onOrderAccept)="answer('accept', $event)"
    (onOrderDecline)="answer('reject', $event)"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class TestOrdersScreenComponent {
  readonly orders = signal<OrderView[]>([]);
  readonly loading = signal(false);
  readonly answers: string[] = [];
  /** Acts as the dashboard does: an answer starts a status change of its order. */
  startsChanges = false;
  private readonly changes = inject(OrderStatusChanges);

  answer(kind: string, order: OrderView): void {
    // The mark is set before the list's emit returns, so a second tap fired straight afterwards
    // already finds the order pending. With `startsChanges` false nothing is marked and answers
    // are only logged.
    if (this.startsChanges) this.changes.begin(order.id);
    this.answers.push(`${kind} ${order.id}`);
  }
}

/** A page of the router outlet, as Ionic holds its pages, with the list screen in it. */
async function setup(settings: Record<string, string> = DASHBOARD) {
  // Has to come before the first `TestBed.inject`, which builds the injector and closes it to
  // further providers.
  const fakes = configureShell({ settings, providers: [{ provide: TranslateLoader, useClass: EnglishTexts }] });
  // The texts must be loaded before anything is rendered, because `button` finds its target by the
  // English label.
  await firstValueFrom(TestBed.inject(TranslateService).use('us'));
  const page = outletPage();
  const fixture = TestBed.createComponent(TestOrdersScreenComponent);
  // `createComponent` has not run change detection yet, so the host already stands inside the page
  // when the first `render` runs the components' init hooks and they can look up their page.
  page.appendChild(fixture.nativeElement);
  const screen = fixture.componentInstance;
  const element: HTMLElement = fixture.nativeElement;
  const render = () => {
    fixture.detectChanges();
    return element;
  };
  const cards = () => Array.from(render().querySelectorAll<HTMLElement>('[data-testid="order-card"]'));
  // Looks the card up afresh each time, since an element kept from before may belong to a card
  // that has been replaced. An unknown id gives undefined in spite of the `!`.
  const card = (id: string) => cards().find((c) => c.dataset['orderId'] === id)!;
  // Undefined means the element is not there at all, which the tests tell apart from an element
  // with empty text.
  const text = (root: HTMLElement | undefined, testId: string) => {
    const found = root?.querySelector<HTMLElement>(`[data-testid="${testId}"]`);
    return found ? readText(found) : undefined;
  };
  // The whole label must match; a missing button gives undefined, which the tests use to check
  // that a card has no controls.
  const button = (root: HTMLElement, name: string) => Array.from(root.querySelectorAll<HTMLButtonElement>('button')).find((b) => readText(b) === name);
  const fire = (name: string) => page.dispatchEvent(new CustomEvent(name));
  const show = (orders: OrderView[]) => {
    screen.orders.set(orders);
    return cards();
  };
  // The test's injector holds one instance of this service, so these are the same marks the host
  // screen sets.
  return { fakes, screen, render, cards, card, text, button, fire, show, changes: TestBed.inject(OrderStatusChanges) };
}

describe('the order list', () => {
  it('shows nothing while loading, "No data" without orders, and a card per order otherwise', async () => {
    const { screen, render, show } = await setup();
    screen.loading.set(true);
    // An order is present on purpose: loading must hide the cards too, not just the "No data"
    // text.
    show([orderView(DASHBOARD, 'a')]);
    expect(render().textContent!.trim()).toBe('');
    screen.loading.set(false);
    show([]);
    expect(render().querySelector('[data-testid="orders-no-data"]')?.textContent).toBe('No data');
    expect(show([orderView(DASHBOARD, 'a')])).toHaveLength(1);
    expect(render().querySelector('[data-testid="orders-no-data"]')).toBeNull();
  });

  it('picks each card by the order type, the table card for any other type or none', async () => {
    const { show } = await setup();
    // The undefined entry really removes the type, because spreading `changes` overwrites the
    // record's default `restaurant`. `constructor` is a name every plain object inherits, so a
    // card lookup by bare property access would find something for it instead of falling back to
    // the table card.
    const orders = (['restaurant', 'room', 'delivery', 'takeaway', undefined, 'constructor'] as const).map((orderType, i) =>
      orderView(DASHBOARD, `o${i}`, { orderType }),
    );
    expect(show(orders).map((c) => `${c.dataset['orderId']} ${c.dataset['kind']}`)).toEqual([
      'o0 restaurant',
      'o1 room',
      'o2 delivery',
      'o3 restaurant',
      'o4 restaurant',
      'o5 restaurant',
    ]);
  });

  it('gives every new order object a card of its own, where the new list puts it', async () => {
    const { show, text } = await setup();
    const a = orderView(DASHBOARD, 'a');
    const [cardA, cardB] = show([a, orderView(DASHBOARD, 'b')]);
    // "b" accepted elsewhere comes as a new object; "c" is pushed first
    const after = show([orderView(DASHBOARD, 'c'), a, orderView(DASHBOARD, 'b', { status: 'soon' })]);
    expect(after.map((c) => c.dataset['orderId'])).toEqual(['c', 'a', 'b']);
    // Compares DOM elements by identity. `a` is the same order object in both lists, so its
    // element is kept and only moves from first to second place; `b` has the same id but is a new
    // object, so it gets a new element.
    expect(after[1]).toBe(cardA);
    expect(after[2]).not.toBe(cardB);
    expect(after.map((c) => text(c, 'order-status'))).toEqual(['New order', 'New order', 'Order received']);
  });
});

describe('Accept and Reject', () => {
  it('come out of the list at once from a table or room card, a moment later from a delivery card', async () => {
    // Fake timers go in before the cards exist, so the delay a delivery card starts is under the
    // test's control.
    vi.useFakeTimers();
    try {
      const { show, card, button, screen } = await setup();
      show([orderView(DASHBOARD, 't'), orderView(DASHBOARD, 'r', { orderType: 'room' }), orderView(DASHBOARD, 'd', { orderType: 'delivery' })]);
      button(card('t'), 'Accept')!.click();
      button(card('r'), 'Reject')!.click();
      button(card('d'), 'Accept')!.click();
      // No time has passed yet: the table and room answers came out within the click itself, while
      // the delivery card's is still waiting.
      expect(screen.answers).toEqual(['accept t', 'reject r']);
      // Checks the delay from both sides: one millisecond short there are still two answers, and
      // the last millisecond brings the third.
      vi.advanceTimersByTime(DELIVERY_ANSWER_DELAY_MS - 1);
      expect(screen.answers).toHaveLength(2);
      vi.advanceTimersByTime(1);
      expect(screen.answers).toEqual(['accept t', 'reject r', 'accept d']);
    } finally {
      // Runs even when an expectation throws, so the tests after this one do not inherit a frozen
      // clock.
      vi.useRealTimers();
    }
  });

  it('are taken once until the status change has answered: no second or contradictory answer', async () => {
    vi.useFakeTimers();
    try {
      const { show, card, button, screen, changes, render } = await setup();
      screen.startsChanges = true;
      const answers = screen.answers;
      show([orderView(DASHBOARD, 't'), orderView(DASHBOARD, 'd', { orderType: 'delivery' })]);

      // Three taps fall within the delivery delay, before the host has heard of any answer. Only
      // the first may count, so the card itself has to hold off the others during this time.
      button(card('d'), 'Accept')!.click();
      button(card('d'), 'Accept')!.click();
      button(card('d'), 'Reject')!.click();
      vi.advanceTimersByTime(500);
      // The table card answers at once, so here it is the mark begun by the host that stops the
      // Reject that follows.
      button(card('t'), 'Accept')!.click();
      button(card('t'), 'Reject')!.click();
      expect(answers).toEqual(['accept d', 'accept t']);
      expect(card('t').querySelector('.controls')!.classList).toContain('busy');
      expect(button(card('t'), 'Reject')!.getAttribute('aria-disabled')).toBe('true');

      // a failed change ends, and the card takes taps again; the list's new objects see the same mark
      changes.end('t');
      // New order objects mean new cards, so nothing remembered inside a card survives. Only `t`
      // has ended; `d` is still marked and its new card must refuse taps.
      show([orderView(DASHBOARD, 't'), orderView(DASHBOARD, 'd', { orderType: 'delivery' })]);
      render();
      button(card('t'), 'Reject')!.click();
      button(card('d'), 'Reject')!.click();
      // Lets the delivery delay run out again. Without this, a wrongly taken Reject of `d` would
      // still be waiting and would go unnoticed below.
      vi.advanceTimersByTime(500);
      expect(answers).toEqual(['accept d', 'accept t', 'reject t']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('stop reaching the list while its page is away and reach it again when it is shown', async () => {
    const { show, card, button, screen, fire } = await setup();
    // The card is rendered before the page events are fired, so that listeners set up during its
    // creation hear them.
    show([orderView(DASHBOARD, 'a')]);
    fire('ionViewWillEnter');
    fire('ionViewDidLeave');
    button(card('a'), 'Accept')!.click();
    expect(screen.answers).toEqual([]);
    fire('ionViewWillEnter');
    button(card('a'), 'Accept')!.click();
    // Exactly one answer: the tap made while the page was away is dropped, not held back and
    // delivered on return.
    expect(screen.answers).toEqual(['accept a']);
  });
});

describe('the order cards', () => {
  // The rows separate two conditions. The band follows the page: orange on the own orders page,
  // elsewhere the sector's `#2c7a7b`, which the DOM reports as rgb(44, 122, 123). Controls and the
  // customer's number need a signed-in waiter as well as a page other than the own orders page, so
  // the third and fourth rows, which each meet one condition, get neither.
  it.each<[string, Record<string, string>, string, boolean, string, string, string]>([
    // who and where, settings, band colour, Accept and Reject, call label, number shown, number dialled
    ['a guest on the own orders page', GUEST_PAGE, 'rgb(255, 140, 0)', false, 'Call Restaurant', '+382 32 373 418', '+38232373418'],
    ['a waiter on the dashboard', DASHBOARD, 'rgb(44, 122, 123)', true, 'Call Customer', '+382 67 214-553', '+38267214553'],
    ['a waiter looking at the own orders page', { isMyOrders: 'true', auth: WAITER }, 'rgb(255, 140, 0)', false, 'Call Restaurant', '+382 32 373 418', '+38232373418'],
    ['nobody signed in, off the own orders page', { isMyOrders: 'false' }, 'rgb(44, 122, 123)', false, 'Call Restaurant', '+382 32 373 418', '+38232373418'],
  ])('for %s: band, controls, and the number the label names is the one dialled', async (_who, settings, band, controls, label, number, dialled) => {
    const { show, text, button, fakes } = await setup(settings);
    // The same settings go to the shell and to the order view, so that both work from the same
    // user and page.
    const [delivery] = show([orderView(settings, 'd', { orderType: 'delivery' })]);
    expect(delivery.querySelector<HTMLElement>('[data-testid="order-band"]')!.style.backgroundColor).toBe(band);
    expect([!!button(delivery, 'Accept'), !!button(delivery, 'Reject')]).toEqual([controls, controls]);
    expect([text(delivery, 'order-call'), text(delivery, 'order-mobile')]).toEqual([label, number]);
    (delivery.querySelector('[data-testid="order-call"]') as HTMLElement).click();
    // Dialling drops the spaces and hyphens of the number shown: `+382 67 214-553` becomes
    // `+38267214553`. The full array also proves that one tap makes one call.
    expect(fakes.phoneCall.calls).toEqual([dialled]);
  });

  it('colours an order without sectors for a waiter in the plain colour', async () => {
    const { show } = await setup();
    // The empty list replaces the record's single sector, leaving no sector colour to take.
    const [card] = show([orderView(DASHBOARD, 'a', { sectors: [] })]);
    expect(card.querySelector<HTMLElement>('[data-testid="order-band"]')!.style.backgroundColor).toBe('rgb(71, 71, 135)');
  });

  it('shows the place, total, status and meals of each kind of card', async () => {
    const { show, text } = await setup();
    const [table, room, delivery] = show([
      orderView(DASHBOARD, 't', { status: 'complited' }),
      orderView(DASHBOARD, 'r', { orderType: 'room', table: 12, status: 'soon' }),
      orderView(DASHBOARD, 'd', { orderType: 'delivery', status: 'rejected' }),
    ]);
    // The delivery record also carries table 7 from the defaults, yet its place must read "Home
    // Delivery". The total agrees with the default meals: 2 × 5 + 3.5 = 13.5.
    expect([table, room, delivery].map((c) => [text(c, 'order-place'), text(c, 'order-status'), text(c, 'order-total')])).toEqual([
      ['Table no. 7', 'Order ready', '€13.5'],
      ['Room no. 12', 'Order received', '€13.5'],
      ['Home Delivery', 'Order declined', '€13.5'],
    ]);
    // The status value itself serves as a class name, so its spelling here has to match the
    // styles.
    expect(table.querySelector('[data-testid="order-status"]')!.classList).toContain('complited');
    const meals = Array.from(table.querySelectorAll('[data-testid="order-meal"]'), (m) => Array.from(m.querySelectorAll('p'), readText));
    // A portion named `default` is left out of the price line, while `0.5 l` is shown. The second
    // meal has no currency of its own and still shows the euro sign, and without toppings it gets
    // no toppings line.
    expect(meals).toEqual([
      ['Rižot(x2)', 'Unit Price €5', 'Toppings Parmezan'],
      ['Pivo(x1)', 'Unit Price €3.5 / 0.5 l'],
    ]);
    // Two meals give one separator: it stands between lines, not after each.
    expect(table.querySelectorAll('.separator')).toHaveLength(1);
    // The band grows by 15% of the window height per meal, so two meals in a window 1000 pixels
    // high give 300px.
    expect(table.querySelector<HTMLElement>('[data-testid="order-band"]')!.style.minHeight).toBe(`${2 * 0.15 * window.innerHeight}px`);
    // the foot: a bar on the table card, the address button on the delivery card
    expect([!!table.querySelector('.foot .bar'), !!delivery.querySelector('.foot app-button')]).toEqual([true, true]);
  });

  it('shows no status text for a status it does not know, and no band for an order without meals', async () => {
    const { show, text } = await setup();
    const [card] = show([orderView(DASHBOARD, 'x', { status: 'cooking', meals: [] })]);
    expect(text(card, 'order-status')).toBeUndefined();
    expect(card.querySelector<HTMLElement>('[data-testid="order-band"]')!.style.minHeight).toBe('0px');
    expect(card.querySelectorAll('[data-testid="order-meal"]')).toHaveLength(0);
  });

  it('shows allergens in red, and what the guest typed exactly as typed', async () => {
    const { show, text } = await setup();
    // Holds what could be altered on the way to the screen: a dotted word shaped like a
    // translation key, markup and a line break.
    const typed = 'order.accept <b>bez luka</b>\nhvala';
    const [withBoth, plain] = show([
      orderView(DASHBOARD, 'a', { allergic: [{ text: 'Milk' }, { text: 'Eggs' }], additionalRequests: typed }),
      orderView(DASHBOARD, 'b', { additionalRequests: '' }),
    ]);
    expect(text(withBoth, 'order-allergens')).toBe('Remove the ingredients: Milk, Eggs');
    const requests = withBoth.querySelector('[data-testid="order-requests"]')!;
    expect(requests.textContent).toBe(typed);
    expect(requests.querySelector('b')).toBeNull();
    // An empty list or an empty string must leave the element out altogether, not render it blank.
    expect([text(plain, 'order-allergens'), text(plain, 'order-requests')]).toEqual([undefined, undefined]);
  });

  it('opens the delivery details of its order from View Address', async () => {
    const { show, button } = await setup();
    // The spy only records; the real `show` still runs behind it.
    const shown = vi.spyOn(TestBed.inject(ModalService), 'show');
    const order = orderView(DASHBOARD, 'd', { orderType: 'delivery' });
    const [card] = show([order]);
    button(card, 'View Address')!.click();
    expect(shown).toHaveBeenCalledWith('app-delivery-details', order);
  });
});
