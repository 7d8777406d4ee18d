/*
 * Defines the actions that change the cart. Creators that bring whole lines turn them into their
 * stored form while the action is made, so reducers get plain records. Updates and deletions carry
 * ids and changes, which pass through as given.
 */
import { createAction } from '@ngrx/store';
import { Update } from '@ngrx/entity';
import { RecordId } from '../../../core/models/menu-records';
import { SelectedMealsUi, SelectedMealsUiRecord, toStoredLine } from '../../../core/models/selected-meals-ui';

/**
 * Reducers match an action by these strings, so each must stay unique: two equal ones would set
 * off each other's handlers.
 */
export enum SelectedMealsUiActionTypes {
  LoadSelectedMealsUis = '[SelectedMealsUi] Load SelectedMealsUis',
  AddSelectedMealsUi = '[SelectedMealsUi] Add SelectedMealsUi',
  UpsertSelectedMealsUi = '[SelectedMealsUi] Upsert SelectedMealsUi',
  AddSelectedMealsUis = '[SelectedMealsUi] Add SelectedMealsUis',
  UpsertSelectedMealsUis = '[SelectedMealsUi] Upsert SelectedMealsUis',
  UpdateSelectedMealsUi = '[SelectedMealsUi] Update SelectedMealsUi',
  UpdateSelectedMealsUis = '[SelectedMealsUi] Update SelectedMealsUis',
  DeleteSelectedMealsUi = '[SelectedMealsUi] Delete SelectedMealsUi',
  DeleteSelectedMealsUis = '[SelectedMealsUi] Delete SelectedMealsUis',
  ClearSelectedMealsUis = '[SelectedMealsUi] Clear SelectedMealsUis',
}

// The creators take a line as `MenuItem.selectItem` gives it (with its model) and put its plain,
// stored form into the action, so the store never holds a model.
type Line = SelectedMealsUi | SelectedMealsUiRecord;
/**
 * Anything that is not an array gives an empty list instead of throwing, whatever the declared
 * type says.
 */
const stored = (lines: Line[]) => (Array.isArray(lines) ? lines.map(toStoredLine) : []);

/**
 * Replaces the whole cart in the reducer, so an empty list empties it.
 */
export const loadSelectedMealsUis = createAction(SelectedMealsUiActionTypes.LoadSelectedMealsUis, (payload: { selectedMealsUis: Line[] }) => ({
  payload: { selectedMealsUis: stored(payload.selectedMealsUis) },
}));
/**
 * Leaves a line already in the cart as it is; use the upsert to change one.
 */
export const addSelectedMealsUi = createAction(SelectedMealsUiActionTypes.AddSelectedMealsUi, (payload: { selectedMealsUi: Line }) => ({
  payload: { selectedMealsUi: toStoredLine(payload.selectedMealsUi) },
}));
/**
 * Adds the line, or merges its fields into the one with the same id.
 */
export const upsertSelectedMealsUi = createAction(SelectedMealsUiActionTypes.UpsertSelectedMealsUi, (payload: { selectedMealsUi: Line }) => ({
  payload: { selectedMealsUi: toStoredLine(payload.selectedMealsUi) },
}));
export const addSelectedMealsUis = createAction(SelectedMealsUiActionTypes.AddSelectedMealsUis, (payload: { selectedMealsUis: Line[] }) => ({
  payload: { selectedMealsUis: stored(payload.selectedMealsUis) },
}));
export const upsertSelectedMealsUis = createAction(SelectedMealsUiActionTypes.UpsertSelectedMealsUis, (payload: { selectedMealsUis: Line[] }) => ({
  payload: { selectedMealsUis: stored(payload.selectedMealsUis) },
}));
/** `changes` as the cart's quantity editor sends them: {mealCount}. */
export const updateSelectedMealsUi = createAction(
  SelectedMealsUiActionTypes.UpdateSelectedMealsUi,
  (payload: { selectedMealsUi: Update<SelectedMealsUiRecord> }) => ({ payload }),
);
/**
 * The changes skip `toStoredLine`, so the sender must put only plain values into them.
 */
export const updateSelectedMealsUis = createAction(
  SelectedMealsUiActionTypes.UpdateSelectedMealsUis,
  (payload: { selectedMealsUis: Update<SelectedMealsUiRecord>[] }) => ({ payload }),
);
export const deleteSelectedMealsUi = createAction(SelectedMealsUiActionTypes.DeleteSelectedMealsUi, (payload: { id: RecordId }) => ({ payload }));
/**
 * Ids that are not in the cart are passed over.
 */
export const deleteSelectedMealsUis = createAction(SelectedMealsUiActionTypes.DeleteSelectedMealsUis, (payload: { ids: RecordId[] }) => ({
  payload,
}));
export const clearSelectedMealsUis = createAction(SelectedMealsUiActionTypes.ClearSelectedMealsUis);
