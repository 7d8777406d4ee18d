// Delivery: the customer's sign-in (with the user id of the phone sign-in), the restaurant search
// around a position, and the cuisines the search can filter by.
import { API_PREFIX, sendError, sendJson, sendResult } from '../lib/http.mjs';
import { distanceMetres, isPosition } from '../lib/geo.mjs';
import { fold } from '../lib/text.mjs';
import { customerUser } from '../data/customers.mjs';
import { ERROR_TEXTS } from '../data/error-texts.mjs';
import { forReply, requestOrigin } from '../data/images.mjs';

export const FILTER_ERRORS = {
  position: 'lat and lng must be a position on the earth',
  distance: 'distance must be a number above 0 (km up to 100, metres above that)',
  cuisines: 'cuisines must be a list of texts',
};

/** The fields of a restaurant that the search answers with, and its distance in km (one decimal). */
function searchRecord(facility, metres) {
  const { id, facilityName, address, city, mainImage, todayWorkingTime, isOpen, deliveryActive, deliveryMinPrice, deliveryMinCurrency, cuisines } = facility;
  return {
    id,
    facilityName,
    address,
    city,
    mainImage,
    ...(todayWorkingTime ? { todayWorkingTime } : {}),
    dist: Math.round(metres / 100) / 10,
    isOpen,
    deliveryActive,
    deliveryMinPrice,
    deliveryMinCurrency,
    cuisines,
  };
}

/**
 * The search radius in metres. The production build sends the customer's choice in km (5 to 20),
 * the other builds a fixed 20000 that the test servers read as metres: a radius of at most 100 is
 * taken as km, a larger one as metres, so both builds find what they mean.
 */
export function radiusMetres(distance) {
  return distance <= 100 ? distance * 1000 : distance;
}

export function register(router, state) {
  // Not wrapped in `result`: the app reads `user` and `token` at the top level.
  router.post(`${API_PREFIX}/user/delivery/login`, ({ res, body }) => {
    const uid = typeof body?.uid === 'string' ? body.uid : '';
    const found = uid ? state.data.customers.find((customer) => customer.uid === uid) : undefined;
    if (!found) {
      sendError(res, 400, ERROR_TEXTS['invalid-login']);
      return;
    }
    sendJson(res, 200, { user: customerUser(found), token: found.token });
  });

  // { cuisines, distance (km up to 100, else metres), lat, lng } → the delivering restaurants within `distance` of the
  // position that serve any of `cuisines` (all when empty), nearest first. A restaurant without a
  // position of its own cannot be measured and is never found.
  router.post(`${API_PREFIX}/facilities/filter`, ({ req, res, body }) => {
    const here = { lat: body?.lat, lng: body?.lng };
    if (!isPosition(here)) return sendError(res, 400, FILTER_ERRORS.position);
    const distance = body.distance;
    if (typeof distance !== 'number' || !Number.isFinite(distance) || distance <= 0) return sendError(res, 400, FILTER_ERRORS.distance);
    const cuisines = body.cuisines ?? [];
    if (!Array.isArray(cuisines) || cuisines.some((cuisine) => typeof cuisine !== 'string')) {
      return sendError(res, 400, FILTER_ERRORS.cuisines);
    }
    const wanted = new Set(cuisines.map(fold));
    const found = state.data.facilities
      .filter((facility) => facility._delivers && isPosition(facility.location))
      .filter((facility) => wanted.size === 0 || (facility.cuisines ?? []).some((cuisine) => wanted.has(fold(cuisine))))
      .map((facility) => ({ facility, metres: distanceMetres(here, facility.location) }))
      .filter(({ metres }) => metres <= radiusMetres(distance))
      .sort((a, b) => a.metres - b.metres || a.facility.facilityName.localeCompare(b.facility.facilityName, 'sr'));
    sendResult(res, forReply(found.map(({ facility, metres }) => searchRecord(facility, metres)), requestOrigin(req)));
  });

  router.get(`${API_PREFIX}/facility/cuisines`, ({ res }) => {
    const names = new Set(state.data.facilities.filter((facility) => facility._delivers).flatMap((facility) => facility.cuisines ?? []));
    sendResult(res, [...names].sort((a, b) => a.localeCompare(b, 'sr')));
  });
}
