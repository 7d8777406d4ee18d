import { PriceEntry, ToppingRecord } from './menu-records';

export type OrderStatus = 'new' | 'soon' | 'rejected' | 'complited';

export interface OrderMealRecord {
  name?: string;
  mealCount?: number;
  price?: PriceEntry;
  toppings?: ToppingRecord[];
  image?: string;
  [field: string]: unknown;
}

/**
 * A placed order as the server sends it: the reply to an order creation, the device's and the
 * waiter's order lists, and "order" and "order-update" pushes.
 */
export interface OrderRecord {
  id: string;
  status?: OrderStatus | string;
  orderType?: string;
  table?: number;
  meals?: OrderMealRecord[];
  totalPrice?: { totalPrice?: number; currency?: string };
  allergic?: { text: string }[];
  additionalRequests?: string;
  sectors?: { color?: string; [field: string]: unknown }[];
  address?: string;
  town?: string;
  flat?: string;
  floor?: string;
  interphone?: string;
  mobile?: string;
  facilityMobile?: string;
  token?: string;
  code?: string;
  facilityId?: string;
  [field: string]: unknown;
}

/** Whether a value can be kept as an order: a record with an id. */
export function isOrderRecord(value: unknown): value is OrderRecord {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const id = (value as { id?: unknown }).id;
  return (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id));
}

/**
 * The key of an order id: ids come as numbers from one road and as texts from another (a created
 * order's reply, a fetched list, a push), and 1 and "1" are the same order.
 */
export function orderKey(id: unknown): string {
  return String(id);
}

export function sameOrderId(a: unknown, b: unknown): boolean {
  return orderKey(a) === orderKey(b);
}
