// The places web service of the development build (its address ends in /places): address
// suggestions for typed text and the details of a suggested place, from data/places.mjs.
import { sendJson } from '../lib/http.mjs';
import { fold } from '../lib/text.mjs';
import { PLACES } from '../data/places.mjs';

const MAX_SUGGESTIONS = 5;

export function register(router) {
  // ?input=<text>&types=address&key=<key>: every word of the text must appear in the address.
  router.get('/places/autocomplete/json', ({ res, url }) => {
    const words = fold(url.searchParams.get('input') ?? '').split(/[\s,]+/).filter(Boolean);
    const found = words.length
      ? PLACES.filter((entry) => words.every((word) => fold(entry.description).includes(word))).slice(0, MAX_SUGGESTIONS)
      : [];
    sendJson(res, 200, {
      status: found.length ? 'OK' : 'ZERO_RESULTS',
      predictions: found.map(({ place_id, description, types }) => ({ place_id, description, types })),
    });
  });

  // ?place_id=<id>&key=<key>
  router.get('/places/details/json', ({ res, url }) => {
    const found = PLACES.find((entry) => entry.place_id === url.searchParams.get('place_id'));
    if (!found) {
      sendJson(res, 200, { status: 'NOT_FOUND' });
      return;
    }
    sendJson(res, 200, { status: 'OK', result: { place_id: found.place_id, ...structuredClone(found.details) } });
  });
}
