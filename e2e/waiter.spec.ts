import { Page } from '@playwright/test';
import { recordOpenedAddresses, recordVibrations, startWithPush } from './support/devices';
import { expect, screenshot, storedSetting, test } from './support/fixtures';
import { Guest } from './support/guest';
import { STAND_IN } from './support/stand-in';
import { WAITERS, dialog, fillSignIn, openDrawer, orderCard, orderCards, signIn } from './support/waiter';

/**
 * The restaurant's code as the call endpoint takes it in its body.
 */
const SKVER = 'skver-perast';
/**
 * One entry of the recorded list. A new order and a guest's call are both expected to give this
 * same pattern, so the list grows from one entry to two in the first test.
 */
const NEW_ORDER_VIBRATION = [0, 1000, 300, 500, 2000];

/** A guest at another table calls the waiter (through the API, as that guest's phone would). */
async function callFromTable(code: string, table: number): Promise<void> {
  // Sent from the test process, not from a page, so neither phone's browser takes part and the
  // waiter's page can learn of the call only from the server.
  const reply = await fetch(`${STAND_IN}/v1/notifications/waiter/call`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ code, type: 'call', table, orderType: 'restaurant' }),
  });
  // Stops here when the call is refused, rather than later at a dashboard that never shows it.
  expect(reply.status).toBe(200);
}

/** The ids of the cards on the dashboard, in their order. */
const shownOrders = (page: Page) => orderCards(page).evaluateAll((cards) => cards.map((card) => (card as HTMLElement).dataset['orderId']));

// Holds for the whole file, because the expectations compare English texts. A group that sets its
// own settings has to name the language again.
test.use({ settings: { lang: 'us' } });

