/*
 * Keeps the cart as an entity collection and answers each cart action with one adapter call. Lines
 * that come in whole first pass `keyed`; updates and deletions go straight to the adapter, which
 * ignores ids it does not hold.
 */
import { EntityState, createEntityAdapter } from '@ngrx/entity';
import { createReducer, on } from '@ngrx/store';
import { SelectedMealsUiRecord } from '../../../core/models/selected-meals-ui';
import { isKey } from '../grouped-entities';
import {
  addSelectedMealsUi,
  addSelectedMealsUis,
  clearSelectedMealsUis,
  deleteSelectedMealsUi,
  deleteSelectedMealsUis,
  loadSelectedMealsUis,
  updateSelectedMealsUi,
  updateSelectedMealsUis,
  upsertSelectedMealsUi,
  upsertSelectedMealsUis,
} from './cart.actions';

/** The cart: one line per menu item, keyed by the item's id, in the order lines were first added. */
export type MealUiSliceState = EntityState<SelectedMealsUiRecord>;

/**
 * No `selectId` and no sorting are given, so the key is the line's `id` and the order is that of
 * insertion.
 */
export const mealUiAdapter = createEntityAdapter<SelectedMealsUiRecord>();

export const initialMealUiState: MealUiSliceState = mealUiAdapter.getInitialState();

/**
 * Drops lines whose id `isKey` refuses. Single lines are wrapped in an array to pass the same
 * filter; a refused one leaves the state unchanged.
 */
const keyed = (lines: SelectedMealsUiRecord[]) => lines.filter((line) => isKey(line.id));

/**
 * With a line of `mealCount` 1 in the cart, adding the same id with 3 keeps 1, while an upsert
 * makes it 3.
 */
export const mealUiReducer = createReducer(
  initialMealUiState,
  on(loadSelectedMealsUis, (state, { payload }) => mealUiAdapter.setAll(keyed(payload.selectedMealsUis), state)),
  on(addSelectedMealsUi, (state, { payload }) => mealUiAdapter.addMany(keyed([payload.selectedMealsUi]), state)),
  on(upsertSelectedMealsUi, (state, { payload }) => mealUiAdapter.upsertMany(keyed([payload.selectedMealsUi]), state)),
  on(addSelectedMealsUis, (state, { payload }) => mealUiAdapter.addMany(keyed(payload.selectedMealsUis), state)),
  on(upsertSelectedMealsUis, (state, { payload }) => mealUiAdapter.upsertMany(keyed(payload.selectedMealsUis), state)),
  on(updateSelectedMealsUi, (state, { payload }) => mealUiAdapter.updateOne(payload.selectedMealsUi, state)),
  on(updateSelectedMealsUis, (state, { payload }) => mealUiAdapter.updateMany(payload.selectedMealsUis, state)),
  on(deleteSelectedMealsUi, (state, { payload }) => mealUiAdapter.removeOne(payload.id as string, state)),
  on(deleteSelectedMealsUis, (state, { payload }) => mealUiAdapter.removeMany(payload.ids as string[], state)),
  on(clearSelectedMealsUis, (state) => mealUiAdapter.removeAll(state)),
);
