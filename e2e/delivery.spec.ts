import { Locator, Page } from '@playwright/test';
import { DEMO_CUSTOMER_PHONE, customer } from '../api-stand-in/data/customers.mjs';
import { DEMO_POSITION } from '../api-stand-in/data/delivery-restaurants.mjs';
import { expect, screenshot, storedSetting, test } from './support/fixtures';
import { E2E_API_PORT } from './support/ports';
import { RecordedRequest, STAND_IN, StandIn } from './support/stand-in';
import { dialog, orderCard } from './support/waiter';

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
/**
 * Reads the names once, without retrying. Callers first wait for the expected number of cards, or
 * they could read a list that is still loading.
 */
const cardNames = (page: Page) => cards(page).locator('.name').allInnerTexts().then((names) => names.map((n) => n.trim()));
const locationModal = (page: Page) => page.getByTestId('location-modal');

/**
 * The list grows during a test: index 0 is the search on opening the page, index 1 the one after
 * the filters are applied. The tests' own lookups of a restaurant's id post to the same path, so
 * the tests read this list before making them.
 */
async function searches(standIn: StandIn): Promise<RecordedRequest[]> {
  return standIn.requests('/v1/facilities/filter', 'POST');
}

/**
 * A missing setting gives null, which a test can tell from a stored value. Text that is not JSON
 * makes the call throw and so fails the test.
 */
async function storedJson(page: Page, key: string): Promise<any> {
  const text = await storedSetting(page, key);
  return text === null ? null : JSON.parse(text);
}

/** Types into the place input and taps the suggestion of that name. */
async function tapSuggestion(page: Page, typed: string, suggestion: string): Promise<void> {
  // The edit input has to be on screen already. Once the field holds an address it shows the
  // display input instead, and a test taps that one first to get back to editing.
  await page.getByTestId('place-edit').fill(typed);
  const row = page.getByTestId('place-suggestions').getByRole('option', { name: suggestion });
  await expect(row).toBeVisible();
  await row.click();
}

/** Picks an address and waits for its details: the field shows it and holds it. */
async function pickAddress(page: Page, typed: string, suggestion: string): Promise<void> {
  await tapSuggestion(page, typed, suggestion);
  await expect(page.getByTestId('place-display')).toHaveValue(suggestion);
  // The field already shows the new text while the details load, with aria-busy at "true". Without
  // this second wait a test could go on before the town and the coordinates are known.
  await expect(page.getByTestId('place-display')).toHaveAttribute('aria-busy', 'false');
}

/** Every request the places service got, with the app headers it carried. */
async function placesRequests(standIn: StandIn): Promise<RecordedRequest[]> {
  // The prefix takes in both the suggestions and the details calls, so a header check over this
  // list covers the two.
  return (await standIn.requests()).filter((r) => r.path.startsWith('/places/'));
}

/** Only what the page on screen shows: pages further down the stack keep theirs. */
const shown = (locator: Locator) => locator.filter({ visible: true });
/**
 * Carts on pages further down the stack stay in the document with the same test ids. Without the
 * visible filter a locator could match several elements, and Playwright refuses to act on more
 * than one.
 */
const deliveryCart = (page: Page) => shown(page.getByTestId('delivery-cart'));
/**
 * The test id sits on the wrapping component. The text goes into the native input inside it, or
 * into a textarea for a field of several lines.
 */
const cartField = (page: Page, id: string) => deliveryCart(page).getByTestId(id).locator('input, textarea');
const placeOrderNow = (page: Page) => deliveryCart(page).getByTestId('place-order').locator('button');

/** The token the stand-in gave the customer who is known from the start. */
const KNOWN_CUSTOMER = { token: customer(DEMO_CUSTOMER_PHONE).token, phoneNumber: DEMO_CUSTOMER_PHONE };

/**
 * Compared as the whole text of the element, so the wording and spelling here have to match the
 * app's letter for letter.
 */
const MINIMUM_TEXT = (min: string, current: string) =>
  `Minimum order for this restaurant is ${min}. Your current order price is ${current}. Add more items to cart to fullfill the requirements.`;

