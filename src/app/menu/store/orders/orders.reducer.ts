import { EntityState, createEntityAdapter } from '@ngrx/entity';
import { createReducer, on } from '@ngrx/store';
import { OrderRecord, isOrderRecord, orderChanges, sameOrderId } from '../../../core/models/order-record';
import {
  addOrder,
  addOrderFail,
  addOrderInit,
  clearOrders,
  deleteOrders,
  initLoadOrders,
  loadOrders,
  updateOrder,
  upsertOrder,
  upsertOrders,
} from './orders.actions';

/**
 * The orders placed from this device, in display order. `loading` is the busy state of the order
 * buttons and carts: it stays on while an order creation or a fetch is under way, each tracked on
 * its own, so a fetch that answers first cannot end the busy state of a creation.
 */
export interface OrdersSliceState extends EntityState<OrderRecord> {
  loaded: boolean;
  loading: boolean;
  creating: boolean;
  fetching: boolean;
}

export const ordersAdapter = createEntityAdapter<OrderRecord>();

export const initialOrdersState: OrdersSliceState = ordersAdapter.getInitialState({
  loaded: false,
  loading: false,
  creating: false,
  fetching: false,
});

function busy(state: OrdersSliceState, creating: boolean, fetching: boolean): OrdersSliceState {
  return { ...state, creating, fetching, loading: creating || fetching };
}

const keyed = (orders: unknown): OrderRecord[] => (Array.isArray(orders) ? orders.filter(isOrderRecord) : []);

export const ordersReducer = createReducer(
  initialOrdersState,
  on(addOrderInit, (state) => busy(state, true, state.fetching)),
  on(initLoadOrders, (state) => busy(state, state.creating, true)),
  on(loadOrders, (state, { payload }) => ({ ...busy(ordersAdapter.upsertMany(keyed(payload?.orders), state), state.creating, false), loaded: true })),
  on(addOrder, (state, { payload }) => busy(putFirst(state, payload?.order), false, state.fetching)),
  on(addOrderFail, (state, { payload }) => {
    const failed = payload?.failed;
    return {
      ...busy(state, failed === 'fetch' ? state.creating : false, failed === 'creation' ? state.fetching : false),
      loaded: false,
    };
  }),
  on(updateOrder, (state, { payload }) => {
    const order = payload?.order;
    // Entities are keyed by the id's text, so a pushed 1 finds the stored "1" (and keeps it "1").
    const key = isOrderRecord(order) ? String(order.id) : undefined;
    if (key === undefined || !Object.hasOwn(state.entities, key)) return state;
    const changes = orderChanges(order);
    if (Object.keys(changes).length === 0) return state;
    return { ...state, entities: { ...state.entities, [key]: { ...state.entities[key]!, ...changes } } };
  }),
  on(upsertOrder, (state, { payload }) => ordersAdapter.upsertMany(keyed([payload?.order]), state)),
  on(upsertOrders, (state, { payload }) => ordersAdapter.upsertMany(keyed(payload?.orders), state)),
  on(deleteOrders, (state, { payload }) => ordersAdapter.removeMany(Array.isArray(payload?.ids) ? payload.ids : [], state)),
  on(clearOrders, (state) => ordersAdapter.removeAll(state)),
);

/** A created order goes first; one already stored (1 and "1" alike) keeps its stored record and moves first. */
function putFirst(state: OrdersSliceState, order: unknown): OrdersSliceState {
  if (!isOrderRecord(order)) return state;
  const ids = state.ids as Array<string | number>;
  const known = ids.find((stored) => sameOrderId(stored, order.id));
  return {
    ...state,
    ids: [known ?? order.id, ...ids.filter((stored) => !sameOrderId(stored, order.id))] as string[],
    entities: known !== undefined ? state.entities : { ...state.entities, [order.id]: order },
  };
}
