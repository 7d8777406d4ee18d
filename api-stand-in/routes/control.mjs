// Controls for tests and the demo, under /__stand-in: recorded requests, scripted replies,
// settings, a reset, and the sample QR codes.
import { sendJson } from '../lib/http.mjs';
import { resetState } from '../lib/state.mjs';
import { qrSamples } from '../data/qr-samples.mjs';
import { ERROR_TEXTS } from '../data/error-texts.mjs';

export function register(router, state) {
  router.get('/__stand-in/health', ({ res }) => sendJson(res, 200, { ok: true }));

  // ?path=/v1/user/ping and ?method=GET narrow the list.
  router.get('/__stand-in/requests', ({ res, url }) => {
    const path = url.searchParams.get('path');
    const method = url.searchParams.get('method');
    sendJson(
      res,
      200,
      state.requests.filter((r) => (!path || r.path === path) && (!method || r.method === method)),
    );
  });
  router.delete('/__stand-in/requests', ({ res }) => {
    state.requests = [];
    sendJson(res, 200, { ok: true });
  });

  // Scripts replies: { method?, path | pathPrefix, status?, body? | text?, contentType?, headers?,
  // times? (1 by default, 0 for every request), delayMs?, dropConnection? }.
  // `error: "<name>"` answers with one of the documented failure texts (GET /__stand-in/error-texts)
  // as `{ message }`, status 400 unless given. `passThrough: true` lets the real endpoint answer and
  // only adds `headers`, as in { path: "/v1/user/ping", passThrough: true, headers: { "v-upgraded": "minor" } }.
  router.post('/__stand-in/overrides', ({ res, body }) => {
    const list = Array.isArray(body) ? body : [body];
    const accepted = [];
    for (const o of list) {
      if (!o || (typeof o.path !== 'string' && typeof o.pathPrefix !== 'string')) {
        sendJson(res, 400, { message: 'An override needs a path or a pathPrefix' });
        return;
      }
      if (o.error !== undefined && !Object.hasOwn(ERROR_TEXTS, o.error)) {
        sendJson(res, 400, { message: `No error text named "${o.error}"` });
        return;
      }
      const named = o.error !== undefined ? { status: 400, body: { message: ERROR_TEXTS[o.error] } } : {};
      accepted.push({ times: 1, ...named, ...o });
    }
    state.overrides.push(...accepted);
    sendJson(res, 200, { ok: true, pending: state.overrides.length });
  });
  router.delete('/__stand-in/overrides', ({ res }) => {
    state.overrides = [];
    sendJson(res, 200, { ok: true });
  });

  router.get('/__stand-in/error-texts', ({ res }) => sendJson(res, 200, ERROR_TEXTS));

  router.get('/__stand-in/config', ({ res }) => sendJson(res, 200, state.config));
  router.post('/__stand-in/config', ({ res, body }) => {
    Object.assign(state.config, body ?? {});
    sendJson(res, 200, state.config);
  });

  router.post('/__stand-in/reset', ({ res }) => {
    resetState(state);
    sendJson(res, 200, { ok: true });
  });

  router.get('/__stand-in/qr-samples', ({ res }) => sendJson(res, 200, qrSamples(state.data)));
}
