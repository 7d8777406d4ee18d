/*
 * Stores a category's items, the popular items and the recommendations side by side, each with its
 * own loading state. A request sets a loading flag, and a load merges records by id and clears it.
 * Category items stay until replaced, while the other two lists can be emptied.
 */
import { EntityState } from '@ngrx/entity';
import { createReducer, on } from '@ngrx/store';
import { ItemRecord, RecommendationRecord } from '../../../core/models/menu-records';
import { GroupedEntities, emptyGroups, storeByKey, storeInGroups } from '../grouped-entities';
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

export interface ItemSliceState {
  /** Category id → (item id → item), in first-stored order. */
  entities: GroupedEntities<ItemRecord>;
  /**
   * Shared by all categories, so it does not tell which one is loading.
   */
  loading: boolean;
  /** The restaurant's popular items by id. */
  popularItems: EntityState<ItemRecord>;
  loadingPopular: boolean;
  /**
   * True after a load even if it brought no records, so an empty list can be told from one not
   * read yet. A new request sets it back to false.
   */
  loadedPopular: boolean;
  /** Recommendations by the id of the item they belong to (`selectedId`). */
  recommendationItems: EntityState<RecommendationRecord>;
  loadingRecommendation: boolean;
  loadedRecommendation: boolean;
}

/**
 * Makes a new object per call, so the two lists never share one.
 */
const emptyList = <T>(): EntityState<T> => ({ ids: [], entities: {} });

export const initialItemState: ItemSliceState = {
  entities: emptyGroups(),
  loading: false,
  popularItems: emptyList(),
  loadingPopular: false,
  loadedPopular: false,
  recommendationItems: emptyList(),
  loadingRecommendation: false,
  loadedRecommendation: false,
};

/**
 * Merging example: with popular items a and b stored, a load of b and c gives a, b, c, with b's
 * record new. An error clears all loading flags but leaves the records; the list whose request
 * failed already had its loaded flag set to false by that request.
 */
export const itemReducer = createReducer(
  initialItemState,
  on(initLoadItems, (state): ItemSliceState => ({ ...state, loading: true })),
  on(loadItems, (state, { payload }): ItemSliceState => ({
    ...state,
    entities: storeInGroups(state.entities, payload?.items, (item) => item.categoryId),
    loading: false,
  })),
  on(initLoadPopularItems, (state): ItemSliceState => ({ ...state, loadingPopular: true, loadedPopular: false })),
  on(loadPopularItems, (state, { payload }): ItemSliceState => ({
    ...state,
    popularItems: storeByKey(state.popularItems, payload?.items, (item) => item.id),
    loadingPopular: false,
    loadedPopular: true,
  })),
  on(clearPopularItems, (state): ItemSliceState => ({ ...state, popularItems: emptyList(), loadingPopular: false, loadedPopular: false })),
  on(initLoadRecommendationItems, (state): ItemSliceState => ({ ...state, loadingRecommendation: true, loadedRecommendation: false })),
  on(loadRecommendationItems, (state, { payload }): ItemSliceState => ({
    ...state,
    recommendationItems: storeByKey(state.recommendationItems, payload?.recommendations, (recommendation) => recommendation.selectedId),
    loadingRecommendation: false,
    loadedRecommendation: true,
  })),
  on(clearRecommendationItems, (state): ItemSliceState => ({
    ...state,
    recommendationItems: emptyList(),
    loadingRecommendation: false,
    loadedRecommendation: false,
  })),
  on(errorHandleItems, (state): ItemSliceState => ({ ...state, loading: false, loadingPopular: false, loadingRecommendation: false })),
);
