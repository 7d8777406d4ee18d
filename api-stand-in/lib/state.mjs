// Everything the stand-in remembers while it runs; a reset puts it back to its start.
import { createSampleData } from '../data/index.mjs';

export function createState() {
  return {
    /** Requests to the API and the places service, with their headers, newest last. */
    requests: [],
    /** Scripted replies that take the place of the real ones, first match wins. */
    overrides: [],
    /** Settings the tests can change. */
    config: { countryCode: 'US', pingDelayMs: 0 },
    /** Open push streams by device token. */
    pushClients: new Map(),
    /** Pushes sent, for tests. */
    pushes: [],
    /** Phone sign-ins waiting for their SMS code. */
    phoneVerifications: new Map(),
    data: createSampleData(),
  };
}

export function resetState(state) {
  const fresh = createState();
  state.requests = fresh.requests;
  state.overrides = fresh.overrides;
  state.config = fresh.config;
  state.pushes = fresh.pushes;
  state.phoneVerifications = fresh.phoneVerifications;
  state.data = fresh.data;
  // Open push streams stay connected: the app on the other end is still running.
}
