/*
 * Plays QR scans from the landing page and checks the address, the saved settings and the menu
 * store afterwards. The tests start from the settings of an earlier visit, and earlierVisit adds
 * its cart and popular items where a test needs them. A valid code must replace that visit and
 * lead to the menu list, while a refused, cancelled or unsaved one must leave it as it was.
 * scanSample picks a code by its label and scanText hands over raw text; cartIds, popularIds and
 * settingsNow then read the outcome.
 */
import { Page } from '@playwright/test';
import { expect, screenshot, storedSetting, test } from './support/fixtures';
import { dispatch, scanSample, scanText, storeState } from './support/scanner';

/**
 * These values differ from those of the scans below, so a leftover can be told from a new value.
 * The table is given as the number 9 but is read back as the text "9".
 */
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
  // The cart line and the popular item share the id meal-1, so that one id shows whether either
  // survived a scan. Both are put straight into the store, without going through the screens.
  await dispatch(page, { type: '[SelectedMealsUi] Add SelectedMealsUi', payload: { selectedMealsUi: line } });
  await dispatch(page, { type: '[Item] load popular items', payload: { items: [line.orginalItem] } });
}

async function cartIds(page: Page): Promise<unknown[]> {
  return (await storeState(page)).menu.mealUiState.ids;
}

async function popularIds(page: Page): Promise<unknown[]> {
  return (await storeState(page)).menu.itemStoreState.popularItems.ids;
}

