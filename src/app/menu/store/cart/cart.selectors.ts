import { createSelector } from '@ngrx/store';
import { modelContext } from '../../../core/models/model-context';
import { OrderUi } from '../../../core/models/order-ui';
import { SelectedMealsUiRecord, toLineWithItem } from '../../../core/models/selected-meals-ui';
import { selectFacility } from '../facility/facility.selectors';
import { selectMenuFeature } from '../menu-feature';
import { createModelSelector } from '../model-selector';

const selectCartSlice = createSelector(selectMenuFeature, (feature) => feature.mealUiState);

/** The ids of the cart lines (the menu items' ids), in cart order. */
export const selectCartIds = createSelector(selectCartSlice, (slice) => slice.ids as Array<string | number>);
const selectCartEntities = createSelector(selectCartSlice, (slice) => slice.entities);

/** The cart lines as the screens use them, each with the menu item it was made from. */
export const selectCartLines = createModelSelector(selectCartIds, selectCartEntities, (ids, entities) =>
  ids.map((id) => toLineWithItem(entities[id] as SelectedMealsUiRecord)),
);

/** The cart as an order, made anew whenever the cart or the restaurant changes. */
export const selectCartOrder = createModelSelector(selectCartLines, selectFacility, (lines, facility) => new OrderUi(lines, facility, modelContext()));
