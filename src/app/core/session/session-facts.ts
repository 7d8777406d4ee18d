import { SettingsPort } from '../platform/settings/settings.port';
import { readAuthRecord } from './auth-local.service';
import { isDeviceId } from './device-uuid.service';
import { OrderType, isOrderType } from './order-type.service';
import { SettingsKeys } from './settings-keys';

/** The session facts that models read, as the settings hold them now. */
export interface SessionFacts {
  orderType: OrderType | undefined;
  table: number | undefined;
  deviceUuid: string | undefined;
  isMyOrders: boolean;
  isWaiter: boolean;
}

/** The settings keys the facts are read from: a write to any other key changes none of them. */
export const SESSION_FACT_KEYS: ReadonlySet<string> = new Set([
  SettingsKeys.orderType,
  SettingsKeys.table,
  SettingsKeys.deviceUuid,
  SettingsKeys.isMyOrders,
  SettingsKeys.auth,
]);

/**
 * Reads the facts. Anything missing or unreadable counts as absent: an unknown order type as none,
 * table 0 as no table, a flag that is not "true" as false, an unreadable sign-in as no waiter, a
 * stored text that is no device identifier as none.
 */
export function readSessionFacts(settings: SettingsPort): SessionFacts {
  const orderType = settings.getString(SettingsKeys.orderType);
  const table = settings.getNumber(SettingsKeys.table);
  const auth = readAuthRecord(settings);
  const deviceUuid = settings.getString(SettingsKeys.deviceUuid);
  return {
    orderType: isOrderType(orderType) ? orderType : undefined,
    table: table === 0 ? undefined : table,
    deviceUuid: isDeviceId(deviceUuid) ? deviceUuid : undefined,
    isMyOrders: settings.getBoolean(SettingsKeys.isMyOrders) === true,
    isWaiter: Array.isArray(auth?.scope) && auth.scope.includes('waiter'),
  };
}
