import { createSampleData } from '../api-stand-in/data/index.mjs';
import { appAddresses, appRequest } from './support/app-http';
import { expect, storedSetting, test } from './support/fixtures';
import { E2E_API_PORT } from './support/ports';
import { RecordedRequest, StandIn } from './support/stand-in';
import { WAITERS } from './support/waiter';

/**
 * A waiter the stand-in knows, with the token it issued. A signed-in waiter's app loads the
 * waiter's orders at start; a token the server refuses there is dropped from the stored sign-in
 * (and the expired landing opens), so the requests below would go without it, or not, depending on
 * which came first.
 */
const SAMPLE_WAITER = createSampleData().waiters.find((waiter: { email: string }) => waiter.email === WAITERS.ivana.email);
const WAITER = { token: SAMPLE_WAITER.token, firstName: SAMPLE_WAITER.firstName, lastName: SAMPLE_WAITER.lastName, scope: ['waiter'] };
/** Headers that tell the API who is asking; they never leave for another host. */
const DEVICE_AND_CREDENTIALS = ['firebase-token', 'device-uuid', 'android-version', 'ios-version', 'version-check-skip', 'authorization'];

/**
 * The app may call the same path by itself, as it does with the ping at start, so the newest
 * record is the one wanted. An empty record fails here instead of as an undefined request later.
 */
async function lastRequest(standIn: StandIn, path: string, method: string): Promise<RecordedRequest> {
  const seen = await standIn.requests(path, method);
  expect(seen.length).toBeGreaterThan(0);
  return seen[seen.length - 1];
}

test.describe('request headers of a signed-in waiter', () => {
  // The German setting lets `lang` be told from a default, and the skip flag is stored as text.
  test.use({ settings: { auth: WAITER, lang: 'de', versionCheckSkip: 'true' } });

  test('go to the API by their rules and to no other host', async ({ page, standIn }) => {
    await standIn.override(
      { method: 'POST', path: '/v1/menu/order', body: { result: {} }, times: 0 },
      { method: 'PUT', path: '/v1/menu/order', body: { result: {} }, times: 0 },
      { pathPrefix: '/places/', body: { predictions: [] }, times: 0 },
    );
    // Not the landing screen: it would clear the skipped version.
    await page.goto('/auth/login');
    const { api, places } = await appAddresses(page);
    expect(api).toBe(`http://127.0.0.1:${E2E_API_PORT}/v1`);
    expect(new URL(places).host).toBe(`localhost:${E2E_API_PORT}`);
    // The push token arrives some time after the start; requests sent sooner would lack
    // `firebase-token`.
    await expect.poll(() => storedSetting(page, 'deviceToken')).toBeTruthy();

    for (const [method, url] of [
      ['GET', `${api}/user/ping`],
      ['POST', `${api}/menu/order`],
      ['PUT', `${api}/menu/order`],
      ['GET', `${places}/autocomplete/json?input=Njego%C5%A1eva`],
      ['POST', `${places}/details/json`],
      // mentions the API base, but goes elsewhere
      ['GET', `${places}/textsearch/json?next=${api}/user/ping`],
    ]) {
      // A GET can't carry a body in `fetch`, so just the POST and PUT get one.
      expect((await appRequest(page, method, url, method === 'GET' ? undefined : { a: 1 })).ok).toBe(true);
    }

    const pushToken = await storedSetting(page, 'deviceToken');
    const deviceUuid = await storedSetting(page, 'deviceUuid');
    // The headers expected on an API call of any method used here. `lang` is added per case below,
    // and no iOS version belongs among them.
    const apiHeaders = {
      'firebase-token': pushToken,
      'device-uuid': deviceUuid,
      'android-version': '1.0.0',
      'version-check-skip': 'true',
      authorization: WAITER.token,
      platform: 'zupra',
    };
    // Keeps just the headers under test, and leaves out those not sent. Comparing the result with
    // `toEqual` thus also fails on a header that should not be there.
    const pick = (r: RecordedRequest) =>
      Object.fromEntries([...DEVICE_AND_CREDENTIALS, 'lang', 'platform'].filter((h) => h in r.headers).map((h) => [h, r.headers[h]]));

    // `lang` follows the method: it goes with POST and PUT, even to the other host, and not with
    // GET. The identifying headers follow the host.
    expect(pick(await lastRequest(standIn, '/v1/user/ping', 'GET'))).toEqual(apiHeaders);
    expect(pick(await lastRequest(standIn, '/v1/menu/order', 'POST'))).toEqual({ ...apiHeaders, lang: 'de' });
    expect(pick(await lastRequest(standIn, '/v1/menu/order', 'PUT'))).toEqual({ ...apiHeaders, lang: 'de' });
    expect(pick(await lastRequest(standIn, '/places/autocomplete/json', 'GET'))).toEqual({ platform: 'zupra' });
    expect(pick(await lastRequest(standIn, '/places/details/json', 'POST'))).toEqual({ lang: 'de', platform: 'zupra' });
    expect(pick(await lastRequest(standIn, '/places/textsearch/json', 'GET'))).toEqual({ platform: 'zupra' });
    // Nothing the app sent on its own was refused: the sign-in is still whole.
    expect(JSON.parse((await storedSetting(page, 'auth')) ?? '{}').token).toBe(WAITER.token);
  });
});