test.describe('the waiter and a guest, each on a phone', () => {
  test('a guest orders at a table of the waiter\'s sector; the waiter accepts; the guest hears of it; the guest calls', async ({
    page,
    standIn,
    browser,
  }, testInfo) => {
    // Gives a function that reads the recorded list, which is why it can be handed to expect.poll
    // as it is.
    const vibrations = await recordVibrations(page);
    const guest = await Guest.arrive(browser, standIn, testInfo);
    // The guest's context is opened by hand and is not the page fixture's, so the finally block
    // closes it even when an expectation fails halfway.
    try {
      await startWithPush(page, standIn, '/auth/login');
      await signIn(page, WAITERS.marko);
      // Marko serves Škver's terrace, its hall and home delivery: the stand-in's new orders of those.
      await expect(orderCards(page)).toHaveCount(3);
      // Reads the cards once, without waiting. The count of three above has to hold first, or this
      // list could be taken from a half-filled dashboard.
      const before = await shownOrders(page);

      // The guest, on the other phone, orders at table 7 from the cart page.
      const placed = await guest.placeOrder({
        scan: 'Konoba Škver, table 7',
        restaurant: 'Konoba Škver',
        menu: 'Jelovnik',
        category: 'Predjela',
        items: ['Riblja čorba', 'Salata od hobotnice'],
        additionalRequests: 'Bez luka, molim.',
      });
      // Found by the id the server gave the order, so the card cannot be mistaken for one of the
      // three already there.
      const card = orderCard(page, placed.id);
      await expect(card).toBeVisible();
      // The new order goes on top and the others keep their order: with a, b, c before, the list
      // is now new, a, b, c.
      expect(await shownOrders(page)).toEqual([placed.id, ...before]);
      await expect(card.getByTestId('order-place')).toHaveText('Table no. 7');
      await expect(card.getByTestId('order-status')).toHaveText('New order');
      await expect(card.getByTestId('order-requests')).toHaveText('Bez luka, molim.');
      // Exactly one entry: the new order vibrated once, and the three orders present at sign-in
      // added none. It is polled because the card may show before the vibration is recorded.
      await expect.poll(vibrations).toEqual([NEW_ORDER_VIBRATION]);
      // No polling is needed here, as placeOrder has already waited for this card on the guest's
      // page.
      expect(await guest.orderStatus(placed.id)).toBe('New order');

      await card.getByRole('button', { name: 'Accept' }).click();
      // An accepted order is no longer new, so its card leaves this list instead of changing its
      // status text.
      await expect(card).toHaveCount(0);
      await expect(page.locator('ion-toast.app-toast-success')).toContainText('Successfully changed order status.');
      // The guest's phone heard of it by the relay, and the guest's card shows it.
      await expect.poll(() => guest.orderUpdates()).toEqual([{ id: placed.id, status: 'soon', delivered: 1 }]);
      // The server's status "soon" reads "Order received" on the guest's card. It is polled
      // because orderStatus reads the text once, and the card may change a moment after the push
      // arrives.
      await expect.poll(() => guest.orderStatus(placed.id)).toBe('Order received');
      expect((await standIn.orders({ token: guest.token }))[0].status).toBe('soon');

      // The guest calls from the orders page's bar; another table calls too.
      await guest.callWaiter();
      const strip = page.getByTestId('guest-calls');
      await expect(strip.getByTestId('guest-call')).toHaveText([/Table\s*7\s*Guest Call/]);
      // The call adds a second entry to the list; the first is still the one from the order.
      await expect.poll(vibrations).toEqual([NEW_ORDER_VIBRATION, NEW_ORDER_VIBRATION]);
      await callFromTable(SKVER, 3);
      // An array given to toHaveText fixes both count and order: the later call, from table 3,
      // stands before the one from table 7.
      await expect(strip.getByTestId('guest-call')).toHaveText([/Table\s*3/, /Table\s*7/]);
      // Waits until the toasts have gone, so that none lies over the dashboard in the screenshot.
      // The timeout leaves room for a toast to run out by itself.
      await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 8000 });
      await screenshot(page, 'waiter-dashboard-calls');

      // Calls belong to the sign-in: after Logout the next waiter starts without them.
      await openDrawer(page);
      await page.getByTestId('drawer').getByRole('button', { name: 'Logout' }).click();
      await expect(page).toHaveURL(/\/landing$/);
      // Signs in on the same page and in the same browser context, so anything left over from the
      // first waiter's calls would show on this dashboard.
      await signIn(page, WAITERS.ivana);
      await expect(page.getByTestId('guest-calls')).toHaveCount(0);
    } finally {
      await guest.leave();
    }
  });

  test('a double tap on Accept sends one change, and a failed change leaves the card and says so', async ({ page, standIn }) => {
    await signIn(page, WAITERS.marko);
    await expect(orderCards(page)).toHaveCount(3);
    const [first] = await shownOrders(page);
    const card = orderCard(page, first!);
    // Holds the answer back for 600 ms, which gives the taps below a change still under way to run
    // into. With passThrough the real endpoint makes the change, so the card does leave the list
    // in the end.
    await standIn.override({ method: 'PUT', path: '/v1/menu/order', delayMs: 600, passThrough: true });
    await card.getByRole('button', { name: 'Accept' }).dblclick();
    // While the change is under way the card takes neither answer again, however it is tapped.
    await expect(card.getByRole('button', { name: 'Reject' })).toHaveAttribute('aria-disabled', 'true');
    // With force, Playwright skips its checks of whether the button can be clicked. Without it the
    // click could wait on a button marked disabled, and the tap would not land while the change is
    // under way.
    await card.getByRole('button', { name: 'Reject' }).click({ force: true });
    await expect(card).toHaveCount(0);
    // Three taps were made, two on Accept and one on Reject, and one PUT went out. It is counted
    // after the card has gone, when the delayed change is complete.
    expect(await standIn.requests('/v1/menu/order', 'PUT')).toHaveLength(1);

    // The first card has left the list, so its head is now another order that is still new.
    const [next] = await shownOrders(page);
    // Two drops cover the request and one automatic resend by the browser; with a single drop the
    // resend could succeed and no error would show.
    await standIn.override({ method: 'PUT', path: '/v1/menu/order', dropConnection: true, times: 2 });
    await orderCard(page, next!).getByRole('button', { name: 'Reject' }).click();
    await expect(dialog(page).getByRole('heading', { name: 'Connection error occurred' })).toBeVisible();
    await dialog(page).getByRole('button', { name: 'Ok' }).click();
    await expect(page.locator('ion-toast.app-toast-error')).toContainText('The order status was not changed. Try again.');
    // The card is still there with its old status, so the waiter can answer the order again.
    await expect(orderCard(page, next!).getByTestId('order-status')).toHaveText('New order');
    // A drop that was not used up would hit the next Reject, which has to reach the real endpoint.
    await standIn.clearOverrides();
    await orderCard(page, next!).getByRole('button', { name: 'Reject' }).click();
    await expect(orderCard(page, next!)).toHaveCount(0);
  });
});

