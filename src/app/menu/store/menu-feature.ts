/*
 * Joins the six slices of the menu into one feature state, with the key it is registered under and
 * the selector that reads it back.
 */
import { ActionReducerMap, createFeatureSelector } from '@ngrx/store';
import { mealUiReducer, MealUiSliceState } from './cart/cart.reducer';
import { categoryReducer, CategorySliceState } from './categories/categories.reducer';
import { facilityReducer, FacilitySliceState } from './facility/facility.reducer';
import { itemReducer, ItemSliceState } from './items/items.reducer';
import { menuReducer, MenuSliceState } from './menus/menus.reducer';
import { ordersReducer, OrdersSliceState } from './orders/orders.reducer';

export const MENU_FEATURE_KEY = 'menu';

/**
 * These property names are the slice keys in the store. ActionReducerMap makes the compiler ask
 * for a matching reducer for each, so a new slice needs an entry in both places; their order does
 * not matter.
 */
export interface MenuFeatureState {
  menuStoreState: MenuSliceState;
  facilityStoreState: FacilitySliceState;
  ordersStoreState: OrdersSliceState;
  mealUiState: MealUiSliceState;
  categoryStoreState: CategorySliceState;
  itemStoreState: ItemSliceState;
}

export const menuFeatureReducers: ActionReducerMap<MenuFeatureState> = {
  menuStoreState: menuReducer,
  categoryStoreState: categoryReducer,
  itemStoreState: itemReducer,
  mealUiState: mealUiReducer,
  ordersStoreState: ordersReducer,
  facilityStoreState: facilityReducer,
};

/**
 * Looks the state up by the key alone, so it gives undefined until the feature is registered.
 */
export const selectMenuFeature = createFeatureSelector<MenuFeatureState>(MENU_FEATURE_KEY);
