import { Page } from '@playwright/test';
import { expect, screenshot, storedSetting, test } from './support/fixtures';

/** The keys of the texts the first screen shows (the landing entries and the drawer). */
const FIRST_SCREEN_KEYS = [
  'landing.access-menu',
  'landing.delivery',
  'landing.reservations',
  'landing.loyalty',
  'side-navigation.home',
  'side-navigation.orders',
  'side-navigation.waiter-login',
];

/** From before the page's first script: notes every first-screen key that shows as a text, however briefly. */
async function watchForKeys(page: Page): Promise<void> {
  // The callback runs in the browser and cannot see this module's constants, so the keys travel as
  // an argument.
  await page.addInitScript((keys) => {
    const shown = new Set<string>();
    (window as any).e2eKeysShown = shown;
    const check = (node: Node) => {
      const text = node.textContent?.trim();
      // Only a whole trimmed text counts: " landing.delivery " is noted, a sentence containing the
      // key is not.
      if (text && keys.includes(text)) shown.add(text);
    };
    new MutationObserver((records) => {
      for (const record of records) {
        // A text node rewritten in place adds no node, so it is reported only as a character data
        // change.
        if (record.type === 'characterData') check(record.target);
        record.addedNodes.forEach((node) => {
          if (node.nodeType === Node.TEXT_NODE) check(node);
          else if (node instanceof Element) {
            // The record names just the root of an inserted subtree; the walker reaches the texts
            // nested in it.
            const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
            for (let text = walker.nextNode(); text; text = walker.nextNode()) check(text);
          }
        });
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  }, FIRST_SCREEN_KEYS);
}

/**
 * Spreads the set into an array that can be passed back from the page; throws if `watchForKeys`
 * was not installed.
 */
const keysShown = (page: Page) => page.evaluate(() => [...(window as any).e2eKeysShown]);

/** The language files and country requests the page made, in order, with their times. */
const languageRequests = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => /\/assets\/i18n\/|\/v1\/user\/location/.test(entry.name))
      .map((entry) => {
        const timing = entry as PerformanceResourceTiming;
        // Start and end share the page's clock, so one request's start can be compared with
        // another's end.
        return { path: new URL(entry.name).pathname, by: timing.initiatorType, start: entry.startTime, end: timing.responseEnd };
      }),
  );

test.describe('start-up', () => {
  test('opens on the landing screen and greets the API', async ({ page, standIn }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/landing$/);
    await expect(page.getByText('POČETNA STRANA')).toBeVisible();

    // Polled, as the landing screen may be visible before these requests arrive.
    await expect.poll(async () => (await standIn.requests('/v1/user/ping', 'GET')).length).toBe(1);
    await expect.poll(async () => (await standIn.requests('/v1/user/location', 'GET')).length).toBe(1);
    await expect.poll(() => storedSetting(page, 'lang')).toBe('us');
    expect(await storedSetting(page, 'deviceUuid')).toMatch(/^[0-9a-f-]{36}$/);
    await screenshot(page, 'start');
  });
});

test.describe('the first screen on a first start', () => {
  test('asks for the country, then loads the language it names, and shows no key before its texts', async ({ page }) => {
    await watchForKeys(page);
    await page.goto('/');
    await expect(page.getByTestId('entry-menu')).toContainText('Menu');
    // `more` catches a third request, such as a second language file, which the next check then
    // rejects.
    const [country, file, ...more] = await languageRequests(page);
    expect(more).toEqual([]);
    expect(country.path).toBe('/v1/user/location');
    expect(file.path).toBe('/assets/i18n/us.json');
    // Proves the sequence: the language file may be requested only once the country answer has
    // fully arrived.
    expect(file.start).toBeGreaterThanOrEqual(country.end);
    expect(await keysShown(page)).toEqual([]);
  });
});

test.describe('start-up with a stored language', () => {
  test.use({ settings: { lang: 'de' } });

  test('fetches its file once, from the page before the app has started, and shows no key before its texts', async ({ page }) => {
    await watchForKeys(page);
    await page.goto('/');
    await expect(page.getByTestId('entry-menu')).toContainText('Speisekarte');
    await expect(page.getByTestId('entry-loyalty')).toContainText('Treue');
    // The page's own early fetch, not a second request from the app.
    expect((await languageRequests(page)).map(({ path, by }) => ({ path, by }))).toEqual([{ path: '/assets/i18n/de.json', by: 'fetch' }]);
    expect(await keysShown(page)).toEqual([]);
  });

  test('does not ask for the country', async ({ page, standIn }) => {
    await page.goto('/');
    // The ping shows that the app is running; without this wait the check for zero requests could
    // pass before the app had sent anything.
    await expect.poll(async () => (await standIn.requests('/v1/user/ping')).length).toBe(1);
    expect(await standIn.requests('/v1/user/location')).toHaveLength(0);
  });
});

test.describe('start-up with unreadable settings', () => {
  // Strings are seeded unchanged, so `auth` reaches the app as JSON cut off in the middle.
  test.use({ settings: { auth: '{"token":"abc', lang: 'klingon', table: 'x', isMyOrders: 'maybe' } });

  test('treats them as absent', async ({ page, standIn }) => {
    await page.goto('/');
    await expect(page.getByText('POČETNA STRANA')).toBeVisible();
    // "klingon" is no language of the app: the country decides, and the choice is stored.
    await expect.poll(async () => (await standIn.requests('/v1/user/location')).length).toBe(1);
    await expect.poll(() => storedSetting(page, 'lang')).toBe('us');
    const ping = (await standIn.requests('/v1/user/ping'))[0];
    expect(ping?.headers['authorization']).toBeUndefined();
  });
});
