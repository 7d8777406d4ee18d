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
  token?: string | null;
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

/** Whether two order ids name the same order: ids compare as text (a pushed 1 is the stored "1"). */
export function sameOrderId(a: unknown, b: unknown): boolean {
  return orderKey(a) === orderKey(b);
}

type FieldCheck = (value: unknown) => boolean;

const isText: FieldCheck = (value) => typeof value === 'string';
const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);
const listOf =
  (check: FieldCheck): FieldCheck =>
  (value) =>
    Array.isArray(value) && value.every(check);

/** Each field an order record is known to have, with the type it has there. */
const ORDER_FIELDS: Readonly<Record<string, FieldCheck>> = {
  status: (value) => typeof value === 'string' && value !== '',
  orderType: isText,
  table: (value) => typeof value === 'number' && Number.isFinite(value),
  meals: listOf(isPlainRecord),
  totalPrice: (value) =>
    isPlainRecord(value) &&
    (value['totalPrice'] === undefined || (typeof value['totalPrice'] === 'number' && Number.isFinite(value['totalPrice']))) &&
    (value['currency'] === undefined || typeof value['currency'] === 'string'),
  allergic: listOf((entry) => isPlainRecord(entry) && typeof entry['text'] === 'string'),
  additionalRequests: isText,
  sectors: listOf(isPlainRecord),
  address: isText,
  town: isText,
  flat: isText,
  floor: isText,
  interphone: isText,
  mobile: isText,
  facilityMobile: isText,
  token: (value) => value === null || typeof value === 'string',
  code: isText,
  facilityId: isText,
};

/**
 * The fields of a pushed change that may go into a stored order: only the fields an order record
 * is known to have, each only when it has the type it has there. The id is never among them (the
 * stored record keeps its own), nor the push's own `type`, nor anything else a push carries.
 */
export function orderChanges(update: unknown): Partial<OrderRecord> {
  if (!isPlainRecord(update)) return {};
  const changes: Record<string, unknown> = {};
  for (const [field, check] of Object.entries(ORDER_FIELDS)) {
    if (Object.hasOwn(update, field) && check(update[field])) changes[field] = update[field];
  }
  return changes as Partial<OrderRecord>;
}
