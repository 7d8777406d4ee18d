import { Locator, Page } from '@playwright/test';
import { expect, screenshot, storedSetting, test } from './support/fixtures';
import { dispatch, scanSample, storeState } from './support/scanner';
import { STAND_IN, StandIn } from './support/stand-in';

/** What the app asked the API for, in order, leaving out the landing screen's own requests. */
async function menuRequests(standIn: StandIn): Promise<string[]> {
  const ignored = new Set(['/v1/user/ping', '/v1/user/location']);
  // filter and map keep the log's order, which the tests rely on when they read the first entry.
  // An entry comes out as method and path, such as "GET /v1/menu/list/skver-perast"; whatever lies
  // outside /v1/ is dropped.
  return (await standIn.requests()).filter((r) => r.path.startsWith('/v1/') && !ignored.has(r.path)).map((r) => `${r.method} ${r.path}`);
}

/** Only the element on the page shown: pages further down the stack keep theirs. */
const shown = (locator: Locator) => locator.filter({ visible: true });
const bar = (page: Page) => shown(page.getByTestId('bottom-bar'));
const button = (page: Page, testId: string) => shown(page.getByTestId(testId));

/** The titles of the bar's buttons as the guest sees them; a busy indicator counts as "…". */
async function barButtons(page: Page): Promise<string[]> {
  // evaluateAll reads the bar at once and does not wait, giving an empty list while there is no
  // bar; hence the expect.poll around the calls. The result follows document order, so comparing
  // it with toEqual also checks how the buttons are arranged.
  return bar(page)
    .locator('[data-testid]')
    .evaluateAll((nodes) => nodes.map((node) => (node.getAttribute('data-form') === 'busy' ? '…' : node.textContent!.trim())));
}

async function facilityOf(codeOrId: string): Promise<Record<string, any>> {
  const reply = await fetch(`${STAND_IN}/v1/facility/${encodeURIComponent(codeOrId)}`);
  return (await reply.json()).result;
}

// Tests that take `standIn` start from the stand-in's sample state (Škver open), also when they
// send it nothing themselves.

