/*
 * Names the steps for reading three kinds of item lists: a category's items, the popular items and
 * the recommendations. Each kind has a request action and a load action that brings the records;
 * the last two also have a clear action, and one error action serves them all.
 */
import { createAction } from '@ngrx/store';
import { ItemRecord, RecommendationRecord, RecordId } from '../../../core/models/menu-records';

export enum ItemActionTypes {
  InitLoadItems = '[Item] init load items',
  LoadItems = '[Item] Load Items',
  InitLoadPopularItems = '[Item] init load popular items',
  LoadPopularItems = '[Item] load popular items',
  ClearPopularItems = '[Item] clear popular items',
  InitLoadRecommendationItems = '[Item] init load recommendation items',
  LoadRecommendationItems = '[Item] load recommendation items',
  ClearRecommendationItems = '[Item] clear recommendation items',
  ErrorHandleItems = '[Item] error handle items',
}

/**
 * Only this request names a category; the matching load does not, since the reducer groups items
 * by their own categoryId.
 */
export const initLoadItems = createAction(ItemActionTypes.InitLoadItems, (payload: { code: string; categoryId: RecordId }) => ({ payload }));
export const loadItems = createAction(ItemActionTypes.LoadItems, (payload: { items: ItemRecord[] }) => ({ payload }));
/** `type` is "qr" for table and room visits, "delivery" for delivery. */
export const initLoadPopularItems = createAction(ItemActionTypes.InitLoadPopularItems, (payload: { code: string; type: string }) => ({ payload }));
export const loadPopularItems = createAction(ItemActionTypes.LoadPopularItems, (payload: { items: ItemRecord[] }) => ({ payload }));
/**
 * Loads merge into the stored list, so this is the way to drop earlier popular items.
 */
export const clearPopularItems = createAction(ItemActionTypes.ClearPopularItems);
/** `type` is the order type. */
export const initLoadRecommendationItems = createAction(ItemActionTypes.InitLoadRecommendationItems, (payload: { code: string; type: string }) => ({
  payload,
}));
export const loadRecommendationItems = createAction(ItemActionTypes.LoadRecommendationItems, (payload: { recommendations: RecommendationRecord[] }) => ({
  payload,
}));
export const clearRecommendationItems = createAction(ItemActionTypes.ClearRecommendationItems);
/**
 * Does not say which read failed, so the reducer ends loading for all three kinds.
 */
export const errorHandleItems = createAction(ItemActionTypes.ErrorHandleItems);
