import type { ImagePlaceholders } from '../config/image-placeholders';
import type { OrderType } from '../session/order-type.service';

/**
 * What the models read besides their record, all of it plain values: the session facts that the
 * settings keep (order type, table, device, whether the guest's own orders are shown, the role) and
 * the placeholder pictures of the configuration. In the app the selectors take it from the store's
 * session slice, so a model changes when its inputs change; models read it at every call, never copy
 * it, and never reach for a port themselves.
 */
export interface ModelContext {
  readonly orderType: OrderType | undefined;
  /** The table or room number; nothing when none is stored. */
  readonly table: number | undefined;
  readonly deviceUuid: string | undefined;
  /** The guest's own orders page is the one shown: order cards show the restaurant's side. */
  readonly isMyOrders: boolean;
  /** The signed-in user's `scope` lists "waiter": the order cards offer accept and reject. */
  readonly isWaiter: boolean;
  readonly images: ImagePlaceholders;
}

/** What the menu, category, item and recommendation models read: the placeholder pictures. */
export type ImageContext = Pick<ModelContext, 'images'>;

/** What the restaurant model reads: whether the guest may order depends on the order type. */
export type FacilityContext = Pick<ModelContext, 'orderType'>;

/** What the cart order reads for its request bodies. */
export type CartContext = Pick<ModelContext, 'orderType' | 'table' | 'deviceUuid'>;

/** What a placed order's view reads: the role on the screen that shows it. */
export type OrderViewContext = Pick<ModelContext, 'isMyOrders' | 'isWaiter'>;
