// Pictures of the sample data. Records keep them as paths under /images/; a reply turns them into
// addresses on the host the request came to (the app compares placeholder addresses exactly, and
// it knows the API under that same host).

export const IMAGE_ROOT = '/images/';

/** The placeholders the server sends for a menu, category or item without a picture of its own. */
export const PLACEHOLDERS = {
  menu: '/images/menuimageplaceholder.png',
  category: '/images/categoryplaceholder.png',
  item: '/images/itemimageplaceholder.png',
};

export function picture(name) {
  return `/images/food/${name}.svg`;
}

/** A copy of a record (or list) with every /images/ path made absolute for `origin`. */
export function withImageHost(value, origin) {
  if (typeof value === 'string') return value.startsWith(IMAGE_ROOT) ? origin + value : value;
  if (Array.isArray(value)) return value.map((element) => withImageHost(element, origin));
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, element]) => [key, withImageHost(element, origin)]));
  }
  return value;
}

/** The origin a request was sent to, for its reply's picture addresses. */
export function requestOrigin(req) {
  return `http://${req.headers.host ?? '127.0.0.1'}`;
}

/**
 * A reply's copy of a record (or list): pictures on `origin`, and without the stand-in's own fields
 * (those whose name starts with "_").
 */
export function forReply(value, origin) {
  if (typeof value === 'string') return value.startsWith(IMAGE_ROOT) ? origin + value : value;
  if (Array.isArray(value)) return value.map((element) => forReply(element, origin));
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value)
        .filter(([key]) => !key.startsWith('_'))
        .map(([key, element]) => [key, forReply(element, origin)]),
    );
  }
  return value;
}
