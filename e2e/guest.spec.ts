import { Page } from '@playwright/test';
import { createSampleData } from '../api-stand-in/data/index.mjs';
import { recordOpenedAddresses, startWithPush } from './support/devices';
import { expect, screenshot, storedSetting, test } from './support/fixtures';
import {
  addConfigured,
  addPlain,
  barButton,
  cartLine,
  guestCard,
  guestCards,
  openCart,
  openCategory,
  placeOrderNow,
  scanCode,
  shown,
  tapBar,
  typeRequests,
} from './support/guest-screens';
import { storeState } from './support/scanner';
import { STAND_IN, StandIn } from './support/stand-in';
import { WAITERS, openDrawer } from './support/waiter';

/** An item record as the stand-in serves it to the app. */
type ItemRecord = Record<string, any> & { id: string; name: string; price: Array<{ text: string; price: number; currency: string }> };

async function result(path: string): Promise<any> {
  const reply = await fetch(`${STAND_IN}/v1${path}`);
  return (await reply.json()).result;
}

/** The records of named items of one category, as the app reads them. */
async function itemsOf(code: string, menu: string, category: string, names: string[]): Promise<ItemRecord[]> {
  // Names are turned into ids one level at a time: menu, then category, then items. The records
  // come back in the order of `names`, not in the server's order, so callers can destructure them.
  // Each name must exist at its level, since the `!` only quiets the type checker.
  const menus: Array<{ id: string; name: string }> = await result(`/menu/list/${code}`);
  const menuId = menus.find((m) => m.name === menu)!.id;
  const categories: Array<{ id: string; name: string }> = await result(`/categories/${code}/${menuId}`);
  const categoryId = categories.find((c) => c.name === category)!.id;
  const items: ItemRecord[] = await result(`/items/${code}/${categoryId}`);
  return names.map((name) => items.find((item) => item.name === name)!);
}

/** A cart line as the order body carries it: the item record as sent, without its allergen list, with the choices. */
function sentMeal(item: ItemRecord, size: string, toppings: string[], mealCount: number) {
  // `price` and `toppings` come after the spread below and so replace the record's full lists: the
  // price list becomes the one entry whose text is `size`, and the toppings shrink to the chosen
  // ones. The tests pass 'default' as the size of a plainly added item.
  const { ingredients: _leftOut, ...fields } = item;
  const price = item.price.find((entry) => entry.text === size)!;
  // A topping's price is looked up in the record, but its currency is taken from the item's first
  // price entry.
  const currency = item.price[0].currency;
  return {
    ...fields,
    price,
    toppings: toppings.map((text) => ({ text, price: item.toppings.find((t: { text: string }) => t.text === text).price, currency })),
    mealCount,
  };
}

/** A waiter accepts an order the way the dashboard does: PUT /v1/menu/order with the waiter's sign-in. */
async function acceptAs(standIn: StandIn, email: string, order: { id: string; token: string }): Promise<void> {
  // The sign-in token is looked up by email at the moment of the call and goes into the header
  // bare, with no scheme word before it. `order.token` is the guest's push token, which names the
  // phone to be told of the change.
  const waiter = (await standIn.waiters()).find((w) => w.email === email)!;
  const reply = await fetch(`${STAND_IN}/v1/menu/order`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json', Authorization: waiter.token },
    body: JSON.stringify({ id: order.id, status: 'soon', deviceToken: order.token }),
  });
  // Without this check a refused accept would show up later as a card that never changes status.
  expect(reply.status).toBe(200);
}

/** Whether every button of the bottom bar shown lies within the screen's width. */
async function barFits(page: Page): Promise<boolean> {
  // `viewportSize()` is null when a context has no fixed viewport, so this helper needs one.
  const width = page.viewportSize()!.width;
  const boxes = await shown(page.getByTestId('bottom-bar')).locator('[data-testid]').evaluateAll((nodes) =>
    nodes.map((node) => {
      const box = node.getBoundingClientRect();
      return { left: box.left, right: box.right };
    }),
  );
  // `every` is true for an empty list, so the length check keeps a bar without buttons from
  // passing as one that fits. The half pixel allows for fractional layout positions.
  return boxes.length > 0 && boxes.every((box) => box.left >= 0 && box.right <= width + 0.5);
}

