import { Page } from '@playwright/test';
import { appAddresses, appRequest } from './support/app-http';
import { expect, screenshot, storedSetting, test } from './support/fixtures';
import { E2E_API_PORT } from './support/ports';

/**
 * Shared by two rows of `TEXTS`, so that two differently worded reports of a lost connection must
 * end in the same message.
 */
const CONNECTION_TEXT =
  'The internet connection appears to be offline. Are you connected to the internet? For support contact us via mail support@zupra.me';

/** The open dialog: Ionic's alert, found by its role. */
const dialog = (page: Page) => page.getByRole('alertdialog');

/** How many pages Ionic keeps on its stack: one after a return "with the history cleared". */
const stackedPages = (page: Page) => page.evaluate(() => document.querySelectorAll('ion-router-outlet > .ion-page').length);

/**
 * The page is loaded first because the address is asked of the running page. Callers append paths
 * without the version: `${api}/menu/code/T1` is what an override on `/v1/menu/code/T1` answers.
 */
async function openScreen(page: Page, path: string): Promise<string> {
  await page.goto(path);
  return (await appAddresses(page)).api;
}

test.describe('error dialogs', () => {
  test.use({ settings: { lang: 'us' } });

  // server text (as `message`), dialog title, message, button, where the user is after closing it
  const TEXTS: Array<[string, string, string, string, 'stays' | 'landing', string?]> = [
    ['Not valid username or password', 'Invalid data', 'Email and password not valid', 'Ok', 'stays'],
    [
      'Service not active',
      'Inactive service',
      'This service is suspended for the restaurant you are trying to access. If you are the owner of the restaurant contact us at support@zupra.me for more information.',
      'Ok',
      'landing',
      'inactive-service',
    ],
    ['Service expired', 'Account suspended', 'Account of this restaurant suspended due to nonpayment', 'Ok', 'landing'],
    ...[6, 5, 4, 3, 2].map(
      (days): [string, string, string, string, 'landing'] => [
        `Your device is blocked. Block expiring in ${days} days.`,
        'Device blocked',
        `Your device is blocked. Ban expires in ${days} days.`,
        'Ok',
        'landing',
      ],
    ),
    ['Your device is blocked. Block expiring in 1 days.', 'Device blocked', 'Your device is blocked. Ban expires in 1 day.', 'Ok', 'landing'],
    [
      'Your device is blocked. Block expiring in 0 days.',
      'Device blocked',
      'Your device is blocked. Ban expires in 1 day.',
      'Ok',
      'landing',
      'device-blocked',
    ],
    ['Unable to resolve host "api.zupra.me": No address associated with hostname', 'Connection error occurred', CONNECTION_TEXT, 'Ok', 'stays'],
    ['The Internet connection appears to be offline.', 'Connection error occurred', CONNECTION_TEXT, 'Ok', 'stays'],
    ['Menu not found', 'An error has occurred', 'Error: Menu not found', 'Home page', 'landing', 'generic-error'],
  ];

  // Makes one test per row. The server text is part of the title, so two rows must not share one:
  // Playwright refuses duplicate titles. Rows with five entries leave `shot` undefined and take no
  // screenshot. The blocked rows pin down the day count: 6 to 2 keep their number and the plural,
  // 1 becomes "1 day", and 0 is shown as "1 day" too.
  for (const [text, title, message, button, after, shot] of TEXTS) {
    test(`"${text}" shows "${title}" and then ${after === 'stays' ? 'stays on the screen' : 'opens the landing screen'}`, async ({
      page,
      standIn,
    }) => {
      // The login screen is neither outcome's default: 'stays' must still find /auth/login at the
      // end, and 'landing' must have moved away from it.
      const api = await openScreen(page, '/auth/login');
      await standIn.override({ method: 'GET', path: '/v1/menu/code/T1', status: 400, body: { message: text } });
      const reply = await appRequest(page, 'GET', `${api}/menu/code/T1`);
      // the sender gets the failure as it came
      expect(reply).toEqual({ ok: false, status: 400, body: { message: text } });

      await expect(dialog(page)).toBeVisible();
      await expect(dialog(page).getByRole('heading', { name: title })).toBeVisible();
      await expect(dialog(page)).toContainText(message);
      if (shot) await screenshot(page, `dialog-${shot}`);
      // Without `exact` the name would match as a case-insensitive part of a label, so "Ok" could
      // also hit a longer one.
      await dialog(page).getByRole('button', { name: button, exact: true }).click();
      await expect(dialog(page)).toBeHidden();

      if (after === 'stays') {
        await expect(page).toHaveURL(/\/auth\/login$/);
      } else {
        await expect(page).toHaveURL(/\/landing$/);
        await expect(page.getByText('POČETNA STRANA')).toBeVisible();
        // Polled because the address can change before Ionic has taken the old page out of the
        // document. A lasting 2 would mean that the login screen is still stacked underneath and
        // can be returned to.
        await expect.poll(() => stackedPages(page)).toBe(1);
      }
    });
  }

  test('a request that never reaches the server gets the connection dialog and stays', async ({ page, standIn }) => {
    const api = await openScreen(page, '/menu/list');
    // every time: the browser tries a dropped request once more by itself
    await standIn.override({ method: 'GET', path: '/v1/menu/code/T1', dropConnection: true, times: 0 });
    // Status 0 stands for no usable HTTP reply, unlike the 400 of the tests above. `toMatchObject`
    // leaves the other fields of the failure open.
    expect(await appRequest(page, 'GET', `${api}/menu/code/T1`)).toMatchObject({ ok: false, status: 0 });
    await expect(dialog(page).getByRole('heading', { name: 'Connection error occurred' })).toBeVisible();
    await screenshot(page, 'dialog-unreachable');
    await dialog(page).getByRole('button', { name: 'Ok' }).click();
    await expect(dialog(page)).toBeHidden();
    await expect(page).toHaveURL(/\/menu\/list$/);
  });

  test('an HTML error page shows its title as plain text', async ({ page, standIn }) => {
    const api = await openScreen(page, '/menu/list');
    await standIn.override({
      method: 'POST',
      path: '/v1/menu/order',
      status: 502,
      contentType: 'text/html',
      text: '<html><head><title>502 Bad Gateway</title></head><body><center><h1>502 Bad Gateway</h1></center><hr><center>nginx</center></body></html>',
    });
    await appRequest(page, 'POST', `${api}/menu/order`, { meals: [] });
    await expect(dialog(page)).toContainText('Error: 502 Bad Gateway');
    // The check reads the dialog's visible text, so one tag shown literally is enough to fail it,
    // even when the expected title is there as well.
    await expect(dialog(page)).not.toContainText('<');
    await screenshot(page, 'dialog-html-page');
  });

  // Two replies that carry no message of their own. The empty 503 falls back on its status line,
  // while the 200 counts as a failure despite its status because its JSON breaks off after the 2.
  // `as const` keeps the rows as tuples; without it `status` and `text` would both be typed as
  // string or number.
  for (const [status, text, contentType, shown] of [
    [503, '', 'text/plain', 'Error: 503 Service Unavailable'],
    [200, '{"result": [1, 2', 'application/json', 'Error: 200 OK: the reply could not be read'],
  ] as const) {
    // `JSON.stringify` makes the empty body readable in the title, as a pair of quotes.
    test(`a ${status} reply with the body ${JSON.stringify(text)} shows "${shown}"`, async ({ page, standIn }) => {
      const api = await openScreen(page, '/menu/list');
      await standIn.override({ method: 'GET', path: '/v1/menu/code/T1', status, text, contentType });
      await appRequest(page, 'GET', `${api}/menu/code/T1`);
      await expect(dialog(page)).toContainText(shown);
      await dialog(page).getByRole('button', { name: 'Home page' }).click();
      await expect(page).toHaveURL(/\/landing$/);
    });
  }

  test('the named texts of the stand-in reach their dialogs too', async ({ page, standIn }) => {
    const texts = await standIn.errorTexts();
    // Ties the name to the text used in the `TEXTS` row for 0 days, since later tests ask for this
    // failure by its name alone.
    expect(texts['device-blocked-0']).toBe('Your device is blocked. Block expiring in 0 days.');
    await openScreen(page, '/');
    // Waits until the first visit is drawn, so that the failure set next is meant for the ping
    // after the reload and not for this start.
    await expect(page.getByText('POČETNA STRANA')).toBeVisible();
    await standIn.override({ method: 'GET', path: '/v1/user/ping', error: 'service-expired' });
    // the landing screen greets the API again on a new visit: reload to send the ping
    await page.reload();
    await expect(dialog(page).getByRole('heading', { name: 'Account suspended' })).toBeVisible();
  });
});

