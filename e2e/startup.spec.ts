import { expect, screenshot, storedSetting, test } from './support/fixtures';

test.describe('start-up', () => {
  test('opens on the landing screen and greets the API', async ({ page, standIn }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/landing$/);
    await expect(page.getByText('POČETNA STRANA')).toBeVisible();

    await expect.poll(async () => (await standIn.requests('/v1/user/ping', 'GET')).length).toBe(1);
    await expect.poll(async () => (await standIn.requests('/v1/user/location', 'GET')).length).toBe(1);
    await expect.poll(() => storedSetting(page, 'lang')).toBe('us');
    expect(await storedSetting(page, 'deviceUuid')).toMatch(/^[0-9a-f-]{36}$/);
    await screenshot(page, 'start');
  });
});

test.describe('start-up with a stored language', () => {
  test.use({ settings: { lang: 'de' } });

  test('does not ask for the country', async ({ page, standIn }) => {
    await page.goto('/');
    await expect.poll(async () => (await standIn.requests('/v1/user/ping')).length).toBe(1);
    expect(await standIn.requests('/v1/user/location')).toHaveLength(0);
  });
});

test.describe('start-up with unreadable settings', () => {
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
