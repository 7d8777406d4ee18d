/*
 * Narrows the delivery state step by step down to the card list and the two search flags. Ids and
 * entities are selected apart from the flags, so a change of loading alone does not rebuild the
 * list, and the cards keep their DeliveryObject instances.
 */
import { createSelector } from '@ngrx/store';
import { DeliveryObject } from '../../../core/models/delivery-object';
import { RestaurantRecord } from '../../../core/models/restaurant-record';
import { selectDeliveryFeature } from '../delivery-feature';

const selectObjectSlice = createSelector(selectDeliveryFeature, (feature) => feature.objectStoreState);
const selectObjectIds = createSelector(selectObjectSlice, (slice) => slice.ids as string[]);
const selectObjectEntities = createSelector(selectObjectSlice, (slice) => slice.entities);

/** The last search's restaurants, in the server's order, each made ready for its card. */
export const selectDeliveryObjects = createSelector(selectObjectIds, selectObjectEntities, (ids, entities) =>
  ids.map((id) => new DeliveryObject(entities[id] as RestaurantRecord)),
);

export const selectDeliveryObjectsLoading = createSelector(selectObjectSlice, (slice) => slice.loading);
export const selectDeliveryObjectsLoaded = createSelector(selectObjectSlice, (slice) => slice.loaded);
