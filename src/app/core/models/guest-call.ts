/** A "waiter-call" push kept whole: where the guest sits and the table or room number. */
export interface GuestCall {
  type: 'waiter-call' | string;
  /** "restaurant" for a table, "room" for a room. */
  orderType?: string;
  deliveryPlaceNumber?: number | string;
  [field: string]: unknown;
}