test.describe('the cards of each kind', () => {
  // Naming the standIn fixture in the parameters is enough to run its setup; the value itself is
  // not used.
  test('a delivery card offers the customer\'s number and opens the delivery details', async ({ page, standIn: _reset }) => {
    const opened = await recordOpenedAddresses(page);
    await signIn(page, WAITERS.marko);
    const delivery = page.locator('[data-testid="order-card"][data-kind="delivery"]');
    await expect(delivery).toHaveCount(1);
    await expect(delivery.getByTestId('order-place')).toHaveText('Home Delivery');
    await expect(delivery.getByTestId('order-call')).toHaveText(/Call Customer/);
    await expect(delivery.getByTestId('order-mobile')).toHaveText('+382 67 214 553');
    // One delivery card and two restaurant cards make up the three cards this waiter sees after
    // signing in.
    await expect(page.locator('[data-testid="order-card"][data-kind="restaurant"]')).toHaveCount(2);
    await screenshot(page, 'waiter-dashboard');
    // The first picture shows the dashboard as it opens; scrolling brings the delivery card into
    // view for the second.
    await delivery.scrollIntoViewIfNeeded();
    await screenshot(page, 'waiter-dashboard-delivery');

    await delivery.getByRole('button', { name: 'View Address' }).click();
    const details = page.getByTestId('delivery-details');
    await expect(details.getByRole('heading', { name: 'Delivery Details' })).toBeVisible();
    await expect(details.getByTestId('delivery-address')).toHaveText(/Address:\s*Stari grad 318, Kotor/);
    // The array stands for the complete set of rows: a fourth row, a missing one or another order
    // fails.
    await expect(details.locator('.row')).toHaveText([/Apartment number\s*2/, /Floor number\s*1/, /Intercom\s*Radović/]);
    await expect(details.getByTestId('delivery-mobile')).toHaveText('+382 67 214 553');
    await screenshot(page, 'delivery-details');
    await details.getByTestId('delivery-call').click();
    // The number is shown with spaces but dialled without them, behind "tel:". Comparing the whole
    // list also shows that View Address opened no outside address.
    expect(await opened()).toEqual(['tel:+38267214553']);
    // A tap on the content of the details must leave them open; the Close button below is what
    // ends them.
    await details.locator('.rows').click();
    await expect(details).toBeVisible();
    await details.getByRole('button', { name: 'Close' }).click();
    await expect(details).toHaveCount(0);
  });

  test('a room card shows the room, and a reject reaches the guest\'s device', async ({ page, standIn }) => {
    await signIn(page, WAITERS.jelena);
    const room = page.locator('[data-testid="order-card"][data-kind="room"]');
    await expect(room.getByTestId('order-place')).toHaveText('Room no. 214');
    await expect(room.getByTestId('order-allergens')).toHaveText('Remove the ingredients: Mlijeko');
    await screenshot(page, 'waiter-dashboard-room');
    // Read before the reject: afterwards the card is gone and there is no attribute left to read.
    const id = await room.getAttribute('data-order-id');
    await room.getByRole('button', { name: 'Reject' }).click();
    await expect(orderCard(page, id!)).toHaveCount(0);
    const updates = (await standIn.sentPushes()).filter((push) => push.kind === 'order-update');
    // The notification carries its message as JSON text, so it is parsed to reach the status. One
    // pair is expected: a single order update went out, to the device that placed the room order.
    expect(updates.map((push) => [push.token, JSON.parse((push.data as { message: string }).message).status])).toEqual([['guest-device-budva-214', 'rejected']]);
  });
});

test.describe('the waiter sectors', () => {
  // Goes through the page twice, first with a normal read and then with a dropped one, and ends
  // with the cards back after "Try again".
  test('show the waiter\'s home delivery and sectors, and a failed read offers to read again', async ({ page, standIn }) => {
    await signIn(page, WAITERS.marko);
    await openDrawer(page);
    await page.getByTestId('drawer').getByRole('button', { name: 'Sectors' }).click();
    await expect(page).toHaveURL(/\/dashboard\/sectors$/);
    await expect(page.getByText('SEKTORI')).toBeVisible();
    const cards = page.getByTestId('sector-card');
    await expect(cards).toHaveText([/Home Delivery/, /Terasa\s*Tables 1-8/, /Sala\s*Tables 9-16/]);
    // Ionic keeps the show-menu class on a menu while it is open, so a count of zero means the
    // drawer has closed and no longer covers the cards.
    await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);
    await screenshot(page, 'waiter-sectors');

    // Chromium sends a dropped request again by itself: drop it twice.
    await standIn.override({ method: 'GET', path: '/v1/facility/sector/waiter', dropConnection: true, times: 2 });
    // Leaves for the orders page and comes back, so that the sectors are read again and the read
    // meets the scripted drops.
    await openDrawer(page);
    await page.getByTestId('drawer').getByRole('button', { name: 'New Orders' }).click();
    await expect(page).toHaveURL(/\/dashboard\/orders$/);
    await openDrawer(page);
    await page.getByTestId('drawer').getByRole('button', { name: 'Sectors' }).click();
    // The connection dialog comes first and has to be dismissed before the page's own failure
    // notice can be used.
    await dialog(page).getByRole('button', { name: 'Ok' }).click();
    const failed = page.getByTestId('sectors-failed');
    await expect(failed).toContainText('The sectors could not be loaded.');
    await screenshot(page, 'waiter-sectors-failed');
    // Without this, a drop still waiting could make "Try again" fail too.
    await standIn.clearOverrides();
    await failed.getByRole('button', { name: 'Try again' }).click();
    // Home delivery and two sectors, the same three cards as on the first visit.
    await expect(page.getByTestId('sector-card')).toHaveCount(3);
  });
});