/** A picture of the screen without the toasts of earlier taps over its top bar. */
async function screenshotWithoutToasts(page: Page, name: string): Promise<void> {
  // The dismiss calls run inside the page, and Promise.all waits until each has finished. The
  // count check after it keeps the picture from being taken while a toast is still attached.
  await page.evaluate(() => Promise.all([...document.querySelectorAll('ion-toast')].map((toast) => (toast as any).dismiss())));
  await expect(page.locator('ion-toast')).toHaveCount(0);
  await screenshot(page, name);
}

/** Opens a category of a menu from the menus page. */
async function openCategory(page: Page, menu: string, category: RegExp): Promise<void> {
  await shown(page.getByTestId('menus')).getByRole('button', { name: menu }).click();
  // The category is given as a pattern anchored at its start, so that text after the name on the
  // same button does not matter.
  await shown(page.getByRole('button', { name: category })).click();
  await expect(page).toHaveURL(/\/menu\/items\//);
}

/** Adds items of the category shown with their cards' Add: their first size, no options. */
async function addItems(page: Page, ...names: string[]): Promise<void> {
  for (const name of names) {
    // The exact match keeps a name from also finding items that merely contain it, such as a
    // longer pizza name starting with the same word.
    const item = shown(page.getByTestId('item-list')).getByRole('listitem', { name, exact: true });
    await item.getByTestId('item-add').click();
    // The remove control appears once the item is in the cart. Waiting for it makes the adds run
    // one after the other, so the cart's lines keep the order of the names given.
    await expect(item.getByTestId('item-remove')).toBeVisible();
  }
}

/** Opens the cart from the bottom bar of the page on screen. */
async function openCart(page: Page, restaurantId: string): Promise<void> {
  await shown(page.getByTestId('bottom-cart')).click();
  await expect(page).toHaveURL(new RegExp(`/menu/checkout/${restaurantId}$`));
  await expect(deliveryCart(page)).toBeVisible();
}

/** The delivery orders the stand-in got, their bodies as sent. */
async function deliveryOrders(standIn: StandIn): Promise<RecordedRequest[]> {
  return standIn.requests('/v1/menu/delivery/order', 'POST');
}

/** The restaurant's id as the restaurant search gives it. */
async function restaurantId(page: Page, name: string): Promise<string> {
  const reply = await page.request.post(`${STAND_IN}/v1/facilities/filter`, {
    data: { cuisines: [], distance: 20000, lat: DEMO_POSITION.lat, lng: DEMO_POSITION.lng },
  });
  // A name the search does not return gives undefined, and reading its id throws. The caller then
  // fails here and not later with a wrong address.
  return (await reply.json()).result.find((r: { facilityName: string }) => r.facilityName === name).id;
}

/** A waiter of the restaurant accepts the order through the API, as the waiter's app does. */
async function acceptAsWaiter(page: Page, standIn: StandIn, email: string, order: { id: string; token: string }): Promise<void> {
  const waiter = (await standIn.waiters()).find((w) => w.email === email)!;
  // The device token is the customer's, the same one the order was sent with. The push about the
  // new status goes to that token, which the first test checks at its end.
  const reply = await page.request.put(`${STAND_IN}/v1/menu/order`, {
    headers: { authorization: waiter.token },
    data: { id: order.id, status: 'soon', deviceToken: order.token },
  });
  expect(reply.ok()).toBe(true);
}

test.describe('delivery with the device position', () => {
  // Position and permission are both needed: with them the location modal finishes by itself. The
  // group without the permission further down has to type an address.
  test.use({ geolocation: { latitude: DEMO_POSITION.lat, longitude: DEMO_POSITION.lng }, permissions: ['geolocation'] });

  test('signs in by phone, shares the location, finds a restaurant, orders to a picked address and follows the order', async ({ page, standIn }) => {
    // One long walk with many page changes and pictures gets its own time limit. The limit of the
    // other tests stays as it is.
    test.setTimeout(90_000);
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
    // The submit button stays in its loading state while the code is asked for, which shows that
    // the sign-in is still under way behind the prompt.
    await expect(page.getByTestId('phone-submit').locator('button')).toHaveAttribute('aria-label', 'Loading...');
    await screenshot(page, 'delivery-sms-prompt');
    // The prompt's buttons carry the app's own labels in the language shown.
    await expect(prompt.getByRole('button', { name: 'Cancel', exact: true })).toBeVisible();
    await prompt.locator('input').fill('123456');
    await prompt.getByRole('button', { name: 'Ok', exact: true }).click();

    // Location is allowed: the modal finds the position by itself and opens the list.
    await expect(page).toHaveURL(/\/delivery\/objects$/);
    await expect(locationModal(page)).toHaveCount(0);
    await expect(cards(page)).toHaveCount(NEAR_KOTOR.length);
    // The count above has already waited for the full list, so this single read sees all the names
    // and can check their order.
    expect(await cardNames(page)).toEqual(NEAR_KOTOR);

    const auth = await storedJson(page, 'auth');
    expect(auth).toMatchObject({ phoneNumber: phone, token: expect.stringMatching(/^stand-in-customer-/) });
    const [signIn] = await standIn.requests('/v1/user/delivery/login', 'POST');
    // The sign-in sends a uid and nothing else: neither the phone number nor the code typed into
    // the prompt is part of the body.
    expect(Object.keys(signIn.body as object)).toEqual(['uid']);
    expect(await storedSetting(page, 'orderType')).toBe('delivery');
    const location = await storedJson(page, 'currentLocation');
    expect(location).toMatchObject({ latitude: DEMO_POSITION.lat, longitude: DEMO_POSITION.lng });
    // A position from the device belongs to no address, so it names no place and no place is
    // stored. A location made from a typed address does carry this id.
    expect(location).not.toHaveProperty('placeGoogleId');
    expect(await storedSetting(page, 'currentPlace')).toBeNull();

    // The first search: 5 km and every cuisine, which a development build sends as 20000.
    const first = await searches(standIn);
    expect(first.map((r) => r.body)).toEqual([{ cuisines: [], distance: 20000, lat: DEMO_POSITION.lat, lng: DEMO_POSITION.lng }]);
    // The search already goes out with the token the sign-in has just stored, without a reload in
    // between.
    expect(first[0].headers['authorization']).toBe(auth.token);

    // Cards: nearest first, with their distance, hours and minimum; no hours still makes a card.
    const tabacina = cards(page).filter({ hasText: 'Burger bar Tabačina' });
    await expect(tabacina).toContainText('1.3km from you');
    await expect(tabacina).toContainText('Min delivery');
    await expect(tabacina.locator('.period')).toHaveCount(2);
    // The missing hours are checked on a restaurant that is still in the list, so an empty value
    // has to leave out the lines and not the card.
    await expect(cards(page).filter({ hasText: 'Konoba Morinj' }).locator('.period')).toHaveCount(0);
    await expect(cards(page).filter({ hasText: 'Konoba Morinj' })).toContainText('12km from you');
    await screenshot(page, 'delivery-restaurants');

    // Filters: a distance and a cuisine, applied around the stored location.
    await page.getByTestId('search-filters').click();
    const filters = page.getByTestId('filters-modal');
    await expect(filters).toContainText('By Distance: 5 km');
    // Waits until the cuisines have been drawn. A picture or a tap before that could meet an empty
    // modal.
    await expect(filters.getByTestId('cuisine-badge')).not.toHaveCount(0);
    // A value between two whole kilometres: the text shows 12 km for 12.4.
    await filters.getByTestId('distance-slider').fill('12.4');
    await expect(filters).toContainText('By Distance: 12 km');
    // Anchored at both ends, so a cuisine whose name only contains the word is not matched. The
    // spaces around it come from the template.
    await filters.getByTestId('cuisine-badge').filter({ hasText: /^\s*Pizza\s*$/ }).click();
    await expect(filters.getByTestId('cuisine-badge').filter({ hasText: /^\s*Pizza\s*$/ })).toHaveAttribute('aria-pressed', 'true');
    await screenshot(page, 'delivery-filters');
    await filters.getByTestId('apply-filters').click();
    await expect(filters).toHaveCount(0);
    await expect.poll(async () => (await searches(standIn)).length).toBe(2);
    // Only the cuisine differs from the first search. The distance stays 20000 here although the
    // modal shows 12 km, so this body does not tell which distance was chosen.
    expect((await searches(standIn))[1].body).toEqual({ cuisines: ['Pizza'], distance: 20000, lat: DEMO_POSITION.lat, lng: DEMO_POSITION.lng });
    await expect(cards(page)).toHaveCount(2);
    // The two that serve pizza, in the same order as in the full list, where they stand second and
    // fifth.
    expect(await cardNames(page)).toEqual(['Pizzeria Forte', 'Konoba Škver']);

    // The modal edits a copy: a change closed away without Apply is gone at the next opening.
    await page.getByTestId('search-filters').click();
    await expect(filters).toContainText('By Distance: 12 km');
    await expect(filters.getByTestId('cuisine-badge').filter({ hasText: /^\s*Pizza\s*$/ })).toHaveAttribute('aria-pressed', 'true');
    await filters.getByTestId('distance-slider').fill('18');
    await expect(filters).toContainText('By Distance: 18 km');
    // The backdrop fills the space behind the modal, so the click is aimed near its corner and not
    // at the middle, where Playwright would click by default.
    await page.getByTestId('modal-backdrop').click({ position: { x: 20, y: 20 } });
    await expect(filters).toHaveCount(0);
    await page.getByTestId('search-filters').click();
    await expect(filters).toContainText('By Distance: 12 km');
    await page.getByTestId('modal-backdrop').click({ position: { x: 20, y: 20 } });
    // Closing by the backdrop twice has sent no search: the count is still the first one plus the
    // one from Apply.
    expect(await searches(standIn)).toHaveLength(2);

    // Quick search by name.
    const search = page.getByPlaceholder('Restaurant Name');
    await search.click();
    const overlay = page.getByTestId('quick-search');
    await expect(overlay).toContainText('Start typing...');
    await search.fill('xyz');
    await expect(overlay).toContainText('No data for xyz');
    await search.fill('PIZ');
    // Capital letters find the name as well, and the search runs over the list already filtered to
    // two restaurants. The exact array also proves that the other one is not offered.
    await expect(overlay.locator('.found-name')).toHaveText(['Pizzeria Forte']);
    await overlay.getByRole('button', { name: 'Pizzeria Forte' }).click();

    // Opening a restaurant stores the delivery visit and opens its menus.
    await expect(page).toHaveURL(/\/menu\/list$/);
    const forte = (await searches(standIn))[1];
    expect(await storedSetting(page, 'table')).toBe('123456');
    // The page does not show a restaurant's id, so the same search is sent once more from inside
    // the page. The function runs in the browser and cannot see the test's variables, so address
    // and body are passed in as its argument.
    const reply = await page.evaluate(
      async ([api, body]) => (await fetch(`${api}/v1/facilities/filter`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })).json(),
      [`http://127.0.0.1:${E2E_API_PORT}`, forte.body] as const,
    );
    const forteId = reply.result.find((r: any) => r.facilityName === 'Pizzeria Forte').id;
    // On a delivery visit this setting holds the restaurant's id. The cart and orders pages carry
    // the same id in their addresses, as the steps below check.
    expect(await storedSetting(page, 'qrCode')).toBe(forteId);
    expect(await storedSetting(page, 'orderType')).toBe('delivery');

    // One small Margherita (€6) is below Forte's minimum of €10.
    await expect(shown(page.getByTestId('restaurant-name'))).toHaveText('Pizzeria Forte');
    await openCategory(page, 'Pizze', /^Klasične pizze/);
    await addItems(page, 'Margherita');
    await openCart(page, forteId);
    await expect(deliveryCart(page).getByTestId('cart-line')).toHaveCount(1);
    await expect(deliveryCart(page).getByTestId('cart-line')).toContainText('Margherita(x1)');
    await expect(deliveryCart(page).getByTestId('cart-line')).toContainText('€6 / 30 cm');
    await expect(deliveryCart(page).getByTestId('minimum-order')).toHaveText(MINIMUM_TEXT('€10', '€6'));
    // The shared position names no address: the field starts empty.
    await expect(shown(page.getByTestId('place-edit'))).toHaveValue('');
    await screenshotWithoutToasts(page, 'delivery-cart-below-minimum');

    // No address: the tap says so, and nothing is stored or sent.
    await placeOrderNow(page).click();
    await expect(deliveryCart(page).getByTestId('address-required')).toHaveText('This field is required');
    await pickAddress(page, 'Njegoševa 12', 'Njegoševa 12, 85330 Kotor, Montenegro');
    await expect(deliveryCart(page).getByTestId('address-required')).toHaveCount(0);
    // Typed before the refused order on purpose: the checks after it then show that a refusal
    // keeps neither the address nor these details.
    await cartField(page, 'delivery-floor').fill('3');
    await cartField(page, 'delivery-flat').fill('12');
    // Below the minimum: refused, with its message still there.
    await placeOrderNow(page).click();
    await expect(deliveryCart(page).getByTestId('minimum-order')).toBeVisible();
    expect(await deliveryOrders(standIn)).toEqual([]);
    expect(await storedSetting(page, 'currentPlace')).toBeNull();
    expect(await storedSetting(page, 'personLocationDetails')).toBeNull();

    // A second Margherita makes €12: the order may go.
    await deliveryCart(page).getByTestId('quantity-plus').click();
    await expect(deliveryCart(page).getByTestId('cart-line')).toContainText('Margherita(x2)');
    await expect(deliveryCart(page).getByTestId('cart-total')).toContainText('€12');
    await expect(deliveryCart(page).getByTestId('minimum-order')).toHaveCount(0);
    await cartField(page, 'delivery-requests').fill('Zvonite dva puta');
    await screenshotWithoutToasts(page, 'delivery-cart');
    await placeOrderNow(page).click();
    await expect(page).toHaveURL(new RegExp(`/menu/orders/${forteId}$`));

    // The body: no table or code; the restaurant, the town and address, the coordinates of the
    // picked address (not the shared position), the details typed.
    const [sent] = await deliveryOrders(standIn);
    const deviceToken = await storedSetting(page, 'deviceToken');
    const body = sent.body as Record<string, any>;
    // Compares the names and their order, so a field too many fails as well. The interphone was
    // left empty and is therefore absent, not sent as an empty text.
    expect(Object.keys(body)).toEqual([
      'meals',
      'totalPrice',
      'allergic',
      'orderType',
      'deviceUuid',
      'token',
      'facilityId',
      'town',
      'address',
      'lat',
      'lng',
      'flat',
      'floor',
      'additionalRequests',
    ]);
    // The meals are taken out because they are only checked in part below, while everything else
    // in the body has to match exactly.
    const { meals, ...rest } = body;
    expect(rest).toEqual({
      totalPrice: { totalPrice: 12, currency: '€' },
      allergic: [],
      orderType: 'delivery',
      deviceUuid: await storedSetting(page, 'deviceUuid'),
      token: deviceToken,
      facilityId: forteId,
      town: 'Kotor',
      address: 'Njegoševa 12, 85330 Kotor, Montenegro',
      lat: 42.4241,
      lng: 18.7722,
      flat: '12',
      floor: '3',
      additionalRequests: 'Zvonite dva puta',
    });
    expect(meals).toHaveLength(1);
    // The price stays that of one piece, 6, and the count tells how many. The total of 12 stands
    // only in the order's own total.
    expect(meals[0]).toMatchObject({ name: 'Margherita', price: { text: '30 cm', price: 6, currency: '€' }, toppings: [], mealCount: 2 });
    // The cart's line knows more about an item than the order needs. These two fields must stay
    // behind, and the partial match above would not notice them.
    expect(meals[0]).not.toHaveProperty('ingredients');
    expect(meals[0]).not.toHaveProperty('orginalItem');
    expect(sent.headers['authorization']).toBe(auth.token);
    // Kept for the next order: the address and the details typed, not the requests.
    expect(await storedJson(page, 'currentPlace')).toMatchObject({ address: 'Njegoševa 12, 85330 Kotor, Montenegro', city: 'Kotor' });
    // An exact comparison: it also shows that the additional requests were not kept and that the
    // empty interphone left no key.
    expect(await storedJson(page, 'personLocationDetails')).toEqual({ flat: '12', floor: '3' });

    // The orders page shows it as a delivery; the cart is empty.
    const [stored] = await standIn.orders({ facilityId: forteId });
    const card = orderCard(page, stored.id);
    await expect(card).toHaveAttribute('data-kind', 'delivery');
    await expect(card.getByTestId('order-status')).toHaveText('New order');
    await expect(card.getByTestId('order-total')).toHaveText('€12');
    await expect(card.getByTestId('order-place')).toHaveText('Home Delivery');
    await expect(card.getByTestId('order-requests')).toHaveText('Zvonite dva puta');
    await screenshotWithoutToasts(page, 'delivery-order-card');
    // Looks into the app's store because the cart is no longer on screen. The lines may be cleared
    // a little after the orders page opens, hence the polling.
    await expect.poll(async () => (await page.evaluate(() => (window as any).e2eStore.state().menu.mealUiState.ids.length))).toBe(0);

    // The restaurant's delivery waiter accepts it: the news comes by push.
    await acceptAsWaiter(page, standIn, 'luka@pizzeria-forte.me', { id: stored.id, token: deviceToken! });
    await expect(card.getByTestId('order-status')).toHaveText('Order received');
    // The card has already changed by now, so the push has been sent and the list can be read
    // once. It has to hold exactly one, for this device.
    const pushed = (await standIn.sentPushes()).filter((push) => push.kind === 'order-update');
    expect(pushed.map((push) => push.token)).toEqual([deviceToken]);
  });

  test.describe('with a stored sign-in', () => {
    // The position and permission of the group around it still apply, so the location modal needs
    // no tap here either.
    test.use({ settings: { auth: { token: 'stand-in-customer-known', phoneNumber: DEMO_CUSTOMER_PHONE } } });

    test('skips the form, sends no sign-in and goes on to the restaurants', async ({ page, standIn }) => {
      await page.goto('/delivery/login');
      await expect(page).toHaveURL(/\/delivery\/objects$/);
      await expect(cards(page)).toHaveCount(NEAR_KOTOR.length);
      // No method is given, so a sign-in request of whatever kind would be found.
      expect(await standIn.requests('/v1/user/delivery/login')).toEqual([]);
      expect(await storedSetting(page, 'orderType')).toBe('delivery');
    });
  });

  test.describe('with a stored sign-in that cannot be read', () => {
    // JSON that breaks off after the key. It is given as text and not as an object, because an
    // object would be written out as valid JSON.
    test.use({ settings: { auth: '{"phoneNumber":' } });

    test('shows the form', async ({ page }) => {
      await page.goto('/delivery/login');
      await expect(page.getByTestId('phone-submit')).toBeVisible();
      // The modal belongs to a signed-in customer, so its absence shows that the broken value was
      // not taken for a sign-in.
      await expect(locationModal(page)).toHaveCount(0);
    });
  });
});

