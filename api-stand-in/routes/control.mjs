// Controls for tests and the demo, under /__stand-in: recorded requests, scripted replies,
// settings, a reset, and the sample QR codes.
import { sendJson } from '../lib/http.mjs';
import { resetState } from '../lib/state.mjs';
import { qrSamples } from '../data/qr-samples.mjs';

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
  router.post('/__stand-in/overrides', ({ res, body }) => {
    const list = Array.isArray(body) ? body : [body];
    for (const o of list) {
      if (!o || (typeof o.path !== 'string' && typeof o.pathPrefix !== 'string')) {
        sendJson(res, 400, { message: 'An override needs a path or a pathPrefix' });
        return;
      }
      state.overrides.push({ times: 1, ...o });
    }
    sendJson(res, 200, { ok: true, pending: state.overrides.length });
  });
  router.delete('/__stand-in/overrides', ({ res }) => {
    state.overrides = [];
    sendJson(res, 200, { ok: true });
  });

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