test.describe('replies that must not freeze or mislead the app', () => {
  test.use({ settings: { lang: 'us' } });

  test('a 302 to another host is not followed: the device headers stay home, and the failure has its dialog', async ({ page, standIn }) => {
    const api = await openScreen(page, '/menu/list');
    // localhost is another origin than the API's 127.0.0.1; the stand-in records what arrives there
    const elsewhere = `http://localhost:${E2E_API_PORT}/v1/redirected/here`;
    await standIn.override({ method: 'GET', path: '/v1/menu/code/T1', status: 302, headers: { location: elsewhere }, text: '' });
    // The sender sees the same status 0 as for a lost connection, but the dialog differs: the
    // general title with a message about the redirect.
    expect(await appRequest(page, 'GET', `${api}/menu/code/T1`)).toMatchObject({ ok: false, status: 0 });
    await expect(dialog(page).getByRole('heading', { name: 'An error has occurred' })).toBeVisible();
    await expect(dialog(page)).toContainText('Error: the server sent a redirect, which is not followed');
    await screenshot(page, 'dialog-redirect-refused');

    // Proves that the first request did carry the device header. Without this, the empty list
    // below would say nothing about headers being held back.
    const [asked] = await standIn.requests('/v1/menu/code/T1', 'GET');
    expect(asked.headers['device-uuid']).toBeTruthy();
    // An absence cannot be awaited, so a wrongly followed redirect gets 300 ms to arrive before
    // the list is read. The list is then asked for without a method, so a request of another kind
    // would show up too.
    await page.waitForTimeout(300);
    expect(await standIn.requests('/v1/redirected/here')).toEqual([]);
    await dialog(page).getByRole('button', { name: 'Home page' }).click();
    await expect(page).toHaveURL(/\/landing$/);
  });

  test('a reply held back past 30 s fails as a lost connection does, and the busy indicator goes', async ({ page, standIn }) => {
    // Has to come before the page load, so that the timers the app creates run on this clock and
    // can be moved forward without waiting.
    await page.clock.install();
    const api = await openScreen(page, '/menu/list');
    await expect(page.getByTestId('busy-indicator')).toHaveCount(0);
    await standIn.override({ method: 'GET', path: '/v1/menu/code/T1', delayMs: 45_000, body: { result: [] } });
    // Left without `await` on purpose: the promise settles only after the clock has been moved, so
    // awaiting it here would block the steps that move it.
    const reply = appRequest(page, 'GET', `${api}/menu/code/T1`);
    await expect(page.getByTestId('busy-indicator')).toBeVisible();
    // Brackets the limit from both sides: at 29 s the request must still be pending without a
    // dialog, and 1.5 s later, at 30.5 s, it must have failed. The installed clock also keeps
    // running in real time, so the missing second is the slack for the checks in between.
    await page.clock.fastForward(29_000);
    await expect(page.getByTestId('busy-indicator')).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);

    await page.clock.fastForward(1_500);
    expect(await reply).toMatchObject({ ok: false, status: 0 });
    await expect(dialog(page).getByRole('heading', { name: 'Connection error occurred' })).toBeVisible();
    await expect(page.getByTestId('busy-indicator')).toHaveCount(0);
    await dialog(page).getByRole('button', { name: 'Ok' }).click();
    await expect(page).toHaveURL(/\/menu\/list$/);
  });

  test('crafted error bodies are turned into their dialog text at once', async ({ page, standIn }) => {
    const api = await openScreen(page, '/menu/list');
    // Each of these stalled the page for seconds (the first for half a minute).
    await standIn.override({ method: 'GET', path: '/v1/menu/code/T1', status: 500, text: '<a'.repeat(200_000), contentType: 'text/html' });
    // The same pattern by another route. T1 sends 400,000 characters as a raw HTML page, T2 sends
    // 120,000 inside a JSON `message`; in both, tags open and no `>` ever closes one, so the text
    // is expected to survive as it is.
    await standIn.override({ method: 'GET', path: '/v1/menu/code/T2', status: 500, body: { message: '<a'.repeat(60_000) } });
    for (const code of ['T1', 'T2']) {
      await appRequest(page, 'GET', `${api}/menu/code/${code}`);
      await expect(dialog(page)).toContainText('Error: <a<a<a');
      // the page answers: the dialog closes on a tap like any other
      await dialog(page).getByRole('button', { name: 'Home page' }).click();
      // The dialog of T1 must be gone before T2 is sent, or its text would satisfy the check of
      // the second round.
      await expect(dialog(page)).toHaveCount(0);
    }
  });
});

