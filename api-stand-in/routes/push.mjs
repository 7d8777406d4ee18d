// The push relay: the app's browser push adapter keeps a stream open per device token, and every
// push sent here (by a test, or by the stand-in's own order flow) goes down the matching streams.
import { sendJson } from '../lib/http.mjs';

const KEEP_ALIVE_MS = 15000;

/** Whether a stream can still take an event: a closed or failed one must not count as delivered. */
function isOpen(client) {
  return !client.writableEnded && !client.destroyed && !client.socket?.destroyed;
}

/** Forgets one stream of a device token; the token goes when its last stream does. */
function drop(state, token, client) {
  const clients = state.pushClients.get(token);
  if (!clients) return;
  clients.delete(client);
  if (clients.size === 0) state.pushClients.delete(token);
}

export function register(router, state) {
  router.get('/__stand-in/push/stream', ({ req, res, url }) => {
    const token = url.searchParams.get('token');
    if (!token) {
      sendJson(res, 400, { message: 'token is required' });
      return;
    }
    res.writeHead(200, {
      'content-type': 'text/event-stream',
      'cache-control': 'no-cache',
      connection: 'keep-alive',
    });
    res.write(': connected\n\n');
    const clients = state.pushClients.get(token) ?? new Set();
    clients.add(res);
    state.pushClients.set(token, clients);

    const keepAlive = setInterval(() => {
      if (!isOpen(res)) closed();
      else res.write(': keep-alive\n\n', (error) => error && closed());
    }, KEEP_ALIVE_MS);
    keepAlive.unref();
    let done = false;
    function closed() {
      if (done) return;
      done = true;
      clearInterval(keepAlive);
      drop(state, token, res);
    }
    // The request has been read to its end before the route runs, so its own "close" may be long
    // gone: the response and the socket are what tell that the page went away or was killed.
    res.on('close', closed);
    res.on('error', closed);
    req.on('error', closed);
    req.socket?.on('close', closed);
    if (!isOpen(res)) closed();
  });

  router.get('/__stand-in/push/clients', ({ res }) => sendJson(res, 200, [...state.pushClients.keys()]));
  router.get('/__stand-in/push/sent', ({ res }) => sendJson(res, 200, state.pushes));
  router.delete('/__stand-in/push/sent', ({ res }) => {
    state.pushes = [];
    sendJson(res, 200, { ok: true });
  });

  // { token? (all connected devices when missing), message: object or text, foreground? (true), raw? }
  // `raw` sends the notification data exactly as given, for malformed pushes.
  router.post('/__stand-in/push', ({ res, body }) => {
    if (!body || (body.message === undefined && body.raw === undefined)) {
      sendJson(res, 400, { message: 'message is required' });
      return;
    }
    const delivered = sendPush(state, body.token, body.raw ?? { message: toText(body.message) }, body.foreground !== false);
    sendJson(res, 200, { delivered });
  });
}

function toText(message) {
  return typeof message === 'string' ? message : JSON.stringify(message);
}

/**
 * Sends a notification to one device token (or all); answers how many open streams took it.
 * `kind` names what the stand-in's own flow sent ("order", "waiter-call", "order-update"), for tests.
 */
export function sendPush(state, token, data, foreground = true, kind) {
  const event = `data: ${JSON.stringify({ data, foreground })}\n\n`;
  const targets = token ? [[token, state.pushClients.get(token)]] : [...state.pushClients.entries()];
  let delivered = 0;
  for (const [target, clients] of targets) {
    if (!clients) continue;
    for (const client of [...clients]) {
      if (!isOpen(client)) {
        drop(state, target, client);
        continue;
      }
      try {
        client.write(event, (error) => error && drop(state, target, client));
        delivered++;
      } catch {
        drop(state, target, client);
      }
    }
  }
  state.pushes.push({ token: token ?? null, ...(kind ? { kind } : {}), data, foreground, delivered, at: Date.now() });
  return delivered;
}

/**
 * A push of the stand-in's own order flow: `message` (an object with its `type`) goes as JSON text in
 * the notification's `message`, to each token once. Tokens that are empty are skipped; answers the
 * tokens it was sent to.
 */
export function notify(state, tokens, message) {
  const unique = [...new Set(tokens.filter((token) => typeof token === 'string' && token))];
  for (const token of unique) sendPush(state, token, { message: JSON.stringify(message) }, true, message.type);
  return unique;
}