test.describe('a table visit', () => {
  test.use({ settings: { lang: 'us' } });

  test('a scanned table code loads the restaurant: code first, then popular items, menus and restaurant', async ({ page, standIn }) => {
    await page.goto('/landing');
    await expect(page.getByTestId('entry-menu')).toBeVisible();
    // Empties the log once the landing screen stands, so that the first entry read below is the
    // scan's own request.
    await standIn.clearRequests();
    await scanSample(page, 'Konoba Škver, table 7');
    await expect(page).toHaveURL(/\/menu\/list$/);
    await expect(shown(page.getByTestId('restaurant'))).toContainText('Konoba Škver');
    await expect(shown(page.getByRole('button', { name: 'Jelovnik' }))).toBeVisible();
    await expect(shown(page.getByRole('button', { name: 'Vinska karta' }))).toBeVisible();
    await expect.poll(() => barButtons(page)).toEqual(['Waiter', 'Cart(0)']);
    await screenshot(page, 'menus-page-table');

    const requests = await menuRequests(standIn);
    expect(requests[0]).toBe('GET /v1/menu/code/zq-skver-t7k2');
    // Sorted, because only the place of the code lookup is fixed: the other three use the
    // restaurant it leads to, and this check lets them arrive in any order.
    expect(requests.slice(1).sort()).toEqual(['GET /v1/facility/skver-perast', 'GET /v1/items/popular/skver-perast', 'GET /v1/menu/list/skver-perast']);
    expect(await storedSetting(page, 'workingCode')).toBe('skver-perast');
  });

  test('a room code loads the same way and offers room service', async ({ page, standIn }) => {
    await page.goto('/landing');
    await expect(page.getByTestId('entry-menu')).toBeVisible();
    await standIn.clearRequests();
    await scanSample(page, 'Hotel Tri Palme, room 214');
    await expect(shown(page.getByTestId('restaurant'))).toContainText('Restoran Pergola');
    await expect.poll(() => barButtons(page)).toEqual(['Room service', 'Cart(0)']);
    const requests = await menuRequests(standIn);
    expect(requests[0]).toBe('GET /v1/menu/code/zq-tripalme-rooms-8x3d');
    expect(requests.slice(1).sort()).toEqual([
      'GET /v1/facility/tri-palme-budva',
      'GET /v1/items/popular/tri-palme-budva',
      'GET /v1/menu/list/tri-palme-budva',
    ]);
  });

  test('the guest walks from the menus to an item, orders from the bar and lands on the orders page', async ({ page, standIn }) => {
    await page.goto('/landing');
    await scanSample(page, 'Konoba Škver, table 7');
    await shown(page.getByRole('button', { name: 'Jelovnik' })).click();
    await expect(page).toHaveURL(/\/menu\/categories\/skver-perast\/[0-9a-f]{24}$/);
    await expect.poll(() => barButtons(page)).toEqual(['Menu', 'Waiter', 'Cart(0)']);
    await screenshot(page, 'categories-page');

    await shown(page.getByRole('button', { name: /^Salate/ })).click();
    await expect(page).toHaveURL(/\/menu\/items\/skver-perast\/[0-9a-f]{24}\/[0-9a-f]{24}$/);
    await expect.poll(() => barButtons(page)).toEqual(['Menu', 'Categories', 'Waiter', 'Cart(0)']);
    const salad = shown(page.getByRole('listitem').filter({ hasText: 'Šopska salata' }));
    await salad.getByRole('button', { name: 'Add' }).click();
    // Order joins the bar once the cart holds something, and the count goes from 0 to 1.
    await expect.poll(() => barButtons(page)).toEqual(['Menu', 'Categories', 'Waiter', 'Order', 'Cart(1)']);
    await screenshot(page, 'items-page');

    const requests = await menuRequests(standIn);
    // A one-element list, so the walk from the categories to the items must not fetch the
    // categories a second time.
    expect(requests.filter((r) => r.startsWith('GET /v1/categories/'))).toEqual([expect.stringMatching(/^GET \/v1\/categories\/skver-perast\/[0-9a-f]{24}$/)]);
    expect(requests).toContain('GET /v1/item/recommendations/skver-perast');
    expect(requests.filter((r) => r.startsWith('GET /v1/items/skver-perast/'))).toHaveLength(1);

    await button(page, 'bottom-order').click();
    await expect(page).toHaveURL(/\/menu\/orders\/skver-perast$/);
    // The first order listed for the restaurant is taken as the new one. Comparing its token with
    // the one stored on the device below ties it to this browser.
    const placed = (await standIn.orders({ facilityId: (await facilityOf('skver-perast')).id }))[0];
    expect(placed).toMatchObject({ table: 7, orderType: 'restaurant', token: await storedSetting(page, 'deviceToken') });
    expect(placed.additionalRequests).toBeUndefined();
    await expect(shown(page.getByTestId('orders')).locator(`[data-order-id="${placed.id}"]`).getByTestId('order-status')).toHaveText('New order');
    // The orders page of a restaurant leads back to its menu; the cart is empty now.
    await expect.poll(() => barButtons(page)).toEqual(['Menu', 'Waiter']);
    // The cart is read from the store, because the orders page has no cart button that would show
    // the count.
    expect((await storeState(page)).menu.mealUiState.ids).toEqual([]);
    await screenshot(page, 'orders-page');

    expect(await storedSetting(page, 'isMyOrders')).toBe('true');

    await button(page, 'bottom-menu').click();
    await expect(page).toHaveURL(/\/menu\/list\/skver-perast$/);
    await expect.poll(() => barButtons(page)).toEqual(['Waiter', 'Cart(0)']);
    // Left for the first time, the orders page gives the order cards back to the waiter's side.
    await expect.poll(() => storedSetting(page, 'isMyOrders')).toBe('false');
  });

  test('the cart page lists the lines and leads back to the menu', async ({ page, standIn }) => {
    await page.goto('/landing');
    await scanSample(page, 'Konoba Škver, table 7');
    await expect.poll(() => barButtons(page)).toEqual(['Waiter', 'Cart(0)']);
    // The cart is filled through the store rather than by tapping. The item lists its prices as an
    // array, while the cart line below carries one chosen price, and orginalItem keeps the whole
    // item beside it.
    const item = { id: 'espresso-x', name: 'Espresso', categoryId: 'c', price: [{ text: 'default', price: 1.8, currency: '€' }] };
    await dispatch(page, {
      type: '[SelectedMealsUi] Add SelectedMealsUi',
      payload: { selectedMealsUi: { ...item, price: item.price[0], ingredients: [], toppings: [], mealCount: 2, orginalItem: item } },
    });
    await button(page, 'bottom-cart').click();
    await expect(page).toHaveURL(/\/menu\/checkout\/skver-perast$/);
    await expect(shown(page.getByTestId('cart-lines'))).toContainText('Espresso(x2)');
    await expect.poll(() => barButtons(page)).toEqual(['Menu', 'Waiter']);
    await screenshot(page, 'cart-page');
  });

  test('calling the waiter sends the visit’s code and table and says the call went out', async ({ page, standIn }) => {
    await page.goto('/landing');
    await scanSample(page, 'Konoba Škver, table 7');
    await expect.poll(() => barButtons(page)).toEqual(['Waiter', 'Cart(0)']);
    await standIn.clearSentPushes();
    await button(page, 'bottom-waiter').click();
    await expect(page.getByText('Call successfully sent!')).toBeVisible();
    const [call] = await standIn.requests('/v1/notifications/waiter/call', 'POST');
    // toEqual compares the whole body, so a field more or less fails. The table is the number 7
    // and the code is the restaurant's, not the scanned one.
    expect(call.body).toEqual({ code: 'skver-perast', type: 'call', table: 7, orderType: 'restaurant' });
    await expect.poll(() => barButtons(page)).toEqual(['Waiter', 'Cart(0)']);
  });

  test('a waiter call goes on while the guest looks at the cart, and its button is free on return', async ({ page, standIn }) => {
    await page.goto('/landing');
    await scanSample(page, 'Konoba Škver, table 7');
    await expect.poll(() => barButtons(page)).toEqual(['Waiter', 'Cart(0)']);
    // The delay of 1200 ms keeps the call open long enough to see the busy mark and move to the
    // cart before the reply; passThrough still lets the call succeed.
    await standIn.override({ method: 'POST', path: '/v1/notifications/waiter/call', passThrough: true, delayMs: 1200 });
    await button(page, 'bottom-waiter').click();
    await expect.poll(() => barButtons(page)).toEqual(['…', 'Cart(0)']);
    await button(page, 'bottom-cart').click();
    await expect(page).toHaveURL(/\/menu\/checkout\/skver-perast$/);
    // The message has to appear although the page where the call started is no longer the one
    // shown.
    await expect(page.getByText('Call successfully sent!')).toBeVisible();
    await shown(page.getByTestId('back-control')).click();
    await expect(page).toHaveURL(/\/menu\/list$/);
    await expect.poll(() => barButtons(page)).toEqual(['Waiter', 'Cart(0)']);
    expect(await standIn.requests('/v1/notifications/waiter/call', 'POST')).toHaveLength(1);
  });

  test('a closed restaurant offers neither the waiter nor ordering', async ({ page, standIn }) => {
    // Set before the page opens, so that the restaurant is already closed when the visit loads it.
    await standIn.setFacilityState('skver-perast', { state: 'closed' });
    await page.goto('/landing');
    await scanSample(page, 'Konoba Škver, table 7');
    await expect(shown(page.getByTestId('restaurant'))).toContainText('closed');
    const item = { id: 'espresso-x', name: 'Espresso', price: [{ text: 'default', price: 1.8, currency: '€' }] };
    await dispatch(page, {
      type: '[SelectedMealsUi] Add SelectedMealsUi',
      payload: { selectedMealsUi: { ...item, price: item.price[0], ingredients: [], toppings: [], mealCount: 1, orginalItem: item } },
    });
    // With one line in the cart an open restaurant would show Order here; closed, it leaves the
    // cart as the only button.
    await expect.poll(() => barButtons(page)).toEqual(['Cart(1)']);
    await screenshot(page, 'menus-page-closed');
  });
});

