#!/usr/bin/env node
// The local stand-in for the app's API: sample data, request recording, scripted failures, the
// push relay and the phone sign-in of the browser demo. Test and demo tooling only.
//
//   node api-stand-in/server.mjs [--port 3100] [--host 127.0.0.1] [--app dist/app/browser --app-port 4200]
//
// With --app it also serves the built app on its own port (with the single-page fallback).
import { createServer } from 'node:http';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { Router } from './lib/router.mjs';
import { sendError, sendJson, sendText, readBody } from './lib/http.mjs';
import { createState } from './lib/state.mjs';
import { createStaticServer } from './lib/static.mjs';

/**
 * Routes are found relative to this script, so the server can be started from any working
 * directory.
 */
const here = dirname(fileURLToPath(import.meta.url));

/**
 * Reads the form "--name value" only, not "--name=value". A missing or empty value gives the
 * fallback, which is undefined when none is passed.
 */
function option(name, fallback) {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 && process.argv[index + 1] ? process.argv[index + 1] : fallback;
}

/** Paths whose requests are recorded for the tests: the API and the places service. */
const RECORDED = /^\/(v1|places)(\/|$)/;

/**
 * Resolves once the server is listening. The returned state is the same object the routes use, so
 * a caller can read recorded requests or add overrides directly.
 */
export async function startStandIn({ port = 3100, host = '127.0.0.1', quiet = false } = {}) {
  const state = createState();
  const router = new Router();
  // Sorted so that routes register in the same order on every file system. Each .mjs file in this
  // folder must export register(router, state), or the start fails.
  const routeFiles = readdirSync(join(here, 'routes')).filter((f) => f.endsWith('.mjs')).sort();
  for (const file of routeFiles) {
    const module = await import(pathToFileURL(join(here, 'routes', file)).href);
    module.register(router, state);
  }

  const server = createServer(async (req, res) => {
    // The request URL holds only path and query; the base is there because URL cannot parse a
    // relative address alone.
    const url = new URL(req.url ?? '/', 'http://stand-in');
    const origin = req.headers.origin;
    res.setHeader('Access-Control-Allow-Origin', origin ?? '*');
    // The allowed origin above echoes the request's, so caches must keep replies for different
    // origins apart.
    res.setHeader('Vary', 'Origin');
    res.setHeader('Access-Control-Expose-Headers', 'v-upgraded');
    // Preflights are answered before recording and overrides, so they neither appear in the
    // request list nor use up a scripted failure.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
        'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? '*',
        'Access-Control-Max-Age': '600',
      });
      res.end();
      return;
    }

    let body;
    try {
      body = await readBody(req);
    } catch (error) {
      sendError(res, error.status ?? 400, error.message);
      return;
    }

    // Recorded before the override lookup, so requests that get a scripted failure are listed too.
    // The pattern needs a whole path segment: /v1/menu matches, /v10 does not.
    if (RECORDED.test(url.pathname)) {
      state.requests.push({
        method: req.method,
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        headers: { ...req.headers },
        body: withoutPassword(body.json ?? (body.text || undefined)),
        at: Date.now(),
      });
    }

    const override = takeOverride(state, req.method, url.pathname);
    if (override && !override.passThrough) {
      await replyWithOverride(res, override);
      return;
    }
    // Must run before the handler, since headers cannot be added once the reply has started.
    if (override) await addOverrideHeaders(res, override);

    const found = router.match(req.method ?? 'GET', url.pathname);
    if (!found) {
      sendError(res, 404, `No such endpoint: ${req.method} ${url.pathname}`);
      return;
    }
    try {
      await found.route.handler({ req, res, url, params: found.params, body: body.json, text: body.text, state });
    } catch (error) {
      if (!quiet) console.error(error);
      // A handler may fail after its reply has begun, when the status can no longer be changed.
      if (!res.headersSent) sendError(res, 500, String(error?.message ?? error));
    }
  });

  // A port already in use is reported by an 'error' event, not by an exception from listen, so the
  // event has to reject the promise.
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, resolve);
  });
  if (!quiet) console.log(`Stand-in API on http://${host}:${port}/v1`);
  return { server, state, close: () => closeAll(server, state) };
}

/** A recorded body keeps no password: the request list is shown to tests and anyone on this machine. */
function withoutPassword(body) {
  // A plain text has no field to blank out, so one that mentions a password is replaced as a
  // whole.
  if (typeof body === 'string') return /password/i.test(body) ? '[body with a password left out]' : body;
  if (!body || typeof body !== 'object' || Array.isArray(body) || !Object.hasOwn(body, 'password')) return body;
  // Builds a copy: the handler is given the original body afterwards and still needs the real
  // password.
  return { ...body, password: '[left out]' };
}

/**
 * The first match in list order wins, and an override without a method fits every method.
 */
function takeOverride(state, method, path) {
  const index = state.overrides.findIndex(
    (o) => (!o.method || o.method === method) && (o.path === path || (o.pathPrefix && path.startsWith(o.pathPrefix))),
  );
  if (index < 0) return undefined;
  const override = state.overrides[index];
  // With times 2, the first match leaves 1 and the second leaves 0 and removes the entry, so the
  // third request reaches the real endpoint. Without times, or with 0, the override stays in
  // place.
  if (override.times > 0) {
    override.times -= 1;
    if (override.times === 0) state.overrides.splice(index, 1);
  }
  return override;
}

async function replyWithOverride(res, override) {
  if (override.delayMs) await new Promise((r) => setTimeout(r, override.delayMs));
  // The client sees a broken connection instead of an HTTP status. A delay, if set, has already
  // passed.
  if (override.dropConnection) {
    res.socket?.destroy();
    return;
  }
  const headers = override.headers ?? {};
  // Compared with undefined so that an empty text is still sent as text.
  if (override.text !== undefined) {
    sendText(res, override.status ?? 200, override.text, override.contentType ?? 'text/plain; charset=utf-8', headers);
  } else {
    sendJson(res, override.status ?? 200, override.body ?? null, headers);
  }
}

/** A pass-through override: the real endpoint answers, with the override's headers added. */
async function addOverrideHeaders(res, override) {
  if (override.delayMs) await new Promise((r) => setTimeout(r, override.delayMs));
  for (const [name, value] of Object.entries(override.headers ?? {})) res.setHeader(name, value);
}

/**
 * Push streams stay open by design and would keep server.close from finishing, so they are ended
 * first and the remaining connections are closed after them.
 */
function closeAll(server, state) {
  for (const clients of state.pushClients.values()) for (const client of clients) client.end();
  state.pushClients.clear();
  server.closeAllConnections?.();
  return new Promise((resolve) => server.close(() => resolve()));
}

/**
 * True only when this script is run directly; importing it for startStandIn starts nothing by
 * itself.
 */
const isMain = process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1];
if (isMain) {
  // The flag wins over the STAND_IN_PORT variable, and that wins over 3100.
  const port = Number(option('port', process.env.STAND_IN_PORT ?? 3100));
  const host = option('host', '127.0.0.1');
  const app = option('app');
  const appPort = Number(option('app-port', 4200));
  const standIn = await startStandIn({ port, host });
  let appServer;
  if (app) {
    appServer = await createStaticServer({ root: app, port: appPort, host });
    console.log(`App on http://${host}:${appPort}/`);
  }
  const stop = async () => {
    // Without --app there is no app server, and Promise.all accepts the undefined in its place.
    await Promise.all([standIn.close(), appServer?.close()]);
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