test.describe('one failure, one dialog', () => {
  test.use({ settings: { lang: 'us' } });

  test('requests that fail together open one dialog, and the next failure after it opens it again', async ({ page, standIn }) => {
    const api = await openScreen(page, '/menu/list');
    // every time: the browser tries a dropped request once more by itself
    await standIn.override({ pathPrefix: '/v1/', dropConnection: true, times: 0 });
    // Mixes four equal requests with three different ones, so the single dialog cannot depend on
    // the failures sharing a path.
    const paths = ['/user/ping', '/user/ping', '/user/ping', '/user/ping', '/menu/code/T1', '/user/location', '/menu/order/device/d1'];
    // Starts the seven requests in one `evaluate`, so they are all under way before the first one
    // fails. A failure has to resolve with its status and not reject, because `Promise.all` would
    // otherwise give up at the first one.
    const replies = await page.evaluate(
      (urls) => Promise.all(urls.map((url) => (window as any).e2eHttp.request('GET', url))),
      paths.map((path) => api + path),
    );
    expect(replies.map((r: { status: number }) => r.status)).toEqual(paths.map(() => 0));
    await expect(dialog(page).getByRole('heading', { name: 'Connection error occurred' })).toBeVisible();
    // A count of 1 would be met as soon as the first dialog opens. The pause gives a second one
    // time to appear.
    await page.waitForTimeout(300);
    await expect(dialog(page)).toHaveCount(1);
    await dialog(page).getByRole('button', { name: 'Ok' }).click();
    await expect(dialog(page)).toHaveCount(0);

    // The override has no limit on its uses, so this ping fails as well. It shows that closing the
    // dialog lets the next failure open one again.
    await appRequest(page, 'GET', `${api}/user/ping`);
    await expect(dialog(page)).toHaveCount(1);
  });

  test('six replies asking for an optional update need one skip', async ({ page, standIn }) => {
    const api = await openScreen(page, '/auth/login');
    // `times: 6` matches the six requests below, so each of their replies asks for the update
    // dialog.
    await standIn.override({ method: 'GET', path: '/v1/user/location', passThrough: true, headers: { 'v-upgraded': 'minor' }, times: 6 });
    await page.evaluate((url) => Promise.all([1, 2, 3, 4, 5, 6].map(() => (window as any).e2eHttp.request('GET', url))), `${api}/user/location`);
    await expect(dialog(page).getByRole('heading', { name: 'New Version' })).toBeVisible();
    await page.waitForTimeout(300);
    await expect(dialog(page)).toHaveCount(1);
    // One tap must be enough: a second offer stacked behind this one would keep the count above 0.
    await dialog(page).getByRole('button', { name: 'Skip this version' }).click();
    await expect(dialog(page)).toHaveCount(0);
  });

  test('a required update takes the place of an optional one that is open', async ({ page, standIn }) => {
    const api = await openScreen(page, '/auth/login');
    // The order matters, as the three requests below are sent one after another: 'minor' opens the
    // offer that can be skipped, 'main' has to replace it, and 'point' must not add another
    // dialog.
    await standIn.override(
      { method: 'GET', path: '/v1/user/location', passThrough: true, headers: { 'v-upgraded': 'minor' } },
      { method: 'GET', path: '/v1/user/location', passThrough: true, headers: { 'v-upgraded': 'main' } },
      { method: 'GET', path: '/v1/user/location', passThrough: true, headers: { 'v-upgraded': 'point' } },
    );
    await appRequest(page, 'GET', `${api}/user/location`);
    // The optional offer has to be open before the next request goes out; otherwise the test would
    // not show that it gets replaced.
    await expect(dialog(page).getByRole('button', { name: 'Skip this version' })).toBeVisible();
    await appRequest(page, 'GET', `${api}/user/location`);
    await appRequest(page, 'GET', `${api}/user/location`);
    // the optional offer goes (once its closing has run), the required one stays alone
    await page.waitForTimeout(500);
    await expect(dialog(page)).toHaveCount(1);
    await expect(dialog(page)).toContainText('This version of the application has been discontinued.');
    // Given an array, `toHaveText` compares the number and order of the buttons too, so a leftover
    // skip button fails here.
    await expect(dialog(page).getByRole('button')).toHaveText(['Google Play Store']);
    await screenshot(page, 'dialog-update-required-wins');
  });
});

