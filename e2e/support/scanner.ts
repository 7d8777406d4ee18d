import { Page } from '@playwright/test';
import { expect } from './fixtures';

/** The browser's scanner: the demo's picker of sample codes, or a pasted code. */
export async function openScanner(page: Page): Promise<void> {
  await page.getByTestId('entry-menu').click();
  await expect(page.locator('ion-alert.demo-scanner')).toBeVisible();
}

export async function scanSample(page: Page, label: string): Promise<void> {
  await openScanner(page);
  await page.locator('ion-alert.demo-scanner').getByRole('button', { name: label }).click();
}

export async function scanText(page: Page, text: string): Promise<void> {
  await openScanner(page);
  await page.locator('ion-alert.demo-scanner').getByRole('button', { name: 'Paste a code…' }).click();
  const paste = page.locator('ion-alert.demo-scanner').filter({ has: page.locator('textarea') });
  await paste.locator('textarea').fill(text);
  await paste.getByRole('button', { name: 'Scan', exact: true }).click();
}

/** What the app keeps in its state store, read through the end-to-end build's hook. */
export async function storeState(page: Page): Promise<any> {
  return page.evaluate(() => (window as any).e2eStore.state());
}

export async function dispatch(page: Page, action: object): Promise<void> {
  await page.evaluate((a) => (window as any).e2eStore.dispatch(a), action);
}
