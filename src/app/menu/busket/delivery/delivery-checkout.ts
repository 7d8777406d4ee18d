import { OrderUi } from '../../../core/models/order-ui';
import { PersonLocationDetails } from '../../../core/session/location-records';

/**
 * Where the cart stands against the restaurant's minimum delivery order:
 *  - "unknown": the restaurant of this order has not been loaded yet (the facility is still the
 *    default record, or the one of a restaurant visited before), so no minimum can be told;
 *  - "below": the total is less than the minimum;
 *  - "met": the total reaches it (equal amounts are enough).
 */
export type MinimumState = 'unknown' | 'below' | 'met';

export interface DeliveryMinimum {
  state: MinimumState;
  minPrice: string;
  currentPrice: string;
}

/**
 * The minimum check of a delivery order. It counts only the restaurant the order goes to: the
 * facility whose id is the order's code (for delivery, the code is the restaurant's id). Until that
 * one has arrived the check cannot pass, so an order is never let through on a minimum of 0 or on
 * the minimum of the restaurant visited before.
 */
export function deliveryMinimum(order: OrderUi): DeliveryMinimum {
  const { valid, minPrice, currentPrice } = order.minDelivery;
  const facilityId = order.facility?.id;
  const known = facilityId !== undefined && facilityId !== null && String(facilityId) !== '' && String(facilityId) === String(order.code ?? '');
  if (!known) return { state: 'unknown', minPrice, currentPrice };
  return { state: valid ? 'met' : 'below', minPrice, currentPrice };
}

const DETAIL_FIELDS = ['flat', 'floor', 'interphone'] as const;

/**
 * The address details to keep for the next order: each field the customer filled, also one
 * emptied again (as an empty text); a field never filled is left out.
 */
export function detailsToStore(values: Partial<Record<(typeof DETAIL_FIELDS)[number], unknown>>): PersonLocationDetails {
  const details: PersonLocationDetails = {};
  for (const field of DETAIL_FIELDS) {
    const value = values[field];
    if (typeof value === 'string') details[field] = value;
  }
  return details;
}

/** The stored details as texts; anything else stored under a field (a number, a list) is no text. */
export function storedDetails(stored: unknown): PersonLocationDetails {
  if (stored === null || typeof stored !== 'object' || Array.isArray(stored)) return {};
  return detailsToStore(stored as Record<string, unknown>);
}
