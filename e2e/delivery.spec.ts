import { Page } from '@playwright/test';
import { DEMO_CUSTOMER_PHONE } from '../api-stand-in/data/customers.mjs';
import { DEMO_POSITION } from '../api-stand-in/data/delivery-restaurants.mjs';
import { expect, screenshot, storedSetting, test } from './support/fixtures';
import { E2E_API_PORT } from './support/ports';
import { RecordedRequest, StandIn } from './support/stand-in';

/** What the app adds to its own requests; none of it may reach the places host. */
const APP_HEADERS = ['firebase-token', 'device-uuid', 'android-version', 'ios-version', 'version-check-skip', 'authorization', 'lang', 'platform'];

const NEAR_KOTOR = [
  'Burger bar Tabačina',
  'Pizzeria Forte',
  'Sushi Boka',
  'Zeleni tanjir',
  'Konoba Škver',
  'Konoba Morinj',
  'Grill Cetinjski',
  'Pekara Mlinar',
];

const cards = (page: Page) => page.getByTestId('restaurant-card');
const cardNames = (page: Page) => cards(page).locator('.name').allInnerTexts().then((names) => names.map((n) => n.trim()));
const locationModal = (page: Page) => page.getByTestId('location-modal');

async function searches(standIn: StandIn): Promise<RecordedRequest[]> {
  return standIn.requests('/v1/facilities/filter', 'POST');
}

async function storedJson(page: Page, key: string): Promise<any> {
  const text = await storedSetting(page, key);
  return text === null ? null : JSON.parse(text);
}

/** Types into the place input and taps the suggestion of that name. */
async function tapSuggestion(page: Page, typed: string, suggestion: string): Promise<void> {
  await page.getByTestId('place-edit').fill(typed);
  const row = page.getByTestId('place-suggestions').getByRole('option', { name: suggestion });
  await expect(row).toBeVisible();
  await row.click();
}

/** Picks an address and waits for its details: the field shows it and holds it. */
async function pickAddress(page: Page, typed: string, suggestion: string): Promise<void> {
  await tapSuggestion(page, typed, suggestion);
  await expect(page.getByTestId('place-display')).toHaveValue(suggestion);
  await expect(page.getByTestId('place-display')).toHaveAttribute('aria-busy', 'false');
}

/** Every request the places service got, with the app headers it carried. */
async function placesRequests(standIn: StandIn): Promise<RecordedRequest[]> {
  return (await standIn.requests()).filter((r) => r.path.startsWith('/places/'));
}

