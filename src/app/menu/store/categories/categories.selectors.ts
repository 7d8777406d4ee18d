import { createSelector } from '@ngrx/store';
import { Category } from '../../../core/models/category';
import { RecordId } from '../../../core/models/menu-records';
import { selectImageContext } from '../../../core/store/session/session.selectors';
import { groupOf, listOf } from '../grouped-entities';
import { selectMenuFeature } from '../menu-feature';

const selectCategorySlice = createSelector(selectMenuFeature, (feature) => feature.categoryStoreState);
const selectCategoryGroups = createSelector(selectCategorySlice, (slice) => slice.entities);
const selectSelectedCategoryRecord = createSelector(selectCategorySlice, (slice) => slice.selected);

export const selectCategoriesLoading = createSelector(selectCategorySlice, (slice) => slice.loading);

const byMenu = new Map<string, ReturnType<typeof categoriesOf>>();

/** The menu's categories as models in first-stored order; an empty list for a menu never loaded. */
export function selectCategoriesOfMenu(menuId: RecordId) {
  const key = String(menuId);
  let selector = byMenu.get(key);
  if (!selector) {
    selector = categoriesOf(menuId);
    byMenu.set(key, selector);
  }
  return selector;
}

function categoriesOf(menuId: RecordId) {
  // The group is selected first, so a load for another menu does not rebuild this menu's models.
  const selectGroup = createSelector(selectCategoryGroups, (groups) => groupOf(groups, menuId));
  return createSelector(selectGroup, selectImageContext, (group, context) => listOf(group).map((category) => new Category(category, context)));
}

export const selectSelectedCategory = createSelector(selectSelectedCategoryRecord, selectImageContext, (record, context) =>
  record ? new Category(record, context) : undefined,
);