test.describe('the table prompt', () => {
  // A stored code without a table is the state that brings up the prompt.
  test.use({ settings: { lang: 'us', orderType: 'restaurant', qrCode: 'zq-skver-t7k2' } });

  test('asks for a table number until a whole number of at least 1 is given', async ({ page, standIn }) => {
    await page.goto('/menu/list');
    const prompt = page.getByRole('alertdialog');
    await expect(prompt.getByRole('heading', { name: 'Set table number' })).toBeVisible();
    await expect(prompt).toContainText('Set you table number');
    await expect(prompt.getByRole('button')).toHaveText(['Submit']);
    await screenshot(page, 'table-prompt');
    // The locator takes the field as a text box or as a number field. 0 lies just below the
    // smallest table, 1.
    await prompt.getByRole('textbox').or(prompt.getByRole('spinbutton')).fill('0');
    await prompt.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByRole('alertdialog')).toContainText('A table number is a whole number of 1 or more');
    // A tap beside it does not close it.
    await page.mouse.click(10, 10);
    await expect(page.getByRole('alertdialog')).toBeVisible();
    await page.getByRole('alertdialog').getByRole('spinbutton').fill('12');
    await page.getByRole('alertdialog').getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect.poll(() => storedSetting(page, 'table')).toBe('12');
  });
});

