/*
 * Runs the smart restaurant list with its real card view, store and effects against a test HTTP
 * backend, and tries the name search pipe on its own. A list test sets a visit number, answers the
 * request that follows from it and reads the rendered cards or the recorded calls. Modal opening
 * and navigation are replaced, so filters come from a subject the test feeds, and no page is
 * really opened. Both reading helpers render first, which is why an answer can be flushed and
 * checked without a separate render.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { EffectsModule } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { Subject } from 'rxjs';
import { DeliveryObject } from '../../core/models/delivery-object';
import { LoaderService } from '../../core/services/loader.service';
import { ModalService } from '../../core/services/modal.service';
import { STORE_ROOT } from '../../core/store/store-root';
import { configureShell } from '../../shell/testing/shell-testing';
import { DeliveryModule } from '../delivery.module';
import { AppliedFilters } from '../filters/applied-filters';
import { ObjectListSmartComponent } from './object-list-smart.component';
import { ObjectSearchPipe } from './object-search.pipe';

const KOTOR = { latitude: 42.4247, longitude: 18.7712 };
const FORTE = { id: '65f0c0ffee0000000000f0e7', facilityName: 'Pizzeria Forte', address: 'Dobrota 112', dist: 1.9, isOpen: true, deliveryMinPrice: 10, deliveryMinCurrency: '€' };
const SKVER = { id: '65f0c0ffee0000000000aaaa', facilityName: 'Konoba Škver', dist: 9.1, isOpen: false };
const SEARCH = 'http://api.test/v1/facilities/filter';

/**
 * Settings passed in replace the default whole, so a test that gives its own has no stored
 * location unless it adds one.
 */
function setup(settings: Record<string, string> = { currentLocation: JSON.stringify(KOTOR) }) {
  const fakes = configureShell({ settings });
  TestBed.configureTestingModule({ imports: [STORE_ROOT, EffectsModule.forRoot([]), DeliveryModule] });
  const nav = { navigateForward: vi.fn(() => Promise.resolve(true)), navigateRoot: vi.fn() };
  TestBed.overrideProvider(NavController, { useValue: nav });
  const modals = TestBed.inject(ModalService);
  const filterResults = new Subject<AppliedFilters>();
  // The same stream answers for each modal, the location one included; being a plain Subject, it
  // replays nothing to a late subscriber.
  const shown = vi.spyOn(modals, 'show').mockImplementation(() => filterResults.asObservable() as never);
  const closed = vi.spyOn(modals, 'close');
  const http = TestBed.inject(HttpTestingController);
  const dispatched: string[] = [];
  const store = TestBed.inject(Store);
  // Notes the type, then calls the prototype's dispatch so that reducers and effects still run.
  // Calling store.dispatch here would land in the spy again and never end.
  vi.spyOn(store, 'dispatch').mockImplementation(((action: { type: string }) => {
    dispatched.push(action.type);
    (Store.prototype.dispatch as any).call(store, action);
  }) as never);
  const busy: boolean[] = [];
  TestBed.inject(LoaderService).isLoading.subscribe((flag) => busy.push(flag));
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const fixture = TestBed.createComponent(ObjectListSmartComponent);
  const root = fixture.nativeElement as HTMLElement;
  // The component reacts in ngOnChanges, which runs only when the number has changed, so each
  // visit needs a new one.
  const visit = (n: number) => {
    fixture.componentRef.setInput('visit', n);
    fixture.detectChanges();
  };
  const names = () => {
    fixture.detectChanges();
    return Array.from(root.querySelectorAll('[data-testid="restaurant-card"] .name')).map((n) => n.textContent!.trim());
  };
  const text = () => {
    fixture.detectChanges();
    return root.textContent ?? '';
  };
  return { fakes, fixture, root, visit, names, text, http, nav, shown, closed, filterResults, dispatched, busy };
}

