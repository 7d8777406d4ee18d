// Orders: the waiter's new orders. (Placing orders and the device's orders come with the menu routes.)
import { API_PREFIX, sendError, sendResult } from '../lib/http.mjs';
import { newOrdersOf } from '../data/index.mjs';
import { requestOrigin, withImageHost } from '../data/images.mjs';

/** The signed-in waiter of a request: "Authorization" carries the token as it is, with no scheme word. */
export function waiterOf(state, req) {
  const token = req.headers.authorization;
  if (!token) return { error: 'JsonWebTokenError: jwt malformed' };
  const found = state.data.waiters.find((waiter) => waiter.token === token);
  return found ? { waiter: found } : { error: 'JsonWebTokenError: invalid signature' };
}

export function register(router, state) {
  router.get(`${API_PREFIX}/menu/order/waiter`, ({ req, res }) => {
    const { waiter, error } = waiterOf(state, req);
    if (!waiter) {
      sendError(res, 401, error);
      return;
    }
    sendResult(res, withImageHost(newOrdersOf(state.data, waiter), requestOrigin(req)));
  });
}
