// Controls for tests and the demo, under /__stand-in: recorded requests, scripted replies,
// settings, a reset, the sample QR codes, a restaurant's state, the stored orders and waiters, and
// a very big restaurant for benchmarks.
import { sendJson } from '../lib/http.mjs';
import { resetState } from '../lib/state.mjs';
import { qrSamples } from '../data/qr-samples.mjs';
import { ERROR_TEXTS } from '../data/error-texts.mjs';
import { BIG_ID, BIG_LIMIT, bigRestaurant } from '../data/big-restaurant.mjs';
import { facilityByCode, facilityById } from '../data/index.mjs';
import { forReply, requestOrigin } from '../data/images.mjs';

const FLAGS = ['deliveryActive', 'onSpotActive', 'waiterCallingActive'];

/**
 * Puts a restaurant into a state: "open" (open, with every service it offers switched on),
 * "paused" (open, with its services switched off) or "closed" (past its hours); then any of the
 * three flags given as booleans.
 */
function setFacilityState(facility, body) {
  const { state: wanted } = body;
  if (wanted !== undefined && !['open', 'paused', 'closed'].includes(wanted)) return 'state must be "open", "paused" or "closed"';
  for (const flag of FLAGS) if (body[flag] !== undefined && typeof body[flag] !== 'boolean') return `${flag} must be true or false`;
  if (wanted === 'open') {
    Object.assign(facility, {
      isOpen: true,
      deliveryActive: facility._delivers === true,
      onSpotActive: facility._tables === true,
      waiterCallingActive: facility._tables === true,
    });
  } else if (wanted === 'paused') {
    Object.assign(facility, { isOpen: true, deliveryActive: false, onSpotActive: false, waiterCallingActive: false });
  } else if (wanted === 'closed') {
    facility.isOpen = false;
  }
  for (const flag of FLAGS) if (body[flag] !== undefined) facility[flag] = body[flag];
  return undefined;
}

/** Adds the big restaurant to the data (once; a second request answers with the one made first). */
function addBigRestaurant(data, body) {
  if (data.bigRestaurant) return { summary: data.bigRestaurant };
  const total = body?.total ?? 5000;
  const largest = body?.largest ?? 2000;
  if (!Number.isInteger(total) || !Number.isInteger(largest) || largest < 1 || largest > total || total > BIG_LIMIT) {
    return { error: `total and largest must be whole numbers with 1 <= largest <= total <= ${BIG_LIMIT}` };
  }
  const made = bigRestaurant({ total, largest });
  data.facilities.push(made.facility);
  data.menus.push(...made.menus);
  data.categories.push(...made.categories);
  data.items.push(...made.items);
  data.popularItemIds[BIG_ID] = made.popularItemIds;
  data.recommendations.push(...made.recommendations);
  data.sectors.push(...made.sectors);
  Object.assign(data.menuCodes, made.menuCodes);
  data.qrCodes.push(...made.qrCodes);
  data.bigRestaurant = made.summary;
  return { summary: made.summary };
}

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

  // { state?: "open" | "paused" | "closed", deliveryActive?, onSpotActive?, waiterCallingActive? }
  // for a restaurant by its menu code or id; answers with the facility record.
  router.post('/__stand-in/facilities/:codeOrId/state', ({ req, res, params, body }) => {
    const facility = facilityByCode(state.data, params.codeOrId) ?? facilityById(state.data, params.codeOrId);
    if (!facility) {
      sendJson(res, 404, { message: `No restaurant "${params.codeOrId}"` });
      return;
    }
    const error = setFacilityState(facility, body ?? {});
    if (error) {
      sendJson(res, 400, { message: error });
      return;
    }
    sendJson(res, 200, forReply(facility, requestOrigin(req)));
  });

  // The stored orders, newest first; ?facilityId=, ?token= and ?status= narrow the list.
  router.get('/__stand-in/orders', ({ req, res, url }) => {
    const filters = ['facilityId', 'token', 'status'].map((name) => [name, url.searchParams.get(name)]).filter(([, value]) => value !== null);
    const orders = state.data.orders.filter((entry) => filters.every(([name, value]) => entry[name] === value));
    sendJson(res, 200, forReply(orders, requestOrigin(req)));
  });

  // The sample waiters with their sectors and the devices their pushes go to (no passwords).
  router.get('/__stand-in/waiters', ({ res }) =>
    sendJson(
      res,
      200,
      state.data.waiters.map((waiter) => ({
        email: waiter.email,
        name: `${waiter.firstName} ${waiter.lastName}`,
        facilityId: waiter.facilityId,
        delivery: waiter.delivery,
        sectors: waiter.sectorIds.map((id) => state.data.sectors.find((sector) => sector.id === id)?.name),
        token: waiter.token,
        deviceTokens: waiter.deviceTokens,
      })),
    ),
  );

  // { total? (5000), largest? (2000) }: adds "Velika kuhinja" with a menu that long.
  router.post('/__stand-in/big-restaurant', ({ res, body }) => {
    const { summary, error } = addBigRestaurant(state.data, body);
    if (error) {
      sendJson(res, 400, { message: error });
      return;
    }
    sendJson(res, 200, summary);
  });
}
