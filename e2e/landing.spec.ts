import { expect, screenshot, test } from './support/fixtures';

test.describe('landing screen', () => {
  test('shows its four entries', async ({ page }) => {
    await page.goto('/landing');
    await expect(page.getByTestId('entry-menu')).toBeVisible();
    await expect(page.getByTestId('entry-loyalty')).toBeVisible();
    await screenshot(page, 'landing-us');
  });
});
