import { createFeatureSelector, createSelector } from '@ngrx/store';
import { CartContext, FacilityContext, ImageContext, OrderViewContext } from '../../models/model-context';
import { SESSION_FEATURE_KEY, SessionSliceState } from './session.reducer';

const selectSession = createFeatureSelector<SessionSliceState>(SESSION_FEATURE_KEY);

const selectOrderType = createSelector(selectSession, (session) => session.orderType);
const selectTable = createSelector(selectSession, (session) => session.table);
const selectDeviceUuid = createSelector(selectSession, (session) => session.deviceUuid);
const selectIsMyOrders = createSelector(selectSession, (session) => session.isMyOrders);
const selectIsWaiter = createSelector(selectSession, (session) => session.isWaiter);
const selectImages = createSelector(selectSession, (session) => session.images);

/*
 * Each kind of model gets only the facts it reads, so that its selector builds new models only when
 * one of those changes: a table typed in does not rebuild the menu items the guest is choosing from.
 */

export const selectImageContext = createSelector(selectImages, (images): ImageContext => ({ images }));

export const selectFacilityContext = createSelector(selectOrderType, (orderType): FacilityContext => ({ orderType }));

export const selectCartContext = createSelector(
  selectOrderType,
  selectTable,
  selectDeviceUuid,
  (orderType, table, deviceUuid): CartContext => ({ orderType, table, deviceUuid }),
);

export const selectOrderViewContext = createSelector(
  selectIsMyOrders,
  selectIsWaiter,
  (isMyOrders, isWaiter): OrderViewContext => ({ isMyOrders, isWaiter }),
);