test.describe('delivery with a typed address', () => {
  // Signed in but without any position set for the browser, so this group starts at the location
  // modal and has to go through its address form.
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
    // Typed once here for the picture of the open list. The pick below fills in the same text
    // again and then taps the suggestion.
    await expect(page.getByTestId('place-suggestions').getByRole('option')).toHaveCount(1);
    await screenshot(page, 'delivery-location-suggestions');
    await pickAddress(page, 'Mediteranska', 'Mediteranska 4, 85310 Budva, Montenegro');
    await page.getByTestId('submit-location').click();

    await expect(page).toHaveURL(/\/delivery\/objects$/);
    // Around Budva another restaurant is nearest: this one stands last in the list for Kotor. It
    // shows that the search used the picked address.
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
    // The number of suggestion requests depends on how the typing is split up, so only the
    // presence of both calls is required.
    expect(sent.map((r) => r.path)).toEqual(expect.arrayContaining(['/places/autocomplete/json', '/places/details/json']));
    for (const request of sent) {
      expect(request.headers['host']).toBe(`localhost:${E2E_API_PORT}`);
      // Compares the list of headers found with an empty one, so a failure names the headers that
      // were sent along.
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
    // The display input only shows the held address. Tapping it brings back the edit input that
    // the next step types into.
    await page.getByTestId('place-display').click();
    await tapSuggestion(page, 'Dobrota', 'Dobrota 45, 85330 Dobrota, Montenegro');
    await expect(page.getByTestId('place-details-failed')).toBeVisible();
    await expect(page.getByTestId('place-display')).toHaveValue('Njegoševa 12, 85330 Kotor, Montenegro');
    // A failed search does not stop later suggestions either.
    await standIn.override({ path: '/places/autocomplete/json', status: 500, body: { message: 'down' } });
    await page.getByTestId('place-display').click();
    await page.getByTestId('place-edit').fill('Prčanj');
    // The failed reply must be used up by this text before the next one is typed. Otherwise the
    // longer text could get the failure and the last check would find no suggestion.
    await expect.poll(async () => (await placesRequests(standIn)).filter((r) => r.query.input === 'Prčanj').length).toBe(1);
    await expect(page.getByTestId('place-suggestions')).toHaveCount(0);
    await page.getByTestId('place-edit').fill('Prčanj 7');
    await expect(page.getByTestId('place-suggestions').getByRole('option')).toHaveCount(1);
  });

  test('the location-enable dialog stores a typed address and opens the route it was given', async ({ page }) => {
    await page.goto('/landing');
    // The page's load event can come before the app has put its test hook on the window.
    await page.waitForFunction(() => 'e2eDialogs' in window);
    // Not awaited yet: the promise settles when the dialog is done, and the dialog waits for the
    // steps below. Awaiting it here would leave the test hanging.
    const result = page.evaluate(() => (window as any).e2eDialogs.locationEnable('/delivery/objects'));
    const dialog = page.locator('ion-modal').getByTestId('location-modal');
    await expect(dialog).toBeVisible();
    // Ionic's modal slides in after it is attached: the picture waits for it to stand.
    await expect
      .poll(() =>
        page.locator('ion-modal').evaluate((m) => {
          // The moving part lies inside the modal's shadow root. At rest it is fully opaque with
          // no transform or with the identity matrix; while it slides or fades, one of the two
          // values differs.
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
    // The dialog hands its caller the location made from the address. The empty timestamp marks it
    // as typed and not measured.
    expect(await result).toMatchObject({ latitude: 42.4432, longitude: 18.7619, timestamp: null });
    await expect(page).toHaveURL(/\/delivery\/objects$/);
    expect(await storedJson(page, 'currentPlace')).toMatchObject({ address: 'Dobrota 45, 85330 Dobrota, Montenegro' });
  });
});

test.describe('delivery with the location denied', () => {
  // The browser has a position but no permission to give it out, so the app's request is refused
  // and not left without an answer.
  test.use({
    geolocation: { latitude: DEMO_POSITION.lat, longitude: DEMO_POSITION.lng },
    permissions: [],
    settings: { lang: 'us', auth: KNOWN_CUSTOMER },
  });

  test('orders to the address typed instead; an address still loading and a failed order lose nothing', async ({ page, standIn }) => {
    test.setTimeout(90_000);
    await page.goto('/delivery/login');
    await page.getByTestId('enable-location').click();
    await expect(page.getByTestId('unable-find-location')).toBeVisible();
    await pickAddress(page, 'Dobrota', 'Dobrota 45, 85330 Dobrota, Montenegro');
    await page.getByTestId('submit-location').click();
    await expect(page).toHaveURL(/\/delivery\/objects$/);
    // Polled because the address in the bar changes before the search has arrived. The coordinates
    // are those of the typed address, although the browser holds the demo position.
    await expect.poll(async () => (await searches(standIn)).map((r) => r.body)).toEqual([{ cuisines: [], distance: 20000, lat: 42.4432, lng: 18.7619 }]);

    // Looked up before the restaurant is opened, since the cart's address is checked against this
    // id. The lookup is itself a search request, so it comes after the check of the app's
    // searches.
    const forteId = await restaurantId(page, 'Pizzeria Forte');
    await cards(page).filter({ hasText: 'Pizzeria Forte' }).click();
    await expect(page).toHaveURL(/\/menu\/list$/);
    await openCategory(page, 'Pizze', /^Klasične pizze/);
    // €6 and €7 make the €13 that the order carries at the end.
    await addItems(page, 'Margherita', 'Capricciosa');
    await openCart(page, forteId);

    // The typed address fills the field; €13 is above the minimum.
    await expect(shown(page.getByTestId('place-display'))).toHaveValue('Dobrota 45, 85330 Dobrota, Montenegro');
    await expect(deliveryCart(page).getByTestId('cart-line')).toHaveCount(2);
    await expect(deliveryCart(page).getByTestId('minimum-order')).toHaveCount(0);

    // Another address, whose details take their time: it cannot be ordered to until they are in.
    await standIn.override({ path: '/places/details/json', passThrough: true, delayMs: 2500 });
    await shown(page.getByTestId('place-display')).click();
    await tapSuggestion(page, 'Prčanj 7', 'Prčanj 7, 85336 Prčanj, Montenegro');
    await expect(deliveryCart(page).getByTestId('address-pending')).toHaveText('Loading the details of this address…');
    await expect(shown(page.getByTestId('place-display'))).toHaveAttribute('aria-busy', 'true');
    await screenshotWithoutToasts(page, 'delivery-cart-pending-address');
    // The address on screen is already the new one, but its town and coordinates are not. The tap
    // must neither send the order nor fall back on the former address's values.
    await placeOrderNow(page).click();
    expect(await deliveryOrders(standIn)).toEqual([]);
    // The details are held back for 2.5 seconds, so this wait gets more time than the delay needs.
    await expect(deliveryCart(page).getByTestId('address-pending')).toHaveCount(0, { timeout: 8000 });
    await expect(shown(page.getByTestId('place-display'))).toHaveAttribute('aria-busy', 'false');

    await cartField(page, 'delivery-interphone').fill('Marić');
    await cartField(page, 'delivery-requests').fill('Bez luka');
    // The order cannot reach the server: the connection dialog, and nothing is lost.
    await standIn.override({
      path: '/v1/menu/delivery/order',
      status: 503,
      body: { message: 'Unable to resolve host "api.zupra.me": No address associated with hostname' },
    });
    await placeOrderNow(page).click();
    // The app takes its cue from a reply whose message speaks of a host that could not be found,
    // so the test needs no real loss of the network.
    await expect(dialog(page)).toContainText('Connection error occurred');
    await dialog(page).getByRole('button', { name: 'Ok' }).click();
    await expect(dialog(page)).toBeHidden();
    // The orders page opened while the order was on its way; the cart is one step back.
    await expect(page).toHaveURL(new RegExp(`/menu/orders/${forteId}$`));
    await shown(page.getByTestId('back-control')).click();
    await expect(page).toHaveURL(new RegExp(`/menu/checkout/${forteId}$`));
    // The array fixes both the number of lines and their order, each still with a count of one.
    // The failed order has neither emptied nor doubled the cart.
    await expect(deliveryCart(page).getByTestId('cart-line')).toHaveText([/Margherita\(x1\)/, /Capricciosa\(x1\)/]);
    await expect(shown(page.getByTestId('place-display'))).toHaveValue('Prčanj 7, 85336 Prčanj, Montenegro');
    await expect(cartField(page, 'delivery-interphone')).toHaveValue('Marić');
    await expect(cartField(page, 'delivery-requests')).toHaveValue('Bez luka');

    // Again: it goes, to the address typed, with its own coordinates.
    await placeOrderNow(page).click();
    await expect(page).toHaveURL(new RegExp(`/menu/orders/${forteId}$`));
    const sent = await deliveryOrders(standIn);
    // The failed attempt was recorded too. It is the first entry, so the one that went through is
    // at index 1.
    expect(sent).toHaveLength(2);
    expect(sent[1].body).toMatchObject({
      facilityId: forteId,
      town: 'Prčanj',
      address: 'Prčanj 7, 85336 Prčanj, Montenegro',
      lat: 42.4605,
      lng: 18.7398,
      interphone: 'Marić',
      additionalRequests: 'Bez luka',
      totalPrice: { totalPrice: 13, currency: '€' },
    });
    // Left empty in the cart, so they are not sent at all. The partial match above ignores extra
    // fields and would let them pass.
    expect(sent[1].body).not.toHaveProperty('flat');
    expect(sent[1].body).not.toHaveProperty('floor');
    const [stored] = await standIn.orders({ facilityId: forteId });
    await expect(orderCard(page, stored.id).getByTestId('order-status')).toHaveText('New order');
  });

  test('the cart of a restaurant shows "No data" once its last line is removed', async ({ page }) => {
    await page.goto('/delivery/login');
    await page.getByTestId('enable-location').click();
    await pickAddress(page, 'Dobrota', 'Dobrota 45, 85330 Dobrota, Montenegro');
    await page.getByTestId('submit-location').click();
    const forteId = await restaurantId(page, 'Pizzeria Forte');
    // No wait for the menus page is needed after this tap: the next step looks for a button that
    // exists only there and waits for it.
    await cards(page).filter({ hasText: 'Pizzeria Forte' }).click();
    await openCategory(page, 'Pizze', /^Klasične pizze/);
    await addItems(page, 'Margherita');
    await openCart(page, forteId);
    // The cart holds a single line, so removing it leaves nothing to order and the button has to
    // go along with it.
    await deliveryCart(page).getByTestId('cart-line-remove').click();
    await expect(shown(page.getByTestId('cart-empty'))).toHaveText('No data');
    await expect(shown(page.getByTestId('place-order'))).toHaveCount(0);
    await screenshotWithoutToasts(page, 'delivery-cart-empty');
  });
});