test.describe('a delivery visit', () => {
  test('takes the restaurant id as its code and asks for the restaurant once the menus are in', async ({ page, standIn }) => {
    const skver = await facilityOf('skver-perast');
    await standIn.clearRequests();
    // An init script runs in the page before its own scripts at each document load. The
    // sessionStorage mark lets it write only the first time, so a reload would not undo what the
    // app has stored since. The values are set here rather than in test.use because the
    // restaurant's id is known only at run time.
    await page.addInitScript((id) => {
      if (sessionStorage.getItem('e2e.delivery')) return;
      sessionStorage.setItem('e2e.delivery', '1');
      for (const [key, value] of Object.entries({ lang: 'us', orderType: 'delivery', qrCode: id, table: '123456' })) {
        localStorage.setItem(`CapacitorStorage.${key}`, value);
      }
    }, skver.id);
    // The delay makes the order measurable: with the menus' request at 1000, a restaurant request
    // sent only after their reply cannot come before 1400.
    await standIn.override({ method: 'GET', path: `/v1/menu/list/delivery/${skver.id}`, passThrough: true, delayMs: 400 });
    await page.goto('/menu/list');
    await expect(shown(page.getByTestId('restaurant'))).toContainText('Konoba Škver');
    await expect(shown(page.getByRole('button', { name: 'Jelovnik' }))).toBeVisible();
    // "Dnevni meni" is served at the tables only.
    await expect(shown(page.getByRole('button', { name: 'Dnevni meni' }))).toHaveCount(0);
    await expect.poll(() => barButtons(page)).toEqual(['Restaurants', 'Cart(0)']);
    await screenshot(page, 'menus-page-delivery');

    const requests = (await standIn.requests()).filter((r) => r.path.startsWith('/v1/') && r.path !== '/v1/user/location');
    const paths = requests.map((r) => r.path);
    expect(paths.some((path) => path.startsWith('/v1/menu/code/'))).toBe(false);
    // Both sides are sorted, so this checks which requests were sent and that none was repeated;
    // their order is checked below.
    expect(paths.sort()).toEqual(
      [`/v1/facility/${skver.id}`, `/v1/items/delivery/popular/${skver.id}`, `/v1/menu/list/delivery/${skver.id}`].sort(),
    );
    // Finds a path's first request; the non-null assertion relies on the list of paths having just
    // been checked. paths is a separate array, so sorting it left requests in log order.
    const at = (path: string) => requests.find((r) => r.path === path)!.at as unknown as number;
    expect(at(`/v1/facility/${skver.id}`)).toBeGreaterThanOrEqual(at(`/v1/menu/list/delivery/${skver.id}`) + 400);
    expect(await storedSetting(page, 'workingCode')).toBe(skver.id);

    await shown(page.getByRole('button', { name: 'Jelovnik' })).click();
    await expect.poll(() => barButtons(page)).toEqual(['Restaurants', 'Menu', 'Cart(0)']);
    const categories = await standIn.requests();
    expect(categories.map((r) => r.path)).toContainEqual(expect.stringMatching(new RegExp(`^/v1/categories/delivery/${skver.id}/[0-9a-f]{24}$`)));
  });
});

