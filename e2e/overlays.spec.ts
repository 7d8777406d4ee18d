import { expect, test } from './support/fixtures';

test.describe('dialogs whose code cannot be fetched', () => {
  test('still say their message, through the browser’s own dialog', async ({ page }) => {
    // Every script after the first load fails, as it would with the connection gone: the dialog
    // code, which comes on first use, among them.
    await page.route(/\/chunk-[^/]*\.js$/, (route) => route.abort('internetdisconnected'));
    await page.goto('/landing');
    await expect(page.getByTestId('entry-loyalty')).toContainText('Loyalty');

    const said = page.waitForEvent('dialog');
    await page.getByTestId('entry-loyalty').click();
    const dialog = await said;
    expect(dialog.type()).toBe('alert');
    expect(dialog.message()).toBe('Coming soon!\n\nNew exciting service coming soon! Stay tuned!');
    await dialog.accept();
    await expect(page).toHaveURL(/\/landing$/);
  });
});
