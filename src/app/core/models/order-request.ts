import { PriceEntry, ToppingRecord } from './menu-records';

/** One cart line as sent: the item record's fields with the chosen size, toppings and count. */
export interface OrderMealRequest {
  id: unknown;
  price: PriceEntry;
  toppings: ToppingRecord[];
  mealCount: number;
  [field: string]: unknown;
}

export interface OrderTotal {
  totalPrice: number;
  currency?: string;
}

/** The body of POST "/menu/order" (table and room orders). Fields without a value are left out. */
export interface OrderRequest {
  meals: OrderMealRequest[];
  totalPrice: OrderTotal;
  allergic: { text: string }[];
  table?: number;
  orderType?: string;
  deviceUuid?: string;
  code?: string;
  token: string | null;
  additionalRequests?: string;
}

/** The body of POST "/menu/delivery/order". */
export interface DeliveryOrderRequest extends Omit<OrderRequest, 'table' | 'code'> {
  facilityId?: string;
  town: string | null;
  address: string | null;
  lat?: number;
  lng?: number;
  flat?: string;
  floor?: string;
  interphone?: string;
}

/** What the delivery cart supplies; `town` and `address` are always sent (null when empty). */
export interface DeliveryData {
  town?: string | null;
  address?: string | null;
  lat?: number | null;
  lng?: number | null;
  flat?: string | null;
  floor?: string | null;
  interphone?: string | null;
  additionalRequests?: string | null;
  [field: string]: unknown;
}
