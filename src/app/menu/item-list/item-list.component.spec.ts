/*
 * Exercises the item list through small host components that feed it from a real store, as well as
 * the pure size functions beside it. The shared setup opens a restaurant, loads items and popular
 * items and returns helpers that draw, read icons and click. Tests change the store or tap a card
 * and then look at the lists, the cart lines, the toasts and the modal. The last groups build
 * their own fixtures with a fixed phone screen, because they check what is drawn in the first
 * frame and what follows in later ones.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { Menu } from '../../core/models/menu';
import { ItemRecord } from '../../core/models/menu-records';
import { ScreenService } from '../../core/services/screen.service';
import { configureMenuScreens, openRestaurant } from '../../../testing/menu-screens';
import { testModelContext } from '../../../testing/model-context';
import { ItemListModule } from './item-list.module';
import { ListEntry } from './item-list.component';
import { ListScreen, gridCardHeight, gridCardWidth, stripCardsOnScreen, stripUnit } from './item-list-sizes';
import { deleteSelectedMealsUi, updateSelectedMealsUi } from '../store/cart/cart.actions';
import { selectCartLines, selectCartOrder } from '../store/cart/cart.selectors';
import { updateFacility } from '../store/facility/facility.actions';
import { loadItems, loadPopularItems } from '../store/items/items.actions';
import { selectItemsOfCategory, selectPopularItems } from '../store/items/items.selectors';

/**
 * Makes one price entry; the text names the size and is left at default for items with a single
 * one.
 */
const euro = (price: number, text = 'default') => ({ text, price, currency: '€' });

/**
 * The three items cover the price shapes the tests need: a single price, two named sizes, and a
 * first size without an amount followed by a priced one. All share category c1, so they land in
 * the same grid.
 */
const ITEMS: ItemRecord[] = [
  { id: 'prsut', name: 'Pršut', categoryId: 'c1', price: [euro(11)], ingredients: [{ text: 'Mlijeko' }] },
  {
    id: 'cevapi',
    name: 'Ćevapi',
    categoryId: 'c1',
    price: [euro(7, '5 komada'), euro(12, '10 komada')],
    ingredients: [{ text: 'Gluten' }],
    toppings: [{ text: 'Kajmak', price: 1.5 }, { text: 'Ajvar', price: 1 }],
  },
  { id: 'po-kg', name: 'Riba po kg', categoryId: 'c1', price: [{ text: 'Po kg', currency: '€' }, euro(18, 'Porcija')] },
];