test.describe('the waiter sign-in', () => {
  test('shows its rules, and sends the password only in the body of its request', async ({ page, standIn }) => {
    await page.goto('/auth/login');
    // Tapped on an empty form, so both fields report that they are required.
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(page.getByTestId('email-error')).toHaveText('This field is required');
    await expect(page.getByTestId('password-error')).toHaveText('This field is required');
    // The address has no dot after the @ and the password has five characters, one short of six,
    // so the messages change from the missing-value rule to the format and length rules.
    await page.getByRole('textbox', { name: 'E-mail' }).fill('marko@konoba');
    await page.getByLabel('Password').fill('12345');
    await expect(page.getByTestId('email-error')).toHaveText('Please enter a valid email address');
    await expect(page.getByTestId('password-error')).toHaveText('The password must be 6 or more characters long');
    await screenshot(page, 'waiter-sign-in-errors');
    // No method is given, so a login request of any kind would be listed: the form held everything
    // back while its fields were invalid.
    expect(await standIn.requests('/v1/user/login')).toEqual([]);

    await page.getByRole('textbox', { name: 'E-mail' }).fill(WAITERS.marko.email);
    await page.getByLabel('Password').fill(WAITERS.marko.password);
    // Submits with the Enter key, a second way besides the Login button that the other tests tap.
    await page.getByLabel('Password').press('Enter');
    await expect(page).toHaveURL(/\/dashboard\/orders$/);
    const [login] = await standIn.requests('/v1/user/login', 'POST');
    // The stand-in keeps no password in its record; that one was sent is all it shows.
    expect(login.body).toEqual({ email: WAITERS.marko.email, password: '[left out]', deviceToken: expect.stringMatching(/^relay-/) });
    // Takes the full record, not just the login, because the password must not turn up in the path
    // or query of any other request either. The stored sign-in and the page's address are searched
    // next.
    const everything = await standIn.requests();
    expect(everything.filter((r) => JSON.stringify([r.path, r.query]).includes(WAITERS.marko.password))).toEqual([]);
    expect(await storedSetting(page, 'auth')).not.toContain(WAITERS.marko.password);
    expect(page.url()).not.toContain(WAITERS.marko.password);
  });

  test('a wrong password shows its dialog and keeps the form', async ({ page, standIn: _reset }) => {
    await page.goto('/auth/login');
    await screenshot(page, 'waiter-sign-in');
    await fillSignIn(page, { email: WAITERS.marko.email, password: 'not-the-password' });
    await expect(dialog(page).getByRole('heading', { name: 'Invalid data' })).toBeVisible();
    await expect(dialog(page)).toContainText('Email and password not valid');
    await screenshot(page, 'waiter-sign-in-wrong-password');
    await dialog(page).getByRole('button', { name: 'Ok' }).click();
    await expect(page).toHaveURL(/\/auth\/login$/);
    // The address typed before is still in its field, so the refusal did not empty the form.
    await expect(page.getByRole('textbox', { name: 'E-mail' })).toHaveValue(WAITERS.marko.email);
    // fill replaces what a field holds, so the wrong password does not have to be cleared first.
    await fillSignIn(page, WAITERS.marko);
    await expect(page).toHaveURL(/\/dashboard\/orders$/);
  });

  // error text (by its stand-in name), dialog title, message, where the waiter is after Ok
  const REFUSALS: Array<[string, string, string, 'stays' | 'landing' | 'expired']> = [
    ['service-not-active', 'Inactive service', 'This service is suspended for the restaurant', 'landing'],
    ['service-expired', 'Account suspended', 'Account of this restaurant suspended due to nonpayment', 'landing'],
    ...[6, 5, 4, 3, 2].map((days): [string, string, string, 'landing'] => [`device-blocked-${days}`, 'Device blocked', `Ban expires in ${days} days.`, 'landing']),
    ['device-blocked-1', 'Device blocked', 'Ban expires in 1 day.', 'landing'],
    ['device-blocked-0', 'Device blocked', 'Ban expires in 1 day.', 'landing'],
    ['unable-to-resolve-host', 'Connection error occurred', 'The internet connection appears to be offline.', 'stays'],
    ['offline', 'Connection error occurred', 'The internet connection appears to be offline.', 'stays'],
    ['invalid-signature', 'Session Notice', 'Your session has expired', 'expired'],
    ['jwt-expired', 'Session Notice', 'Your session has expired', 'expired'],
    ['jwt-malformed', 'Session Notice', 'Your session has expired', 'expired'],
  ];

  // Makes a separate test of each row, 14 in all, so one failing refusal does not hide the rest.
  // The row "device-blocked-5" expects "Ban expires in 5 days.", while 1 and 0 both expect "1
  // day".
  for (const [name, title, message, after] of REFUSALS) {
    test(`the refusal "${name}" shows "${title}"`, async ({ page, standIn }) => {
      await page.goto('/auth/login');
      // Tied to POST on the login path, so the refusal answers the sign-in and no other request.
      await standIn.override({ method: 'POST', path: '/v1/user/login', error: name });
      await fillSignIn(page, WAITERS.marko);
      await expect(dialog(page).getByRole('heading', { name: title })).toBeVisible();
      await expect(dialog(page)).toContainText(message);
      await dialog(page).getByRole('button', { name: 'Ok' }).click();
      // Each pattern is anchored at its end, which keeps the two landing cases apart:
      // "/landing?expired=true" does not match the plain landing pattern.
      const where = { stays: /\/auth\/login$/, landing: /\/landing$/, expired: /\/landing\?expired=true$/ }[after];
      await expect(page).toHaveURL(where);
      // Wherever the waiter ends up, a refused sign-in must leave nothing stored that a later
      // start could take for a valid one.
      expect(await storedSetting(page, 'auth')).toBeNull();
    });
  }

  test('a refusal the app does not know shows the general dialog and the landing screen', async ({ page, standIn }) => {
    await page.goto('/auth/login');
    // Scripted with a status and body in place of a named error, to get a message outside the
    // table above. The dialog shows that text after "Error: ", and its button reads "Home page"
    // instead of "Ok".
    await standIn.override({ method: 'POST', path: '/v1/user/login', status: 500, body: { message: 'Database unavailable' } });
    await fillSignIn(page, WAITERS.marko);
    await expect(dialog(page).getByRole('heading', { name: 'An error has occurred' })).toBeVisible();
    await expect(dialog(page)).toContainText('Error: Database unavailable');
    await dialog(page).getByRole('button', { name: 'Home page' }).click();
    await expect(page).toHaveURL(/\/landing$/);
  });
});