describe('restaurant list', () => {
  it('searches 5 km around the stored location at each new visit, with every cuisine', () => {
    const { visit, http, names } = setup();
    visit(0);
    http.expectNone(SEARCH);
    visit(1);
    const first = http.expectOne(SEARCH);
    expect(first.request.body).toEqual({ cuisines: [], distance: 20000, lat: KOTOR.latitude, lng: KOTOR.longitude });
    first.flush({ result: [FORTE, SKVER] });
    expect(names()).toEqual(['Pizzeria Forte', 'Konoba Škver']);
    visit(2);
    http.expectOne(SEARCH);
  });

  it('asks for a location instead of searching when none is stored', () => {
    // The latitude is text and the longitude is absent, so no usable place comes out and search
    // opens the modal instead.
    const { visit, http, shown } = setup({ currentLocation: '{"latitude":"north"}' });
    visit(1);
    http.expectNone(SEARCH);
    expect(shown).toHaveBeenCalledWith('app-location-modal');
  });

  it('tells of no restaurants only once a search has ended, and keeps the last good cards after a failure', () => {
    const { visit, http, text, names } = setup();
    visit(1);
    // The request is still open here, and an empty list must not yet read as a result.
    expect(text()).not.toContain('shared.no-restaurants');
    http.expectOne(SEARCH).flush({ result: [] });
    expect(text()).toContain('shared.no-restaurants');
    visit(2);
    http.expectOne(SEARCH).flush({ result: [FORTE] });
    visit(3);
    // Visit 2 left one card in the store; the 500 must neither empty it nor bring up the message
    // for an empty result.
    http.expectOne(SEARCH).flush({ message: 'down' }, { status: 500, statusText: 'Server Error' });
    expect(names()).toEqual(['Pizzeria Forte']);
    expect(text()).not.toContain('shared.no-restaurants');
  });

  it('shows each restaurant’s picture, and the restaurant placeholder for none or one that fails to load', () => {
    const { visit, http, root, fixture } = setup();
    visit(1);
    http.expectOne(SEARCH).flush({ result: [{ ...FORTE, mainImage: 'http://api.test/images/forte.jpg' }, SKVER] });
    fixture.detectChanges();
    const pictures = () => {
      fixture.detectChanges();
      return Array.from(root.querySelectorAll<HTMLImageElement>('[data-testid="restaurant-card"] img'), (img) => img.getAttribute('src'));
    };
    expect(pictures()).toEqual(['http://api.test/images/forte.jpg', 'assets/images/placeholders/restaurant.svg']);
    // The first card falls back only through this event; the second had no mainImage and showed
    // the placeholder from the start.
    root.querySelector('[data-testid="restaurant-card"] img')!.dispatchEvent(new Event('error'));
    expect(pictures()).toEqual(['assets/images/placeholders/restaurant.svg', 'assets/images/placeholders/restaurant.svg']);
  });

  it('searches with what the filters modal applies, and closes it', () => {
    const { visit, http, root, fixture, shown, closed, filterResults } = setup();
    visit(1);
    http.expectOne(SEARCH).flush({ result: [FORTE, SKVER] });
    root.querySelector<HTMLButtonElement>('[data-testid="search-filters"]')!.click();
    expect(shown).toHaveBeenCalledWith('app-menu-filters');
    // Must follow the click: openFilters subscribes only then. It passes the filter on before it
    // closes the modal, and the new coordinates replace the stored ones in the request.
    filterResults.next({ cuisines: ['Pizza'], distance: 12, lat: 42.287, lng: 18.84 });
    expect(closed).toHaveBeenCalled();
    const search = http.expectOne(SEARCH);
    expect(search.request.body).toEqual({ cuisines: ['Pizza'], distance: 20000, lat: 42.287, lng: 18.84 });
    search.flush({ result: [FORTE] });
    fixture.detectChanges();
    expect(root.querySelectorAll('[data-testid="restaurant-card"]').length).toBe(1);
  });

  it('quick-searches by name and opens the tapped restaurant like a card tap', async () => {
    // Set before setup, so the timers of the component are under the test's control. The finally
    // block gives real timers back even when an expectation fails.
    vi.useFakeTimers();
    try {
      const { visit, http, root, fixture, text, fakes, nav, dispatched, busy } = setup();
      visit(1);
      http.expectOne(SEARCH).flush({ result: [FORTE, SKVER] });
      const bar = root.querySelector<HTMLInputElement>('app-search-bar input')!;
      bar.dispatchEvent(new Event('focus'));
      expect(text()).toContain('auth.delivery.facility.start-typing');
      bar.value = 'zzz';
      bar.dispatchEvent(new Event('input'));
      expect(text()).toContain('shared.no-data-for');
      bar.value = 'PIZ';
      bar.dispatchEvent(new Event('input'));
      fixture.detectChanges();
      const rows = Array.from(root.querySelectorAll<HTMLButtonElement>('[data-testid="quick-search"] .found-row'));
      expect(rows.map((r) => r.querySelector('.found-name')!.textContent!.trim())).toEqual(['Pizzeria Forte']);
      rows[0].click();
      fixture.detectChanges();
      expect(root.querySelector('[data-testid="quick-search"]')).toBeNull();
      expect(fakes.settings.getNumber('table')).toBe(123456);
      expect(fakes.settings.getString('qrCode')).toBe(FORTE.id);
      // Other actions, such as the search itself, are in the list too, so only the presence of
      // these two is checked.
      expect(dispatched).toEqual(expect.arrayContaining(['[SelectedMealsUi] Clear SelectedMealsUis', '[Item] clear popular items']));
      expect(busy).toEqual([true]);
      // Table, restaurant id and loader are set at once; navigation waits for the 100 ms timer,
      // which the next line runs out.
      expect(nav.navigateForward).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(100);
      expect(nav.navigateForward).toHaveBeenCalledWith('/menu/list', expect.objectContaining({ animation: expect.any(Function) }));
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('ObjectSearchPipe', () => {
  // The last record is given no name: the pipe has to pass over it without calling toLowerCase on
  // nothing.
  const list = [FORTE, SKVER, { id: 'c', facilityName: 'La pizza' }, { id: 'd' }].map((r) => new DeliveryObject(r));
  // An empty query needs its own exit in the pipe, since every string includes the empty one and
  // each named restaurant would match.
  it.each([
    ['PIZ', ['Pizzeria Forte', 'La pizza']],
    ['škver', ['Konoba Škver']],
    ['', []],
    ['sushi', []],
  ])('finds %j', (query, expected) => {
    expect(new ObjectSearchPipe().transform(list, query).map((o) => o.facilityName)).toEqual(expected);
  });

  it('finds nothing in no list', () => {
    expect(new ObjectSearchPipe().transform(undefined, 'piz')).toEqual([]);
  });
});
