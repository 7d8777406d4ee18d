import { Injectable, inject } from '@angular/core';
import { SettingsPort } from '../platform/settings/settings.port';
import { SettingsKeys } from './settings-keys';

export type OrderType = 'restaurant' | 'room' | 'delivery';

export const ORDER_TYPES: readonly OrderType[] = ['restaurant', 'room', 'delivery'];

export function isOrderType(value: unknown): value is OrderType {
  return typeof value === 'string' && (ORDER_TYPES as readonly string[]).includes(value);
}

/** The order type of the current menu session, kept under `orderType`. */
@Injectable({ providedIn: 'root' })
export class OrderTypeService {
  private readonly settings = inject(SettingsPort);

  setOrderType(type: OrderType): void {
    this.settings.setString(SettingsKeys.orderType, type);
  }

  /** The stored type; anything else stored there counts as no type. */
  getOrderType(): OrderType | undefined {
    const value = this.settings.getString(SettingsKeys.orderType);
    return isOrderType(value) ? value : undefined;
  }

  remove(): void {
    this.settings.remove(SettingsKeys.orderType);
  }
}