test.describe('request headers on iOS', () => {
  test.use({ settings: { lang: 'us' } });

  test('name the iOS version and carry no credentials without a sign-in', async ({ page, standIn }) => {
    // An init script runs before the page's own scripts, so the platform is already set when the
    // app starts.
    await page.addInitScript(() => localStorage.setItem('demo.platform', 'ios'));
    await page.goto('/');
    await expect.poll(async () => (await standIn.requests('/v1/user/ping', 'GET')).length).toBe(1);
    const ping = await lastRequest(standIn, '/v1/user/ping', 'GET');
    expect(ping.headers['ios-version']).toBe('1.0.0');
    expect(ping.headers['android-version']).toBeUndefined();
    expect(ping.headers['authorization']).toBeUndefined();
    expect(ping.headers['version-check-skip']).toBeUndefined();
    expect(ping.headers['lang']).toBeUndefined();
    expect(ping.headers['platform']).toBe('zupra');
    // The device id goes along without a sign-in too, and is the one in storage.
    expect(ping.headers['device-uuid']).toBe(await storedSetting(page, 'deviceUuid'));
  });
});

test.describe('stored identities that could not go as headers', () => {
  // A header value can't hold line breaks, and `fetch` throws on one. The euro signs in the stored
  // push token below fail for another reason: they lie outside the single-byte range.
  const BROKEN = 'abc\r\nX-Evil: 1';
  test.use({
    settings: { lang: 'us', deviceUuid: BROKEN, deviceToken: `tok-${'€'.repeat(3)}`, auth: { token: BROKEN, firstName: 'Ana', lastName: 'Kovač', scope: ['waiter'] } },
  });

  test('are replaced or count as absent: requests go out, and the waiter is simply signed out', async ({ page, standIn }) => {
    await page.goto('/');
    await expect.poll(async () => (await standIn.requests('/v1/user/ping', 'GET')).length).toBe(1);
    const ping = await lastRequest(standIn, '/v1/user/ping', 'GET');
    const stored = await storedSetting(page, 'deviceUuid');
    // The unusable id was replaced in storage by one in UUID form, and the ping already carried
    // the new one.
    expect(stored).toMatch(/^[0-9a-f-]{36}$/);
    expect(ping.headers['device-uuid']).toBe(stored);
    expect(ping.headers['authorization']).toBeUndefined();
    // The header may be absent or hold a newly issued token, so the test only rules out the stored
    // one.
    expect(ping.headers['firebase-token'] ?? '').not.toContain('tok-');
    await expect(page.getByRole('alertdialog')).toHaveCount(0);

    // The drawer shows the state a user would see: the login entry is offered and no name is
    // shown.
    await page.getByTestId('drawer-button').click();
    await expect(page.getByTestId('drawer').getByRole('button', { name: 'Waiter Login' })).toBeVisible();
    await expect(page.getByTestId('drawer-user')).toHaveCount(0);
  });
});
