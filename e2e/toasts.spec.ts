/*
 * Raises a toast of each of four kinds on the landing page through the window's e2eFeedback hook,
 * and waits for it to come and go.
 */
import { expect, screenshot, test } from './support/fixtures';

test.describe('toasts', () => {
  for (const kind of ['success', 'info', 'warn', 'error'] as const) {
    test(`a ${kind} toast shows its title and message, and goes by itself`, async ({ page }) => {
      await page.goto('/landing');
      await expect(page.getByTestId('entry-menu')).toBeVisible();
      await page.evaluate((k) => (window as any).e2eFeedback[k]({ title: 'Cart', message: `A ${k} notice` }), kind);
      // The warn call gives a toast of class app-toast-warning; the other three kinds keep their
      // own name.
      const toast = page.locator(`ion-toast.app-toast-${kind === 'warn' ? 'warning' : kind}`);
      await expect(toast).toBeVisible();
      await expect(toast).toContainText('Cart');
      await expect(toast).toContainText(`A ${kind} notice`);
      if (kind === 'success') await screenshot(page, 'toast-success');
      await expect(toast).toHaveCount(0, { timeout: 6000 });
    });
  }
});