/**
 * The three settings are read one after another, not in one snapshot, so call this once the scan
 * has settled, such as after the address or the alert has been awaited. A setting that is not
 * stored comes back as null.
 */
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
    // Proves that the cart was filled, since otherwise the empty cart after the scan would say
    // nothing.
    expect(await cartIds(page)).toEqual(['meal-1']);
    await scanSample(page, 'Konoba Škver, table 7');
    await expect(page).toHaveURL(/\/menu\/list$/);
    expect(await settingsNow(page)).toEqual({ table: '7', orderType: 'restaurant', qrCode: 'zq-skver-t7k2' });
    expect(await cartIds(page)).toEqual([]);
    // The new restaurant's popular items may be in already (its load starts with the menus page):
    // none of the earlier restaurant's is left.
    expect(await popularIds(page)).not.toContain('meal-1');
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
    // The type 1 makes this a room visit; the code without a type in the minus sign test gives a
    // restaurant visit.
    await scanText(page, '{"code":"zq-pergola-4m9c","table":"12","type":1}');
    await expect(page).toHaveURL(/\/menu\/list$/);
    expect(await settingsNow(page)).toEqual({ table: '12', orderType: 'room', qrCode: 'zq-pergola-4m9c' });
  });

  // Pairs of a step name and the exact text scanned. Several are valid JSON, such as the barcode,
  // which parses as a number, so parsing alone is not enough to accept a code. The doubled
  // backslashes leave an escape in the text, which becomes the odd character only when the JSON is
  // parsed. As text, 1e21 and 1e-7 are written with an exponent, "1e+21" and "1e-7".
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
    ['a table number beyond any place', '{"code":"zq-skver-t7k2","table":1e21}'],
    ['a table number that is almost 0', '{"code":"zq-skver-t7k2","table":1e-7}'],
    ['a negative table number', '{"code":"zq-skver-t7k2","table":-3}'],
    ['a code of blanks', '{"code":"   ","table":3}'],
    ['a code with a zero-width space', '{"code":"zq-skver-t7k2\\u200b","table":3}'],
    ['a code with a direction override', '{"code":"zq-\\u202e2k7t-revks","table":3}'],
    ['a code with half a character', '{"code":"zq-skver-\\ud83d","table":3}'],
  ];

  test('every malformed code shows the alert and changes nothing', async ({ page }) => {
    // Triples the time limit, as all 20 codes run one after another in the same page.
    test.slow();
    await page.goto('/landing');
    await earlierVisit(page);
    for (const [name, text] of malformed) {
      await test.step(name, async () => {
        await scanText(page, text);
        // The scanner's picker is an ion-alert as well, so the text is needed to pick out the
        // error.
        const alert = page.locator('ion-alert').filter({ hasText: 'Defective QR code' });
        await expect(alert).toBeVisible();
        await expect(alert).toContainText('An error occurred');
        if (name === 'a web address') await screenshot(page, 'qr-invalid-code');
        await alert.getByRole('button', { name: 'Ok' }).click();
        // The alert must be gone before the next code is scanned, or the next step would find this
        // one and pass without an alert of its own.
        await expect(alert).toHaveCount(0);
        await expect(page).toHaveURL(/\/landing$/);
        // The page is not reloaded between codes, so a change made by one of them is caught in its
        // own step, under its own name.
        expect(await settingsNow(page)).toEqual({ table: '9', orderType: 'restaurant', qrCode: 'zq-earlier-visit' });
        expect(await cartIds(page)).toEqual(['meal-1']);
        expect(await popularIds(page)).toEqual(['meal-1']);
      });
    }
  });

  test('a double tap opens one scanner, and nothing stays open over the menu after the pick', async ({ page }) => {
    await page.goto('/landing');
    const entry = page.getByTestId('entry-menu').getByRole('button');
    await expect(entry).toBeVisible();
    // two taps, 40 ms apart: both come before the scanner has opened
    await entry.evaluate(async (button: HTMLElement) => {
      // Both clicks are made inside the page, because clicks sent from the test would wait for the
      // button to be ready and could not keep the 40 ms gap.
      button.click();
      await new Promise((resolve) => setTimeout(resolve, 40));
      button.click();
    });
    const picker = page.locator('ion-alert.demo-scanner');
    await expect(picker.getByRole('button', { name: 'Konoba Škver, table 7' })).toBeVisible();
    // A second picker might open late, and a count of 1 would pass at once without this wait.
    await page.waitForTimeout(400);
    await expect(picker).toHaveCount(1);
    await picker.getByRole('button', { name: 'Konoba Škver, table 7' }).click();
    await expect(page).toHaveURL(/\/menu\/list$/);
    await page.waitForTimeout(400);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('a table given as text with a minus sign stores no table', async ({ page }) => {
    await page.goto('/landing');
    // The same -3 as a number is refused above. As text it lets the visit start, and the earlier
    // table 9 is removed rather than kept for the new place.
    await scanText(page, '{"code":"zq-pergola-4m9c","table":"-3"}');
    await expect(page).toHaveURL(/\/menu\/list$/);
    expect(await settingsNow(page)).toEqual({ table: null, orderType: 'restaurant', qrCode: 'zq-pergola-4m9c' });
  });

  test('a visit the phone cannot store leaves the earlier one whole, cart included, and says so', async ({ page }) => {
    await page.goto('/landing');
    await earlierVisit(page);
    // The browser's storage, full but for a few characters: the longer table and the shorter order
    // type would fit, the longer code would not.
    await page.evaluate(() => {
      // Two entries are made while there is still space: e2e.room is removed at the end to give a
      // few characters back, and e2e.last is grown later to fill the remainder.
      localStorage.setItem('e2e.room', '');
      localStorage.setItem('e2e.last', '');
      // Starts with 4194304 characters and repeats a size until it no longer fits, then halves it.
      // When even 1 character fails, the shift gives 0 and the loop ends.
      let chunk = 1 << 22;
      for (let n = 0; chunk > 0; n++) {
        try {
          localStorage.setItem(`e2e.fill-${n}`, 'x'.repeat(chunk));
        } catch {
          chunk >>= 1;
        }
      }
      // A new entry also needs space for its key, so the loop above stops with a little left.
      // Growing the existing e2e.last costs only its value: with 5 characters left, the steps 4
      // and 1 succeed and fits ends at 5.
      let fits = 0;
      for (let step = 1 << 12; step > 0; step >>= 1) {
        try {
          localStorage.setItem('e2e.last', 'x'.repeat(fits + step));
          fits += step;
        } catch {
          // one step less
        }
      }
      localStorage.removeItem('e2e.room');
    });
    // The code grows from 16 to 38 characters, 22 more, while going from "restaurant" to "room"
    // gives back only 6, so the visit cannot be stored whole in whatever order its settings are
    // written.
    await scanText(page, '{"code":"zq-tripalme-rooms-8x3d-on-a-full-phone","table":214,"type":1}');
    const alert = page.locator('ion-alert').filter({ hasText: 'The code could not be saved on this phone' });
    await expect(alert).toBeVisible();
    await expect(alert).toContainText('An error occurred');
    await screenshot(page, 'qr-visit-not-saved');
    await alert.getByRole('button', { name: 'Ok' }).click();
    await expect(page).toHaveURL(/\/landing$/);
    // All three settings must be the earlier ones: a new table or order type beside the old code
    // would be a mixed visit.
    expect(await settingsNow(page)).toEqual({ table: '9', orderType: 'restaurant', qrCode: 'zq-earlier-visit' });
    expect(await cartIds(page)).toEqual(['meal-1']);

    // with room again, the same scan starts the visit
    await page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('e2e.')).forEach((key) => localStorage.removeItem(key)));
    await scanText(page, '{"code":"zq-tripalme-rooms-8x3d","table":214,"type":1}');
    await expect(page).toHaveURL(/\/menu\/list$/);
    expect(await settingsNow(page)).toEqual({ table: '214', orderType: 'room', qrCode: 'zq-tripalme-rooms-8x3d' });
  });

  test('a cancelled scan changes nothing and shows nothing', async ({ page }) => {
    await page.goto('/landing');
    await page.getByTestId('entry-menu').click();
    const picker = page.locator('ion-alert.demo-scanner');
    await expect(picker.getByRole('button', { name: 'Konoba Škver, table 3' })).toBeVisible();
    await screenshot(page, 'qr-scanner-picker');
    await picker.getByRole('button', { name: 'Close the scanner' }).click();
    // This covers the error alert as well as the picker, as both are ion-alert elements: closing
    // the scanner is not treated as a bad code.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await settingsNow(page)).toEqual({ table: '9', orderType: 'restaurant', qrCode: 'zq-earlier-visit' });
  });
});
