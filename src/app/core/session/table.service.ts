import { Injectable, inject } from '@angular/core';
import { SettingsPort } from '../platform/settings/settings.port';
import { SettingsKeys } from './settings-keys';

/** The table or room number of the current menu session, kept under `table`. */
@Injectable({ providedIn: 'root' })
export class TableService {
  private readonly settings = inject(SettingsPort);

  /**
   * Stores the number; 0, a value that is not a number, or none at all store "no table" (the key is
   * removed, which reads back as no table) and give the empty text.
   */
  setTable(n: number | null | undefined): number | '' {
    const table = tableNumber(n);
    if (table === undefined) {
      this.settings.remove(SettingsKeys.table);
      return '';
    }
    this.settings.setNumber(SettingsKeys.table, table);
    return table;
  }

  getTable(): number | undefined {
    const n = this.settings.getNumber(SettingsKeys.table);
    return n === 0 ? undefined : n;
  }
}

/** The table number a value stores: none for 0, for a value that is not a number, or for nothing. */
export function tableNumber(n: number | null | undefined): number | undefined {
  return typeof n !== 'number' || !Number.isFinite(n) || n === 0 ? undefined : n;
}
