import { Observable, defer, map } from 'rxjs';

/** The payload of a reply wrapped in `result`; a reply that is no record gives nothing. */
export function resultOf<T>(reply: unknown): T {
  return (reply !== null && typeof reply === 'object' ? (reply as { result?: unknown }).result : undefined) as T;
}

/**
 * A request whose address is built when it is subscribed: a value that cannot be a path segment
 * fails the stream (with UnsafePathSegmentError) instead of throwing at the caller, so it ends in the
 * caller's failure steps like a refused request.
 */
export function requestOf<T>(send: () => Observable<unknown>): Observable<T> {
  return defer(send).pipe(map((reply) => resultOf<T>(reply)));
}
