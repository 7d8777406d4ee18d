/*
 * Checks the frame around the app's pages in a real browser: the side drawer for a guest, a waiter
 * and a customer, and the languages modal. Settings given to test.use are the app's stored state
 * at the start, the page is then driven by clicks, and storedSetting reads back what was kept.
 * Reading the entries leaves the drawer open, so a test that goes on with the page behind it has
 * to close the drawer first.
 */
import { Page } from '@playwright/test';
import { expect, screenshot, storedSetting, test } from './support/fixtures';

const WAITER = { token: 'waiter-token', firstName: 'Ana', lastName: 'Perić', scope: ['waiter'] };
const CUSTOMER = { token: 'customer-token', phoneNumber: '+38267111222' };

async function openDrawer(page: Page) {
  await page.getByTestId('drawer-button').click();
  const drawer = page.getByTestId('drawer');
  // Waits for the first button to show before handing the drawer over. The entries are later read
  // with allInnerTexts, which does not wait, so without this line a drawer still opening could
  // give an empty list.
  await expect(drawer.getByRole('button').first()).toBeVisible();
  return drawer;
}

async function drawerEntries(page: Page): Promise<string[]> {
  const drawer = await openDrawer(page);
  return (await drawer.getByTestId('drawer-entries').getByRole('button').allInnerTexts()).map((t) => t.trim());
}

test.describe('the side drawer for nobody signed in', () => {
  test('offers Home, My Orders and Waiter Login, and the app version', async ({ page }) => {
    await page.goto('/');
    expect(await drawerEntries(page)).toEqual(['Home Page', 'My Orders', 'Waiter Login']);
    await expect(page.getByTestId('drawer').getByText('App Version 1.0.0')).toBeVisible();
    await screenshot(page, 'drawer-guest');
  });

  test('closes after an entry has opened its page', async ({ page }) => {
    await page.goto('/');
    const drawer = await openDrawer(page);
    await drawer.getByRole('button', { name: 'Waiter Login' }).click();
    await expect(page).toHaveURL(/\/auth\/login$/);
    await expect(drawer).toBeHidden();
  });
});

test.describe('the side drawer for a signed-in waiter', () => {
  // The settings beside auth are there to outlive the logout. The table goes in as the number 4
  // and is read back below as the text "4".
  test.use({ settings: { auth: WAITER, deviceToken: 'kept-token', orderType: 'restaurant', table: 4 } });

  test('offers the waiter pages and signs out, keeping the other settings', async ({ page }) => {
    await page.goto('/');
    expect(await drawerEntries(page)).toEqual(['Home Page', 'My Orders', 'Sectors', 'New Orders', 'Logout']);
    await expect(page.getByTestId('drawer-user')).toHaveText('Ana Perić');
    await screenshot(page, 'drawer-waiter');

    await page.getByTestId('drawer').getByRole('button', { name: 'Logout' }).click();
    await expect(page).toHaveURL(/\/landing$/);
    expect(await storedSetting(page, 'auth')).toBeNull();
    expect(await storedSetting(page, 'orderType')).toBe('restaurant');
    expect(await storedSetting(page, 'table')).toBe('4');
    // Opens the drawer a second time, which works because the logout has led to the landing page
    // with the drawer out of the way.
    expect(await drawerEntries(page)).toEqual(['Home Page', 'My Orders', 'Waiter Login']);
    await expect(page.getByTestId('drawer-user')).toHaveCount(0);
  });
});

test.describe('the side drawer for a signed-in delivery customer', () => {
  test.use({ settings: { auth: CUSTOMER } });

  test('offers Home, My Orders and Logout only', async ({ page }) => {
    await page.goto('/');
    expect(await drawerEntries(page)).toEqual(['Home Page', 'My Orders', 'Logout']);
    // A customer record has no first or last name, so the drawer shows the phone number where a
    // waiter's full name would stand.
    await expect(page.getByTestId('drawer-user')).toHaveText('+38267111222');
  });
});

test.describe('the languages modal', () => {
  test.use({ settings: { lang: 'us' } });

  test('switches every text and the flag, and keeps the fixed title', async ({ page }) => {
    await page.goto('/');
    // A locator looks its element up anew at each use, so this one still finds the flag after the
    // language change and after the reload.
    const flag = page.getByTestId('language-flag').locator('img');
    await expect(flag).toHaveAttribute('src', 'assets/flags/small/us.svg');
    expect(await drawerEntries(page)).toEqual(['Home Page', 'My Orders', 'Waiter Login']);
    // Choosing an entry closes the drawer that drawerEntries left open; the flag behind it can be
    // clicked after that.
    await page.getByTestId('drawer').getByRole('button', { name: 'Home Page' }).click();
    await expect(page.getByTestId('drawer')).toBeHidden();

    await page.getByTestId('language-flag').click();
    const modal = page.getByTestId('languages-modal');
    await expect(modal.getByRole('option')).toHaveText(['English', 'Русский', 'Deutsch', 'Srpski', 'Crnogorski', 'Hrvatski', 'Bosanski']);
    await expect(modal.getByRole('option', { selected: true })).toHaveText('English');
    await screenshot(page, 'languages-modal');

    await modal.getByRole('option', { name: 'Deutsch' }).click();
    await expect(modal).toBeHidden();
    await expect(flag).toHaveAttribute('src', 'assets/flags/small/de.svg');
    // This title stays the same in German, unlike the drawer entries checked below.
    await expect(page.getByText('POČETNA STRANA')).toBeVisible();
    expect(await storedSetting(page, 'lang')).toBe('de');
    expect(await drawerEntries(page)).toEqual(['Startseite', 'Meine Bestellungen', 'Anmeldung für Kellner']);
    await page.keyboard.press('Escape');

    // Reopened, it marks the new language only; the choice holds after a restart.
    await page.reload();
    await expect(flag).toHaveAttribute('src', 'assets/flags/small/de.svg');
    await page.getByTestId('language-flag').click();
    // A single expected text needs exactly one matching element, so this also fails if English
    // were still marked beside Deutsch.
    await expect(modal.getByRole('option', { selected: true })).toHaveText('Deutsch');
  });

  test('closes on a tap beside the sheet without a change', async ({ page }) => {
    await page.goto('/');
    await page.getByTestId('language-flag').click();
    const modal = page.getByTestId('languages-modal');
    await expect(modal).toBeVisible();
    // Between the rows and below them the sheet itself keeps the modal open.
    await modal.click({ position: { x: 200, y: 400 } });
    await expect(modal).toBeVisible();
    // These coordinates count from the corner of the viewport, whereas the position in the click
    // above counts from the corner of the modal. The point has to lie outside the sheet.
    await page.mouse.click(195, 150);
    await expect(modal).toBeHidden();
    expect(await storedSetting(page, 'lang')).toBe('us');
    await expect(page.getByTestId('language-flag').locator('img')).toHaveAttribute('src', 'assets/flags/small/us.svg');
  });
});
