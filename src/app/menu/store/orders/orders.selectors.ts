import { createSelector } from '@ngrx/store';
import { modelContext } from '../../../core/models/model-context';
import { OrderRecord } from '../../../core/models/order-record';
import { OrderView } from '../../../core/models/order-view';
import { selectMenuFeature } from '../menu-feature';
import { createModelSelector } from '../model-selector';

const selectOrdersSlice = createSelector(selectMenuFeature, (feature) => feature.ordersStoreState);
const selectOrderIds = createSelector(selectOrdersSlice, (slice) => slice.ids as Array<string | number>);
const selectOrderEntities = createSelector(selectOrdersSlice, (slice) => slice.entities);

/** The device's orders as order views, in display order. */
export const selectOrders = createModelSelector(selectOrderIds, selectOrderEntities, (ids, entities) => {
  const context = modelContext();
  return ids.map((id) => new OrderView(entities[id] as OrderRecord, context));
});

export const selectOrdersLoaded = createSelector(selectOrdersSlice, (slice) => slice.loaded);
/** Busy while an order is being created or the device's orders are being fetched. */
export const selectOrdersLoading = createSelector(selectOrdersSlice, (slice) => slice.loading);
