/** Every key of the settings store. */
export const SettingsKeys = {
  auth: 'auth',
  orderType: 'orderType',
  table: 'table',
  qrCode: 'qrCode',
  workingCode: 'workingCode',
  deviceToken: 'deviceToken',
  deviceUuid: 'deviceUuid',
  lang: 'lang',
  isMyOrders: 'isMyOrders',
  makeOrder: 'makeOrder',
  waiterCall: 'waiterCall',
  currentLocation: 'currentLocation',
  currentPlace: 'currentPlace',
  personLocationDetails: 'personLocationDetails',
  versionCheckSkip: 'versionCheckSkip',
} as const;

/**
 * The union of the key texts themselves, derived from the object so that a new entry joins it.
 * Without `as const` it would widen to plain `string`.
 */
export type SettingsKey = (typeof SettingsKeys)[keyof typeof SettingsKeys];