test.describe('delivery with the device position', () => {
  test.use({ geolocation: { latitude: DEMO_POSITION.lat, longitude: DEMO_POSITION.lng }, permissions: ['geolocation'] });

  test('signs in by phone, shares the location, filters and searches the restaurants and opens one', async ({ page, standIn }) => {
    await page.goto('/landing');
    await page.getByTestId('entry-delivery').click();
    await expect(page).toHaveURL(/\/delivery\/login$/);
    await expect(page.getByRole('heading', { name: 'Delivery' })).toBeVisible();
    await expect(page.getByText('Enter Your Phone #')).toBeVisible();

    // An empty number starts nothing.
    await page.getByTestId('phone-submit').click();
    await expect(page.getByText('This field is required')).toBeVisible();
    await screenshot(page, 'delivery-sign-in');

    const phone = '+382 69 555 010';
    await page.getByTestId('phone-number').locator('input').fill(phone);
    await expect(page.getByText('This field is required')).toHaveCount(0);
    await page.getByTestId('phone-submit').click();
    const prompt = page.locator('ion-alert').filter({ hasText: 'Enter the code you received here' });
    await expect(prompt).toBeVisible();
    await expect(page.getByTestId('phone-submit').locator('button')).toHaveAttribute('aria-label', 'Loading...');
    await screenshot(page, 'delivery-sms-prompt');
    await prompt.locator('input').fill('123456');
    await prompt.getByRole('button', { name: 'OK' }).click();

    // Location is allowed: the modal finds the position by itself and opens the list.
    await expect(page).toHaveURL(/\/delivery\/objects$/);
    await expect(locationModal(page)).toHaveCount(0);
    await expect(cards(page)).toHaveCount(NEAR_KOTOR.length);
    expect(await cardNames(page)).toEqual(NEAR_KOTOR);

    const auth = await storedJson(page, 'auth');
    expect(auth).toMatchObject({ phoneNumber: phone, token: expect.stringMatching(/^stand-in-customer-/) });
    const [signIn] = await standIn.requests('/v1/user/delivery/login', 'POST');
    expect(Object.keys(signIn.body as object)).toEqual(['uid']);
    expect(await storedSetting(page, 'orderType')).toBe('delivery');
    const location = await storedJson(page, 'currentLocation');
    expect(location).toMatchObject({ latitude: DEMO_POSITION.lat, longitude: DEMO_POSITION.lng });
    expect(location).not.toHaveProperty('placeGoogleId');
    expect(await storedSetting(page, 'currentPlace')).toBeNull();

    // The first search: 5 km and every cuisine, which a development build sends as 20000.
    const first = await searches(standIn);
    expect(first.map((r) => r.body)).toEqual([{ cuisines: [], distance: 20000, lat: DEMO_POSITION.lat, lng: DEMO_POSITION.lng }]);
    expect(first[0].headers['authorization']).toBe(auth.token);

    // Cards: nearest first, with their distance, hours and minimum; no hours still makes a card.
    const tabacina = cards(page).filter({ hasText: 'Burger bar Tabačina' });
    await expect(tabacina).toContainText('1.3km from you');
    await expect(tabacina).toContainText('Min delivery');
    await expect(tabacina.locator('.period')).toHaveCount(2);
    await expect(cards(page).filter({ hasText: 'Konoba Morinj' }).locator('.period')).toHaveCount(0);
    await expect(cards(page).filter({ hasText: 'Konoba Morinj' })).toContainText('12km from you');
    await screenshot(page, 'delivery-restaurants');

    // Filters: a distance and a cuisine, applied around the stored location.
    await page.getByTestId('search-filters').click();
    const filters = page.getByTestId('filters-modal');
    await expect(filters).toContainText('By Distance: 5 km');
    await expect(filters.getByTestId('cuisine-badge')).not.toHaveCount(0);
    await filters.getByTestId('distance-slider').fill('12.4');
    await expect(filters).toContainText('By Distance: 12 km');
    await filters.getByTestId('cuisine-badge').filter({ hasText: /^\s*Pizza\s*$/ }).click();
    await expect(filters.getByTestId('cuisine-badge').filter({ hasText: /^\s*Pizza\s*$/ })).toHaveAttribute('aria-pressed', 'true');
    await screenshot(page, 'delivery-filters');
    await filters.getByTestId('apply-filters').click();
    await expect(filters).toHaveCount(0);
    await expect.poll(async () => (await searches(standIn)).length).toBe(2);
    expect((await searches(standIn))[1].body).toEqual({ cuisines: ['Pizza'], distance: 20000, lat: DEMO_POSITION.lat, lng: DEMO_POSITION.lng });
    await expect(cards(page)).toHaveCount(2);
    expect(await cardNames(page)).toEqual(['Pizzeria Forte', 'Konoba Škver']);

    // The modal edits a copy: a change closed away without Apply is gone at the next opening.
    await page.getByTestId('search-filters').click();
    await expect(filters).toContainText('By Distance: 12 km');
    await expect(filters.getByTestId('cuisine-badge').filter({ hasText: /^\s*Pizza\s*$/ })).toHaveAttribute('aria-pressed', 'true');
    await filters.getByTestId('distance-slider').fill('18');
    await expect(filters).toContainText('By Distance: 18 km');
    await page.getByTestId('modal-backdrop').click({ position: { x: 20, y: 20 } });
    await expect(filters).toHaveCount(0);
    await page.getByTestId('search-filters').click();
    await expect(filters).toContainText('By Distance: 12 km');
    await page.getByTestId('modal-backdrop').click({ position: { x: 20, y: 20 } });
    expect(await searches(standIn)).toHaveLength(2);

    // Quick search by name.
    const search = page.getByPlaceholder('Restaurant Name');
    await search.click();
    const overlay = page.getByTestId('quick-search');
    await expect(overlay).toContainText('Start typing...');
    await search.fill('xyz');
    await expect(overlay).toContainText('No data for xyz');
    await search.fill('PIZ');
    await expect(overlay.locator('.found-name')).toHaveText(['Pizzeria Forte']);
    await overlay.getByRole('button', { name: 'Pizzeria Forte' }).click();

    // Opening a restaurant stores the delivery visit and opens its menus.
    await expect(page).toHaveURL(/\/menu\/list$/);
    const forte = (await searches(standIn))[1];
    expect(await storedSetting(page, 'table')).toBe('123456');
    const reply = await page.evaluate(
      async ([api, body]) => (await fetch(`${api}/v1/facilities/filter`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })).json(),
      [`http://127.0.0.1:${E2E_API_PORT}`, forte.body] as const,
    );
    const forteId = reply.result.find((r: any) => r.facilityName === 'Pizzeria Forte').id;
    expect(await storedSetting(page, 'qrCode')).toBe(forteId);
    expect(await storedSetting(page, 'orderType')).toBe('delivery');
  });

  test.describe('with a stored sign-in', () => {
    test.use({ settings: { auth: { token: 'stand-in-customer-known', phoneNumber: DEMO_CUSTOMER_PHONE } } });

    test('skips the form, sends no sign-in and goes on to the restaurants', async ({ page, standIn }) => {
      await page.goto('/delivery/login');
      await expect(page).toHaveURL(/\/delivery\/objects$/);
      await expect(cards(page)).toHaveCount(NEAR_KOTOR.length);
      expect(await standIn.requests('/v1/user/delivery/login')).toEqual([]);
      expect(await storedSetting(page, 'orderType')).toBe('delivery');
    });
  });

  test.describe('with a stored sign-in that cannot be read', () => {
    test.use({ settings: { auth: '{"phoneNumber":' } });

    test('shows the form', async ({ page }) => {
      await page.goto('/delivery/login');
      await expect(page.getByTestId('phone-submit')).toBeVisible();
      await expect(locationModal(page)).toHaveCount(0);
    });
  });
});

