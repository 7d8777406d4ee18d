import { HttpRequest } from '@angular/common/http';

/**
 * How long an API request may take before it fails as a lost connection does. A phone on a bad
 * network would otherwise wait for ever, with the busy indicator up the whole time.
 */
export const API_TIME_LIMIT_MS = 30_000;

/**
 * The rules every request to the API leaves with: a time limit, and no following of redirects.
 * An API request carries the device's identity (push token, device id, version, the skip flag);
 * a redirect would take all of it to whatever host the redirect names (the browser drops only
 * "Authorization" on the way). A refused redirect fails like any other failure. Both rules are
 * options of the request itself, which the fetch backend applies in the browser and the native
 * WebView alike.
 */
export function withApiRules<T>(req: HttpRequest<T>): HttpRequest<T> {
  const timeout = req.timeout && req.timeout < API_TIME_LIMIT_MS ? req.timeout : API_TIME_LIMIT_MS;
  return req.clone({ timeout, redirect: 'manual' });
}
