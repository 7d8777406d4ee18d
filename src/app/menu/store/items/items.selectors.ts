/*
 * Turns the stored item records into models for the screens. The small selectors first narrow the
 * slice to one part, so models are rebuilt only when their own records or the image context
 * change, not when a loading flag does. Recommendations also depend on the cart's ids.
 */
import { createSelector } from '@ngrx/store';
import { ItemRecord, RecommendationRecord, RecordId } from '../../../core/models/menu-records';
import { MenuItem } from '../../../core/models/menu-item';
import { Recommendation } from '../../../core/models/recommendation';
import { selectImageContext } from '../../../core/store/session/session.selectors';
import { selectCartIds } from '../cart/cart.selectors';
import { groupOf, listOf } from '../grouped-entities';
import { selectMenuFeature } from '../menu-feature';

const selectItemSlice = createSelector(selectMenuFeature, (feature) => feature.itemStoreState);
const selectItemGroups = createSelector(selectItemSlice, (slice) => slice.entities);
const selectPopularRecords = createSelector(selectItemSlice, (slice) => slice.popularItems);
const selectRecommendationRecords = createSelector(selectItemSlice, (slice) => slice.recommendationItems);

export const selectItemsLoading = createSelector(selectItemSlice, (slice) => slice.loading);
export const selectPopularLoaded = createSelector(selectItemSlice, (slice) => slice.loadedPopular);
export const selectPopularLoading = createSelector(selectItemSlice, (slice) => slice.loadingPopular);
export const selectRecommendationLoaded = createSelector(selectItemSlice, (slice) => slice.loadedRecommendation);
export const selectRecommendationLoading = createSelector(selectItemSlice, (slice) => slice.loadingRecommendation);

/**
 * One memoized selector per category, kept for as long as the module lives. Without it each call
 * would make a new selector with an empty memory and so new models.
 */
const byCategory = new Map<string, ReturnType<typeof itemsOf>>();

/** The category's items as models in first-stored order; nothing while the category has no stored items. */
export function selectItemsOfCategory(categoryId: RecordId) {
  // As text, 7 and "7" share one selector, which matches how groups are keyed.
  const key = String(categoryId);
  let selector = byCategory.get(key);
  if (!selector) {
    selector = itemsOf(categoryId);
    byCategory.set(key, selector);
  }
  return selector;
}

function itemsOf(categoryId: RecordId) {
  // Selecting the group first keeps this category's models when another category loads, because
  // untouched groups keep their object.
  const selectGroup = createSelector(selectItemGroups, (groups) => groupOf(groups, categoryId));
  return createSelector(selectGroup, selectImageContext, (group, context): MenuItem[] | undefined => {
    // Gives undefined, not an empty list, so callers must handle both the missing list and the
    // filled one.
    if (!group || group.ids.length === 0) return undefined;
    return listOf<ItemRecord>(group).map((item) => new MenuItem(item, context));
  });
}

/**
 * Unlike a category's items, this gives an empty list when nothing is stored; the loaded flag
 * tells whether a read has finished.
 */
export const selectPopularItems = createSelector(selectPopularRecords, selectImageContext, (records, context) =>
  listOf<ItemRecord>(records).map((item) => new MenuItem(item, context)),
);

/** The stored recommendations of the items that are in the cart, in first-stored order. */
export const selectCartRecommendations = createSelector(
  selectRecommendationRecords,
  selectCartIds,
  selectImageContext,
  (records, cartIds, context) => {
    // Compared as text on both sides, so a cart id 7 matches a selectedId "7".
    const inCart = new Set(cartIds.map(String));
    return listOf<RecommendationRecord>(records)
      .filter((record) => inCart.has(String(record.selectedId)))
      .map((record) => new Recommendation(record, context));
  },
);
