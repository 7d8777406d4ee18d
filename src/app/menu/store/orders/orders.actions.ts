import { createAction } from '@ngrx/store';
import { DeliveryOrderRequest, OrderRequest } from '../../../core/models/order-request';
import { OrderRecord } from '../../../core/models/order-record';

export enum OrderActionTypes {
  AddOrderInit = '[Order] Order Creation Init',
  InitLoadOrders = '[Order] Init Load Orders',
  LoadOrders = '[Order] Load Orders',
  AddOrder = '[Order] Add Order',
  AddOrderFail = '[Order] Add Order Fail',
  UpdateOrder = '[Order] Update Order',
  UpsertOrder = '[Order] Upsert Order',
  UpsertOrders = '[Order] Upsert Orders',
  DeleteOrders = '[Order] Delete Orders',
  ClearOrders = '[Order] Clear Orders',
  // Declared for the set; nothing sends them and no reducer handles them.
  AddOrders = '[Order] Add Orders',
  UpdateOrders = '[Order] Update Orders',
  DeleteOrder = '[Order] Delete Order',
}

/** Which request an "[Order] Add Order Fail" answers, when the sender knows it. */
export type OrderRequestKind = 'creation' | 'fetch';

export const addOrderInit = createAction(OrderActionTypes.AddOrderInit, (payload: { order: OrderRequest | DeliveryOrderRequest }) => ({ payload }));
export const initLoadOrders = createAction(OrderActionTypes.InitLoadOrders, (payload: { token: string | null | undefined }) => ({ payload }));
export const loadOrders = createAction(OrderActionTypes.LoadOrders, (payload: { orders: OrderRecord[] }) => ({ payload }));
export const addOrder = createAction(OrderActionTypes.AddOrder, (payload: { order: OrderRecord }) => ({ payload }));
/**
 * A failed order creation or fetch of the device's orders. Given `failed`, only that request's busy
 * state ends; without it both end.
 */
export const addOrderFail = createAction(OrderActionTypes.AddOrderFail, (payload: { failed?: OrderRequestKind } = {}) => ({ payload }));
/**
 * A status change pushed by the server. Only the known fields of an order, each of its own type,
 * go into the stored order; fields the push lacks keep their stored values.
 */
export const updateOrder = createAction(OrderActionTypes.UpdateOrder, (payload: { order: OrderRecord }) => ({ payload }));
export const upsertOrder = createAction(OrderActionTypes.UpsertOrder, (payload: { order: OrderRecord }) => ({ payload }));
export const upsertOrders = createAction(OrderActionTypes.UpsertOrders, (payload: { orders: OrderRecord[] }) => ({ payload }));
export const deleteOrders = createAction(OrderActionTypes.DeleteOrders, (payload: { ids: string[] }) => ({ payload }));
export const clearOrders = createAction(OrderActionTypes.ClearOrders);
