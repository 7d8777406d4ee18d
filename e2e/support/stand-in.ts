import { APIRequestContext, request } from '@playwright/test';
import { E2E_API_PORT } from './ports';

export const STAND_IN = `http://127.0.0.1:${E2E_API_PORT}`;

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body?: unknown;
}

export interface Override {
  method?: string;
  path?: string;
  pathPrefix?: string;
  status?: number;
  body?: unknown;
  text?: string;
  contentType?: string;
  headers?: Record<string, string>;
  times?: number;
  delayMs?: number;
  dropConnection?: boolean;
  /** One of the documented failure texts by name (see errorTexts()), sent as `{ message }`. */
  error?: string;
  /** The real endpoint answers; only `headers` are added. */
  passThrough?: boolean;
}

/** A restaurant's state as the controls set it; flags given override what the state sets. */
export interface FacilityState {
  state?: 'open' | 'paused' | 'closed';
  deliveryActive?: boolean;
  onSpotActive?: boolean;
  waiterCallingActive?: boolean;
}

/** A push the stand-in sent: to one token (null: every device), with the notification data. */
export interface SentPush {
  token: string | null;
  /** What the stand-in's own flow sent: "order", "waiter-call" or "order-update". */
  kind?: string;
  data: { message?: string } | unknown;
  foreground: boolean;
  delivered: number;
}

/** The big benchmark restaurant that POST /__stand-in/big-restaurant makes. */
export interface BigRestaurant {
  facilityId: string;
  code: string;
  qrCode: string;
  menus: Array<{ id: string; name: string }>;
  largestCategory: { id: string; menuId: string; name: string; itemsCount: number };
  categories: number;
  items: number;
}

/** The stand-in API's controls, for the tests. */
export class StandIn {
  private constructor(private readonly api: APIRequestContext) {}

  static async connect(): Promise<StandIn> {
    return new StandIn(await request.newContext({ baseURL: STAND_IN }));
  }

  async reset(): Promise<void> {
    await this.ok(this.api.post('/__stand-in/reset'));
  }

  async requests(path?: string, method?: string): Promise<RecordedRequest[]> {
    const params = new URLSearchParams();
    if (path) params.set('path', path);
    if (method) params.set('method', method);
    const reply = await this.ok(this.api.get(`/__stand-in/requests?${params}`));
    return reply.json();
  }

  /** Forgets the requests recorded so far. */
  async clearRequests(): Promise<void> {
    await this.ok(this.api.delete('/__stand-in/requests'));
  }

  async override(...overrides: Override[]): Promise<void> {
    await this.ok(this.api.post('/__stand-in/overrides', { data: overrides }));
  }

  /** Forgets every scripted reply not used yet (a dropped connection the browser did not try again, say). */
  async clearOverrides(): Promise<void> {
    await this.ok(this.api.delete('/__stand-in/overrides'));
  }

  /** The documented failure texts of the API, by name. */
  async errorTexts(): Promise<Record<string, string>> {
    return (await this.ok(this.api.get('/__stand-in/error-texts'))).json();
  }

  async configure(config: Record<string, unknown>): Promise<void> {
    await this.ok(this.api.post('/__stand-in/config', { data: config }));
  }

  /** Sends a push to one device token, or to every connected device. */
  async push(message: unknown, options: { token?: string; foreground?: boolean } = {}): Promise<number> {
    const reply = await this.ok(this.api.post('/__stand-in/push', { data: { message, ...options } }));
    return (await reply.json()).delivered;
  }

  /** Sends notification data exactly as given (no JSON text made of it), for malformed pushes. */
  async pushRaw(data: unknown, options: { token?: string; foreground?: boolean } = {}): Promise<number> {
    const reply = await this.ok(this.api.post('/__stand-in/push', { data: { raw: data, ...options } }));
    return (await reply.json()).delivered;
  }

  async pushClients(): Promise<string[]> {
    return (await this.ok(this.api.get('/__stand-in/push/clients'))).json();
  }

  /** Every push sent since the last reset (or `clearSentPushes`), oldest first. */
  async sentPushes(): Promise<SentPush[]> {
    return (await this.ok(this.api.get('/__stand-in/push/sent'))).json();
  }

  async clearSentPushes(): Promise<void> {
    await this.ok(this.api.delete('/__stand-in/push/sent'));
  }

  /** Opens or closes a restaurant (by menu code or id) and switches its services; gives its record. */
  async setFacilityState(codeOrId: string, state: FacilityState): Promise<Record<string, unknown>> {
    const reply = await this.ok(this.api.post(`/__stand-in/facilities/${encodeURIComponent(codeOrId)}/state`, { data: state }));
    return reply.json();
  }

  /** The stored orders, newest first, optionally of one restaurant, device token or status. */
  async orders(filter: { facilityId?: string; token?: string; status?: string } = {}): Promise<Array<Record<string, any>>> {
    const params = new URLSearchParams(Object.entries(filter).filter(([, value]) => value !== undefined) as Array<[string, string]>);
    return (await this.ok(this.api.get(`/__stand-in/orders?${params}`))).json();
  }

  /** The sample waiters, their sectors and the device tokens their pushes go to. */
  async waiters(): Promise<Array<{ email: string; name: string; facilityId: string; delivery: boolean; sectors: string[]; token: string; deviceTokens: string[] }>> {
    return (await this.ok(this.api.get('/__stand-in/waiters'))).json();
  }

  /** Adds the benchmark restaurant "Velika kuhinja" (a reset removes it again). */
  async bigRestaurant(size: { total?: number; largest?: number } = {}): Promise<BigRestaurant> {
    return (await this.ok(this.api.post('/__stand-in/big-restaurant', { data: size }))).json();
  }

  async dispose(): Promise<void> {
    await this.api.dispose();
  }

  private async ok(pending: ReturnType<APIRequestContext['get']>) {
    const reply = await pending;
    if (!reply.ok()) throw new Error(`Stand-in control failed: ${reply.status()} ${await reply.text()}`);
    return reply;
  }
}
