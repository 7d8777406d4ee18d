/*
 * Drives ItemListSmartComponent through the store and the rendered page: a test dispatches
 * actions, calls draw() and compares what the DOM then shows. The setup fixes the route to
 * category c3 and puts an open restaurant in the store before the component is created. The
 * dispatch spy goes in earlier still, so requests made while the component is constructed or first
 * drawn are recorded too. Nothing appears on the page between a dispatch and the next draw().
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { Action, Store } from '@ngrx/store';
import { ItemRecord } from '../../../core/models/menu-records';
import { MenuItem } from '../../../core/models/menu-item';
import { configureMenuScreens, openRestaurant } from '../../../../testing/menu-screens';
import { testModelContext } from '../../../../testing/model-context';
import { MenuScreensModule } from '../../menu-screens.module';
import { addSelectedMealsUi, deleteSelectedMealsUi } from '../../store/cart/cart.actions';
import { loadCategorys, selectCategory } from '../../store/categories/categories.actions';
import { updateFacility } from '../../store/facility/facility.actions';
import { loadItems, loadRecommendationItems } from '../../store/items/items.actions';
import { ItemListSmartComponent } from './item-list-smart.component';

/**
 * Builds a price list with one amount, the shape ItemRecord.price takes; euro(7) gives a single
 * 'default' entry of 7 €.
 */
const euro = (price: number) => [{ text: 'default', price, currency: '€' }];
/**
 * Both items carry categoryId c3, the category of the route in setup(), so the list has to show
 * both, in this order.
 */
const ITEMS: ItemRecord[] = [
  { id: 'cevapi', name: 'Ćevapi', categoryId: 'c3', price: euro(7) },
  { id: 'pljeskavica', name: 'Pljeskavica', categoryId: 'c3', price: euro(10.5) },
];
/**
 * The salad and the beer belong to c4 and c9 and are never loaded as items, so their cards can
 * come only from a recommendation strip.
 */
const SALATA: ItemRecord = { id: 'sopska', name: 'Šopska salata', categoryId: 'c4', price: euro(5) };
const PIVO: ItemRecord = { id: 'pivo', name: 'Nikšićko pivo', categoryId: 'c9', price: euro(3) };

function setup() {
  const bed = configureMenuScreens({
    imports: [MenuScreensModule],
    providers: [
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ code: 'skver-perast', menuId: 'm1', categoryId: 'c3' }) } } },
    ],
  });
  const store = TestBed.inject(Store);
  // spyOn still calls the real dispatch, so the store keeps reducing actions while they are
  // recorded. It has to precede createComponent, or a request sent from the constructor would be
  // missed.
  const dispatches = vi.spyOn(store, 'dispatch');
  // Each recorded call is an argument list, and its first entry is the action. The setup's own
  // updateFacility is in here as well, so tests filter by type and don't count calls.
  const dispatched = () => dispatches.mock.calls.map(([action]) => action as unknown as Action);
  store.dispatch(updateFacility({ facility: openRestaurant() }));
  const fixture = TestBed.createComponent(ItemListSmartComponent);
  const element: HTMLElement = fixture.nativeElement;
  const draw = () => fixture.detectChanges();
  // Collects the cards of the whole component, those inside strips included; it equals the plain
  // item list only while no strip is drawn.
  const names = () => Array.from(element.querySelectorAll('[data-testid="item-card"]'), (card) => card.getAttribute('aria-label'));
  // Pairs each strip's title with its own cards by searching inside the strip, so cards of the
  // main list or of another strip don't mix in.
  const strips = () =>
    Array.from(element.querySelectorAll('[data-testid="recommendation"]'), (strip) => ({
      title: strip.querySelector('h2')!.textContent,
      items: Array.from(strip.querySelectorAll('[data-testid="item-card"]'), (card) => card.getAttribute('aria-label')),
    }));
  // Turns a raw record into a cart entry through MenuItem.selectItem(), the payload the add action
  // expects.
  const addToCart = (record: ItemRecord) => store.dispatch(addSelectedMealsUi({ selectedMealsUi: new MenuItem(record, testModelContext()).selectItem() }));
  draw();
  return { ...bed, store, dispatches, dispatched, fixture, element, draw, names, strips, addToCart };
}

describe('the items list', () => {
  it('shows its heading without the count at once, then the items when they come', () => {
    const { dispatched, store, draw, element, names } = setup();
    // Its page asks for them on every new visit; the list adds no second request.
    expect(dispatched().filter((a) => a.type === '[Item] init load items')).toEqual([]);
    store.dispatch(selectCategory({ category: { id: 'c3', name: 'Roštilj', itemsCount: 2, menuId: 'm1' } }));
    draw();
    expect(element.querySelector('[data-testid="screen-heading"]')!.textContent!.trim()).toBe('Roštilj');
    expect(names()).toEqual([]);
    // Before any items are loaded the empty list must not be announced as "no data"; the guest
    // would take a pending load for an empty category.
    expect(element.querySelector('[data-testid="list-no-data"]')).toBeNull();
    store.dispatch(loadItems({ items: ITEMS }));
    draw();
    expect(names()).toEqual(['Ćevapi', 'Pljeskavica']);
    expect(element.querySelector('h2')!.textContent).toBe('Items');
  });

  it('shows its own category’s heading once the menu’s categories are known', () => {
    const { store, draw, element } = setup();
    store.dispatch(loadCategorys({ categorys: [{ id: 'c3', name: 'Roštilj', itemsCount: 2, menuId: 'm1' }, { id: 'c4', name: 'Salate', itemsCount: 1, menuId: 'm1' }] }));
    // The stored selection is c4 while the route says c3. The heading must follow the route, so
    // the expected text is the name of c3 and not the one selected last.
    store.dispatch(selectCategory({ category: { id: 'c4', name: 'Salate', itemsCount: 1, menuId: 'm1' } }));
    draw();
    expect(element.querySelector('[data-testid="screen-heading"]')!.textContent!.trim()).toBe('Roštilj');
  });

  it('shows a strip "Recommended with" for every cart item that has recommendations, and drops it with the item', () => {
    const { store, draw, strips, addToCart } = setup();
    store.dispatch(loadItems({ items: ITEMS }));
    store.dispatch(
      loadRecommendationItems({
        recommendations: [
          { selectedId: 'cevapi', name: 'Ćevapi', recommendation: [SALATA, PIVO] },
          { selectedId: 'pljeskavica', name: 'Pljeskavica', recommendation: [PIVO] },
        ],
      }),
    );
    draw();
    // Recommendations alone draw nothing: a strip also needs its selectedId in the cart, which is
    // still empty here.
    expect(strips()).toEqual([]);
    addToCart(ITEMS[0]);
    draw();
    expect(strips()).toEqual([{ title: 'Recommended with Ćevapi', items: ['Šopska salata', 'Nikšićko pivo'] }]);
    addToCart(ITEMS[1]);
    draw();
    expect(strips().map((s) => s.title)).toEqual(['Recommended with Ćevapi', 'Recommended with Pljeskavica']);
    // The recommendations stay loaded; taking cevapi out of the cart is enough to drop its strip,
    // and the other strip stays.
    store.dispatch(deleteSelectedMealsUi({ id: 'cevapi' }));
    draw();
    expect(strips().map((s) => s.title)).toEqual(['Recommended with Pljeskavica']);
  });
});