// No settings are given in this block, so the app has no stored language and asks for the location
// at its start.
test.describe('a failed country request on a first start', () => {
  test('shows its dialog in English, not in keys, and stores no language', async ({ page, standIn }) => {
    // Set before the page is opened, because the request under test is sent by the start itself.
    await standIn.override({ method: 'GET', path: '/v1/user/location', status: 500, body: { message: 'Geo lookup failed' } });
    await page.goto('/');
    await expect(dialog(page).getByRole('heading', { name: 'An error has occurred' })).toBeVisible();
    await expect(dialog(page)).toContainText('Error: Geo lookup failed');
    await dialog(page).getByRole('button', { name: 'Home page' }).click();
    await expect(page).toHaveURL(/\/landing$/);
    // Null means that the English of the dialog was a fallback for display and was not saved as
    // the user's choice.
    expect(await storedSetting(page, 'lang')).toBeNull();
  });
});

test.describe('session expiry', () => {
  // The expiry comes from the errors scripted below, not from anything in this token. The names
  // and the scope are there to show what outlives it.
  const WAITER = { token: 'eyJ.expired', firstName: 'Ana', lastName: 'Kovač', scope: ['waiter'] };
  test.use({ settings: { lang: 'us', auth: WAITER } });

  test('ends once on the landing screen with the notice query, even for two failing requests', async ({ page, standIn }) => {
    const api = await openScreen(page, '/auth/login');
    // Taken after the login screen has loaded, so that later counts measure just the navigation
    // caused by the expiry.
    const before = await page.evaluate(() => history.length);
    await standIn.override({ method: 'GET', path: '/v1/menu/order/device/d1', error: 'jwt-expired', times: 2 });

    const replies = await page.evaluate(
      (url) => Promise.all([(window as any).e2eHttp.request('GET', url), (window as any).e2eHttp.request('GET', url)]),
      `${api}/menu/order/device/d1`,
    );
    expect(replies.map((r: { status: number }) => r.status)).toEqual([400, 400]);

    await expect(page).toHaveURL(/\/landing\?expired=true$/);
    await expect(page.getByText('POČETNA STRANA')).toBeVisible();
    // the landing screen's one session notice, and no error dialog
    await expect(dialog(page)).toHaveCount(1);
    await expect(dialog(page)).toContainText('Session Notice');
    // Exactly one entry more: if both failures had navigated, the length would have grown by 2.
    expect(await page.evaluate(() => history.length)).toBe(before + 1);
    // one visit of the landing screen, whose ping goes without the dropped token
    await expect.poll(async () => (await standIn.requests('/v1/user/ping', 'GET')).length).toBe(1);
    const [ping] = await standIn.requests('/v1/user/ping', 'GET');
    expect(ping.headers['authorization']).toBeUndefined();
    // Splits off the token and keeps the rest for the comparison: the stored record must lose the
    // token but keep the names and the scope.
    const { token, ...rest } = WAITER;
    expect(JSON.parse((await storedSetting(page, 'auth'))!)).toEqual(rest);
    await screenshot(page, 'session-expired');
    await dialog(page).getByRole('button', { name: 'Ok' }).click();
    await expect(dialog(page)).toHaveCount(0);

    // a further expiry while the expired landing page is shown leads nowhere new
    await standIn.override({ method: 'GET', path: '/v1/menu/order/device/d1', error: 'invalid-signature' });
    expect((await appRequest(page, 'GET', `${api}/menu/order/device/d1`)).status).toBe(400);
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => history.length)).toBe(before + 1);
    await expect(page).toHaveURL(/\/landing\?expired=true$/);
    // Still the one ping from before, so the landing screen was not visited a second time.
    expect(await standIn.requests('/v1/user/ping', 'GET')).toHaveLength(1);
    await expect(dialog(page)).toHaveCount(0);
  });
});

