import { Page } from '@playwright/test';
import { expect, storedSetting, test } from './support/fixtures';
import { StandIn } from './support/stand-in';

/** Opens the app and waits until its push relay connection is up; gives the device's push token. */
async function startWithPush(page: Page, standIn: StandIn): Promise<string> {
  await page.goto('/');
  await expect.poll(() => storedSetting(page, 'deviceToken')).toMatch(/^relay-/);
  const token = (await storedSetting(page, 'deviceToken'))!;
  await expect.poll(() => standIn.pushClients()).toContain(token);
  return token;
}

test.describe('pushes opened from the background', () => {
  test.use({ settings: { lang: 'us' } });

  test('an order update opens the guest orders of its restaurant', async ({ page, standIn }) => {
    const token = await startWithPush(page, standIn);
    const order = { type: 'order-update', id: 41, status: 'soon', orderType: 'restaurant', code: 'kod-mare', facilityId: 12 };
    expect(await standIn.push(order, { token, foreground: false })).toBe(1);
    await expect(page).toHaveURL(/\/menu\/orders\/kod-mare$/);
  });

  test('a delivery order update opens them by the restaurant id', async ({ page, standIn }) => {
    const token = await startWithPush(page, standIn);
    const order = { type: 'order-update', id: 42, status: 'soon', orderType: 'delivery', code: 'kod-mare', facilityId: 12 };
    await standIn.push(order, { token, foreground: false });
    await expect(page).toHaveURL(/\/menu\/orders\/12$/);
  });
});

test.describe('malformed pushes', () => {
  test.use({ settings: { lang: 'us' } });

  test('are dropped without a page change or a failure, and later pushes still work', async ({ page, standIn }) => {
    const failures: string[] = [];
    page.on('pageerror', (error) => failures.push(error.message));
    const token = await startWithPush(page, standIn);

    await standIn.pushRaw({ message: 'not json' }, { token });
    await standIn.pushRaw({ message: 'not json' }, { token, foreground: false });
    await standIn.pushRaw({}, { token, foreground: false });
    await standIn.pushRaw(null, { token });
    await standIn.pushRaw({ message: { type: 'order-update' } }, { token, foreground: false });
    await standIn.push('null', { token });
    await standIn.push({ id: 3, status: 'soon' }, { token, foreground: false });
    await standIn.push({ type: 'order-update', orderType: 'restaurant', id: 3 }, { token, foreground: false });
    await standIn.push({ type: 'order-update', orderType: 'delivery', code: 'kod-mare' }, { token, foreground: false });
    await standIn.push({ type: 'surprise' }, { token });

    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/landing$/);
    await page.getByTestId('drawer-button').click();
    await expect(page.getByTestId('drawer').getByRole('button', { name: 'Home Page' })).toBeVisible();
    expect(failures).toEqual([]);

    await page.keyboard.press('Escape');
    await standIn.push({ type: 'order-update', id: 5, status: 'soon', orderType: 'room', code: 'hotel-7' }, { token, foreground: false });
    await expect(page).toHaveURL(/\/menu\/orders\/hotel-7$/);
  });
});
