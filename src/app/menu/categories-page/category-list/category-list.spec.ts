/*
 * Drives the smart category list through a real store and the module's real child components, and
 * checks what reaches the page, the store and the navigation. Each test calls setup, which fixes
 * the route to one restaurant and one menu and draws once with no categories loaded. Tests then
 * dispatch load or select actions, call draw to bring the change onto the page, and read the
 * cards, the heading or the recorded dispatches.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular';
import { Action, Store } from '@ngrx/store';
import { CategoryRecord } from '../../../core/models/menu-records';
import { ScreenService } from '../../../core/services/screen.service';
import { configureMenuScreens } from '../../../../testing/menu-screens';
import { ItemListComponent } from '../../item-list/item-list.component';
import { MenuScreensModule } from '../../menu-screens.module';
import { loadCategorys } from '../../store/categories/categories.actions';
import { loadMenus, selectMenu } from '../../store/menus/menus.actions';
import { CategoryListSmartComponent } from './category-list-smart.component';

/**
 * The first category has a picture and the second has none, so one list covers both the given
 * image and the placeholder.
 */
const CATEGORIES: CategoryRecord[] = [
  { id: 'c1', name: 'Predjela', itemsCount: 3, menuId: 'm1', image: 'http://api.test/images/predjela.svg' },
  { id: 'c2', name: 'Pizza', itemsCount: 4, menuId: 'm1' },
];

function setup() {
  const bed = configureMenuScreens({
    imports: [MenuScreensModule],
    providers: [{ provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ code: 'skver-perast', menuId: 'm1' }) } } }],
  });
  const store = TestBed.inject(Store);
  // The spy records and still passes each action on to the store. It is set before the component
  // is created, so a request made while the list is being built would be recorded too.
  const dispatches = vi.spyOn(store, 'dispatch');
  const dispatched = () => dispatches.mock.calls.map(([action]) => action as unknown as Action);
  // The stub answers true without changing the screen, so a test can check the arguments of the
  // navigation alone.
  const navigate = vi.spyOn(TestBed.inject(NavController), 'navigateForward').mockResolvedValue(true);
  const fixture = TestBed.createComponent(CategoryListSmartComponent);
  const element: HTMLElement = fixture.nativeElement;
  const draw = () => fixture.detectChanges();
  const cards = () => Array.from(element.querySelectorAll<HTMLElement>('[data-testid="picture-card"]'));
  // Hands out the very array given to the inner list, so that tests can compare it by identity and
  // not only by content.
  const drawnList = () => fixture.debugElement.query(By.directive(ItemListComponent)).componentInstance.menus();
  draw();
  return { ...bed, store, dispatches, dispatched, navigate, fixture, element, draw, cards, drawnList };
}

describe('the category list', () => {
  it('shows "No data" until the categories come, then the categories with their counts', () => {
    const { dispatched, store, element, draw, cards } = setup();
    // Its page asks for them on every new visit; the list adds no second request.
    expect(dispatched()).toEqual([]);
    expect(element.querySelector('[data-testid="list-no-data"]')!.textContent).toBe('No data');
    store.dispatch(loadCategorys({ categorys: CATEGORIES }));
    draw();
    expect(element.querySelector('h2')!.textContent).toBe('Categories');
    expect(cards().map((c) => [c.textContent!.trim(), c.querySelector('img')!.getAttribute('src')])).toEqual([
      ['Predjela(3)', 'http://api.test/images/predjela.svg'],
      ['Pizza(4)', 'assets/images/placeholders/category.svg'],
    ]);
  });

  it('does not draw the grid again for a reply that brings the same categories', () => {
    const { store, draw, drawnList } = setup();
    store.dispatch(loadCategorys({ categorys: CATEGORIES }));
    draw();
    const drawn = drawnList();
    // The clone holds equal data in new objects. Only a comparison by content can keep the drawn
    // array here; one by reference would replace it.
    store.dispatch(loadCategorys({ categorys: structuredClone(CATEGORIES) }));
    draw();
    expect(drawnList()).toBe(drawn);
    // Only Pizza is sent, with its count raised from 4 to 5. Predjela stays in the list, because
    // loading merges into the categories already held.
    store.dispatch(loadCategorys({ categorys: [{ ...CATEGORIES[1], itemsCount: 5 }] }));
    draw();
    expect(drawnList()).not.toBe(drawn);
    expect(drawnList().map((c: { name: string }) => c.name)).toEqual(['Predjela(3)', 'Pizza(5)']);
  });

  it('shows the picture and name of its own menu, 0.2125 of the screen high, and none without one', () => {
    const { store, draw, element } = setup();
    const heading = () => element.querySelector<HTMLElement>('[data-testid="screen-heading"]');
    expect(heading()).toBeNull();
    // The guest's last tap elsewhere is another menu: not this screen's.
    store.dispatch(selectMenu({ menu: { id: 'm2', name: 'Pića' } }));
    draw();
    expect(heading()).toBeNull();
    store.dispatch(selectMenu({ menu: { id: 'm1', name: 'Jelovnik', image: 'http://api.test/images/jelovnik.svg' } }));
    draw();
    expect(heading()!.textContent!.trim()).toBe('Jelovnik');
    // The expected share is 1.25 times the 0.17 of the device height that the presentational
    // component takes as its image height: 0.17 × 1.25 = 0.2125.
    expect(parseFloat(heading()!.style.height)).toBeCloseTo(0.2125 * TestBed.inject(ScreenService).deviceHeight, 6);
    store.dispatch(loadMenus({ menus: [{ id: 'm1', name: 'Jelovnik' }, { id: 'm2', name: 'Pića' }] }));
    // The selection moves to the other menu again, but the heading now finds its own menu among
    // the loaded ones. That record has no image, hence the placeholder.
    store.dispatch(selectMenu({ menu: { id: 'm2', name: 'Pića' } }));
    draw();
    expect(heading()!.textContent!.trim()).toBe('Jelovnik');
    expect(heading()!.querySelector('img')!.getAttribute('src')).toBe('assets/images/placeholders/menu.svg');
  });

  it('on a tap selects the category and asks for recommendations at once, and opens its items 100 ms later', () => {
    // The clock is replaced before the tap, so the delay's timer is made on the fake clock.
    vi.useFakeTimers();
    try {
      const { store, draw, cards, dispatched, dispatches, navigate, fakes } = setup();
      fakes.settings.setString('orderType', 'room');
      store.dispatch(loadCategorys({ categorys: CATEGORIES }));
      draw();
      // Drops the loading dispatch from the record, leaving just what the tap sends.
      dispatches.mockClear();
      cards()[1].click();
      expect(dispatched().map((a) => [a.type, (a as { payload?: unknown }).payload])).toEqual([
        ['[Cateogrys] Select category', { category: CATEGORIES[1] }],
        ['[Item] init load recommendation items', { code: 'skver-perast', type: 'room' }],
      ]);
      // 99 ms is one short of the delay and the next one completes it, which pins the wait at
      // exactly 100 ms.
      vi.advanceTimersByTime(99);
      expect(navigate).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(navigate).toHaveBeenCalledWith(['/menu/items', 'skver-perast', 'm1', 'c2'], expect.objectContaining({ animation: expect.any(Function) }));
    } finally {
      // Runs even when an expectation fails, so that later tests get the real clock back.
      vi.useRealTimers();
    }
  });
});
