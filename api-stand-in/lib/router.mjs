// A very small router: routes are a method and a path pattern with ":name" segments.

export class Router {
  constructor() {
    this.routes = [];
  }

  add(method, pattern, handler) {
    const names = [];
    const source = pattern
      .split('/')
      .map((segment) => {
        if (segment.startsWith(':')) {
          names.push(segment.slice(1));
          return '([^/]+)';
        }
        return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      })
      .join('/');
    this.routes.push({ method, regex: new RegExp(`^${source}/?$`), names, handler, pattern });
    return this;
  }

  get(pattern, handler) {
    return this.add('GET', pattern, handler);
  }
  post(pattern, handler) {
    return this.add('POST', pattern, handler);
  }
  put(pattern, handler) {
    return this.add('PUT', pattern, handler);
  }
  delete(pattern, handler) {
    return this.add('DELETE', pattern, handler);
  }

  /**
   * The route for a request. Where several patterns fit, the one with the fewest ":name" segments
   * wins (then the first added), so "/items/popular/:code" beats "/items/:code/:categoryId" whatever
   * order the route files register them in.
   */
  match(method, path) {
    let best;
    for (const route of this.routes) {
      if (route.method !== method) continue;
      const found = route.regex.exec(path);
      if (!found) continue;
      if (best && best.route.names.length <= route.names.length) continue;
      best = { route, found };
    }
    if (!best) return undefined;
    const { route, found } = best;
    const params = {};
    route.names.forEach((name, index) => {
      try {
        params[name] = decodeURIComponent(found[index + 1]);
      } catch {
        params[name] = found[index + 1];
      }
    });
    return { route, params };
  }
}
