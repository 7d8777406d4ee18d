/*
 * Drives the filters modal through its rendered slider, badges and Apply button, with the cuisines
 * reply flushed by hand. One setup() serves one test, and each open() builds a new component over
 * the same root service and settings. That is how an applied choice passes from one opening to the
 * next, while the draft dies with its component. A test that opens twice therefore checks what the
 * service kept, not what the earlier component held.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { configureShell } from '../../shell/testing/shell-testing';
import { AppliedFilters } from './applied-filters';
import { MenuFiltersComponent } from './menu-filters.component';

/**
 * The two places differ in both coordinates, so a result taken from the wrong one cannot match.
 */
const KOTOR = { latitude: 42.4247, longitude: 18.7712 };
const BUDVA = { latitude: 42.287, longitude: 18.84 };
const CUISINES = 'http://api.test/v1/facility/cuisines';

function setup() {
  const fakes = configureShell({ settings: { currentLocation: JSON.stringify(KOTOR) } });
  const http = TestBed.inject(HttpTestingController);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  /** One opening of the modal, as the modal host makes it. */
  const open = (cuisines: unknown = { result: ['Italijanska', 'Pizza', 'Suši'] }) => {
    const fixture = TestBed.createComponent(MenuFiltersComponent);
    // Collects each emission of this opening; apply() returns the newest, so it can be called
    // twice on one modal.
    const applied: AppliedFilters[] = [];
    fixture.componentInstance.dataChange.subscribe((filter) => applied.push(filter));
    // The first change detection runs ngOnInit, which sends the cuisines request; before it,
    // expectOne would find nothing.
    fixture.detectChanges();
    const request = http.expectOne(CUISINES);
    // An Error only selects the failing reply; its own message is not used.
    if (cuisines instanceof Error) request.flush({ message: 'down' }, { status: 500, statusText: 'Server Error' });
    else request.flush(cuisines as object);
    // Renders the badges from the reply; without it a tap straight after open() would find none.
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const heading = () => {
      fixture.detectChanges();
      return root.querySelector('app-slider label')?.textContent?.trim();
    };
    const slide = (value: number) => {
      const range = root.querySelector<HTMLInputElement>('[data-testid="distance-slider"]')!;
      // Setting the value from code fires no event, so the input event is dispatched by hand.
      range.value = String(value);
      range.dispatchEvent(new Event('input'));
      fixture.detectChanges();
    };
    const badges = () => {
      fixture.detectChanges();
      return Array.from(root.querySelectorAll<HTMLButtonElement>('[data-testid="cuisine-badge"]')).map((b) => [b.textContent!.trim(), b.getAttribute('aria-pressed')]);
    };
    const tap = (name: string) => {
      // A name without a badge throws here, so a misspelt cuisine fails the test instead of
      // tapping nothing.
      Array.from(root.querySelectorAll<HTMLButtonElement>('[data-testid="cuisine-badge"]')).find((b) => b.textContent!.trim() === name)!.click();
      fixture.detectChanges();
    };
    const apply = () => {
      root.querySelector<HTMLButtonElement>('[data-testid="apply-filters"] button')!.click();
      return applied.at(-1);
    };
    // Destroys the component without Apply, which drops its draft.
    const close = () => fixture.destroy();
    return { heading, slide, badges, tap, apply, close, applied };
  };
  return { fakes, open };
}

describe('restaurant filters', () => {
  it('starts at 5 km with no cuisine chosen and applies the choice around the stored location', () => {
    const { open } = setup();
    const modal = open();
    expect(modal.heading()).toBe('modal.menu-filters.by-distance: 5 km');
    expect(modal.badges()).toEqual([
      ['Italijanska', 'false'],
      ['Pizza', 'false'],
      ['Suši', 'false'],
    ]);
    // 12.4 + 0.5 floors to 12, while 12.5 + 0.5 floors to 13: the two sides of the rounding
    // border.
    modal.slide(12.4);
    expect(modal.heading()).toBe('modal.menu-filters.by-distance: 12 km');
    modal.slide(12.5);
    expect(modal.heading()).toBe('modal.menu-filters.by-distance: 13 km');
    // Suši is tapped on and off again, so only Pizza is left to apply.
    modal.tap('Suši');
    modal.tap('Pizza');
    modal.tap('Suši');
    expect(modal.apply()).toEqual({ cuisines: ['Pizza'], distance: 13, lat: KOTOR.latitude, lng: KOTOR.longitude });
  });

  it('shows the applied choice at the next opening, and forgets what was changed without Apply', () => {
    const { open } = setup();
    const first = open();
    first.slide(12);
    first.tap('Pizza');
    first.apply();
    first.close();

    const second = open();
    expect(second.heading()).toBe('modal.menu-filters.by-distance: 12 km');
    expect(second.badges()).toContainEqual(['Pizza', 'true']);
    // These changes reach only the second draft; the third opening must still show 12 km and Pizza
    // alone.
    second.slide(18);
    second.tap('Italijanska');
    second.close();

    const third = open();
    expect(third.heading()).toBe('modal.menu-filters.by-distance: 12 km');
    expect(third.badges()).toEqual([
      ['Italijanska', 'false'],
      ['Pizza', 'true'],
      ['Suši', 'false'],
    ]);
  });

  it('searches around the location stored now, not the one of the first opening', () => {
    const { fakes, open } = setup();
    open().apply();
    // The applied filters still hold the Kotor coordinates; the next draft copies them, then
    // overwrites both with the stored location.
    fakes.settings.setString('currentLocation', JSON.stringify(BUDVA));
    expect(open().apply()).toMatchObject({ lat: BUDVA.latitude, lng: BUDVA.longitude, distance: 5 });
  });

  it('keeps an earlier cuisine the reply no longer lists until the next badge tap', () => {
    const { open } = setup();
    const first = open();
    first.tap('Suši');
    first.apply();
    const second = open({ result: ['Pizza'] });
    // Suši has no badge now, but the draft copied it from the applied filters and no tap has
    // replaced the list.
    expect(second.apply()?.cuisines).toEqual(['Suši']);
    // A tap replaces the whole list with the active badges, which drops Suši.
    second.tap('Pizza');
    expect(second.apply()?.cuisines).toEqual(['Pizza']);
  });

  it('still applies a distance when the cuisines cannot be had', () => {
    const { open } = setup();
    const modal = open(new Error('down'));
    expect(modal.badges()).toEqual([]);
    modal.slide(9);
    expect(modal.apply()).toMatchObject({ distance: 9, cuisines: [] });
  });

  it('hands out copies: changing an emitted filter changes nothing kept', () => {
    const { open } = setup();
    const emitted = open().apply()!;
    // If the service kept the emitted object itself, the next opening would start with Pizza and
    // 20 km.
    emitted.cuisines.push('Pizza');
    emitted.distance = 20;
    expect(open().apply()).toMatchObject({ cuisines: [], distance: 5 });
  });
});