/**
 * Titles in the order of the bar. A button in its busy form is reported as '…' whatever its text,
 * so a test can tell an order under way from one waiting to be sent. It reads the page once
 * without retrying, which is why callers wrap it in `expect.poll`.
 */
const barTitles = (page: Page) =>
  shown(page.getByTestId('bottom-bar'))
    .locator('[data-testid]')
    .evaluateAll((nodes) => nodes.map((node) => (node.getAttribute('data-form') === 'busy' ? '…' : node.textContent!.trim())));

// The English texts asserted below depend on this language setting. A nested `test.use` replaces
// the whole `settings` object, so it has to repeat `lang`.
test.use({ settings: { lang: 'us' } });

test.describe('the guest\'s road', () => {
  // The longest path: cart arithmetic, the exact order body, the guest's card, and a status change
  // that arrives by push while the page stays open.
  test('at a table: scan, a plain and a configured item, a count changed in the cart, the order, the waiter\'s accept by push', async ({
    page,
    standIn,
  }) => {
    const token = await startWithPush(page, standIn, '/landing');
    await scanCode(page, 'Konoba Škver, table 7', 'Konoba Škver');
    await openCategory(page, 'Jelovnik', 'Riba i plodovi mora');
    await addPlain(page, 'Crni rižot');
    // The larger portion, without the crustaceans, with bread, two of it.
    await addConfigured(page, 'Buzara od škampa', { options: ['Za dvoje', 'Rakovi', 'Domaći hljeb'], count: 2 });
    // The button counts lines, not portions: one rižot and two buzara are three portions but two
    // lines.
    await expect(barButton(page, 'bottom-cart')).toHaveText('Cart(2)');

    await openCart(page);
    await expect(page).toHaveURL(/\/menu\/checkout\/skver-perast$/);
    const rizot = cartLine(page, 'Crni rižot');
    const buzara = cartLine(page, 'Buzara od škampa');
    await expect(rizot.getByTestId('cart-line-name')).toHaveText('Crni rižot(x1)');
    await expect(rizot.getByTestId('cart-line-price')).toHaveText('€14');
    await expect(buzara.getByTestId('cart-line-name')).toHaveText('Buzara od škampa(x2)');
    // 'Rakovi' was picked as an option, yet it is an ingredient to leave out. It shows on this
    // line, and travels in the order's `allergic` list instead of in the meal.
    await expect(buzara.getByTestId('cart-line-ingredients')).toHaveText('Rakovi');
    await expect(buzara.getByTestId('cart-line-toppings')).toHaveText('Domaći hljeb');
    await expect(buzara.getByTestId('cart-line-price')).toHaveText('€35 / Za dvoje');
    // 14 for the rižot leaves 72.4 for two buzara, or 36.2 each: 35 for the larger portion and 1.2
    // for the bread. A topping is thus charged once per portion.
    await expect(shown(page.getByTestId('cart-total'))).toHaveText('€86.4');
    await rizot.getByRole('button', { name: '+' }).click();
    await expect(rizot.getByTestId('cart-line-name')).toHaveText('Crni rižot(x2)');
    await expect(rizot.getByTestId('quantity')).toHaveText('2');
    // One more rižot adds 14: 86.4 + 14 = 100.4.
    await expect(shown(page.getByTestId('cart-total'))).toHaveText('€100.4');
    // Raising the count changes the existing line and adds no second one for the same item.
    await expect(shown(page.getByTestId('cart-line'))).toHaveCount(2);
    await typeRequests(page, 'Bez luka, molim.');
    await expect.poll(() => barTitles(page)).toEqual(['Menu', 'Waiter']);
    // Toasts from adding items would lie over the picture, so the test waits until they have gone.
    await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 8000 });
    await screenshot(page, 'guest-cart-table');

    await standIn.clearRequests();
    await placeOrderNow(page);
    await expect(page).toHaveURL(/\/menu\/orders\/skver-perast$/);

    // The body, field by field: the cart's lines as the menu sent their items, the total, the allergens, the visit.
    const [sent] = await standIn.requests('/v1/menu/order', 'POST');
    // The names are given in cart order, because `meals` is compared as an array and its order
    // counts.
    const [rizotRecord, buzaraRecord] = await itemsOf('skver-perast', 'Jelovnik', 'Riba i plodovi mora', ['Crni rižot', 'Buzara od škampa']);
    const body = sent.body as Record<string, unknown>;
    // `toEqual` on objects ignores the order of keys, so the order in which the fields are sent is
    // checked here on its own.
    expect(Object.keys(body)).toEqual(['meals', 'totalPrice', 'allergic', 'table', 'orderType', 'deviceUuid', 'code', 'token', 'additionalRequests']);
    // The count of 2 for the rižot is the one set in the cart, and 100.4 is the total last shown
    // there. The device id is read from the app's storage, since it is not known beforehand.
    expect(body).toEqual({
      meals: [sentMeal(rizotRecord, 'default', [], 2), sentMeal(buzaraRecord, 'Za dvoje', ['Domaći hljeb'], 2)],
      totalPrice: { totalPrice: 100.4, currency: '€' },
      allergic: [{ text: 'Rakovi' }],
      table: 7,
      orderType: 'restaurant',
      deviceUuid: await storedSetting(page, 'deviceUuid'),
      code: 'skver-perast',
      token,
      additionalRequests: 'Bez luka, molim.',
    });

    const [placed] = await standIn.orders({ token });
    const card = guestCard(page, placed.id);
    await expect(card.getByTestId('order-status')).toHaveText('New order');
    await expect(guestCards(page).first()).toHaveAttribute('data-order-id', placed.id);
    await expect(card.getByTestId('order-place')).toHaveText('Table no. 7');
    await expect(card.getByTestId('order-total')).toHaveText('€100.4');
    await expect(card.getByTestId('order-requests')).toHaveText('Bez luka, molim.');
    await expect(card.getByTestId('order-allergens')).toHaveText('Remove the ingredients: Rakovi');
    await expect(card.getByTestId('order-meal').locator('.name')).toHaveText(['Crni rižot(x2)', 'Buzara od škampa(x2)']);
    // Accepting belongs to the waiter's view of an order, so the guest's card must not offer it.
    await expect(card.getByRole('button', { name: 'Accept' })).toHaveCount(0);
    // The order is taken: the cart is empty, and the orders page leads back to the menu.
    await expect.poll(() => barTitles(page)).toEqual(['Menu', 'Waiter']);
    // The store is read as well as the bar: a hidden cart button alone would not prove that the
    // lines are gone.
    expect((await storeState(page)).menu.mealUiState.ids).toEqual([]);
    // Settings are stored as text, hence the string and not a boolean.
    expect(await storedSetting(page, 'isMyOrders')).toBe('true');
    await screenshot(page, 'guest-orders-table-new');

    // Marko accepts on his side; the relay brings the change, and the card follows without a reload.
    await page.evaluate(() => ((window as any).e2eSamePage = true));
    await acceptAs(standIn, WAITERS.marko.email, placed as { id: string; token: string });
    await expect(card.getByTestId('order-status')).toHaveText('Order received');
    expect(await page.evaluate(() => (window as any).e2eSamePage)).toBe(true);
    // Pushes of other kinds are set aside. The comparison then demands exactly one update, sent to
    // this guest's token and delivered once.
    const updates = (await standIn.sentPushes()).filter((push) => push.kind === 'order-update');
    expect(updates.map((push) => [push.token, push.delivered])).toEqual([[token, 1]]);
    await screenshot(page, 'guest-orders-table-received');
  });

  // Follows the table test with a room code: the bar offers room service in place of the waiter,
  // and the card speaks of a room. No requests are typed here, which covers the body without that
  // field.
  test('in a room: the same road, with room service and the room\'s number', async ({ page, standIn }) => {
    const token = await startWithPush(page, standIn, '/landing');
    await scanCode(page, 'Hotel Tri Palme, room 214', 'Restoran Pergola – Hotel Tri Palme');
    await openCategory(page, 'Room service', 'Glavna jela');
    await addPlain(page, 'Club sendvič');
    await addConfigured(page, 'Pasta s plodovima mora', { options: ['Velika', 'Rakovi'], count: 2 });

    await openCart(page);
    await expect(page).toHaveURL(/\/menu\/checkout\/tri-palme-budva$/);
    const pasta = cartLine(page, 'Pasta s plodovima mora');
    // Lowering the pasta by one below takes the total from 37.5 to 23.5, so a portion costs 14 and
    // the club sandwich makes up the remaining 9.5.
    await expect(shown(page.getByTestId('cart-total'))).toHaveText('€37.5');
    await pasta.getByRole('button', { name: '-' }).click();
    await expect(pasta.getByTestId('cart-line-name')).toHaveText('Pasta s plodovima mora(x1)');
    await expect(shown(page.getByTestId('cart-total'))).toHaveText('€23.5');
    // At 1, "-" takes the count no lower.
    await pasta.getByRole('button', { name: '-' }).click();
    await expect(pasta.getByTestId('quantity')).toHaveText('1');
    await expect.poll(() => barTitles(page)).toEqual(['Menu', 'Room service']);
    await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 8000 });
    await screenshot(page, 'guest-cart-room');

    await standIn.clearRequests();
    await placeOrderNow(page);
    await expect(page).toHaveURL(/\/menu\/orders\/tri-palme-budva$/);
    const [sent] = await standIn.requests('/v1/menu/order', 'POST');
    const [club, pastaRecord] = await itemsOf('tri-palme-budva', 'Room service', 'Glavna jela', ['Club sendvič', 'Pasta s plodovima mora']);
    // The room number travels in `table`, and `orderType` tells the two apart.
    // `additionalRequests` is not listed, so the comparison fails if the app sends it as an empty
    // text.
    expect(sent.body).toEqual({
      meals: [sentMeal(club, 'default', [], 1), sentMeal(pastaRecord, 'Velika', [], 1)],
      totalPrice: { totalPrice: 23.5, currency: '€' },
      allergic: [{ text: 'Rakovi' }],
      table: 214,
      orderType: 'room',
      deviceUuid: await storedSetting(page, 'deviceUuid'),
      code: 'tri-palme-budva',
      token,
    });

    const [placed] = await standIn.orders({ token });
    const card = guestCard(page, placed.id);
    await expect(card).toHaveAttribute('data-kind', 'room');
    await expect(card.getByTestId('order-place')).toHaveText('Room no. 214');
    await expect(card.getByTestId('order-status')).toHaveText('New order');
    // With nothing typed the card leaves the requests out altogether instead of showing an empty
    // row.
    await expect(card.getByTestId('order-requests')).toHaveCount(0);
    await expect.poll(() => barTitles(page)).toEqual(['Menu', 'Room service']);
    await screenshot(page, 'guest-orders-room-new');

    await acceptAs(standIn, WAITERS.jelena.email, placed as { id: string; token: string });
    await expect(card.getByTestId('order-status')).toHaveText('Order received');
    await screenshot(page, 'guest-orders-room-received');
  });

  // Checks that the cart is not emptied when the order is sent, but only once it is taken: after a
  // dropped connection the same lines and text can go out again.
  test('a failed order keeps every line and the requests typed; the guest sends it again', async ({ page, standIn }) => {
    const token = await startWithPush(page, standIn, '/landing');
    await scanCode(page, 'Konoba Škver, table 7', 'Konoba Škver');
    await openCategory(page, 'Jelovnik', 'Riba i plodovi mora');
    await addPlain(page, 'Crni rižot');
    await addPlain(page, 'Lignje na žaru');
    await openCart(page);
    await typeRequests(page, 'Bez luka, molim.');

    // Every try fails: Chromium sends a dropped request again by itself.
    await standIn.override({ method: 'POST', path: '/v1/menu/order', dropConnection: true, times: 0, delayMs: 600 });
    await shown(page.getByRole('button', { name: 'Place Order Now' })).click();
    // The app moves to the orders page before the reply is in, so the failure is reported there
    // and not in the cart.
    await expect(page).toHaveURL(/\/menu\/orders\/skver-perast$/);
    // While the order is on its way the bar holds Menu, Waiter and the Order button's busy mark, within the screen.
    await expect.poll(() => barTitles(page)).toEqual(['Menu', 'Waiter', '…']);
    expect(await barFits(page)).toBe(true);
    const dialog = page.getByRole('alertdialog');
    await expect(dialog.getByRole('heading', { name: 'Connection error occurred' })).toBeVisible();
    // Lifted before the dialog is closed, so that nothing sent from here on is dropped.
    await standIn.clearOverrides();
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page).toHaveURL(/\/menu\/orders\/skver-perast$/);
    // The busy mark has turned back into a working Order button, which shows that the unsent cart
    // is still held.
    await expect.poll(() => barTitles(page)).toEqual(['Menu', 'Waiter', 'Order']);
    expect(await barFits(page)).toBe(true);
    await screenshot(page, 'guest-orders-after-failed-order');

    // Back in the cart: the lines and the requests as they were.
    await shown(page.getByTestId('back-control')).click();
    await expect(page).toHaveURL(/\/menu\/checkout\/skver-perast$/);
    await expect(shown(page.getByTestId('cart-line-name'))).toHaveText(['Crni rižot(x1)', 'Lignje na žaru(x1)']);
    await expect(shown(page.getByRole('textbox', { name: 'If you have any additional requirements write them here' }))).toHaveValue('Bez luka, molim.');
    // Cleared again so that the first entry read below can only be the second attempt.
    await standIn.clearRequests();
    await placeOrderNow(page);
    const [sent] = await standIn.requests('/v1/menu/order', 'POST');
    // `toMatchObject` ignores fields not named here but still demands exactly two meals in this
    // order.
    expect(sent.body).toMatchObject({ additionalRequests: 'Bez luka, molim.', meals: [{ name: 'Crni rižot' }, { name: 'Lignje na žaru' }] });
    const [placed] = await standIn.orders({ token });
    await expect(guestCard(page, placed.id).getByTestId('order-requests')).toHaveText('Bez luka, molim.');
  });

  // The typed text must outlive the page component that held its text box, yet must not leak into
  // the guest's next order.
  test('the requests typed survive a cart page the stack dropped, and go once the order is taken', async ({ page, standIn }) => {
    await startWithPush(page, standIn, '/landing');
    await scanCode(page, 'Konoba Škver, table 7', 'Konoba Škver');
    await openCategory(page, 'Jelovnik', 'Riba i plodovi mora');
    await addPlain(page, 'Crni rižot');
    await openCart(page);
    await typeRequests(page, 'Bez luka, molim.');
    // Menu, a category, the cart again: going forward to the categories page already on the stack
    // drops the pages above it, this cart page among them.
    await tapBar(page, 'bottom-menu');
    await expect(page).toHaveURL(/\/menu\/list\/skver-perast$/);
    await openCategory(page, 'Jelovnik', 'Riba i plodovi mora');
    await openCart(page);
    // A locator is looked up anew at each use, so this constant also serves for the different cart
    // page opened at the end of the test.
    const requests = shown(page.getByRole('textbox', { name: 'If you have any additional requirements write them here' }));
    await expect(requests).toHaveValue('Bez luka, molim.');
    await placeOrderNow(page);
    const [sent] = await standIn.requests('/v1/menu/order', 'POST');
    expect(sent.body).toMatchObject({ additionalRequests: 'Bez luka, molim.' });
    // Waits until the order is taken and the cart emptied before a new one is begun; otherwise the
    // next item could join the old lines.
    await expect.poll(async () => (await storeState(page)).menu.mealUiState.ids).toEqual([]);

    await tapBar(page, 'bottom-menu');
    await shown(page.getByTestId('menus')).getByRole('button', { name: 'Jelovnik', exact: true }).click();
    // The pattern fixes only the start of the button's name, so further text after the category
    // title does not matter.
    await shown(page.getByRole('button', { name: /^Riba i plodovi mora/ })).click();
    await addPlain(page, 'Lignje na žaru');
    await openCart(page);
    // The earlier text went out with the order that was taken, so a new cart starts blank.
    await expect(requests).toHaveValue('');
  });

  test('a line taken out with its cross leaves the cart; an empty cart says "No data" and offers no order', async ({ page, standIn }) => {
    await startWithPush(page, standIn, '/landing');
    await scanCode(page, 'Konoba Škver, table 7', 'Konoba Škver');
    await openCategory(page, 'Jelovnik', 'Riba i plodovi mora');
    await addPlain(page, 'Crni rižot');
    await addPlain(page, 'Lignje na žaru');
    await openCart(page);
    await cartLine(page, 'Crni rižot').getByRole('button', { name: 'Remove' }).click();
    // The exact list shows that the other line stayed, and the total below falls to that line's
    // own 15.
    await expect(shown(page.getByTestId('cart-line-name'))).toHaveText(['Lignje na žaru(x1)']);
    await expect(shown(page.getByTestId('cart-total'))).toHaveText('€15');
    await cartLine(page, 'Lignje na žaru').getByRole('button', { name: 'Remove' }).click();
    await expect(shown(page.getByTestId('cart'))).toHaveText('No data');
    await expect(shown(page.getByRole('button', { name: 'Place Order Now' }))).toHaveCount(0);
    await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 8000 });
    await screenshot(page, 'guest-cart-empty');
    // Taking lines out is the phone's own affair: no order request may have gone to the server.
    expect(await standIn.requests('/v1/menu/order', 'POST')).toEqual([]);
  });

  test('a typed text shows as typed on the cards, never as markup or a text key', async ({ page, standIn }) => {
    const token = await startWithPush(page, standIn, '/landing');
    await scanCode(page, 'Konoba Škver, table 7', 'Konoba Škver');
    await openCategory(page, 'Jelovnik', 'Riba i plodovi mora');
    await addPlain(page, 'Crni rižot');
    await openCart(page);
    // One text with three traps: HTML tags, a `{{num}}` placeholder that a translation step would
    // fill in, and a word shaped like a text key.
    const typed = '<b>Bez luka</b> {{num}} order.accept';
    await typeRequests(page, typed);
    await placeOrderNow(page);
    const [placed] = await standIn.orders({ token });
    const requests = guestCard(page, placed.id).getByTestId('order-requests');
    await expect(requests).toHaveText(typed);
    // No `b` element may exist inside the field, so the tags were written out as characters and
    // not parsed.
    await expect(requests.locator('b')).toHaveCount(0);
  });
});