test.describe('store update', () => {
  test.use({ settings: { lang: 'us' } });

  // Call it before the page is opened: an init script runs ahead of the page's own scripts, on
  // each load. It replaces `window.open` so that addresses are noted and no store tab opens;
  // returning null is what a browser does when no window was opened. The list starts empty again
  // after a reload.
  async function recordStoreVisits(page: Page): Promise<void> {
    await page.addInitScript(() => {
      (window as any).storeVisits = [];
      window.open = ((url: string) => {
        (window as any).storeVisits.push(String(url));
        return null;
      }) as typeof window.open;
    });
  }
  const storeVisits = (page: Page) => page.evaluate(() => (window as any).storeVisits as string[]);

  test('"minor" on Android offers the store and a skip, and comes back until skipped', async ({ page, standIn }) => {
    await recordStoreVisits(page);
    await standIn.override({ method: 'GET', path: '/v1/user/ping', passThrough: true, headers: { 'v-upgraded': 'minor' } });
    await page.goto('/');

    await expect(dialog(page).getByRole('heading', { name: 'New Version' })).toBeVisible();
    await expect(dialog(page)).toContainText('New features added, download it from the store by clicking the link below.');
    await expect(dialog(page).getByRole('button')).toHaveText(['Google Play Store', 'Skip this version']);
    await screenshot(page, 'dialog-update-minor');

    await dialog(page).getByRole('button', { name: 'Google Play Store' }).click();
    await expect.poll(() => storeVisits(page)).toEqual(['https://play.google.com/store/apps/details?id=me.zupra.guest']);
    // Going to the store does not count as an answer, so the offer must still be there when the
    // user returns.
    await expect(dialog(page).getByRole('button', { name: 'Skip this version' })).toBeVisible();

    await dialog(page).getByRole('button', { name: 'Skip this version' }).click();
    await expect(dialog(page)).toHaveCount(0);
    expect(await storedSetting(page, 'versionCheckSkip')).toBe('true');

    // the skip goes with the next API request
    const { api } = await appAddresses(page);
    await appRequest(page, 'GET', `${api}/user/location`);
    // Takes the newest request, since an earlier one to the same path would have gone out before
    // the skip was stored.
    const [location] = (await standIn.requests('/v1/user/location', 'GET')).slice(-1);
    expect(location.headers['version-check-skip']).toBe('true');
  });

  test('"main" on iOS offers only the App Store and cannot be put away', async ({ page, standIn }) => {
    await recordStoreVisits(page);
    // Written by an init script so that the platform is already stored when the app's own code
    // starts.
    await page.addInitScript(() => localStorage.setItem('demo.platform', 'ios'));
    await standIn.override({ method: 'GET', path: '/v1/user/ping', passThrough: true, headers: { 'v-upgraded': 'main' } });
    await page.goto('/');

    await expect(dialog(page)).toContainText('This version of the application has been discontinued.');
    await expect(dialog(page).getByRole('button')).toHaveText(['App Store']);
    await screenshot(page, 'dialog-update-main');
    await dialog(page).getByRole('button', { name: 'App Store' }).click();
    // Waiting for the recorded visit makes sure that the tap has been handled before the next
    // lines check that the dialog survived it.
    await expect.poll(() => storeVisits(page)).toEqual(['https://apps.apple.com/app/zupra/id1520430987']);
    await expect(dialog(page).getByRole('button', { name: 'App Store' })).toBeVisible();
    await expect(dialog(page)).toHaveCount(1);
  });
});

