// The push relay: the app's browser push adapter keeps a stream open per device token, and every
// push sent here (by a test, or by the stand-in's own order flow) goes down the matching streams.
import { sendJson } from '../lib/http.mjs';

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
    const keepAlive = setInterval(() => res.write(': keep-alive\n\n'), 15000);
    req.on('close', () => {
      clearInterval(keepAlive);
      clients.delete(res);
      if (clients.size === 0) state.pushClients.delete(token);
    });
  });

  router.get('/__stand-in/push/clients', ({ res }) => sendJson(res, 200, [...state.pushClients.keys()]));
  router.get('/__stand-in/push/sent', ({ res }) => sendJson(res, 200, state.pushes));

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

/** Sends a notification to one device token (or all); answers how many streams got it. */
export function sendPush(state, token, data, foreground = true) {
  const event = JSON.stringify({ data, foreground });
  const targets = token ? [state.pushClients.get(token) ?? new Set()] : [...state.pushClients.values()];
  let delivered = 0;
  for (const clients of targets) {
    for (const client of clients) {
      client.write(`data: ${event}\n\n`);
      delivered++;
    }
  }
  state.pushes.push({ token: token ?? null, data, foreground, delivered, at: Date.now() });
  return delivered;
}
