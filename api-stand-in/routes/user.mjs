// The device's country and the presence ping.
import { API_PREFIX, sendJson, sendResult } from '../lib/http.mjs';

export function register(router, state) {
  // Not wrapped in `result`: the app reads `countryCode` at the top level.
  router.get(`${API_PREFIX}/user/location`, ({ res }) => {
    const { countryCode } = state.config;
    sendJson(res, 200, countryCode === null ? {} : { countryCode });
  });

  router.get(`${API_PREFIX}/user/ping`, async ({ res }) => {
    if (state.config.pingDelayMs) await new Promise((r) => setTimeout(r, state.config.pingDelayMs));
    sendResult(res, { pong: true, at: new Date().toISOString() });
  });
}
