// Who is asking: "Authorization" carries a session token as it is, with no scheme word. The
// failure texts are the API's own session-token texts, which send the app back to its landing screen.
import { ERROR_TEXTS } from '../data/error-texts.mjs';
import { bindDevice } from '../data/staff.mjs';

function tokenOf(req) {
  const token = req.headers.authorization;
  return typeof token === 'string' && token.trim() ? token.trim() : undefined;
}

/**
 * The signed-in waiter of a request. The request's "firebase-token" header names the device it
 * came from, so the waiter's pushes follow the device even when the stand-in was restarted after
 * the sign-in.
 */
export function waiterOf(state, req) {
  const token = tokenOf(req);
  if (!token) return { error: ERROR_TEXTS['jwt-malformed'] };
  const found = state.data.waiters.find((waiter) => waiter.token === token);
  if (!found) return { error: ERROR_TEXTS['invalid-signature'] };
  bindDevice(state.data.waiters, found, req.headers['firebase-token']);
  return { waiter: found };
}

/** The signed-in delivery customer of a request. */
export function customerOf(state, req) {
  const token = tokenOf(req);
  if (!token) return { error: ERROR_TEXTS['jwt-malformed'] };
  const found = state.data.customers.find((customer) => customer.token === token);
  return found ? { customer: found } : { error: ERROR_TEXTS['invalid-signature'] };
}
