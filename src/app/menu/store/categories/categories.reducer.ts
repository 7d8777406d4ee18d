/*
 * Holds the loaded categories grouped by menu, whether a load is running, and the category last
 * selected. A load starts with the flag set and ends either by merging the records into their
 * groups or by an error that keeps what was stored.
 */
import { createReducer, on } from '@ngrx/store';
import { CategoryRecord } from '../../../core/models/menu-records';
import { GroupedEntities, emptyGroups, storeInGroups } from '../grouped-entities';
import { errorHandleCategories, initLoadCategorys, loadCategorys, selectCategory } from './categories.actions';

export interface CategorySliceState {
  /** Menu id → (category id → category), in first-stored order. */
  entities: GroupedEntities<CategoryRecord>;
  /**
   * One flag for all menus: the first load or error to arrive clears it, even if another menu is
   * still loading.
   */
  loading: boolean;
  /**
   * A record of its own, not an id, so a later load of the same category does not change it.
   */
  selected?: CategoryRecord;
}

export const initialCategoryState: CategorySliceState = { entities: emptyGroups(), loading: false };

export const categoryReducer = createReducer(
  initialCategoryState,
  on(initLoadCategorys, (state): CategorySliceState => ({ ...state, loading: true })),
  on(loadCategorys, (state, { payload }): CategorySliceState => ({
    ...state,
    entities: storeInGroups(state.entities, payload?.categorys, (category) => category.menuId),
    loading: false,
  })),
  on(errorHandleCategories, (state): CategorySliceState => ({ ...state, loading: false })),
  on(selectCategory, (state, { payload }): CategorySliceState => ({ ...state, selected: payload.category })),
);
