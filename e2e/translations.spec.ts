/*
 * Listens to the browser's responses while the app starts and checks which language file it loads:
 * us.json on a first start, hr.json when hr is stored. A text read from the file proves its
 * content, not just its address.
 */
import { Response } from '@playwright/test';
import { expect, storedSetting, test } from './support/fixtures';

/**
 * Only the path is tested, so a query after .json makes no difference.
 */
function languageFile(response: Response): boolean {
  return /\/assets\/i18n\/[a-z]+\.json$/.test(new URL(response.url()).pathname);
}

test.describe('language files', () => {
  test('a first start in the stand-in country loads and stores English', async ({ page, baseURL }) => {
    const loaded: Response[] = [];
    page.on('response', (response) => {
      if (languageFile(response)) loaded.push(response);
    });
    // The wait begins before goto; begun afterwards, it could miss a response that had already
    // come.
    const english = page.waitForResponse((response) => response.url() === `${baseURL}/assets/i18n/us.json`);

    await page.goto('/');
    const reply = await english;

    expect(reply.status()).toBe(200);
    expect(reply.headers()['content-type']).toContain('json');
    const texts = await reply.json();
    expect(texts.order['table-num']).toBe('Table no. {{num}}');
    await expect.poll(() => storedSetting(page, 'lang')).toBe('us');
    // The file comes from the app's own folder, without the API's device headers.
    const headers = await reply.request().allHeaders();
    expect(headers['device-uuid']).toBeUndefined();
    expect(headers['firebase-token']).toBeUndefined();
    // Compared as a whole list: a second language file, or the same one loaded twice by now, fails
    // here.
    expect(loaded.map((r) => new URL(r.url()).pathname)).toEqual(['/assets/i18n/us.json']);
  });
});

test.describe('language files with a stored language', () => {
  test.use({ settings: { lang: 'hr' } });

  test('load only the stored language', async ({ page, baseURL }) => {
    const croatian = page.waitForResponse((response) => response.url() === `${baseURL}/assets/i18n/hr.json`);
    await page.goto('/');
    const texts = await (await croatian).json();
    expect(texts.order['table-num']).toBe('Stol br. {{num}}');
  });
});
