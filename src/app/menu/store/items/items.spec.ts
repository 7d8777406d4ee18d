/*
 * Drives the items slice through a real store: each test dispatches actions and reads the result
 * back through the selectors, so reducer and selectors are checked together. Items go in as plain
 * records and come out as MenuItem models, and the load, popular and recommendation parts have
 * flags of their own. The cart slice takes part as well, because recommendations are shown only
 * for what is in the cart. Each test sets up its own store, so the order of dispatches matters
 * only within one test.
 */
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { setUpMenuStore } from '../../../../testing/menu-store';
import { testModelContext } from '../../../../testing/model-context';
import { MenuItem } from '../../../core/models/menu-item';
import { ItemRecord } from '../../../core/models/menu-records';
import { addSelectedMealsUi, deleteSelectedMealsUi } from '../cart/cart.actions';
import {
  clearPopularItems,
  clearRecommendationItems,
  errorHandleItems,
  initLoadItems,
  initLoadPopularItems,
  initLoadRecommendationItems,
  loadItems,
  loadPopularItems,
  loadRecommendationItems,
} from './items.actions';
import {
  selectCartRecommendations,
  selectItemsLoading,
  selectItemsOfCategory,
  selectPopularItems,
  selectPopularLoaded,
  selectPopularLoading,
  selectRecommendationLoaded,
} from './items.selectors';

/**
 * Takes the selector's current value and unsubscribes, so a result is a snapshot; after another
 * dispatch the state has to be read again.
 */
const read = <T>(store: Store, selector: (state: object) => T) => firstValueFrom(store.select(selector));
/**
 * The name falls back to the id, so tests that only check order can pass ids alone. To give a
 * name, the category must be passed too.
 */
const item = (id: string, categoryId = 'pizza', name = id): ItemRecord => ({ id, categoryId, name, price: [{ text: 'default', price: 5, currency: '€' }] });

describe('the items slice', () => {
  it('keeps the items of every category, replacing known ids in place', async () => {
    const { store } = setUpMenuStore();
    // A category nothing was loaded for reads as undefined, not as an empty list, hence the
    // optional chaining on the later reads.
    expect(await read(store, selectItemsOfCategory('pizza'))).toBeUndefined();
    store.dispatch(initLoadItems({ code: 'skver', categoryId: 'pizza' }));
    expect(await read(store, selectItemsLoading)).toBe(true);
    store.dispatch(loadItems({ items: [item('margherita'), item('capricciosa'), item('vino', 'wine')] }));
    // "quattro" comes first in this reply but is new, so it goes to the end; "margherita" is
    // known, so it takes the new name and keeps its first place.
    store.dispatch(loadItems({ items: [item('quattro'), item('margherita', 'pizza', 'Margherita nova')] }));
    const pizzas = await read(store, selectItemsOfCategory('pizza'));
    expect(pizzas?.map((model) => [model instanceof MenuItem, model.name])).toEqual([
      [true, 'Margherita nova'],
      [true, 'capricciosa'],
      [true, 'quattro'],
    ]);
    // One reply may mix categories: "vino" arrived among the pizzas, is found under its own
    // category, and survives a second load that does not mention it.
    expect((await read(store, selectItemsOfCategory('wine')))?.map((model) => model.id)).toEqual(['vino']);
    expect(await read(store, selectItemsLoading)).toBe(false);
  });

  it('adds popular items over earlier ones until a new visit clears them', async () => {
    const { store } = setUpMenuStore();
    store.dispatch(initLoadPopularItems({ code: 'skver', type: 'qr' }));
    expect([await read(store, selectPopularLoading), await read(store, selectPopularLoaded)]).toEqual([true, false]);
    store.dispatch(loadPopularItems({ items: [item('a'), item('b')] }));
    store.dispatch(loadPopularItems({ items: [item('c'), item('a', 'pizza', 'A again')] }));
    // Stored as a, b and then given c, a: the known a is replaced where it stands and c is
    // appended, which gives a, b, c.
    expect((await read(store, selectPopularItems)).map((model) => model.name)).toEqual(['A again', 'b', 'c']);
    expect([await read(store, selectPopularLoading), await read(store, selectPopularLoaded)]).toEqual([false, true]);
    store.dispatch(clearPopularItems());
    expect(await read(store, selectPopularItems)).toEqual([]);
    // Clearing lowers the loaded flag as well as emptying the list, so the state is the same as
    // before the first load.
    expect([await read(store, selectPopularLoading), await read(store, selectPopularLoaded)]).toEqual([false, false]);
  });

  it('ends every loading on a failure and leaves the loaded flags as they were', async () => {
    const { store } = setUpMenuStore();
    // An empty reply still counts as loaded, which is the true expected at the end; popular items
    // never got a reply, so their flag stays false.
    store.dispatch(loadRecommendationItems({ recommendations: [] }));
    store.dispatch(initLoadItems({ code: 'skver', categoryId: 'pizza' }));
    store.dispatch(initLoadPopularItems({ code: 'skver', type: 'qr' }));
    store.dispatch(errorHandleItems());
    expect([
      await read(store, selectItemsLoading),
      await read(store, selectPopularLoading),
      await read(store, selectPopularLoaded),
      await read(store, selectRecommendationLoaded),
    ]).toEqual([false, false, false, true]);
  });

  it('recommends only for items in the cart, in first-stored order', async () => {
    const { store } = setUpMenuStore();
    store.dispatch(initLoadRecommendationItems({ code: 'skver', type: 'restaurant' }));
    store.dispatch(
      loadRecommendationItems({
        recommendations: [
          { selectedId: 'rizot', name: 'Crni rižot', recommendation: [item('vranac', 'wine')] },
          { selectedId: 'pizza', name: 'Pizza', recommendation: [item('pivo', 'beer')] },
          { selectedId: 'riba', name: 'Orada', recommendation: [] },
        ],
      }),
    );
    // The recommendations are stored by now, but the cart is empty, so none is shown.
    expect(await read(store, selectCartRecommendations)).toEqual([]);

    const add = (id: string) => store.dispatch(addSelectedMealsUi({ selectedMealsUi: new MenuItem(item(id), testModelContext()).selectItem() }));
    // The cart is filled in the opposite order to the stored recommendations, so getting "rizot"
    // first shows that the stored order decides. "riba" is never added and stays out.
    add('pizza');
    add('rizot');
    const shown = await read(store, selectCartRecommendations);
    expect(shown.map((recommendation) => [recommendation.selectedId, recommendation.recommendation.map((model) => model.id)])).toEqual([
      ['rizot', ['vranac']],
      ['pizza', ['pivo']],
    ]);
    store.dispatch(deleteSelectedMealsUi({ id: 'rizot' }));
    expect((await read(store, selectCartRecommendations)).map((recommendation) => recommendation.selectedId)).toEqual(['pizza']);
    // "pizza" is still in the cart here, so the empty result comes from the cleared
    // recommendations.
    store.dispatch(clearRecommendationItems());
    expect(await read(store, selectCartRecommendations)).toEqual([]);
  });
});
