import { WaiterStatus } from '../../core/models/facility';

/** What a button of a bar shows: itself, a busy indicator in its place, or nothing. */
export type ButtonState = 'shown' | 'busy' | 'hidden';

/** What the restaurant and room bars decide their buttons from. */
export interface TableBarFacts {
  orderType: 'restaurant' | 'room';
  /** The bar's code; nothing while the visit's code is unknown. */
  code: string | undefined;
  waiterLoader: boolean;
  menuLoading: boolean;
  orderLoading: boolean;
  /** The restaurant as the store holds it (its default record before one is loaded). */
  facility: { waiterStatus: WaiterStatus; isEditable: boolean } | undefined;
  cartLines: number;
  haveOrder: boolean;
  haveBusket: boolean;
}

export interface TableBarButtons {
  waiter: ButtonState;
  order: ButtonState;
  cart: ButtonState;
}

/**
 * The Cart link needs the visit's code in its path: while the menu load may still bring it, a busy
 * indicator stands in; without one and nothing on its way, there is no Cart button.
 */
export function cartButton(haveBusket: boolean, code: string | undefined, menuLoading: boolean): ButtonState {
  if (!haveBusket) return 'hidden';
  if (code !== undefined) return 'shown';
  return menuLoading ? 'busy' : 'hidden';
}

/**
 * The Waiter (Room service) and Order buttons and the Cart link of the table and room bars.
 * - Waiter: busy while a call waits or the menu loads; offered when the code is known and, at a
 *   table, the restaurant takes waiter calls now (room service is offered whatever the restaurant's
 *   settings).
 * - Order: busy while an order is being placed (even on bars without an Order button); offered
 *   with cart lines, the code known, and the restaurant accepting orders for this order type.
 */
export function tableBarButtons(facts: TableBarFacts): TableBarButtons {
  const { code, facility } = facts;
  const known = code !== undefined;
  let waiter: ButtonState = 'hidden';
  if (facts.waiterLoader || facts.menuLoading) waiter = 'busy';
  else if (known && (facts.orderType === 'room' || facility?.waiterStatus.allowed === true)) waiter = 'shown';

  let order: ButtonState = 'hidden';
  if (facts.orderLoading) order = 'busy';
  else if (facts.haveOrder && known && facts.cartLines > 0 && facility?.isEditable === true) order = 'shown';

  return { waiter, order, cart: cartButton(facts.haveBusket, code, facts.menuLoading) };
}
