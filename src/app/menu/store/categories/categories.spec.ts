/*
 * Checks the category slice through its actions and selectors: grouping by menu, stored order, the
 * loading flag and the selection. The expected names carry the item count, as in "Pizza(4)", so
 * they also show which version of a record is stored. Each test sets up its own store, while the
 * selectors per menu are kept at module level and so are shared between tests.
 */
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { setUpMenuStore } from '../../../../testing/menu-store';
import { testModelContext } from '../../../../testing/model-context';
import { Category } from '../../../core/models/category';
import { errorHandleCategories, initLoadCategorys, loadCategorys, selectCategory } from './categories.actions';
import { selectCategoriesLoading, selectCategoriesOfMenu, selectSelectedCategory } from './categories.selectors';

const read = <T>(store: Store, selector: (state: object) => T) => firstValueFrom(store.select(selector));
const names = (list: Category[]) => list.map((category) => category.name);

describe('the categories slice', () => {
  it('keeps the categories of every menu loaded, each in first-stored order', async () => {
    const { store } = setUpMenuStore();
    store.dispatch(initLoadCategorys({ code: 'skver', menuId: 'food' }));
    expect(await read(store, selectCategoriesLoading)).toBe(true);
    store.dispatch(
      loadCategorys({
        categorys: [
          { id: 'c3', menuId: 'food', name: 'Pizza', itemsCount: 4 },
          { id: 'c1', menuId: 'food', name: 'Predjela', itemsCount: 3 },
        ],
      }),
    );
    // The group comes from each record's own menuId, so this load adds a second group and leaves
    // the food group alone.
    store.dispatch(loadCategorys({ categorys: [{ id: 'd1', menuId: 'drinks', name: 'Vino', itemsCount: 2 }] }));
    expect(names(await read(store, selectCategoriesOfMenu('food')))).toEqual(['Pizza(4)', 'Predjela(3)']);
    expect(names(await read(store, selectCategoriesOfMenu('drinks')))).toEqual(['Vino(2)']);
    expect(await read(store, selectCategoriesLoading)).toBe(false);

    // Loading a menu again replaces known ids where they stand and adds new ones last.
    store.dispatch(
      loadCategorys({
        categorys: [
          { id: 'c9', menuId: 'food', name: 'Deserti', itemsCount: 2 },
          { id: 'c3', menuId: 'food', name: 'Pizza', itemsCount: 5 },
        ],
      }),
    );
    // c3 came second in the load but keeps its old first place with the new count, c1 stays
    // although the load lacks it, and the new c9 goes last.
    expect(names(await read(store, selectCategoriesOfMenu('food')))).toEqual(['Pizza(5)', 'Predjela(3)', 'Deserti(2)']);
    expect(names(await read(store, selectCategoriesOfMenu('drinks')))).toEqual(['Vino(2)']);
  });

  it('orders categories by when they were stored, not by their ids', async () => {
    const { store } = setUpMenuStore();
    // A plain object lists whole-number keys in ascending order, 3 before 20. Expecting 20, 3, x
    // shows that order is taken from the ids list, not from the entity keys.
    store.dispatch(loadCategorys({ categorys: [{ id: 20, menuId: 1, name: 'B' }, { id: 3, menuId: 1, name: 'A' }, { id: 'x', menuId: 1, name: 'C' }] }));
    expect((await read(store, selectCategoriesOfMenu(1))).map((category) => category.id)).toEqual([20, 3, 'x']);
  });

  it('gives an empty list for a menu never loaded, and skips records it cannot key', async () => {
    const { store } = setUpMenuStore();
    // Three records that must be skipped: one without a menu, a null, and one whose id would reach
    // the object prototype. The last has a valid menu, yet no group "m" may yield a category.
    store.dispatch(loadCategorys({ categorys: [{ id: 'c', name: 'no menu' } as never, null as never, { id: '__proto__', menuId: 'm' }] }));
    expect(await read(store, selectCategoriesOfMenu('unknown'))).toEqual([]);
    expect(await read(store, selectCategoriesOfMenu('m'))).toEqual([]);
    // A fresh object must not have gained the record's menuId, which would happen if the record
    // had become the shared prototype.
    expect(({} as Record<string, unknown>)['menuId']).toBeUndefined();
  });

  it('does not rebuild one menu\'s categories when another menu loads', async () => {
    const { store } = setUpMenuStore();
    store.dispatch(loadCategorys({ categorys: [{ id: 'c1', menuId: 'food', name: 'Pizza', itemsCount: 1 }] }));
    const before = await read(store, selectCategoriesOfMenu('food'));
    store.dispatch(loadCategorys({ categorys: [{ id: 'd1', menuId: 'drinks', name: 'Vino', itemsCount: 1 }] }));
    // Identity again: the food group keeps its object when drinks load, so the memoized selector
    // returns the same list.
    expect(await read(store, selectCategoriesOfMenu('food'))).toBe(before);
  });

  it('ends loading on a failure and keeps the selected category counted once', async () => {
    const { store } = setUpMenuStore();
    expect(await read(store, selectSelectedCategory)).toBeUndefined();
    store.dispatch(initLoadCategorys({ code: 'skver', menuId: 'food' }));
    store.dispatch(errorHandleCategories());
    expect(await read(store, selectCategoriesLoading)).toBe(false);
    const [pizza] = await read(store, selectCategoriesOfMenu('food'));
    expect(pizza).toBeUndefined();
    // Passes the model, whose name already contains the count. The action unwraps it to the
    // record, so the name reads "Pizza(12)" and not "Pizza(12)(12)".
    store.dispatch(selectCategory({ category: new Category({ id: 'c1', menuId: 'food', name: 'Pizza', itemsCount: 12 }, testModelContext()) }));
    const selected = await read(store, selectSelectedCategory);
    expect([selected?.name, selected?.orginalName]).toEqual(['Pizza(12)', 'Pizza']);
  });
});
