/*
 * Drives the quick search and the menu tap through the rendered page: text goes in as input
 * events, rows and cards are clicked, and the outcome is read from the HTTP testing controller,
 * the store and the navigation spy. The tests share no state, as setup builds a new screen for
 * each. The clock is fake, so a request or a navigation happens at the exact millisecond a test
 * moves it to. Where the path carries no code, a test has to dispatch loadCode before a search or
 * a tap can go on.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular';
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { ItemRecord } from '../../../core/models/menu-records';
import { configureMenuScreens, openRestaurant } from '../../../../testing/menu-screens';
import { MenuScreensModule } from '../../menu-screens.module';
import { selectCartIds } from '../../store/cart/cart.selectors';
import { updateFacility } from '../../store/facility/facility.actions';
import { initLoadCode, loadCode, loadMenus } from '../../store/menus/menus.actions';
import { MenuService } from '../../store/menu.service';
import { MenuListSmartComponent } from './menu-list-smart.component';

const euro = (price: number) => [{ text: 'default', price, currency: '€' }];
const CEVAPI: ItemRecord = { id: 'cevapi', name: 'Ćevapi', price: euro(7) };
/**
 * An empty price list makes this the item that cannot go into the cart.
 */
const RIBA: ItemRecord = { id: 'riba', name: 'Riba dana', price: [] };

/**
 * Without a routeCode the path has no code, so the component waits for the one in the store; with
 * it, code() answers at once and no loadCode is needed. The facility is in the store before the
 * component is created, because adding and removing depend on its isEditable.
 */
function setup(options: { routeCode?: string; orderType?: string; facility?: Record<string, unknown> } = {}) {
  const params = options.routeCode ? { code: options.routeCode } : {};
  const bed = configureMenuScreens({
    imports: [MenuScreensModule],
    settings: { orderType: options.orderType ?? 'restaurant', qrCode: 'zq-skver-t7k2' },
    providers: [{ provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(params) } } }],
  });
  const store = TestBed.inject(Store);
  store.dispatch(updateFacility({ facility: (options.facility ?? openRestaurant()) as never }));
  const http = TestBed.inject(HttpTestingController);
  // The stub records the commands and resolves to true, so a tap never leaves the screen under
  // test.
  const navigate = vi.spyOn(TestBed.inject(NavController), 'navigateForward').mockResolvedValue(true);
  const fixture = TestBed.createComponent(MenuListSmartComponent);
  const element: HTMLElement = fixture.nativeElement;
  const draw = () => fixture.detectChanges();
  const field = () => element.querySelector<HTMLInputElement>('app-search-bar input')!;
  const type = (text: string) => {
    field().value = text;
    field().dispatchEvent(new Event('input'));
    draw();
  };
  // match() also takes the requests it returns off the controller's open list, so a second call
  // yields just those sent since the first. An empty result after an earlier call therefore means
  // nothing new was asked.
  const searches = () => http.match((request) => request.url.includes('/items/'));
  const results = () => Array.from(element.querySelectorAll('[data-testid="quick-search-result"]'), (row) => row.getAttribute('aria-label'));
  const cartIds = () => firstValueFrom(store.select(selectCartIds));
  // The first draw creates the search input; field() would find nothing before it.
  draw();
  field().dispatchEvent(new Event('focus'));
  draw();
  return { ...bed, store, http, navigate, fixture, element, draw, type, searches, results, cartIds, component: fixture.componentInstance };
}

