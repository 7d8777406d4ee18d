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

  async override(...overrides: Override[]): Promise<void> {
    await this.ok(this.api.post('/__stand-in/overrides', { data: overrides }));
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

  async dispose(): Promise<void> {
    await this.api.dispose();
  }

  private async ok(pending: ReturnType<APIRequestContext['get']>) {
    const reply = await pending;
    if (!reply.ok()) throw new Error(`Stand-in control failed: ${reply.status()} ${await reply.text()}`);
    return reply;
  }
}
