// The restaurants' waiters. The sign-in answers with a waiter's user fields and `token`; the token
// then comes back unchanged in "Authorization". The sample accounts' passwords are demo passwords
// of this stand-in, listed in the README; the records keep only a salted scrypt hash of each.
import { scryptSync, timingSafeEqual } from 'node:crypto';
import { objectId } from './ids.mjs';

export function waiter({ facility, firstName, lastName, email, passwordHash, sectors, delivery = false }) {
  return {
    id: objectId(`waiter/${email}`),
    firstName,
    lastName,
    email,
    passwordHash,
    token: `stand-in-waiter-${objectId(`token/${email}`)}`,
    scope: ['waiter'],
    delivery,
    facilityId: facility.id,
    sectorIds: sectors.map((sector) => sector.id),
    /** Push tokens of the devices the waiter signed in on: where the waiter's pushes go. */
    deviceTokens: [],
  };
}

/** Whether `password` is the one the hash was made from ("scrypt$<salt>$<hex>"). */
export function passwordMatches(passwordHash, password) {
  if (typeof password !== 'string' || typeof passwordHash !== 'string') return false;
  const [scheme, salt, hex] = passwordHash.split('$');
  if (scheme !== 'scrypt' || !salt || !hex) return false;
  const expected = Buffer.from(hex, 'hex');
  const actual = scryptSync(password, salt, expected.length);
  return timingSafeEqual(actual, expected);
}

/** The user record a waiter's sign-in answers with: no password hash, no devices. */
export function waiterUser(record) {
  const { passwordHash: _hash, deviceTokens: _devices, token: _token, sectorIds: _sectors, ...user } = record;
  return user;
}

/** Whether the waiter serves this order: its delivery, or a table or room of one of the waiter's sectors. */
export function servesOrder(waiterRecord, order, sectors) {
  if (order.facilityId !== waiterRecord.facilityId) return false;
  if (order.orderType === 'delivery') return waiterRecord.delivery === true;
  return servesPlace(waiterRecord, order.orderType, order.table, sectors);
}

/** Whether a table ("restaurant") or room ("room") number lies in one of the waiter's sectors. */
export function servesPlace(waiterRecord, orderType, table, sectors) {
  return sectors.some(
    (sector) =>
      waiterRecord.sectorIds.includes(sector.id) &&
      sector.sectorType === orderType &&
      table >= sector.minTable &&
      table <= sector.maxTable,
  );
}

/** Remembers that a waiter is signed in on a device: one device belongs to one waiter at a time. */
export function bindDevice(waiters, waiterRecord, deviceToken) {
  if (typeof deviceToken !== 'string' || !deviceToken || deviceToken.length > 512) return;
  for (const other of waiters) {
    if (other !== waiterRecord) other.deviceTokens = other.deviceTokens.filter((token) => token !== deviceToken);
  }
  if (!waiterRecord.deviceTokens.includes(deviceToken)) waiterRecord.deviceTokens.push(deviceToken);
}
