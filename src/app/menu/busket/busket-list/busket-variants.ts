/*
 * Picks the cart component class that is created for a stored order type.
 */
import { Type } from '@angular/core';
import { BusketDeliveryComponent } from '../delivery/busket-delivery.component';
import { BusketRestaurantComponent, BusketRoomComponent } from '../table-cart/busket-table.components';

/** The cart of each order type; any other stored type has none. */
export const BUSKET_VARIANTS: Readonly<Record<string, Type<unknown>>> = {
  delivery: BusketDeliveryComponent,
  restaurant: BusketRestaurantComponent,
  room: BusketRoomComponent,
};

export function busketVariantOf(orderType: unknown): Type<unknown> | undefined {
  // `Object.hasOwn` keeps inherited names out: 'toString' gives undefined just as 'takeaway' or a
  // missing type does.
  return typeof orderType === 'string' && Object.hasOwn(BUSKET_VARIANTS, orderType) ? BUSKET_VARIANTS[orderType] : undefined;
}