test.describe('delivery with a typed address', () => {
  test.use({ settings: { auth: { token: 'stand-in-customer-known', phoneNumber: DEMO_CUSTOMER_PHONE } } });

  test('offers the address form once the position cannot be had, and searches around the picked address', async ({ page, standIn }) => {
    await page.goto('/delivery/login');
    await expect(locationModal(page)).toBeVisible();
    await expect(locationModal(page)).toContainText('Zupra Needs your');
    await expect(locationModal(page)).toContainText('Zupra need access to your location');
    await screenshot(page, 'delivery-location-modal');

    // Nobody allows the browser's location: the position request fails and the form takes over.
    await page.getByTestId('enable-location').click();
    await expect(page.getByTestId('unable-find-location')).toHaveText(
      'We are unable to detect your location, type and select your address in the field bellow',
    );
    await expect(page.getByTestId('enable-location')).toHaveCount(0);

    // Without a place, nothing is stored.
    await page.getByTestId('submit-location').click();
    await expect(locationModal(page)).toContainText('This field is required');
    expect(await storedSetting(page, 'currentLocation')).toBeNull();

    await page.getByTestId('place-edit').fill('Mediteranska');
    await expect(page.getByTestId('place-suggestions').getByRole('option')).toHaveCount(1);
    await screenshot(page, 'delivery-location-suggestions');
    await pickAddress(page, 'Mediteranska', 'Mediteranska 4, 85310 Budva, Montenegro');
    await page.getByTestId('submit-location').click();

    await expect(page).toHaveURL(/\/delivery\/objects$/);
    await expect(cards(page).first()).toContainText('Pekara Mlinar');
    const place = await storedJson(page, 'currentPlace');
    expect(place).toMatchObject({ address: 'Mediteranska 4, 85310 Budva, Montenegro', lat: 42.287, lng: 18.84, city: 'Budva', country: 'Montenegro' });
    // The location names the address it was made from, with that address's own coordinates.
    expect(await storedJson(page, 'currentLocation')).toEqual({
      latitude: 42.287,
      longitude: 18.84,
      horizontalAccuracy: null,
      verticalAccuracy: null,
      speed: null,
      direction: null,
      timestamp: null,
      altitude: null,
      placeGoogleId: place.placeGoogleId,
    });
    expect((await searches(standIn)).map((r) => r.body)).toEqual([{ cuisines: [], distance: 20000, lat: 42.287, lng: 18.84 }]);

    // The places service got the text and the key, and nothing of the app's own headers.
    const sent = await placesRequests(standIn);
    expect(sent.map((r) => r.path)).toEqual(expect.arrayContaining(['/places/autocomplete/json', '/places/details/json']));
    for (const request of sent) {
      expect(request.headers['host']).toBe(`localhost:${E2E_API_PORT}`);
      expect(APP_HEADERS.filter((name) => name in request.headers)).toEqual([]);
    }
    expect(sent.find((r) => r.path === '/places/autocomplete/json')?.query).toMatchObject({ input: 'Mediteranska', types: 'address' });
  });

  test('prefills the stored address, and tells of details that cannot be had', async ({ page, standIn }) => {
    await page.goto('/delivery/login');
    await page.getByTestId('enable-location').click();
    await pickAddress(page, 'Njegoševa 12', 'Njegoševa 12, 85330 Kotor, Montenegro');
    await page.getByTestId('submit-location').click();
    await expect(page).toHaveURL(/\/delivery\/objects$/);

    // A new visit of the sign-in page opens the modal again, with the last address in the field.
    await page.goto('/delivery/login');
    await page.getByTestId('enable-location').click();
    await expect(page.getByTestId('place-display')).toHaveValue('Njegoševa 12, 85330 Kotor, Montenegro');

    // The next pick fails: the field says so and goes back to the address it holds.
    await standIn.override({ path: '/places/details/json', body: { status: 'UNKNOWN_ERROR' } });
    await page.getByTestId('place-display').click();
    await tapSuggestion(page, 'Dobrota', 'Dobrota 45, 85330 Dobrota, Montenegro');
    await expect(page.getByTestId('place-details-failed')).toBeVisible();
    await expect(page.getByTestId('place-display')).toHaveValue('Njegoševa 12, 85330 Kotor, Montenegro');
    // A failed search does not stop later suggestions either.
    await standIn.override({ path: '/places/autocomplete/json', status: 500, body: { message: 'down' } });
    await page.getByTestId('place-display').click();
    await page.getByTestId('place-edit').fill('Prčanj');
    await expect.poll(async () => (await placesRequests(standIn)).filter((r) => r.query.input === 'Prčanj').length).toBe(1);
    await expect(page.getByTestId('place-suggestions')).toHaveCount(0);
    await page.getByTestId('place-edit').fill('Prčanj 7');
    await expect(page.getByTestId('place-suggestions').getByRole('option')).toHaveCount(1);
  });

  test('the location-enable dialog stores a typed address and opens the route it was given', async ({ page }) => {
    await page.goto('/landing');
    await page.waitForFunction(() => 'e2eDialogs' in window);
    const result = page.evaluate(() => (window as any).e2eDialogs.locationEnable('/delivery/objects'));
    const dialog = page.locator('ion-modal').getByTestId('location-modal');
    await expect(dialog).toBeVisible();
    // Ionic's modal slides in after it is attached: the picture waits for it to stand.
    await expect
      .poll(() =>
        page.locator('ion-modal').evaluate((m) => {
          const style = getComputedStyle(m.shadowRoot!.querySelector('.modal-wrapper')!);
          return `${style.opacity} ${style.transform}`;
        }),
      )
      .toMatch(/^1 (none|matrix\(1, 0, 0, 1, 0, 0\))$/);
    await screenshot(page, 'delivery-location-enable');
    await dialog.getByTestId('enable-location').click();
    await expect(dialog.getByTestId('unable-find-location')).toBeVisible();
    await pickAddress(page, 'Dobrota', 'Dobrota 45, 85330 Dobrota, Montenegro');
    await dialog.getByTestId('submit-location').click();
    expect(await result).toMatchObject({ latitude: 42.4432, longitude: 18.7619, timestamp: null });
    await expect(page).toHaveURL(/\/delivery\/objects$/);
    expect(await storedJson(page, 'currentPlace')).toMatchObject({ address: 'Dobrota 45, 85330 Dobrota, Montenegro' });
  });
});
