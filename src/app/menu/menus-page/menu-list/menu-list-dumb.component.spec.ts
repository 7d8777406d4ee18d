/*
 * Tests the menus screen through a small host component whose signals feed the inputs and whose
 * event log records the outputs as text. Tests set signals or fire DOM events, call draw() and
 * read the page through the helpers that setup() returns. The cart is the one input that comes
 * from the store, so it is changed by dispatching. The groups cover the restaurant header, the
 * popular items and menus, the moment pictures are requested, and the quick search.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { Facility } from '../../../core/models/facility';
import { DEFAULT_FACILITY_RECORD, FacilityRecord } from '../../../core/models/facility-record';
import { Menu } from '../../../core/models/menu';
import { MenuItem } from '../../../core/models/menu-item';
import { ItemRecord } from '../../../core/models/menu-records';
import { SearchBarService } from '../../../shell/widgets/search-bar/search-bar.service';
import { configureMenuScreens, openRestaurant } from '../../../../testing/menu-screens';
import { testModelContext } from '../../../../testing/model-context';
import { MenuScreensModule } from '../../menu-screens.module';
import { PICTURES_WAIT_MS } from './menu-list-dumb.component';
import { addSelectedMealsUi } from '../../store/cart/cart.actions';
import { selectCartOrder } from '../../store/cart/cart.selectors';

/**
 * Makes one amount, not a list; the records below put these together to give an item several
 * prices or none.
 */
const euro = (price: number, text = 'default') => ({ text, price, currency: '€' });
/**
 * The three records cover the price cases: two named sizes, a single 'default' amount, and no
 * amount at all, which makes the item impossible to add.
 */
const PIZZA: ItemRecord = { id: 'pizza', name: 'Pizza Škver', price: [euro(8, 'Mala'), euro(12, 'Velika')] };
const SOK: ItemRecord = { id: 'sok', name: 'Sok od nara', price: [euro(3)] };
const RIBA: ItemRecord = { id: 'riba', name: 'Riba dana', price: [] };

/**
 * Stands in for the smart parent. Each output is written to the log with a word in front, such as
 * 'add Pizza Škver', so one list shows both which output fired and with what.
 */
