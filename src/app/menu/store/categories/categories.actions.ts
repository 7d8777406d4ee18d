import { createAction } from '@ngrx/store';
import { Category } from '../../../core/models/category';
import { CategoryRecord, RecordId } from '../../../core/models/menu-records';

export enum CategoryActionTypes {
  InitLoadCategorys = '[Cateogrys] Init load Categories',
  LoadCategorys = '[Category] Load Categorys',
  ErrorHandleCategories = '[Categorys] Error Handle',
  SelectCategory = '[Cateogrys] Select category',
  // Declared for the set; nothing sends it and no reducer handles it.
  ClearCategories = '[Categorys] Clear Categories',
}

export const initLoadCategorys = createAction(CategoryActionTypes.InitLoadCategorys, (payload: { code: string; menuId: RecordId }) => ({ payload }));
export const loadCategorys = createAction(CategoryActionTypes.LoadCategorys, (payload: { categorys: CategoryRecord[] }) => ({ payload }));
export const errorHandleCategories = createAction(CategoryActionTypes.ErrorHandleCategories);
/** Keeps the category's record: a category model is stored as the record it wraps, so its name is not counted twice. */
export const selectCategory = createAction(CategoryActionTypes.SelectCategory, (payload: { category: CategoryRecord | Category }) => ({
  payload: { category: payload.category instanceof Category ? payload.category.category : payload.category },
}));
