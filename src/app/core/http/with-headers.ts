import { HttpRequest } from '@angular/common/http';

/** A copy of the request with the given headers set; a header without a value is left out. */
export function withHeaders<T>(req: HttpRequest<T>, headers: Record<string, string | undefined | false>): HttpRequest<T> {
  const set: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (typeof value === 'string' && value !== '') set[name] = value;
  }
  return Object.keys(set).length ? req.clone({ setHeaders: set }) : req;
}
