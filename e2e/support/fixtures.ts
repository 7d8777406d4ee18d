import { test as base, expect, Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { StandIn } from './stand-in';

/** Settings as the app keeps them in the browser (Capacitor Preferences over local storage). */
export type StoredSettings = Record<string, string | number | boolean | object>;

export const test = base.extend<{ standIn: StandIn; settings: StoredSettings }>({
  settings: [{}, { option: true }],
  standIn: async ({}, use) => {
    const standIn = await StandIn.connect();
    await standIn.reset();
    await use(standIn);
    await standIn.dispose();
  },
  page: async ({ page, settings }, use) => {
    await page.addInitScript((stored) => {
      // Only on the first load of the test: a reload keeps what the app stored meanwhile.
      if (sessionStorage.getItem('e2e.seeded')) return;
      sessionStorage.setItem('e2e.seeded', '1');
      localStorage.clear();
      for (const [key, value] of Object.entries(stored)) {
        localStorage.setItem(`CapacitorStorage.${key}`, typeof value === 'object' ? JSON.stringify(value) : String(value));
      }
    }, settings);
    await use(page);
  },
});

export { expect };

/** What the app has stored under a settings key, as text. */
export async function storedSetting(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync('e2e/screenshots', { recursive: true });
  // Ionic animates its overlays and pages with web animations: take the picture once they rest.
  await page
    .waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'), null, { timeout: 3000 })
    .catch(() => undefined);
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
}