describe('MenuListSmartComponent', () => {
  // The fake clock has to be in place before setup, so that the debounce timer starts on it.
  // Promises still settle, which is why cartIds can be awaited.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  describe('the quick search', () => {
    it('asks once for a word typed letter by letter, one second after the last letter', () => {
      const { store, type, searches } = setup();
      store.dispatch(loadCode({ code: 'skver-perast' }));
      // Each letter comes 900 ms after the one before, inside the 1000 ms debounce, so each
      // restarts the wait. When the loop ends, 900 ms have passed since "cevapi"; the 100 ms below
      // complete the second.
      for (const word of ['c', 'ce', 'cev', 'ceva', 'cevap', 'cevapi']) {
        type(word);
        vi.advanceTimersByTime(900);
      }
      expect(searches()).toEqual([]);
      vi.advanceTimersByTime(100);
      expect(searches().map((request) => request.request.url)).toEqual(['http://api.test/v1/items/search/skver-perast/cevapi']);
    });

    it('gets the search reader ready at the first letter, long before the request, and not for an emptied field', () => {
      const { store, type, searches } = setup();
      // The spy still runs the real method, so the request counted at the end goes the usual way.
      const prepare = vi.spyOn(TestBed.inject(MenuService), 'prepareSearch');
      store.dispatch(loadCode({ code: 'skver-perast' }));
      type('');
      expect(prepare).not.toHaveBeenCalled();
      type('c');
      expect(prepare).toHaveBeenCalledTimes(1);
      expect(searches()).toEqual([]);
      vi.advanceTimersByTime(1000);
      expect(searches()).toHaveLength(1);
    });

    it('asks nothing for a text deleted within the second, nor for the same text again, and hides the results while the field is empty', () => {
      const { store, type, searches, results, draw } = setup();
      store.dispatch(loadCode({ code: 'skver-perast' }));
      // The debounce passes on just the latest text, here the empty one, and the filter drops
      // that.
      type('piz');
      type('');
      vi.advanceTimersByTime(1000);
      expect(searches()).toEqual([]);

      type('cev');
      vi.advanceTimersByTime(1000);
      searches()[0].flush({ result: [CEVAPI] });
      draw();
      expect(results()).toEqual(['Ćevapi']);
      // After the pause "cev" equals lastQuery, the text of the last request, and is dropped; "ce"
      // never outlives the debounce.
      type('ce');
      type('cev');
      vi.advanceTimersByTime(1000);
      type('');
      vi.advanceTimersByTime(1000);
      expect(searches()).toEqual([]);
      expect(results()).toEqual([]);
      // The emptied field hid the rows but left searchedItems as it was, so the earlier reply
      // shows again at once, with no time passing and no request.
      type('cev');
      expect(results()).toEqual(['Ćevapi']);
    });

    it('puts the text into the path as one segment, and takes the delivery path for a delivery visit', () => {
      const { store, type, searches } = setup({ orderType: 'delivery' });
      store.dispatch(loadCode({ code: '64b7f0c2a91e4d3b8c5f1a27' }));
      // Unescaped, the slash would split the segment, and the question mark or hash would end the
      // path. The percent sign becomes %25, and "č" its two UTF-8 bytes, %C4%8D.
      type('čorba / 2 #?%');
      vi.advanceTimersByTime(1000);
      expect(searches().map((request) => request.request.url)).toEqual([
        'http://api.test/v1/items/delivery/search/64b7f0c2a91e4d3b8c5f1a27/%C4%8Dorba%20%2F%202%20%23%3F%25',
      ]);
    });

    it('waits for the visit’s code: no request without one, nor with an earlier restaurant’s', () => {
      const { store, type, searches } = setup();
      // The store first holds a code from another visit; once initLoadCode starts the new visit,
      // that one must no longer count.
      store.dispatch(loadCode({ code: 'earlier-restaurant' }));
      store.dispatch(initLoadCode({ rawCode: 'zq-skver-t7k2', menuType: 'restaurant' }));
      type('cevapi');
      vi.advanceTimersByTime(5000);
      expect(searches()).toEqual([]);
      // The debounce ended long ago and the search is waiting inside code(), so the request leaves
      // with this dispatch, without a further second.
      store.dispatch(loadCode({ code: 'skver-perast' }));
      expect(searches().map((request) => request.request.url)).toEqual(['http://api.test/v1/items/search/skver-perast/cevapi']);
    });

    it('shows only the newest request’s reply, and asks again for a text whose request failed', () => {
      const { type, searches, results, draw } = setup({ routeCode: 'skver-perast' });
      type('pizza');
      vi.advanceTimersByTime(1000);
      // The handle stays usable after searches() has taken the request off the list, so its
      // cancelled flag can be read later.
      const [first] = searches();
      type('cevapi');
      vi.advanceTimersByTime(1000);
      const [second] = searches();
      // switchMap dropped the first request when "cevapi" came through the debounce.
      expect(first.cancelled).toBe(true);
      // The error is caught inside the inner search, so the stream of queries lives on, and
      // lastQuery is cleared. Without that, the second "cevapi" below would be filtered out as a
      // repeat.
      second.flush({ message: 'Server down' }, { status: 500, statusText: 'Error' });
      type('cevap');
      type('cevapi');
      vi.advanceTimersByTime(1000);
      const [again] = searches();
      expect(again.request.url).toContain('/cevapi');
      again.flush({ result: [CEVAPI] });
      draw();
      expect(results()).toEqual(['Ćevapi']);
    });

    it('adds a result as it comes and takes it out again, without a toast; an item without a price is refused with the reason', async () => {
      const { type, searches, draw, element, cartIds, fakes } = setup({ routeCode: 'skver-perast' });
      type('c');
      vi.advanceTimersByTime(1000);
      searches()[0].flush({ result: [CEVAPI, RIBA] });
      draw();
      const row = (name: string) => element.querySelector<HTMLElement>(`[data-testid="quick-search-result"][aria-label="${name}"]`)!;
      row('Ćevapi').click();
      draw();
      expect(await cartIds()).toEqual(['cevapi']);
      // The clock stands still from here on, so this sends no request and the rows are still those
      // of the first reply.
      type('c');
      row('Ćevapi').click();
      draw();
      expect(await cartIds()).toEqual([]);
      row('Riba dana').click();
      expect(await cartIds()).toEqual([]);
      // Comparing the whole list also proves that neither the add nor the removal before it showed
      // a toast.
      expect(fakes.toasts.shown).toEqual([{ kind: 'warning', title: 'Cart', message: expect.stringContaining('no price') }]);
    });

    it('only shows results while the restaurant takes no orders', async () => {
      const { type, searches, draw, element, cartIds, modals } = setup({ routeCode: 'skver-perast', facility: openRestaurant({ isOpen: false }) });
      type('c');
      vi.advanceTimersByTime(1000);
      searches()[0].flush({ result: [CEVAPI] });
      draw();
      element.querySelector<HTMLElement>('[data-testid="quick-search-result"]')!.click();
      // The modal is drawn by its own fixture, which the component's draw() does not refresh.
      modals.detectChanges();
      expect(await cartIds()).toEqual([]);
      expect(modals.nativeElement.querySelector('[data-testid="item-view-modal"]')).not.toBeNull();
    });
  });

  describe('a menu tap', () => {
    it('opens the menu’s categories 100 ms later, with the visit’s code, and then selects the menu', () => {
      const { store, draw, element, navigate } = setup();
      store.dispatch(loadMenus({ menus: [{ id: 'm1', name: 'Jelovnik' }] }));
      draw();
      // Spying starts after loadMenus, so the recorded actions begin with loadCode.
      const dispatches = vi.spyOn(store, 'dispatch');
      element.querySelector<HTMLElement>('[data-testid="picture-card"]')!.click();
      vi.advanceTimersByTime(1000);
      // No code yet: nothing opens.
      expect(navigate).not.toHaveBeenCalled();
      store.dispatch(loadCode({ code: 'skver-perast' }));
      // The 100 ms run from the moment the code is known, not from the tap, which by now is a
      // second old.
      vi.advanceTimersByTime(99);
      expect(navigate).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(navigate).toHaveBeenCalledWith(['/menu/categories', 'skver-perast', 'm1'], expect.anything());
      expect(dispatches.mock.calls.map(([action]) => (action as unknown as { type: string }).type).at(-1)).toBe('[Menu] select menu');
    });

    it('takes the code of its own path when it has one', () => {
      // No loadCode follows: the path's code is enough, so the delay starts with the tap itself.
      const { store, draw, element, navigate } = setup({ routeCode: 'skver-perast' });
      store.dispatch(loadMenus({ menus: [{ id: 'm2', name: 'Pića' }] }));
      draw();
      element.querySelector<HTMLElement>('[data-testid="picture-card"]')!.click();
      vi.advanceTimersByTime(100);
      expect(navigate).toHaveBeenCalledWith(['/menu/categories', 'skver-perast', 'm2'], expect.anything());
    });
  });
});
