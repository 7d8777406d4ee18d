import { Injectable, Type } from '@angular/core';
import { BottomNavigationDeliverySmartComponent } from './delivery-bar/bottom-navigation-delivery-smart.component';
import { BottomNavigationRestaurantSmartComponent, BottomNavigationRoomSmartComponent } from './table-bars/table-bar-smart.components';

import { BarLink } from './bar-link';

export type { BarLink };

/** The place at a page's foot where the bar is made. */
export interface BottomNavigationHolder {
  loadNavigation(config: BottomNavigationConfig): void;
  clear(): void;
}

/** One page's bar, as the builder hands it to the page's holder. */
export interface BottomNavigationConfig {
  /** The bar component of the order type. */
  strategy: Type<unknown>;
  builder: BottomNavigationBuilder;
  menusUri: BarLink | null;
  categoriesUri: BarLink | null;
  haveBusket: boolean;
  size: string;
  haveOrder: boolean;
}

/** The bar of each order type; each takes menusUri, categoriesUri, haveBusket, haveOrder and size. */
export const BOTTOM_BARS: Readonly<Record<string, Type<unknown>>> = {
  restaurant: BottomNavigationRestaurantSmartComponent,
  room: BottomNavigationRoomSmartComponent,
  delivery: BottomNavigationDeliverySmartComponent,
};

export const ORDER_TYPE_FIRST = 'Set order type first by calling setType(type: stirng)';

/** The bar component for an order type; nothing for a type that has none. */
export function barOf(orderType: unknown): Type<unknown> | undefined {
  return typeof orderType === 'string' && Object.hasOwn(BOTTOM_BARS, orderType) ? BOTTOM_BARS[orderType] : undefined;
}

/**
 * Carries one page's description of its bottom bar to the page's holder. A page's start step sets
 * the fields and calls `build` with the stored order type; the holder makes the bar and resets the
 * builder, so each description starts from the defaults. One for the whole app.
 */
@Injectable({ providedIn: 'root' })
export class BottomNavigationBuilder {
  haveBusket = true;
  size = '25%';
  menusUri: BarLink | null = null;
  categoriesUri: BarLink | null = null;
  factory: BottomNavigationHolder | null = null;
  haveOrder = true;
  /** Only read by `setButtonSizeDelivery`; kept over resets. */
  type: string | undefined;

  /** The defaults again; the order type stays. */
  reset(): this {
    this.haveBusket = true;
    this.size = '25%';
    this.menusUri = null;
    this.categoriesUri = null;
    this.factory = null;
    this.haveOrder = true;
    return this;
  }

  /** The holder that makes the next bar: the latest one registered. */
  add(holder: BottomNavigationHolder): this {
    this.factory = holder;
    return this;
  }

  setButtonSize(size: string): this {
    this.size = size;
    return this;
  }

  setType(type: string | undefined): this {
    this.type = type;
    return this;
  }

  /** The button size of a delivery bar; fails while no order type was set. */
  setButtonSizeDelivery(size: string): this {
    if (!this.type) throw new Error(ORDER_TYPE_FIRST);
    if (this.type === 'delivery') this.size = size;
    return this;
  }

  addMenuButton(path: BarLink | null): this {
    this.menusUri = path;
    return this;
  }

  addCategoriesButton(path: BarLink | null): this {
    this.categoriesUri = path;
    return this;
  }

  removeBusketButton(): this {
    this.haveBusket = false;
    return this;
  }

  removeOrderButton(): this {
    this.haveOrder = false;
    return this;
  }

  /** This page has no bar. */
  remove(): void {
    this.factory?.clear();
  }

  /**
   * Makes the bar of the order type in the registered holder. For a type without a bar the holder
   * stays empty; either way the builder is back at its defaults afterwards.
   */
  build(orderType: string | undefined): void {
    const strategy = barOf(orderType);
    const holder = this.factory;
    if (!strategy || !holder) {
      holder?.clear();
      this.reset();
      return;
    }
    holder.loadNavigation({
      strategy,
      builder: this,
      menusUri: this.menusUri,
      categoriesUri: this.categoriesUri,
      haveBusket: this.haveBusket,
      size: this.size,
      haveOrder: this.haveOrder,
    });
    this.reset();
  }

  /**
   * Runs a page's calls. When one of them fails (the delivery size asked for before an order type
   * is known), the page shows no bar and the builder is reset, so nothing of this page's description
   * reaches the next page's bar.
   */
  describe(calls: (builder: this) => void): void {
    try {
      calls(this);
    } catch (error) {
      console.log('No bottom bar on this page: ' + String((error as Error)?.message ?? error));
      this.remove();
      this.reset();
    }
  }
}
