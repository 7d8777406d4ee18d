import { createSelector } from '@ngrx/store';
import { OrderRecord } from '../../../core/models/order-record';
import { OrderView } from '../../../core/models/order-view';
import { selectOrderViewContext } from '../../../core/store/session/session.selectors';
import { selectMenuFeature } from '../menu-feature';

const selectOrdersSlice = createSelector(selectMenuFeature, (feature) => feature.ordersStoreState);
const selectOrderIds = createSelector(selectOrdersSlice, (slice) => slice.ids as Array<string | number>);
const selectOrderEntities = createSelector(selectOrdersSlice, (slice) => slice.entities);

/** The device's orders as order views, in display order. */
export const selectOrders = createSelector(selectOrderIds, selectOrderEntities, selectOrderViewContext, (ids, entities, context) =>
  ids.map((id) => new OrderView(entities[id] as OrderRecord, context)),
);

export const selectOrdersLoaded = createSelector(selectOrdersSlice, (slice) => slice.loaded);
/** Busy while an order is being created or the device's orders are being fetched. */
export const selectOrdersLoading = createSelector(selectOrdersSlice, (slice) => slice.loading);