test.describe('the guest\'s orders page', () => {
  test('from the drawer: each kind of card, the guest\'s side of it, and the restaurant\'s number to call', async ({ page, standIn }) => {
    // Set up before the app is opened. The function it returns gives the addresses the app has
    // asked to open, such as the `tel:` one checked below.
    const opened = await recordOpenedAddresses(page);
    const token = await startWithPush(page, standIn, '/landing');
    // Orders this phone placed earlier: at a table, in a room, and one delivered home.
    const sample = createSampleData();
    const item = (name: string) => sample.items.find((entry: ItemRecord) => entry.name === name) as ItemRecord;
    // Narrows the price list to the one entry of the chosen size, as an order carries it. Unlike
    // `sentMeal`, it leaves the ingredients in, since no body is compared in this test.
    const meal = (record: ItemRecord, size: string, count = 1) => ({ ...record, price: record.price.find((p) => p.text === size), toppings: [], mealCount: count });
    const post = async (path: string, data: object, headers: Record<string, string> = {}) => {
      const reply = await fetch(`${STAND_IN}/v1${path}`, { method: 'POST', headers: { 'content-type': 'application/json', ...headers }, body: JSON.stringify(data) });
      expect(reply.status).toBe(200);
    };
    // The three orders share the phone's push token, which ties them to this guest although the
    // app did not place them.
    const common = { allergic: [], deviceUuid: 'uuid-guest', token };
    // `allergic` stands after the spread and so replaces the empty list from `common`. The total
    // is two portions at 14.
    await post('/menu/order', {
      ...common,
      meals: [meal(item('Crni rižot'), 'default', 2)],
      totalPrice: { totalPrice: 28, currency: '€' },
      allergic: [{ text: 'Mlijeko' }],
      table: 7,
      orderType: 'restaurant',
      code: 'skver-perast',
      additionalRequests: 'Bez luka, molim.',
    });
    await post('/menu/order', { ...common, meals: [meal(item('Omlet'), 'default')], totalPrice: { totalPrice: 6, currency: '€' }, table: 214, orderType: 'room', code: 'tri-palme-budva' });
    // A delivery names its restaurant by id, where the table and room orders use the code.
    const skver = sample.facilities.find((f: { code: string }) => f.code === 'skver-perast');
    // Goes to its own path with a customer's sign-in. It has no table but an address, and the
    // intercom is left out on purpose of the details check below.
    await post(
      '/menu/delivery/order',
      {
        ...common,
        meals: [meal(item('Buzara od škampa'), 'Za dvoje')],
        totalPrice: { totalPrice: 35, currency: '€' },
        orderType: 'delivery',
        facilityId: skver.id,
        town: 'Kotor',
        address: 'Stari grad 318',
        flat: '12',
        floor: '3',
      },
      { Authorization: sample.customers[0].token },
    );

    await openDrawer(page);
    await page.getByTestId('drawer').getByRole('button', { name: 'My Orders' }).click();
    await expect(page).toHaveURL(/\/menu\/orders$/);
    // Waits for the cards first, because `evaluateAll` and `all()` read whatever is there without
    // waiting.
    await expect(guestCards(page)).toHaveCount(3);
    // The reverse of the order in which they were posted, so the newest stands first. The `nth`
    // lookups further down rely on this.
    await expect(guestCards(page).evaluateAll((cards) => cards.map((card) => (card as HTMLElement).dataset['kind']))).resolves.toEqual([
      'delivery',
      'room',
      'restaurant',
    ]);
    // Opened without a restaurant: no bottom bar.
    await expect(shown(page.getByTestId('bottom-bar'))).toHaveCount(0);
    for (const card of await guestCards(page).all()) {
      await expect(card.getByRole('button', { name: 'Accept' })).toHaveCount(0);
      await expect(card.getByRole('button', { name: 'Reject' })).toHaveCount(0);
      // The band has the same orange for the three kinds of order.
      await expect(card.getByTestId('order-band')).toHaveCSS('background-color', 'rgb(255, 140, 0)');
    }
    await screenshot(page, 'guest-orders-page');

    const delivery = guestCards(page).nth(0);
    await expect(delivery.getByTestId('order-place')).toHaveText('Home Delivery');
    await expect(delivery.getByTestId('order-call')).toHaveText(/Call Restaurant/);
    await expect(delivery.getByTestId('order-mobile')).toHaveText('+382 32 373 418');
    await screenshot(page, 'guest-card-delivery');
    await delivery.getByTestId('order-call').click();
    // The number is shown with spaces, but the address to dial has none.
    expect(await opened()).toEqual(['tel:+38232373418']);
    await delivery.getByRole('button', { name: 'View Address' }).click();
    const details = page.getByTestId('delivery-details');
    // The flat and floor come from the posted order; the intercom was not sent and so reads "No
    // data".
    await expect(details.locator('.row')).toHaveText([/Apartment number\s*12/, /Floor number\s*3/, /Intercom\s*No data/]);
    await expect(details.getByTestId('delivery-call')).toHaveText(/Call Restaurant/);
    await screenshot(page, 'guest-delivery-details');
    await details.getByRole('button', { name: 'Close' }).click();

    const room = guestCards(page).nth(1);
    await room.scrollIntoViewIfNeeded();
    await expect(room.getByTestId('order-place')).toHaveText('Room no. 214');
    await screenshot(page, 'guest-card-room');
    const table = guestCards(page).nth(2);
    await table.scrollIntoViewIfNeeded();
    await expect(table.getByTestId('order-place')).toHaveText('Table no. 7');
    await expect(table.getByTestId('order-allergens')).toHaveText('Remove the ingredients: Mlijeko');
    await expect(table.getByTestId('order-requests')).toHaveText('Bez luka, molim.');
    await screenshot(page, 'guest-card-table');
  });

  test.describe('with a waiter signed in on the same phone', () => {
    // Replaces the outer settings: the language is repeated and a stored sign-in with the waiter's
    // scope is added.
    test.use({ settings: { lang: 'us', auth: { token: 'stand-in-waiter-token', firstName: 'Marko', scope: ['waiter'] } } });

    // The orders page must take the guest's side because of where the order is viewed, not because
    // of who is signed in on the phone.
    test('still shows the guest\'s side: no Accept or Reject, the restaurant\'s number', async ({ page, standIn }) => {
      const token = await startWithPush(page, standIn, '/landing');
      await scanCode(page, 'Konoba Škver, table 7', 'Konoba Škver');
      await openCategory(page, 'Jelovnik', 'Riba i plodovi mora');
      await addPlain(page, 'Crni rižot');
      await openCart(page);
      await placeOrderNow(page);
      const [placed] = await standIn.orders({ token });
      const card = guestCard(page, placed.id);
      await expect(card.getByTestId('order-status')).toHaveText('New order');
      await expect(card.getByRole('button', { name: 'Accept' })).toHaveCount(0);
      await expect(card.getByTestId('order-band')).toHaveCSS('background-color', 'rgb(255, 140, 0)');
    });
  });

  test.describe('with a code but no stored order type', () => {
    test.use({ settings: { lang: 'us' } });

    test('opens with its cards and no bottom bar, without a failure', async ({ page, standIn }) => {
      const failures: string[] = [];
      // Listens before the app is opened, so that uncaught errors during its start are gathered
      // too.
      page.on('pageerror', (error) => failures.push(error.message));
      await startWithPush(page, standIn, '/landing');
      // The app has to be open first, since storage belongs to its origin. Capacitor's web storage
      // puts this prefix before the setting's name.
      await page.evaluate(() => localStorage.removeItem('CapacitorStorage.orderType'));
      // A full load makes the app start from storage again, so an order type still held in memory
      // can't hide the missing one.
      await page.goto('/menu/orders/skver-perast');
      await expect(shown(page.getByTestId('orders'))).toBeVisible();
      await expect(shown(page.getByTestId('orders'))).toHaveText('No data');
      // The address has a restaurant code, but without an order type the bar is left out.
      await expect(shown(page.getByTestId('bottom-bar'))).toHaveCount(0);
      expect(failures).toEqual([]);
    });
  });
});
