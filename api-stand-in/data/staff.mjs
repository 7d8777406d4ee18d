// The restaurants' waiters. The sign-in answers with a waiter's user fields and `token`; the token
// then comes back unchanged in "Authorization". Passwords here are demo passwords of the stand-in.
import { objectId } from './ids.mjs';

export function waiter({ facility, firstName, lastName, email, password, sectors, delivery = false }) {
  return {
    id: objectId(`waiter/${email}`),
    firstName,
    lastName,
    email,
    password,
    token: `stand-in-waiter-${objectId(`token/${email}`)}`,
    scope: ['waiter'],
    delivery,
    facilityId: facility.id,
    sectorIds: sectors.map((sector) => sector.id),
  };
}

/** Whether the waiter serves this order: its delivery, or a table or room of one of the waiter's sectors. */
export function servesOrder(waiterRecord, order, sectors) {
  if (order.facilityId !== waiterRecord.facilityId) return false;
  if (order.orderType === 'delivery') return waiterRecord.delivery === true;
  return sectors.some(
    (sector) =>
      waiterRecord.sectorIds.includes(sector.id) &&
      sector.sectorType === order.orderType &&
      order.table >= sector.minTable &&
      order.table <= sector.maxTable,
  );
}
