import { Page } from '@playwright/test';

export interface AppReply {
  ok: boolean;
  status: number;
  body: unknown;
}

/** The end-to-end build's hook: requests sent by the app's own HTTP client, through every interceptor. */
export async function appRequest(page: Page, method: string, url: string, body?: unknown): Promise<AppReply> {
  await page.waitForFunction(() => 'e2eHttp' in window);
  return page.evaluate(([m, u, b]) => (window as any).e2eHttp.request(m, u, b), [method, url, body] as const);
}

/** The build's API base and places-service address, as the app has them. */
export async function appAddresses(page: Page): Promise<{ api: string; places: string }> {
  await page.waitForFunction(() => 'e2eHttp' in window);
  return page.evaluate(() => ({ api: (window as any).e2eHttp.api, places: (window as any).e2eHttp.places }));
}
