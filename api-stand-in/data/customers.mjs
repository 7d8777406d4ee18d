// Delivery customers: the people the phone sign-in knows. The browser demo's phone sign-in (see
// routes/phone.mjs) adds one for every number it confirms; its `uid` then signs in to the API at
// POST /user/delivery/login, whose reply carries the customer's `token`.
import { createHash } from 'node:crypto';
import { objectId } from './ids.mjs';

/** The user id the phone sign-in gives a number: the same number always gets the same id. */
export function uidOfPhone(phoneNumber) {
  return createHash('sha256').update(phoneNumber).digest('hex').slice(0, 28);
}

export function customer(phoneNumber) {
  const uid = uidOfPhone(phoneNumber);
  return {
    id: objectId(`customer/${uid}`),
    uid,
    phoneNumber,
    token: `stand-in-customer-${objectId(`customer-token/${uid}`)}`,
  };
}

/** The customer record the delivery sign-in answers with, under `user`. */
export function customerUser({ token: _token, ...user }) {
  return user;
}

/** A customer who is known from the start, for tests that store a signed-in customer directly. */
export const DEMO_CUSTOMER_PHONE = '+382 67 123 456';
