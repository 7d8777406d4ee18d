import { Injectable, inject } from '@angular/core';
import { SettingsPort } from '../platform/settings/settings.port';
import { OrderType } from './order-type.service';
import { SettingsKeys } from './settings-keys';
import { tableNumber } from './table.service';

/** What a scanned code starts: the table or room, the order type, the restaurant's menu code. */
export interface Visit {
  /** 0 or a value that is not a number stores no table. */
  table: number;
  orderType: OrderType;
  qrCode: string;
}

/**
 * Stores a visit's three facts as one. A visit whose table is stored but whose menu code is an
 * earlier restaurant's would send the guest's order to the wrong place; so either all three
 * reach the device or none does, and the earlier visit stays as it was.
 */
@Injectable({ providedIn: 'root' })
export class VisitService {
  private readonly settings = inject(SettingsPort);

  /** Resolves once the visit is stored; rejects when it could not be (nothing has changed then). */
  start(visit: Visit): Promise<void> {
    const table = tableNumber(visit.table);
    return this.settings.setTogether({
      [SettingsKeys.table]: table === undefined ? null : String(table),
      [SettingsKeys.orderType]: visit.orderType,
      [SettingsKeys.qrCode]: visit.qrCode,
    });
  }
}