/** The menus screen's strip, which opens with its screen: the cards in sight first. */
@Component({
  selector: 'app-test-first-screen-strip',
  imports: [ItemListModule],
  template: `<app-item-list direction="horizontal" firstScreenFirst title="Highlighted" [menus]="popular()"></app-item-list>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class TestFirstScreenStripComponent {
  readonly popular = inject(Store).selectSignal(selectPopularItems);
}

/** The menus screen's grid of menus, which opens with its screen: the pictures in sight first. */
@Component({
  selector: 'app-test-first-screen-grid',
  imports: [ItemListModule],
  template: `<app-item-list firstScreenFirst title="Menu" [menus]="menus()"></app-item-list>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class TestFirstScreenGridComponent {
  readonly menus = signal<ListEntry[]>([]);
}

/** A screen with three lists over the store: the popular strip, a category's item grid and a menu grid. */
@Component({
  selector: 'app-test-lists',
  imports: [ItemListModule],
  template: `
    <div data-testid="strip">
      <app-item-list direction="horizontal" title="Highlighted" [menus]="popular()" [selectedItems]="cart()"></app-item-list>
    </div>
    <div data-testid="grid">
      <app-item-list editable="true" title="Items" [menus]="items()" [selectedItems]="cart()" (onTaped)="taps.push($event)"></app-item-list>
    </div>
    <div data-testid="menus">
      <app-item-list title="Menu" [noData]="noData()" [menus]="menus()" (onTaped)="taps.push($event)"></app-item-list>
    </div>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class TestListsComponent {
  private readonly store = inject(Store);
  readonly popular = this.store.selectSignal(selectPopularItems);
  readonly items = this.store.selectSignal(selectItemsOfCategory('c1'));
  readonly cart = this.store.selectSignal(selectCartOrder);
  /**
   * Unlike the other lists this one is set by hand, and it accepts undefined so that a list not
   * yet delivered can be tested as well.
   */
  readonly menus = signal<ListEntry[] | undefined>([]);
  readonly noData = signal(true);
  /**
   * Collects the taps raised by the item grid and the menu grid in order. The strip is not bound
   * to it, so its taps never show up here.
   */
  taps: ListEntry[] = [];
}

/**
 * Starts a test with an open restaurant and a filled store; the two parameters let a test store
 * other settings or close the restaurant before the first draw.
 */
function setup(settings: Record<string, string> = {}, facility: Record<string, unknown> = openRestaurant()) {
  const bed = configureMenuScreens({ settings });
  bed.store.dispatch(updateFacility({ facility }));
  bed.store.dispatch(loadItems({ items: ITEMS }));
  // The popular order is the reverse of the first two loaded items, so Ćevapi comes first in the
  // strip while Pršut comes first in the grid.
  bed.store.dispatch(loadPopularItems({ items: [ITEMS[1], ITEMS[0]] }));
  const fixture = TestBed.createComponent(TestListsComponent);
  const element: HTMLElement = fixture.nativeElement;
  // Modals are drawn under their own fixture, outside the lists' element, so both need a round of
  // change detection before a test looks at the page.
  const draw = () => {
    fixture.detectChanges();
    bed.modals.detectChanges();
  };
  const list = (name: string) => element.querySelector<HTMLElement>(`[data-testid="${name}"]`)!;
  const card = (name: string, itemName: string) =>
    Array.from(list(name).querySelectorAll<HTMLElement>('[data-testid="item-card"]')).find((c) => c.getAttribute('aria-label') === itemName)!;
  /** The icons of each card of a list, by the item's name. */
  const icons = (name: string) => {
    // Draws first, so a test may dispatch and read straight away. The result maps each item's name
    // to its icons in page order: test ids item-modify and item-add become the text modify add.
    draw();
    return Object.fromEntries(
      Array.from(list(name).querySelectorAll<HTMLElement>('[data-testid="item-card"]'), (c) => [
        c.getAttribute('aria-label'),
        Array.from(c.querySelectorAll('.icon'), (icon) => icon.getAttribute('data-testid')!.replace('item-', '')).join(' '),
      ]),
    );
  };
  // The draw before the click makes sure the icon for the current cart state is there; the one
  // after shows the outcome. An icon that is not on the card makes the click throw, which fails
  // the test.
  const tap = (name: string, itemName: string, icon: string) => {
    draw();
    card(name, itemName).querySelector<HTMLElement>(`[data-testid="item-${icon}"]`)!.click();
    draw();
  };
  const modal = () => bed.modals.nativeElement.querySelector('[role="dialog"]') as HTMLElement | null;
  // Takes the cart as it stands now and ends the subscription; a later change needs a new call.
  const cartLines = () => firstValueFrom(bed.store.select(selectCartLines));
  draw();
  return { ...bed, fixture, element, draw, list, card, icons, tap, modal, cartLines, screen: fixture.componentInstance };
}

describe('ItemListComponent', () => {
  describe('sizes', () => {
    const phone: ListScreen = { width: 400, sideSpacing: 18, tablet: false };
    const tablet: ListScreen = { width: 800, sideSpacing: 36, tablet: true };

    // The last three columns are shares of the screen's width. For three cards on a phone the unit
    // is 0.33, so a card is 1.25 × 0.33 = 0.4125 wide and its picture 0.8 × 0.33 = 0.264 high.
    // With one or two cards the unit is 0.35, giving 0.4375 and 0.28. On a tablet the count makes
    // no difference.
    it.each([
      ['phone, 3 cards', phone, 3, 0.4125, 0.264, 0.43],
      ['phone, 2 cards', phone, 2, 0.4375, 0.28, 0.43],
      ['phone, 1 card', phone, 1, 0.4375, 0.28, 0.43],
      ['tablet, 2 cards', tablet, 2, 0.25, 0.16, 0.24],
      ['tablet, 9 cards', tablet, 9, 0.25, 0.16, 0.24],
    ])('%s: strip cards, their pictures and grid cards as shares of the width', (_, screen, count, card, picture, grid) => {
      const unit = stripUnit(screen, count);
      expect((1.25 * unit) / screen.width).toBeCloseTo(card, 6);
      expect((0.8 * unit) / screen.width).toBeCloseTo(picture, 6);
      expect(gridCardWidth(screen) / screen.width).toBeCloseTo(grid, 6);
    });

    // The cases sit on both sides of a limit in device pixels: 480 × 3 and 1440 × 1 both give 1440
    // and are no tablet, while 481 × 3 = 1443 and 1441 × 1 = 1441 are.
    it.each([
      [390, 3, false],
      [480, 3, false],
      [481, 3, true],
      [1440, 1, false],
      [1441, 1, true],
    ])('a screen %s wide at %sx is a tablet: %s', (width, ratio, tablet) => {
      // The object gets the service's getters without running its constructor, so the test alone
      // decides the width and the scale.
      const screen = Object.create(ScreenService.prototype) as ScreenService;
      Object.assign(screen, { deviceWidth: width, scale: ratio });
      expect(screen.isTablet).toBe(tablet);
    });

    // On the small phone the unit is 0.33 × 320 = 105.6, a card 132 and the gap 10.8. From 14.4
    // in, 305.6 / 142.8 is about 2.1, so a third card is partly seen. On the tablet 764 / 227 is
    // about 3.4, so four are. The result never exceeds the count, and a screen of width 0 gives
    // the count itself, so no card is held back.
    it.each([
      // A 390-wide phone: cards of 161 with 13 between, from 18 in; the third is cut by the edge.
      ['phone, 6 cards', { width: 390, sideSpacing: 17.55, tablet: false }, 6, 3],
      ['phone, 3 cards', { width: 390, sideSpacing: 17.55, tablet: false }, 3, 3],
      // Two larger cards of 171 fit whole.
      ['phone, 2 cards', { width: 390, sideSpacing: 17.55, tablet: false }, 2, 2],
      ['phone, 1 card', { width: 390, sideSpacing: 17.55, tablet: false }, 1, 1],
      ['small phone, 6 cards', { width: 320, sideSpacing: 14.4, tablet: false }, 6, 3],
      ['tablet, 9 cards', { width: 800, sideSpacing: 36, tablet: true }, 9, 4],
      ['a screen not laid out', { width: 0, sideSpacing: 0, tablet: false }, 6, 6],
    ])('%s: %s of the strip’s cards are in sight before it is scrolled', (_, screen, count, seen) => {
      expect(stripCardsOnScreen(screen, count)).toBe(seen);
    });

    it('shrinks the strip cards when the strip grows from two cards to three', () => {
      const { store, list, draw } = setup();
      const widths = () => {
        draw();
        return Array.from(list('strip').querySelectorAll<HTMLElement>('[data-testid="item-card"]'), (c) => parseFloat(c.style.width));
      };
      const two = widths();
      // Loading adds to the popular items already held, so the strip goes from two cards to three
      // and the unit from 0.35 to 0.33 of the width.
      store.dispatch(loadPopularItems({ items: [ITEMS[2]] }));
      const three = widths();
      expect(two).toHaveLength(2);
      expect(three).toHaveLength(3);
      expect(three[0] / two[0]).toBeCloseTo(0.33 / 0.35, 6);
    });
  });

  describe('empty lists', () => {
    it('show "No data" when asked to, and nothing at all otherwise', () => {
      const { screen, list, draw } = setup();
      expect(list('menus').textContent!.trim()).toBe('No data');
      // Undefined has to look the same as an empty array while the notice is wanted.
      screen.menus.set(undefined);
      draw();
      expect(list('menus').textContent!.trim()).toBe('No data');
      screen.noData.set(false);
      draw();
      expect(list('menus').textContent!.trim()).toBe('');
      // The title is set all the time, so this shows that an empty list without the notice drops
      // its heading too.
      expect(list('menus').querySelector('h2')).toBeNull();
    });
  });

  describe('picture cards', () => {
    it('show the menus with their pictures and raise the tapped one', () => {
      const { screen, list, draw } = setup();
      const context = testModelContext();
      // The second menu has no image and must show the placeholder for menus.
      const menus = [new Menu({ id: 'm1', name: 'Jelovnik', image: 'http://api.test/images/jelovnik.svg' }, context), new Menu({ id: 'm2', name: 'Pića' }, context)];
      screen.menus.set(menus);
      draw();
      const cards = Array.from(list('menus').querySelectorAll<HTMLElement>('[data-testid="picture-card"]'));
      expect(cards.map((c) => [c.textContent!.trim(), c.querySelector('img')!.getAttribute('src')])).toEqual([
        ['Jelovnik', 'http://api.test/images/jelovnik.svg'],
        ['Pića', 'assets/images/placeholders/menu.svg'],
      ]);
      cards[1].click();
      expect(screen.taps).toEqual([menus[1]]);
    });
  });

  describe('the in-cart mark', () => {
    it('follows the cart in every list at once, whoever changes the cart', async () => {
      const { icons, tap, store } = setup();
      expect(icons('strip')).toEqual({ 'Ćevapi': 'modify add', 'Pršut': 'modify add' });

      // The tap is made in the strip alone. The grid shows the same item from the same cart, so
      // its icon has to change without a tap of its own.
      tap('strip', 'Pršut', 'add');
      expect(icons('strip')['Pršut']).toBe('modify remove');
      expect(icons('grid')['Pršut']).toBe('modify remove');

      // The cart page takes the line out: both lists let go of the mark at once.
      store.dispatch(deleteSelectedMealsUi({ id: 'prsut' }));
      expect(icons('strip')['Pršut']).toBe('modify add');
      expect(icons('grid')['Pršut']).toBe('modify add');

      // Now the other way round, with the item added in one list and removed in the other, so
      // neither list can be keeping a mark of its own.
      tap('grid', 'Ćevapi', 'add');
      tap('strip', 'Ćevapi', 'remove');
      expect(icons('grid')['Ćevapi']).toBe('modify add');
    });
  });

  describe('cart actions', () => {
    it('adds an item as it comes, with its first size and one of it, and says so', async () => {
      const { tap, cartLines, fakes, store } = setup();
      // Keeps hold of the listed object from before the tap, so that the end of the test can tell
      // whether adding changed it.
      const listed = (await firstValueFrom(store.select(selectPopularItems)))[0];
      tap('strip', 'Ćevapi', 'add');
      const [line] = await cartLines();
      // Of the two sizes the first, at 7, is taken. The item does have an ingredient and two
      // toppings, but a plain add chooses none of them, so both arrays are empty.
      expect([line.id, line.price, line.mealCount, line.ingredients, line.toppings]).toEqual(['cevapi', euro(7, '5 komada'), 1, [], []]);
      expect(fakes.toasts.shown).toEqual([{ kind: 'success', title: 'Cart', message: 'Item added to the cart' }]);
      // The listed item is the store's; it is never marked by an add.
      expect([listed.selected, listed.mealCount]).toEqual([false, 1]);
    });

    it('takes an item out of the cart and says so', async () => {
      const { tap, cartLines, fakes } = setup();
      tap('grid', 'Pršut', 'add');
      tap('grid', 'Pršut', 'remove');
      expect(await cartLines()).toEqual([]);
      expect(fakes.toasts.shown.map((t) => `${t.kind}: ${t.message}`)).toEqual(['success: Item added to the cart', 'warning: Item removed from the cart']);
    });

    it('refuses an item that has no price at all, and says why', async () => {
      const { store, tap, cartLines, fakes } = setup();
      // An empty price array leaves no size to put into a cart line, so the add must end in a
      // warning with the cart unchanged.
      store.dispatch(loadItems({ items: [{ id: 'no-price', name: 'Dnevna riba', categoryId: 'c1', price: [] }] }));
      tap('grid', 'Dnevna riba', 'add');
      expect(await cartLines()).toEqual([]);
      expect(fakes.toasts.shown).toEqual([{ kind: 'warning', title: 'Cart', message: expect.stringContaining('no price') }]);
    });

    it('takes a first size without a price, beside priced ones, as it comes', async () => {
      const { tap, cartLines } = setup();
      tap('grid', 'Riba po kg', 'add');
      const [line] = await cartLines();
      // The line keeps the unpriced size as it is; the add does not move on to the 18 euro one
      // beside it.
      expect(line.price).toEqual({ text: 'Po kg', currency: '€' });
    });

    it('opens the modify modal from the pencil and from the picture, and stores what it returns in the line’s place', async () => {
      const { tap, card, modal, draw, cartLines, fakes } = setup();
      // Pršut goes in first so that Ćevapi is the second line. The check at the end can then tell
      // a line changed in place from one removed and added anew, or counted twice.
      tap('grid', 'Pršut', 'add');
      tap('grid', 'Ćevapi', 'add');
      card('grid', 'Ćevapi').querySelector<HTMLElement>('.picture')!.click();
      draw();
      expect(modal()!.getAttribute('data-testid')).toBe('item-modify-modal');
      expect(modal()!.querySelector('app-button')!.textContent).toContain('Modify');
      const quantity = modal()!.querySelector<HTMLInputElement>('[data-testid="modal-quantity"]')!;
      quantity.value = '3';
      // Setting the value from code raises no event, so the form would keep the old quantity
      // without this one.
      quantity.dispatchEvent(new Event('input'));
      modal()!.querySelector<HTMLElement>('app-button button')!.click();
      draw();
      expect(modal()).toBeNull();
      // The order is unchanged and the count is 3, not 1 + 3: what the modal returns replaces the
      // line.
      expect((await cartLines()).map((line) => [line.id, line.mealCount])).toEqual([
        ['prsut', 1],
        ['cevapi', 3],
      ]);
      expect(fakes.toasts.shown.at(-1)).toEqual({ kind: 'success', title: 'Cart', message: 'Item modified and added to the cart' });
    });

    it('opens the modal of an item in the cart with the line’s count as the cart has it now', async () => {
      const { tap, modal, store, cartLines } = setup();
      tap('grid', 'Ćevapi', 'add');
      // The cart's "+" made it 4.
      store.dispatch(updateSelectedMealsUi({ selectedMealsUi: { id: 'cevapi', changes: { mealCount: 4 } } }));
      // The modal is opened from the other list than the one the item was added in, so the 4 can
      // only come from the cart.
      tap('strip', 'Ćevapi', 'modify');
      expect(modal()!.querySelector<HTMLInputElement>('[data-testid="modal-quantity"]')!.value).toBe('4');
      modal()!.querySelector<HTMLElement>('app-button button')!.click();
      // Confirming without a change must leave a single line with the same count.
      expect((await cartLines()).map((line) => line.mealCount)).toEqual([4]);
    });

    it('raises a tap on a grid item card outside its picture, and nothing for a tap on its icons', () => {
      const { screen, card, tap, draw } = setup();
      // The name lies outside the picture and the icons, so this click is the one that is raised.
      // The add that follows must not raise a second, which is why a single id is expected.
      card('grid', 'Pršut').querySelector<HTMLElement>('.name')!.click();
      tap('grid', 'Pršut', 'add');
      draw();
      expect(screen.taps.map((entry) => entry.id)).toEqual(['prsut']);
    });
  });

  describe('a restaurant that takes no orders now', () => {
    // Each row blocks ordering in its own way: the whole restaurant, the tables, the delivery the
    // guest has chosen, or no stored order type although the restaurant is open. The outcome on
    // the cards is the same for all.
    it.each([
      ['closed', {}, openRestaurant({ isOpen: false })],
      ['paused at the tables', {}, openRestaurant({ onSpotActive: false })],
      ['open for the tables, the guest orders for delivery', { orderType: 'delivery' }, openRestaurant({ deliveryActive: false })],
      ['open, but no order type stored', { orderType: '' }, openRestaurant()],
    ])('%s: only the eye, and the picture opens the read-only view', async (_, settings, facility) => {
      const { icons, card, draw, modal, cartLines } = setup(settings, facility);
      expect(icons('strip')).toEqual({ 'Ćevapi': 'view', 'Pršut': 'view' });
      expect(icons('grid')['Pršut']).toBe('view');
      card('strip', 'Ćevapi').querySelector<HTMLElement>('.picture')!.click();
      draw();
      expect(modal()!.getAttribute('data-testid')).toBe('item-view-modal');
      expect(await cartLines()).toEqual([]);
    });
  });

  describe('a strip that opens with its screen', () => {
    // Six items with ids p0 to p5 and a picture each, enough to reach past the edge of the phone
    // below.
    const SIX: ItemRecord[] = ['Ćevapi', 'Pršut', 'Brodet', 'Fritule', 'Rižot', 'Buzara'].map((name, n) => ({
      id: `p${n}`,
      name,
      categoryId: 'c1',
      price: [euro(5 + n)],
      image: `http://api.test/images/p${n}.svg`,
    }));
    // Fixed measures over the service's own getters, so the result does not depend on the window
    // the tests run in. 390 × 3 = 1170 device pixels count as a phone.
    const PHONE = Object.assign(Object.create(ScreenService.prototype), { deviceWidth: 390, deviceHeight: 844, sideSpacing: 17.55, scale: 3 });

    function strip(items: ItemRecord[]) {
      const bed = configureMenuScreens({ providers: [{ provide: ScreenService, useValue: PHONE }] });
      bed.store.dispatch(updateFacility({ facility: openRestaurant() }));
      const fixture = TestBed.createComponent(TestFirstScreenStripComponent);
      // Each call runs change detection and then copies what is on the page, so an earlier result
      // can still be compared with a later one.
      const cards = () => {
        fixture.detectChanges();
        return Array.from(fixture.nativeElement.querySelectorAll('[data-testid="item-card"]') as NodeListOf<HTMLElement>, (card) => ({
          name: card.getAttribute('aria-label'),
          width: card.style.width,
          picture: card.querySelector('img')!.getAttribute('src'),
        }));
      };
      // Waits for one animation frame and then for three rounds of zero-length timers, so that
      // work the frame's callback puts off has run as well.
      const nextFrame = async () => {
        await new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));
        for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve, 0));
      };
      // The items are in the store before the first call of cards, so the first draw already knows
      // that the strip has six.
      bed.store.dispatch(loadPopularItems({ items }));
      return { ...bed, cards, nextFrame };
    }

    it('draws the cards in sight first, and the rest after that frame, in order and at the size of six', async () => {
      const { cards, nextFrame } = strip(SIX);
      const first = cards();
      // At this width a strip of six shows 372.45 / 174.04, about 2.1 cards, which rounds up to
      // three.
      expect(first.map((card) => card.name)).toEqual(['Ćevapi', 'Pršut', 'Brodet']);
      expect(first.map((card) => card.picture)).toEqual(SIX.slice(0, 3).map((item) => item.image));
      await nextFrame();
      const all = cards();
      expect(all.map((card) => card.name)).toEqual(SIX.map((item) => item.name));
      // The first cards keep the width of a strip of six: nothing moves when the rest comes.
      expect(new Set(all.map((card) => card.width))).toEqual(new Set([first[0].width]));
    });

    it('draws a strip that fits the screen at once, and keeps every card of a later list', async () => {
      const { cards, nextFrame, store } = strip(SIX.slice(0, 2));
      expect(cards().map((card) => card.name)).toEqual(['Ćevapi', 'Pršut']);
      await nextFrame();
      // Four more items join the two. All six must be there at the next draw without waiting for a
      // frame: holding cards back is for the first drawing only.
      store.dispatch(loadPopularItems({ items: SIX.slice(2) }));
      expect(cards().map((card) => card.name)).toEqual(SIX.map((item) => item.name));
    });
  });

  describe('a long list', () => {
    it('draws only the rows in reach, and keeps the grid as high as all of them', () => {
      const { store, list, draw } = setup();
      // The 2000 new items join the three from setup in the same category, which makes 2003
      // entries and, at two to a row, 1002 rows.
      const many: ItemRecord[] = Array.from({ length: 2000 }, (_, n) => ({ id: `big-${n}`, name: `Pizza ${n}`, categoryId: 'c1', price: [euro(5)] }));
      store.dispatch(loadItems({ items: many }));
      draw();
      const grid = list('grid').querySelector<HTMLElement>('.grid')!;
      const rows = grid.querySelectorAll<HTMLElement>('.row');
      const rowHeight = parseFloat(grid.style.getPropertyValue('--row-height'));
      expect(rowHeight).toBeGreaterThan(0);
      // Each drawn row stands at its own place in the full-height grid.
      expect(Array.from(rows, (row) => parseFloat(row.style.top) / rowHeight)).toEqual(Array.from(rows, (_, index) => index));
      expect(rows.length).toBeGreaterThan(0);
      // A loose upper limit: far below the 1002 rows of the whole list, yet not tied to the exact
      // number kept in reach.
      expect(rows.length).toBeLessThan(30);
      // The grid's height covers the rows that are not drawn too, so the scroll range matches the
      // whole list.
      expect(parseFloat(grid.style.height)).toBeCloseTo(Math.ceil(2003 / 2) * rowHeight, 3);
      expect(grid.querySelectorAll('[data-testid="item-card"]')[0].getAttribute('aria-label')).toBe('Pršut');
    });
  });
  describe('a grid of pictures that opens with its screen', () => {
    const PHONE = Object.assign(Object.create(ScreenService.prototype), { deviceWidth: 390, deviceHeight: 844, sideSpacing: 17.55, scale: 3 });
    // The height of one row with the space below it: a card is 167.7 wide, its picture rounds to
    // 112, and with 46 for the name that is 158. Adding 17.55 gives 175.55.
    const ROW = gridCardHeight({ width: 390, sideSpacing: 17.55, tablet: false }, false) + 17.55;
    const SIX = ['Jelovnik', 'Dnevni', 'Pića', 'Vina', 'Deserti', 'Djeca'].map(
      (name, n) => new Menu({ id: `m${n}`, name, image: `http://api.test/images/m${n}.svg` }, testModelContext()),
    );

    // The spies sit on the window and on a prototype shared by all elements, so they would reach
    // into later tests if left in place.
    afterEach(() => vi.restoreAllMocks());

    /** The grid drawn with its top at `top` on an 844 high screen; the pictures asked for per row. */
    function grid(top: number) {
      configureMenuScreens({ providers: [{ provide: ScreenService, useValue: PHONE }] });
      vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(844);
      // The real method is kept, so that elements other than the grid still report their own box.
      const box = HTMLElement.prototype.getBoundingClientRect;
      vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
        // The grid claims to start at the given top and to be three rows high; this is how a test
        // places it on the screen without any scrolling.
        return this.classList.contains('grid') ? ({ top, bottom: top + 3 * ROW, height: 3 * ROW } as DOMRect) : box.call(this);
      });
      const fixture = TestBed.createComponent(TestFirstScreenGridComponent);
      fixture.componentInstance.menus.set(SIX);
      const rows = () => {
        fixture.detectChanges();
        const cards = Array.from(fixture.nativeElement.querySelectorAll('.row') as NodeListOf<HTMLElement>, (row) =>
          Array.from(row.querySelectorAll('[data-testid="picture-card"]'), (card) => (card.querySelector('img')!.getAttribute('src') ? 'picture' : 'box')).join(' '),
        );
        return cards;
      };
      const nextFrame = async () => {
        await new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));
        for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve, 0));
      };
      return { rows, nextFrame };
    }

    // All three rows take 526.65, so at top 0 they fit into 844. At 844 − 1.1 × 175.55, about
    // 650.9, the first row is in sight and the second starts near 826.4, with only a tenth of it
    // showing; its pictures still wait. At 900 the grid starts under the lower edge and no row
    // goes first.
    it.each([
      ['at the top of the screen: every row in sight', 0, ['picture picture', 'picture picture', 'picture picture']],
      ['with its second row peeking in at the bottom', 844 - 1.1 * ROW, ['picture picture', 'box box', 'box box']],
      ['below the screen', 900, ['box box', 'box box', 'box box']],
    ])('draws every card at once, and asks for the pictures after that frame, of the rows in sight first, %s', async (_, top, first) => {
      const { rows, nextFrame } = grid(top);
      // The cards stand there from the first draw, so the layout is complete before any picture is
      // requested.
      expect(rows()).toEqual(['box box', 'box box', 'box box']);
      await nextFrame();
      expect(rows()).toEqual(first);
      await nextFrame();
      // One more frame brings the remaining pictures whether or not their rows are in sight, so
      // the guest does not have to scroll for them to load.
      expect(rows()).toEqual(['picture picture', 'picture picture', 'picture picture']);
    });
  });
});