@Component({
  selector: 'app-test-menu-list',
  imports: [MenuScreensModule],
  template: `<app-menu-list-dumb
    [menus]="menus()"
    [loading]="loading()"
    [facility]="facility()"
    [popularItems]="popular()"
    [searchedItems]="searched()"
    [selectedItems]="cart()"
    (onMenuTap)="events.push('menu ' + $event.name)"
    (onSearchQueryChange)="events.push('query ' + $event)"
    (quickSearchItemAdd)="events.push('add ' + $event.name)"
    (quickSearchItemRemove)="events.push('remove ' + $event.name)"
    (quickSearchItemView)="events.push('view ' + $event.name)"
  ></app-menu-list-dumb>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class TestMenuListComponent {
  readonly menus = signal<Menu[]>([]);
  readonly loading = signal(false);
  /**
   * Undefined only until setup() sets the default restaurant, which happens before the first
   * drawing.
   */
  readonly facility = signal<Facility | undefined>(undefined);
  readonly popular = signal<MenuItem[]>([]);
  /**
   * Undefined means no reply has come yet, an empty array means a reply without hits; the quick
   * search shows different things for the two.
   */
  readonly searched = signal<ItemRecord[] | undefined>(undefined);
  /**
   * Taken from the real store, so a dispatched cart action reaches the component just as a guest's
   * choice would.
   */
  readonly cart = inject(Store).selectSignal(selectCartOrder);
  events: string[] = [];
}

/**
 * The order type goes into both the app settings and the model context, so that the screen and the
 * models built here agree on the guest's kind.
 */
function setup(orderType = 'restaurant') {
  const bed = configureMenuScreens({ settings: { orderType } });
  const context = testModelContext({ orderType });
  const fixture = TestBed.createComponent(TestMenuListComponent);
  const screen = fixture.componentInstance;
  const element: HTMLElement = fixture.nativeElement;
  // Draws the screen and then the modals, which are rendered apart from the fixture and would
  // otherwise keep their old content.
  const draw = () => {
    fixture.detectChanges();
    bed.modals.detectChanges();
  };
  // Only sets the signal; a test has to call draw() before it reads the header.
  const facility = (record: FacilityRecord) => screen.facility.set(new Facility(record, context));
  const item = (record: ItemRecord) => new MenuItem(record, context);
  const field = () => element.querySelector<HTMLInputElement>('app-search-bar input')!;
  // Dispatches the event instead of calling focus(), so the handler runs whether or not the test
  // window itself has the focus.
  const focusSearch = () => {
    field().dispatchEvent(new Event('focus'));
    draw();
  };
  // The value has to be in the field before the input event is fired, because a listener reads it
  // from there.
  const typeSearch = (text: string) => {
    field().value = text;
    field().dispatchEvent(new Event('input'));
    draw();
  };
  const overlay = () => element.querySelector<HTMLElement>('[data-testid="quick-search"]');
  // Reads each row as the guest sees it. The action comes from the test id, so 'result-add'
  // becomes 'add', and the row element is kept for clicking.
  const results = () =>
    Array.from(element.querySelectorAll<HTMLElement>('[data-testid="quick-search-result"]'), (row) => ({
      text: Array.from(row.querySelectorAll('.name, .price'), (cell) => cell.textContent!.trim()).join(' '),
      icon: row.querySelector('[data-testid^="result-"]')!.getAttribute('data-testid')!.replace('result-', ''),
      row,
    }));
  // Drops private-use characters, the range icon fonts draw from, before it collapses white space,
  // so the gaps around an icon shrink to one space. A missing element gives undefined, an empty
  // one gives ''.
  const text = (testId: string) => element.querySelector(`[data-testid="${testId}"]`)?.textContent?.replace(/[\ue000-\uf8ff]/g, '').replace(/\s+/g, ' ').trim();
  // Every test starts from the default restaurant, already drawn once; later changes therefore
  // arrive as updates to a living screen.
  facility(DEFAULT_FACILITY_RECORD);
  draw();
  return { ...bed, fixture, screen, element, draw, facility, item, field, focusSearch, typeSearch, overlay, results, text };
}

describe('MenuListDumbComponent', () => {
  describe('the restaurant header', () => {
    it('shows the empty default restaurant until the restaurant arrives', () => {
      const { element, text } = setup();
      expect(element.querySelector('[data-testid="restaurant"] img')!.getAttribute('src')).toBe('assets/images/placeholders/restaurant.svg');
      expect(text('restaurant-state')).toBe('paused');
      expect(text('restaurant-name')).toBe('');
      // Without working hours the element is left out entirely, so null is expected here and not
      // an empty text.
      expect(element.querySelector('[data-testid="restaurant-hours"]')).toBeNull();
      expect(text('restaurant-cards')).toBe('Only cash');
      expect(text('restaurant-minimum')).toBe('Min delivery 0');
    });

    it('shows an open restaurant with its picture, hours, cards and minimum order', () => {
      const { element, text, facility, draw } = setup();
      // The day has two opening periods, which must both appear, in order, on the one hours line.
      facility(openRestaurant({ todayWorkingTime: { day: 'Mon', time: [{ open: '08:00', closed: '15:00' }, { open: '18:00', closed: '23:00' }] } }));
      draw();
      const state = element.querySelector<HTMLElement>('[data-testid="restaurant-state"]')!;
      // The colour is compared in the rgb() form in which the browser reports an inline style,
      // whatever notation set it.
      expect([text('restaurant-state'), state.style.backgroundColor]).toEqual(['open', 'rgb(33, 140, 116)']);
      expect(element.querySelector('[data-testid="restaurant"] img')!.getAttribute('src')).toBe('http://api.test/images/konoba.svg');
      expect(text('restaurant-name')).toBe('Konoba');
      expect(element.querySelector('.address')!.textContent).toBe('Obala 1, Perast');
      expect(text('restaurant-hours')).toBe('08:00 - 15:00 18:00 - 23:00');
      expect(text('restaurant-cards')).toBe('Accept terminal');
      expect(text('restaurant-minimum')).toBe('Min delivery 10€');
    });

    // The columns are the test's name, the changes to an open restaurant, the guest's order type
    // and the expected state. The last two rows make the same change: with deliveryActive false a
    // table guest still sees 'open', while a delivery customer sees 'paused'.
    it.each([
      ['closed', { isOpen: false }, 'restaurant', 'closed'],
      ['paused at the tables', { onSpotActive: false }, 'room', 'paused'],
      ['serving tables but not delivering, for a table guest', { deliveryActive: false }, 'restaurant', 'open'],
      ['serving tables but not delivering, for a delivery customer', { deliveryActive: false }, 'delivery', 'paused'],
    ])('marks a restaurant %s', (_, changes, orderType, state) => {
      const { text, facility, draw } = setup(orderType);
      facility(openRestaurant(changes));
      draw();
      expect(text('restaurant-state')).toBe(state);
    });
  });

  describe('popular items and menus', () => {
    it('shows neither title without popular items, "No data" without menus, and raises the tapped menu', () => {
      const { element, screen, draw, item, text } = setup();
      // Drawn with both lists empty: the popular part omits its title, while the menus part says
      // there is no data.
      expect(element.querySelector('[data-testid="popular-items"] h2')).toBeNull();
      expect(text('menus')).toBe('No data');
      screen.popular.set([item(SOK)]);
      screen.menus.set([new Menu({ id: 'm1', name: 'Jelovnik' }, testModelContext()), new Menu({ id: 'm2', name: 'Pića' }, testModelContext())]);
      draw();
      expect(element.querySelector('[data-testid="popular-items"] h2')!.textContent).toBe('Highlighted');
      expect(element.querySelector('[data-testid="menus"] h2')!.textContent).toBe('Menu');
      // Index 1 is the second menu, so a handler that always raised the first one would fail here.
      element.querySelectorAll<HTMLElement>('[data-testid="picture-card"]')[1].click();
      expect(screen.events).toEqual(['menu Pića']);
    });
  });

  describe('the pictures around the first menus', () => {
    // SOK has no picture of its own; the image gives the popular item a file address to wait for.
    const POPULAR: ItemRecord = { ...SOK, image: 'http://api.test/images/sok.svg' };
    // Waits for one animation frame and then three turns of the timer queue, so that work queued
    // behind the frame's painting has run before the test goes on.
    const nextFrame = async () => {
      await new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));
      for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve, 0));
    };
    /** Which pictures have a file asked for: the restaurant's, the popular items' and the menus'. */
    const pictures = (element: HTMLElement) =>
      Object.fromEntries(
        (['restaurant', 'popular-items', 'menus'] as const).map((part) => [
          part,
          Array.from(element.querySelectorAll(`[data-testid="${part}"] img`), (img) => img.getAttribute('src') ?? 'held').join(' '),
        ]),
      );

    it('holds the restaurant’s and the popular items’ pictures while the menus load, and asks for them in the frame after the menus were drawn', async () => {
      const { screen, draw, item, facility, element } = setup();
      // Set before the draw below: with loading false and no menus the pictures would not be held
      // at all.
      screen.loading.set(true);
      facility(openRestaurant());
      screen.popular.set([item(POPULAR)]);
      draw();
      // 'held' marks an img drawn without a src, while '' means there is no img at all, as for the
      // menus that haven't arrived.
      expect(pictures(element)).toEqual({ restaurant: 'held', 'popular-items': 'held', menus: '' });

      screen.menus.set([new Menu({ id: 'm1', name: 'Jelovnik', image: 'http://api.test/images/jelovnik.svg' }, testModelContext())]);
      // The load is over, but one menu is now present, and that alone keeps the pictures back
      // until the frame after its drawing.
      screen.loading.set(false);
      draw();
      // The menu's own picture has no address yet in this first drawing either.
      expect(pictures(element)).toEqual({ restaurant: 'held', 'popular-items': 'held', menus: 'held' });

      await nextFrame();
      // The release only sets a signal; the addresses reach the img elements with this drawing.
      draw();
      expect(pictures(element)).toEqual({
        restaurant: 'http://api.test/images/konoba.svg',
        'popular-items': 'http://api.test/images/sok.svg',
        menus: 'http://api.test/images/jelovnik.svg',
      });
    });

    it('asks for them at once when the load ends without menus', () => {
      const { screen, draw, item, facility, element } = setup();
      screen.loading.set(true);
      facility(openRestaurant());
      screen.popular.set([item(POPULAR)]);
      draw();
      // Not loading and zero menus: neither reason to hold applies any more, so the next draw
      // suffices and no frame or timer is awaited.
      screen.loading.set(false);
      draw();
      expect(pictures(element)).toEqual({ restaurant: 'http://api.test/images/konoba.svg', 'popular-items': 'http://api.test/images/sok.svg', menus: '' });
    });

    it('asks for them after a while when the menus take long', async () => {
      // Must come before setup(), because the component starts its fallback timer in the
      // constructor. Only the timeout functions are replaced; animation frames stay real.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      try {
        const { screen, draw, facility, element } = setup();
        screen.loading.set(true);
        facility(openRestaurant());
        draw();
        // Stops one millisecond short of the limit: with a wait of 1500 this is 1499, and the
        // picture must still be held.
        vi.advanceTimersByTime(PICTURES_WAIT_MS - 1);
        draw();
        expect(pictures(element).restaurant).toBe('held');
        // The last millisecond completes the wait, and the picture is asked for although the menus
        // are still loading.
        vi.advanceTimersByTime(1);
        draw();
        expect(pictures(element).restaurant).toBe('http://api.test/images/konoba.svg');
      } finally {
        // Stands in finally so that a failed expectation doesn't leave the fake timers to the
        // tests that follow.
        vi.useRealTimers();
      }
    });
  });

  describe('the quick search', () => {
    it('opens on focus with the start box, and the box closes it again', () => {
      const { overlay, focusSearch, text, element, draw } = setup();
      expect(overlay()).toBeNull();
      focusSearch();
      expect(text('quick-search')).toBe('Start typing... Or tap here to close');
      element.querySelector<HTMLElement>('[data-testid="quick-search-close"]')!.click();
      draw();
      expect(overlay()).toBeNull();
      // Hiding the overlay isn't enough: a field that kept the focus would raise no new focus
      // event on the next tap, and the search would stay shut.
      expect(document.activeElement?.classList.contains('focus-sink')).toBe(true);
    });

    it('reports each text, shows nothing before a reply, "No data for" an empty one, and the items of a reply', () => {
      const { screen, focusSearch, typeSearch, overlay, text, results, draw, facility } = setup();
      facility(openRestaurant());
      focusSearch();
      typeSearch('piz');
      expect(screen.events).toEqual(['query piz']);
      // The overlay is open but blank: there is a text, so the start box is gone, and no reply
      // yet, so "No data" would be premature.
      expect(overlay()!.textContent!.trim()).toBe('');
      screen.searched.set([]);
      draw();
      expect(text('quick-search')).toBe('No data for piz');
      screen.searched.set([PIZZA, SOK]);
      draw();
      // With several sizes the first amount is shown with its name, '€8 / Mala'; the name
      // 'default' of a single amount is left out.
      expect(results().map((r) => `${r.text} ${r.icon}`)).toEqual(['Pizza Škver €8 / Mala add', 'Sok od nara €3 add']);
      // An emptied field hides the results and offers the way out; they show again with a text.
      typeSearch('');
      expect(text('quick-search')).toBe('Start typing... Or tap here to close');
      // No new reply is set here. The component still holds the last one, so its two rows return
      // as soon as the field has a text.
      typeSearch('p');
      expect(results()).toHaveLength(2);
    });

    it('adds a result that is not in the cart and empties every search bar; removes one that is, keeping the text', () => {
      const bed = setup();
      const { screen, focusSearch, typeSearch, results, item, draw, store, field, text } = bed;
      bed.facility(openRestaurant());
      // The spy lets the real clear() through, which is why the field's value can be checked as
      // well as the call.
      const clears = vi.spyOn(TestBed.inject(SearchBarService), 'clear');
      // Puts the drink in the cart before the search, so its row starts as 'remove' while the
      // pizza's is 'add'.
      store.dispatch(addSelectedMealsUi({ selectedMealsUi: item(SOK).selectItem() }));
      focusSearch();
      typeSearch('o');
      screen.searched.set([PIZZA, SOK]);
      draw();
      expect(results().map((r) => r.icon)).toEqual(['add', 'remove']);

      // Removing must leave the search alone, so the guest can go on in the same results; the
      // checks below confirm the uncleared field.
      results()[1].row.click();
      draw();
      expect(screen.events.at(-1)).toBe('remove Sok od nara');
      expect(clears).not.toHaveBeenCalled();
      expect(field().value).toBe('o');

      results()[0].row.click();
      draw();
      // The component clears the search bars before it raises the add, so the add is the last
      // entry in the log even if emptying the field reports a query.
      expect(screen.events.at(-1)).toBe('add Pizza Škver');
      expect(clears).toHaveBeenCalledTimes(1);
      expect(field().value).toBe('');
      expect(text('quick-search')).toBe('Start typing... Or tap here to close');
    });

    it('keeps the search for an item without a price, which cannot be added', () => {
      const bed = setup();
      bed.facility(openRestaurant());
      bed.focusSearch();
      bed.typeSearch('riba');
      bed.screen.searched.set([RIBA]);
      bed.draw();
      // The price list is empty, so hasAnyAmount fails and the clearing is skipped, yet the add is
      // still raised for the parent to deal with.
      bed.results()[0].row.click();
      bed.draw();
      expect(bed.screen.events.at(-1)).toBe('add Riba dana');
      expect(bed.field().value).toBe('riba');
    });

    it('offers results only to look at while the restaurant takes no orders', () => {
      const bed = setup();
      // A closed restaurant isn't editable, which turns the action of a result from adding into
      // viewing.
      bed.facility(openRestaurant({ isOpen: false }));
      bed.focusSearch();
      bed.typeSearch('piz');
      bed.screen.searched.set([PIZZA]);
      bed.draw();
      expect(bed.results().map((r) => r.icon)).toEqual(['view']);
      bed.results()[0].row.click();
      expect(bed.screen.events.at(-1)).toBe('view Pizza Škver');
    });

    it('draws only the results in reach when there are thousands', () => {
      const bed = setup();
      bed.focusSearch();
      bed.typeSearch('pizza');
      // Numbers the ids p0 to p1999, so no two rows share one.
      bed.screen.searched.set(Array.from({ length: 2000 }, (_, n) => ({ id: `p${n}`, name: `Pizza ${n}`, price: [euro(5)] })));
      bed.draw();
      const list = bed.element.querySelector<HTMLElement>('[data-testid="quick-search-results"]')!;
      expect(bed.results().length).toBeLessThan(60);
      // The list keeps the height of all its rows, 2000 × 52 = 104000, though fewer than 60 exist
      // in the DOM, so the scroll range matches the full result.
      expect(parseFloat(list.style.height)).toBe(2000 * 52);
    });
  });
});
