import { Page } from '@playwright/test';
import { expect, screenshot, storedSetting, test } from './support/fixtures';
import { dispatch, scanSample, scanText, storeState } from './support/scanner';

const EARLIER = { table: 9, orderType: 'restaurant', qrCode: 'zq-earlier-visit' };

const line = {
  id: 'meal-1',
  ingredients: [],
  toppings: [],
  mealCount: 2,
  price: { text: 'default', price: 11, currency: '€' },
  orginalItem: { id: 'meal-1', name: 'Njeguški pršut i sir', price: [{ text: 'default', price: 11, currency: '€' }] },
};

/** The cart and the popular items of an earlier restaurant, as a visit there would have left them. */
async function earlierVisit(page: Page): Promise<void> {
  // The landing module registers the menu store: wait for its screen before touching the store.
  await expect(page.getByTestId('entry-menu')).toBeVisible();
  await dispatch(page, { type: '[SelectedMealsUi] Add SelectedMealsUi', payload: { selectedMealsUi: line } });
  await dispatch(page, { type: '[Item] load popular items', payload: { items: [line.orginalItem] } });
}

async function cartIds(page: Page): Promise<unknown[]> {
  return (await storeState(page)).menu.mealUiState.ids;
}

async function popularIds(page: Page): Promise<unknown[]> {
  return (await storeState(page)).menu.itemStoreState.popularItems.ids;
}

async function settingsNow(page: Page) {
  return {
    table: await storedSetting(page, 'table'),
    orderType: await storedSetting(page, 'orderType'),
    qrCode: await storedSetting(page, 'qrCode'),
  };
}

test.describe('QR entry', () => {
  test.use({ settings: EARLIER });

  test('a table code starts a restaurant visit with an empty cart', async ({ page }) => {
    await page.goto('/landing');
    await earlierVisit(page);
    expect(await cartIds(page)).toEqual(['meal-1']);
    await scanSample(page, 'Konoba Škver, table 7');
    await expect(page).toHaveURL(/\/menu\/list$/);
    expect(await settingsNow(page)).toEqual({ table: '7', orderType: 'restaurant', qrCode: 'zq-skver-t7k2' });
    expect(await cartIds(page)).toEqual([]);
    expect(await popularIds(page)).toEqual([]);
  });

  test('a room code starts a room visit', async ({ page }) => {
    await page.goto('/landing');
    await earlierVisit(page);
    await scanSample(page, 'Hotel Tri Palme, room 214');
    await expect(page).toHaveURL(/\/menu\/list$/);
    expect(await settingsNow(page)).toEqual({ table: '214', orderType: 'room', qrCode: 'zq-tripalme-rooms-8x3d' });
    expect(await cartIds(page)).toEqual([]);
  });

  test('a pasted code with its table as text starts the visit too', async ({ page }) => {
    await page.goto('/landing');
    await scanText(page, '{"code":"zq-pergola-4m9c","table":"12","type":1}');
    await expect(page).toHaveURL(/\/menu\/list$/);
    expect(await settingsNow(page)).toEqual({ table: '12', orderType: 'room', qrCode: 'zq-pergola-4m9c' });
  });

  const malformed: Array<[string, string]> = [
    ['a web address', 'https://zupra.me/konoba-skver'],
    ['an EAN-13 barcode', '3870123456789'],
    ['JSON null', 'null'],
    ['an empty list', '[]'],
    ['a list holding a payload', '[{"code":"zq-skver-t7k2","table":3}]'],
    ['no code', '{"table":3}'],
    ['an empty code', '{"code":"","table":3}'],
    ['table 0', '{"code":"zq-skver-t7k2","table":0}'],
    ['no table', '{"code":"zq-skver-t7k2"}'],
    ['a code that is no path segment', '{"code":"..","table":3}'],
    ['a code with a control character', '{"code":"zq\\u0007skver","table":3}'],
    ['an absurdly long code', JSON.stringify({ code: 'x'.repeat(5000), table: 3 })],
    ['truncated JSON', '{"code":"zq-skver-t7k2","ta'],
  ];

  test('every malformed code shows the alert and changes nothing', async ({ page }) => {
    await page.goto('/landing');
    await earlierVisit(page);
    for (const [name, text] of malformed) {
      await test.step(name, async () => {
        await scanText(page, text);
        const alert = page.locator('ion-alert').filter({ hasText: 'Defective QR code' });
        await expect(alert).toBeVisible();
        await expect(alert).toContainText('An error occurred');
        if (name === 'a web address') await screenshot(page, 'qr-invalid-code');
        await alert.getByRole('button', { name: 'Ok' }).click();
        await expect(alert).toHaveCount(0);
        await expect(page).toHaveURL(/\/landing$/);
        expect(await settingsNow(page)).toEqual({ table: '9', orderType: 'restaurant', qrCode: 'zq-earlier-visit' });
        expect(await cartIds(page)).toEqual(['meal-1']);
        expect(await popularIds(page)).toEqual(['meal-1']);
      });
    }
  });

  test('a cancelled scan changes nothing and shows nothing', async ({ page }) => {
    await page.goto('/landing');
    await page.getByTestId('entry-menu').click();
    const picker = page.locator('ion-alert.demo-scanner');
    await expect(picker.getByRole('button', { name: 'Konoba Škver, table 3' })).toBeVisible();
    await screenshot(page, 'qr-scanner-picker');
    await picker.getByRole('button', { name: 'Close the scanner' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await settingsNow(page)).toEqual({ table: '9', orderType: 'restaurant', qrCode: 'zq-earlier-visit' });
  });
});