test.describe('a stored sign-in', () => {
  test('goes on to the new orders at once', async ({ page, standIn: _reset }) => {
    await signIn(page, WAITERS.marko);
    // Going to the address loads the app anew, so the sign-in has to come from storage and not
    // from the running app's memory.
    await page.goto('/auth/login');
    await expect(page).toHaveURL(/\/dashboard\/orders$/);
    await expect(orderCards(page)).toHaveCount(3);
  });

  test.describe('whose token the server refuses', () => {
    // An inner test.use replaces the whole settings value instead of merging into it, so the
    // language is repeated beside the stored sign-in.
    test.use({ settings: { lang: 'us', auth: { token: 'stale-token', firstName: 'Marko', lastName: 'Vuković', scope: ['waiter'], delivery: true } } });

    test('leads to the form again, and the waiter signs in without Logout', async ({ page, standIn: _reset }) => {
      // The stored sign-in leads the app past the form, the server refuses its token, and the
      // waiter lands on the landing page marked as expired.
      await page.goto('/auth/login');
      await expect(page).toHaveURL(/\/landing\?expired=true$/);
      await expect(dialog(page).getByRole('heading', { name: 'Session Notice' })).toBeVisible();
      await dialog(page).getByRole('button', { name: 'Ok' }).click();
      await openDrawer(page);
      await page.getByTestId('drawer').getByRole('button', { name: 'New Orders' }).click();
      // Getting the form here shows that the refused sign-in no longer counts: a valid one would
      // lead on to the orders, as in the test above.
      await expect(page).toHaveURL(/\/auth\/login$/);
      await fillSignIn(page, WAITERS.marko);
      await expect(page).toHaveURL(/\/dashboard\/orders$/);
      await expect(orderCards(page)).toHaveCount(3);
    });
  });
});