test.describe('the orders guard', () => {
  test.use({ settings: { lang: 'us' } });

  test('opens the orders page after its own fetch, although the order sent at the same moment failed', async ({ page, standIn }) => {
    await page.goto('/landing');
    await scanSample(page, 'Konoba Škver, table 7');
    await expect.poll(() => barButtons(page)).toEqual(['Waiter', 'Cart(0)']);
    await shown(page.getByRole('button', { name: 'Jelovnik' })).click();
    await shown(page.getByRole('button', { name: /^Salate/ })).click();
    await shown(page.getByRole('listitem').filter({ hasText: 'Zelena salata' })).getByRole('button', { name: 'Add' }).click();
    await expect.poll(() => barButtons(page)).toContain('Order');
    const token = (await storedSetting(page, 'deviceToken'))!;
    // The order is dropped at once while the fetch of the orders takes 1500 ms, so the failure
    // arrives first and the guard is still waiting when the error is shown.
    await standIn.override(
      // Every try: Chromium sends a dropped request again by itself.
      { method: 'POST', path: '/v1/menu/order', dropConnection: true, times: 0 },
      { method: 'GET', path: `/v1/menu/order/device/${token}`, passThrough: true, delayMs: 1500 },
    );
    await standIn.clearRequests();
    await button(page, 'bottom-order').click();
    await expect(page.getByRole('alertdialog').getByRole('heading', { name: 'Connection error occurred' })).toBeVisible();
    // Still on the items page: the error alone neither opens the orders page nor gives up on it.
    await expect(page).toHaveURL(/\/menu\/items\//);
    await fetch(`${STAND_IN}/__stand-in/overrides`, { method: 'DELETE' });
    await page.getByRole('alertdialog').getByRole('button', { name: 'Ok' }).click();
    await expect(page).toHaveURL(/\/menu\/orders\/skver-perast$/, { timeout: 5000 });
    expect(await standIn.requests(`/v1/menu/order/device/${token}`)).toHaveLength(1);
    // The cart keeps its line for another try, and the bar's Order tap is free again.
    expect((await storeState(page)).menu.mealUiState.ids).toHaveLength(1);
  });

  test('opens the orders page once the order and the fetch are both in, with the new order first', async ({ page, standIn }) => {
    await page.goto('/landing');
    await scanSample(page, 'Konoba Škver, table 7');
    await expect.poll(() => barButtons(page)).toEqual(['Waiter', 'Cart(0)']);
    const token = (await storedSetting(page, 'deviceToken'))!;
    await shown(page.getByRole('button', { name: 'Jelovnik' })).click();
    await shown(page.getByRole('button', { name: /^Salate/ })).click();
    await shown(page.getByRole('listitem').filter({ hasText: 'Zelena salata' })).getByRole('button', { name: 'Add' }).click();
    await expect.poll(() => barButtons(page)).toContain('Order');
    // Only the fetch is slowed, so the order's reply should come first and the page has to wait
    // for the later of the two.
    await standIn.override({ method: 'GET', path: `/v1/menu/order/device/${token}`, passThrough: true, delayMs: 800 });
    await button(page, 'bottom-order').click();
    await expect(page).toHaveURL(/\/menu\/orders\/skver-perast$/);
    const [placed] = await standIn.orders({ token });
    await expect(shown(page.getByTestId('order-card')).first()).toHaveAttribute('data-order-id', placed.id);
    expect(await standIn.requests(`/v1/menu/order/device/${token}`)).toHaveLength(1);
  });
});

test.describe('the top bar on iOS', () => {
  test.use({ settings: { lang: 'us' } });

  test('the menus page opened as /menu/list offers the drawer; the next pages go back', async ({ page, standIn }) => {
    await page.goto('/landing?platform=ios');
    await scanSample(page, 'Konoba Škver, table 7');
    await expect(page).toHaveURL(/\/menu\/list$/);
    // Once the page has slid in, its bar is the only one shown.
    await expect(shown(page.getByTestId('drawer-button'))).toHaveCount(1);
    // No back control, although the landing screen was visited before; a menus page reached by a
    // scan counts as a start.
    await expect(shown(page.getByTestId('back-control'))).toHaveCount(0);
    await screenshot(page, 'menus-page-ios');
    await shown(page.getByRole('button', { name: 'Jelovnik' })).click();
    await expect(page).toHaveURL(/\/menu\/categories\//);
    await expect(shown(page.getByTestId('back-control'))).toHaveCount(1);
    await expect(shown(page.getByTestId('drawer-button'))).toHaveCount(0);
  });
});

test.describe('an address of the menu feature that names no page', () => {
  test.use({ settings: { lang: 'us' } });

  test('opens a page with a way back to the start, not a blank screen', async ({ page }) => {
    // A categories address normally ends in a menu id after the restaurant; without it no page
    // matches.
    await page.goto('/menu/categories/skver-perast');
    const back = shown(page.getByRole('button', { name: 'back' }));
    await expect(back).toBeVisible();
    await back.click();
    await expect(page).toHaveURL(/\/landing$/);
  });
});