test.describe('dialogs that open by themselves', () => {
  // The signed-in user is needed for the comparison below: with it, a tap on Delivery opens a
  // notice with a single button.
  test.use({ settings: { lang: 'us', auth: { token: 't', firstName: 'Ana', lastName: 'K', scope: ['waiter'] } } });

  /** How the control that has the focus is drawn: its focus ring and its background. */
  const focusLook = (page: Page) =>
    page.evaluate(() => {
      const focused = document.activeElement as HTMLElement;
      // Computed values are compared, so a missing ring reads as 'none' and colours come as rgb()
      // or rgba() strings.
      const style = getComputedStyle(focused);
      return { ring: style.outlineStyle, background: style.backgroundColor };
    });

  test('look the same as dialogs opened by a tap, before anyone touched the screen', async ({ page, standIn }) => {
    // A one-button dialog opened by a tap: the "already signed in" notice of the delivery entry.
    await page.goto('/landing');
    await page.getByText('Delivery', { exact: true }).click();
    // `focusLook` reads whatever has the focus at that moment, so the button must have received it
    // before the look is taken.
    await expect(dialog(page).getByRole('button', { name: 'Ok' })).toBeFocused();
    const tapped = await focusLook(page);
    await dialog(page).getByRole('button', { name: 'Ok' }).click();
    await expect(dialog(page)).toHaveCount(0);

    // The same kind of dialog, opened by a failure at start.
    await standIn.override({ method: 'GET', path: '/v1/user/ping', error: 'device-blocked-0' });
    // The reload gives a page that has had no tap or key yet, which is the state in which this
    // dialog must look like the tapped one.
    await page.reload();
    await expect(dialog(page).getByRole('button', { name: 'Ok' })).toBeFocused();
    expect(await focusLook(page)).toEqual(tapped);
    await dialog(page).getByRole('button', { name: 'Ok' }).click();

    // The update offer of the first reply: its frame has the focus, and no ring.
    await standIn.override({ method: 'GET', path: '/v1/user/ping', passThrough: true, headers: { 'v-upgraded': 'minor' } });
    await page.reload();
    await expect(dialog(page).getByRole('heading', { name: 'New Version' })).toBeVisible();
    // Polled because the heading can be visible before the focus has moved into the dialog.
    await expect.poll(async () => (await focusLook(page)).ring).toBe('none');
    await screenshot(page, 'dialog-update-untouched');
  });

  test('still show the focus to someone who uses a keyboard', async ({ page, standIn }) => {
    await page.goto('/landing');
    await expect(page.getByText('POČETNA STRANA')).toBeVisible();
    // Shift presses no control, but it tells the page that a keyboard is in use.
    await page.keyboard.press('Shift');
    await standIn.override({ method: 'GET', path: '/v1/user/ping', error: 'device-blocked-0' });
    const { api } = await appAddresses(page);
    // The failure is caused by a request and not by a reload, because a fresh page would no longer
    // know of the key press.
    await appRequest(page, 'GET', `${api}/user/ping`);
    await expect(dialog(page).getByRole('button', { name: 'Ok' })).toBeFocused();
    // That value is how a fully transparent background is reported, so anything else means that
    // the focused button is visibly filled.
    expect((await focusLook(page)).background).not.toBe('rgba(0, 0, 0, 0)');
  });
});
