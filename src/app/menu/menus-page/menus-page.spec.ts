/*
 * Runs the whole menus page, with its store effects, over fake HTTP to check in which order its
 * parts appear. A test answers the requests by hand: the code first, since its reply sets off the
 * popular items, the facility and the menu list. The clock and the animation frames are real, so
 * tests of a slow load truly wait. The readers for menus, popular items and bars render before
 * they read, so they show the state at the time of the call.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { HttpTestingController } from '@angular/common/http/testing';
import { configureMenuModule } from '../../../testing/menu-module';
import { API } from '../../../testing/menu-feature';
import { outletPage, readText } from '../../../testing/page-dom';
import { createFakePlatform } from '../../core/platform/platform.providers';
import { ActionBarMenuComponent } from '../../shell/action-bar/action-bar-menu.component';
import { POPULAR_WAIT_MS } from './menu-list/menu-list-smart.component';
import { BAR_WAIT_MS, MenusPageComponent } from './menus-page.component';

const SKVER = { id: 'f-skver', facilityName: 'Konoba Škver', isOpen: true, onSpotActive: true, waiterCallingActive: true };

/** The menus page as a scanned code opens it, with the menu module and its effects over fake HTTP. */
function setup() {
  // The page reads the stored qrCode when it starts the visit, which is why the first request asks
  // for that code.
  const fakes = createFakePlatform({ orderType: 'restaurant', table: '7', qrCode: 'zq-skver-t7k2', deviceToken: 'tok-1' });
  configureMenuModule({ fakes, nav: { navigateForward: vi.fn().mockResolvedValue(true) } });
  const http = TestBed.inject(HttpTestingController);
  const fixture: ComponentFixture<MenusPageComponent> = TestBed.createComponent(MenusPageComponent);
  outletPage().appendChild(fixture.nativeElement);
  const render = () => {
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  };
  // A button still marked busy is reported as "busy" instead of its text, so one list shows both
  // which buttons exist and whether they are ready.
  const bar = () =>
    Array.from(render().querySelectorAll<HTMLElement>('[data-testid="bottom-bar"] [data-testid]'), (button) =>
      button.dataset['form'] === 'busy' ? 'busy' : readText(button),
    );
  const menus = () => Array.from(render().querySelectorAll('[data-testid="menus"] [data-testid="picture-card"]'), (card) => readText(card));
  // expectOne throws unless exactly one such request is open, so each answer also checks that the
  // page has asked by then.
  const answer = (path: string, result: unknown) => http.expectOne(API + path).flush({ result });
  // The bar comes after afterPaints(2, …); three frames and a zero timeout go past that, yet stay
  // far below BAR_WAIT_MS, so a bar seen after them did not come from the fallback timer.
  const frames = async () => {
    for (let i = 0; i < 3; i++) await new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  const popular = () =>
    Array.from(render().querySelectorAll('[data-testid="popular-items"] [data-testid="item-card"]'), (card) => card.getAttribute('aria-label'));
  const topBar = () => render().querySelector('[data-testid="top-bar"]');
  const topBarFacility = () => fixture.debugElement.query(By.directive(ActionBarMenuComponent)).componentInstance.facility()?.facilityName;
  return { http, render, bar, menus, popular, answer, frames, topBar, topBarFacility };
}

describe('the menus page', () => {
  it('draws the first menus before its bottom bar, and the bar in a frame after them', async () => {
    const page = setup();
    page.render();
    page.answer('/menu/code/zq-skver-t7k2', 'kod-skver');
    page.answer('/items/popular/kod-skver', []);
    page.answer('/facility/kod-skver', SKVER);
    page.answer('/menu/list/kod-skver', [{ id: 'm1', name: 'Jelovnik' }]);
    // No frame has been awaited since the reply, so the menus are drawn while the bar is still
    // due.
    expect(page.menus()).toEqual(['Jelovnik']);
    expect(page.render().querySelector('[data-testid="bottom-bar"]')).toBeNull();
    await page.frames();
    expect(page.bar()).toEqual(['Waiter', 'Cart(0)']);
  });

  it('shows the bar once the menus failed to load', async () => {
    const page = setup();
    page.render();
    // With the code refused, the menu list is never requested; the bar relies on the list's
    // loading state ending all the same.
    page.http.expectOne(`${API}/menu/code/zq-skver-t7k2`).flush('no', { status: 500, statusText: 'Server Error' });
    await page.frames();
    expect(page.render().querySelector('[data-testid="bottom-bar"]')).not.toBeNull();
    expect(page.menus()).toEqual([]);
  });

  it('shows the bar, with its busy marks, while a slow load still runs', async () => {
    const page = setup();
    page.render();
    await page.frames();
    expect(page.render().querySelector('[data-testid="bottom-bar"]')).toBeNull();
    // Nothing has been answered, so the fallback timer alone can bring the bar; the extra 50 ms
    // leave room for it to fire.
    await new Promise((resolve) => setTimeout(resolve, BAR_WAIT_MS + 50));
    expect(page.bar()).toEqual(['busy', 'busy']);
    // The code request was still open all along, which shows the bar did not wait for it.
    page.answer('/menu/code/zq-skver-t7k2', 'kod-skver');
  });

  it('keeps its top bar while the first menus load, and gives it the restaurant in a frame after them', async () => {
    const page = setup();
    page.render();
    // The element itself is kept, because toBe then tells a top bar left in place from one built
    // anew.
    const first = page.topBar();
    expect(first).not.toBeNull();
    page.answer('/menu/code/zq-skver-t7k2', 'kod-skver');
    page.answer('/items/popular/kod-skver', []);
    page.answer('/facility/kod-skver', SKVER);
    // The restaurant is already loaded here, but the top bar is not replaced until the menus are
    // in.
    expect(page.topBar()).toBe(first);
    page.answer('/menu/list/kod-skver', [{ id: 'm1', name: 'Jelovnik' }]);
    expect(page.menus()).toEqual(['Jelovnik']);
    expect(page.topBar()).toBe(first);
    await page.frames();
    expect(page.topBar()).not.toBe(first);
    expect(page.topBarFacility()).toBe('Konoba Škver');
  });

  it('gives its top bar the restaurant once the menus failed to load', async () => {
    const page = setup();
    page.render();
    const first = page.topBar();
    page.answer('/menu/code/zq-skver-t7k2', 'kod-skver');
    page.answer('/items/popular/kod-skver', []);
    page.answer('/facility/kod-skver', SKVER);
    // Here the code and the restaurant did arrive and just the list fails, so the top bar still
    // has a restaurant to show.
    page.http.expectOne(`${API}/menu/list/kod-skver`).flush('no', { status: 500, statusText: 'Server Error' });
    await page.frames();
    expect(page.topBar()).not.toBe(first);
    expect(page.topBarFacility()).toBe('Konoba Škver');
  });

  describe('its popular items, mostly in before the menus,', () => {
    const FRITULE = { id: 'i1', name: 'Fritule', price: [{ text: 'default', price: 4, currency: '€' }] };

    it('come in the same drawing as the menus', () => {
      const page = setup();
      page.render();
      page.answer('/menu/code/zq-skver-t7k2', 'kod-skver');
      page.answer('/items/popular/kod-skver', [FRITULE]);
      page.answer('/facility/kod-skver', SKVER);
      // The item is loaded but held back: while the menu list loads, popularItems$ gives an empty
      // list.
      expect(page.popular()).toEqual([]);
      page.answer('/menu/list/kod-skver', [{ id: 'm1', name: 'Jelovnik' }]);
      expect(page.menus()).toEqual(['Jelovnik']);
      expect(page.popular()).toEqual(['Fritule']);
    });

    // These are the two other ways the hold ends: the failure ends the loading state, and the wait
    // of 1550 ms outlasts the 1500 ms timer while the list request stays open.
    it.each([
      ['the menus fail', (page: ReturnType<typeof setup>) => page.http.expectOne(`${API}/menu/list/kod-skver`).flush('no', { status: 500, statusText: 'Server Error' })],
      ['the menus are slow', () => new Promise((resolve) => setTimeout(resolve, POPULAR_WAIT_MS + 50))],
    ])('are shown when %s', async (_case, then) => {
      const page = setup();
      page.render();
      page.answer('/menu/code/zq-skver-t7k2', 'kod-skver');
      page.answer('/items/popular/kod-skver', [FRITULE]);
      expect(page.popular()).toEqual([]);
      // The failing case returns nothing to wait for and the slow one a promise; await handles
      // both.
      await then(page);
      expect(page.popular()).toEqual(['Fritule']);
    });
  });
});
