// The waiter's sign-in and sectors. A sign-in remembers the push token of the device it came from
// (`deviceToken` of the body): that is where the waiter's "order" and "waiter-call" pushes go.
import { API_PREFIX, sendError, sendResult } from '../lib/http.mjs';
import { waiterOf } from '../lib/auth.mjs';
import { facilityById } from '../data/index.mjs';
import { ERROR_TEXTS } from '../data/error-texts.mjs';
import { forReply, requestOrigin } from '../data/images.mjs';
import { bindDevice, passwordMatches, waiterUser } from '../data/staff.mjs';

export function register(router, state) {
  router.post(`${API_PREFIX}/user/login`, ({ req, res, body }) => {
    const email = typeof body?.email === 'string' ? body.email.trim().toLowerCase() : '';
    const found = email ? state.data.waiters.find((waiter) => waiter.email === email) : undefined;
    // One answer for an unknown address and a wrong password, so the sign-in tells nobody which
    // addresses have accounts.
    if (!found || !passwordMatches(found.passwordHash, body?.password)) {
      sendError(res, 400, ERROR_TEXTS['invalid-login']);
      return;
    }
    bindDevice(state.data.waiters, found, body.deviceToken);
    const facility = facilityById(state.data, found.facilityId);
    sendResult(res, forReply({ user: waiterUser(found), token: found.token, facility }, requestOrigin(req)));
  });

  router.get(`${API_PREFIX}/facility/sector/waiter`, ({ req, res }) => {
    const { waiter, error } = waiterOf(state, req);
    if (!waiter) {
      sendError(res, 401, error);
      return;
    }
    const sectors = waiter.sectorIds
      .map((id) => state.data.sectors.find((sector) => sector.id === id))
      .filter(Boolean)
      .map(({ id, name, color, sectorType, minTable, maxTable }) => ({ id, name, color, sectorType, minTable, maxTable }));
    sendResult(res, sectors);
  });
}
