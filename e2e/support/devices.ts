import { Page } from '@playwright/test';
import { expect, storedSetting } from './fixtures';
import { StandIn } from './stand-in';

/** Opens the app and waits until its push relay connection is up; gives the device's push token. */
export async function startWithPush(page: Page, standIn: StandIn, path = '/'): Promise<string> {
  await page.goto(path);
  await expect.poll(() => storedSetting(page, 'deviceToken')).toMatch(/^relay-/);
  const token = (await storedSetting(page, 'deviceToken'))!;
  await expect.poll(() => standIn.pushClients()).toContain(token);
  return token;
}

/** Keeps every vibration pattern the app asks the browser for (call before the app opens). */
export async function recordVibrations(page: Page): Promise<() => Promise<number[][]>> {
  await page.addInitScript(() => {
    const seen: number[][] = [];
    (window as unknown as { e2eVibrations: number[][] }).e2eVibrations = seen;
    Object.defineProperty(navigator, 'vibrate', {
      configurable: true,
      value: (pattern: number | number[]) => {
        seen.push(Array.isArray(pattern) ? [...pattern] : [pattern]);
        return true;
      },
    });
  });
  return () => page.evaluate(() => (window as unknown as { e2eVibrations: number[][] }).e2eVibrations);
}

/** Keeps every address the app opens in another window ("tel:" links of the phone calls; call before the app opens). */
export async function recordOpenedAddresses(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { e2eOpened: string[] }).e2eOpened = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
  return () => page.evaluate(() => (window as unknown as { e2eOpened: string[] }).e2eOpened);
}
