import { Page } from '@playwright/test';
import { expect, screenshot, storedSetting, test } from './support/fixtures';
import { StandIn } from './support/stand-in';

const dialog = (page: Page) => page.locator('ion-alert');

/**
 * Reads the log once without waiting, so a caller that expects a ping still under way has to wrap
 * it in expect.poll.
 */
async function pings(standIn: StandIn): Promise<number> {
  return (await standIn.requests('/v1/user/ping', 'GET')).length;
}

test.describe('landing screen', () => {
  test.use({ settings: { versionCheckSkip: 'true' } });

  test('opens with its four entries, one ping, no notice and the version skip cleared', async ({ page, standIn }) => {
    await page.goto('/');
    await expect(page.getByTestId('entry-menu')).toContainText('Menu');
    await expect(page.getByTestId('entry-delivery')).toContainText('Delivery');
    await expect(page.getByTestId('entry-reservations')).toContainText('Reservations');
    await expect(page.getByTestId('entry-loyalty')).toContainText('Loyalty');
    await expect.poll(() => pings(standIn)).toBe(1);
    expect(await storedSetting(page, 'versionCheckSkip')).toBeNull();
    await expect(dialog(page)).toHaveCount(0);
    await screenshot(page, 'landing-us');
  });

  test('announces loyalty and reservations as coming soon', async ({ page }) => {
    await page.goto('/landing');
    await page.getByTestId('entry-loyalty').click();
    await expect(dialog(page)).toContainText('Coming soon!');
    await expect(dialog(page)).toContainText('New exciting service coming soon! Stay tuned!');
    await dialog(page).getByRole('button', { name: 'Ok' }).click();
    // The first alert has to be gone before the next click, or the texts checked below could still
    // be its own.
    await expect(dialog(page)).toHaveCount(0);

    await page.getByTestId('entry-reservations').click();
    await expect(dialog(page)).toContainText('Reservations');
    await expect(dialog(page)).toContainText('New exciting service coming soon! Stay tuned!');
    await expect(page).toHaveURL(/\/landing$/);
  });

  test('opens the delivery sign-in for a guest', async ({ page }) => {
    await page.goto('/landing');
    await page.getByTestId('entry-delivery').click();
    await expect(page).toHaveURL(/\/delivery\/login$/);
  });
});

test.describe('landing screen with a waiter signed in', () => {
  test.use({ settings: { auth: { token: 'w-1', firstName: 'Ana', lastName: 'Radović', scope: ['waiter'] } } });

  test('keeps the waiter off the delivery sign-in', async ({ page }) => {
    await page.goto('/landing');
    await page.getByTestId('entry-delivery').click();
    await expect(dialog(page)).toContainText('User already logged in');
    await expect(page).toHaveURL(/\/landing$/);
  });
});

test.describe('landing screen after an expired session', () => {
  test('shows the notice once, and not again after going forward and back', async ({ page, standIn }) => {
    await page.goto('/landing?expired=true');
    await expect(dialog(page)).toContainText('Session Notice');
    await expect(dialog(page)).toContainText('Your session has expired, scan the code again to access the menu.');
    await dialog(page).getByRole('button', { name: 'Ok' }).click();
    await expect.poll(() => pings(standIn)).toBe(1);

    await page.getByTestId('entry-delivery').click();
    await expect(page).toHaveURL(/\/delivery\/login$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/landing\?expired=true$/);
    await expect(page.getByTestId('entry-menu')).toBeVisible();
    // toHaveCount(0) passes at the first moment it holds, so the pause gives a late notice time to
    // appear before its absence is checked.
    await page.waitForTimeout(500);
    await expect(dialog(page)).toHaveCount(0);
    // Still one in total, so going back to the landing screen sends no second ping.
    expect(await pings(standIn)).toBe(1);
  });

  test.describe('in German', () => {
    test.use({ settings: { lang: 'de' } });

    test('shows the notice in the chosen language', async ({ page }) => {
      // Even the text "false" brings the notice up; what counts is that the parameter has a value,
      // as the empty case below shows.
      await page.goto('/landing?expired=false');
      await expect(dialog(page)).toContainText('Sitzung');
      await screenshot(page, 'landing-de-session-notice');
      await dialog(page).getByRole('button').click();
      await expect(dialog(page)).toHaveCount(0);
      await expect(page.getByTestId('entry-menu')).toContainText('Speisekarte');
      await screenshot(page, 'landing-de');
    });
  });

  test('shows no notice for an empty value', async ({ page, standIn }) => {
    await page.goto('/landing?expired=');
    await expect.poll(() => pings(standIn)).toBe(1);
    await page.waitForTimeout(300);
    await expect(dialog(page)).toHaveCount(0);
  });
});
