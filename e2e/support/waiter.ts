import { Page } from '@playwright/test';
import { expect } from './fixtures';

/** The sample waiters of the stand-in and their demo passwords (see the README). */
export const WAITERS = {
  marko: { email: 'marko@konoba-skver.me', password: 'skver-demo' },
  ivana: { email: 'ivana@konoba-skver.me', password: 'sala-demo' },
  jelena: { email: 'jelena@tripalme.me', password: 'pergola-demo' },
} as const;

/** Fills the sign-in form and taps Login (the form must be shown). */
export async function fillSignIn(page: Page, account: { email: string; password: string }): Promise<void> {
  await page.getByRole('textbox', { name: 'E-mail' }).fill(account.email);
  await page.getByLabel('Password').fill(account.password);
  await page.getByRole('button', { name: 'Login' }).click();
}

/** Signs in from the sign-in page and waits for the new orders. */
export async function signIn(page: Page, account: { email: string; password: string }): Promise<void> {
  await page.goto('/auth/login');
  await fillSignIn(page, account);
  await expect(page).toHaveURL(/\/dashboard\/orders$/);
  await expect(page.getByText('NOVE NARUDZBINE')).toBeVisible();
}

/** The cards of the orders list, by the order's id. */
export const orderCard = (page: Page, id: string) => page.locator(`[data-testid="order-card"][data-order-id="${id}"]`);
export const orderCards = (page: Page) => page.getByTestId('order-card');

/** The open dialog: Ionic's alert, found by its role. */
export const dialog = (page: Page) => page.getByRole('alertdialog');

/** Opens the side drawer from the bar of the page on screen (pages under it keep their own bars). */
export async function openDrawer(page: Page): Promise<void> {
  await page.getByTestId('drawer-button').filter({ visible: true }).click();
}
