import { createSelector } from '@ngrx/store';
import { OrderUi } from '../../../core/models/order-ui';
import { SelectedMealsUiRecord, toLineWithItem } from '../../../core/models/selected-meals-ui';
import { selectCartContext, selectImageContext } from '../../../core/store/session/session.selectors';
import { selectFacility } from '../facility/facility.selectors';
import { selectMenuFeature } from '../menu-feature';

const selectCartSlice = createSelector(selectMenuFeature, (feature) => feature.mealUiState);

/** The ids of the cart lines (the menu items' ids), in cart order. */
export const selectCartIds = createSelector(selectCartSlice, (slice) => slice.ids as Array<string | number>);
const selectCartEntities = createSelector(selectCartSlice, (slice) => slice.entities);

/** The cart lines as the screens use them, each with the menu item it was made from. */
export const selectCartLines = createSelector(selectCartIds, selectCartEntities, selectImageContext, (ids, entities, context) =>
  ids.map((id) => toLineWithItem(entities[id] as SelectedMealsUiRecord, context)),
);

/** The cart as an order, made anew whenever the cart or the restaurant changes. */
export const selectCartOrder = createSelector(
  selectCartLines,
  selectFacility,
  selectCartContext,
  (lines, facility, context) => new OrderUi(lines, facility, context),
);
