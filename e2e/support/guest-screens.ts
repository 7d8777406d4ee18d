import { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { scanSample } from './scanner';

/**
 * The guest's road on screen, tap by tap: scan a code, open a menu and a category, put items into
 * the cart plainly or through the item sheet, open the cart, change counts, type requests, place the
 * order and read the cards of the orders page. Elements are found on the page shown: pages further
 * down the stack keep theirs.
 */

export const shown = (locator: Locator) => locator.filter({ visible: true });

/** Scans one of the demo scanner's sample codes from the landing screen and waits for the restaurant. */
export async function scanCode(page: Page, label: string, restaurant: string): Promise<void> {
  if (!/\/landing/.test(page.url())) await page.goto('/landing');
  await scanSample(page, label);
  await expect(page).toHaveURL(/\/menu\/list$/);
  await expect(shown(page.getByTestId('restaurant-name'))).toHaveText(restaurant);
}

/** Opens a menu of the menus page, then one of its categories (by the start of its title). */
export async function openCategory(page: Page, menu: string, category: string): Promise<void> {
  await shown(page.getByTestId('menus')).getByRole('button', { name: menu, exact: true }).click();
  await expect(page).toHaveURL(/\/menu\/categories\//);
  await shown(page.getByRole('button', { name: new RegExp(`^${category}`) })).click();
  await expect(page).toHaveURL(/\/menu\/items\//);
}

/** An item's card in the items page's list. */
export const itemCard = (page: Page, name: string) => shown(page.getByTestId('item-list')).getByRole('listitem', { name, exact: true });

/** Puts an item into the cart as it is, with the card's add control. */
export async function addPlain(page: Page, name: string): Promise<void> {
  await itemCard(page, name).getByTestId('item-add').click();
  await expect(itemCard(page, name).getByTestId('item-remove')).toBeVisible();
}

/** Configures an item in its sheet: the options named (a size, allergens, toppings) ticked, the count typed. */
export async function addConfigured(page: Page, name: string, choice: { options: string[]; count: number }): Promise<void> {
  await itemCard(page, name).getByTestId('item-modify').click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('heading', { name })).toBeVisible();
  for (const option of choice.options) {
    const row = sheet.locator('.row').filter({ has: page.locator('.text', { hasText: new RegExp(`^${option}$`) }) });
    await row.locator('app-checkbox button').click();
  }
  // Square marks flip a moment after the tap: the sheet's total shows when they have.
  await sheet.getByTestId('modal-quantity').fill(String(choice.count));
  await sheet.getByRole('button', { name: 'Add to cart' }).click();
  await expect(sheet).toHaveCount(0);
}

/** The bottom bar's buttons on the page shown, by their test ids. */
export const barButton = (page: Page, testId: string) => shown(page.getByTestId(testId));

/**
 * Taps a button of the bar once the page has slid in: while it slides, the bar of the page it
 * covers shows too, and a button of that page would be gone before the tap lands.
 */
export async function tapBar(page: Page, testId: string): Promise<void> {
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  await expect(barButton(page, testId)).toHaveCount(1);
  await barButton(page, testId).click();
}

export async function openCart(page: Page): Promise<void> {
  await tapBar(page, 'bottom-cart');
  await expect(page).toHaveURL(/\/menu\/checkout\//);
}

/** A line of the cart page, by the item's name. */
export const cartLine = (page: Page, name: string) =>
  shown(page.getByTestId('cart-line')).filter({ has: page.getByTestId('cart-line-name').filter({ hasText: new RegExp(`^${escape(name)}\\(x\\d+\\)$`) }) });

export async function typeRequests(page: Page, text: string): Promise<void> {
  await shown(page.getByRole('textbox', { name: 'If you have any additional requirements write them here' })).fill(text);
}

export async function placeOrderNow(page: Page): Promise<void> {
  await shown(page.getByRole('button', { name: 'Place Order Now' })).click();
  await expect(page).toHaveURL(/\/menu\/orders\//);
}

/** The guest's cards on the orders page shown, and one of them by the order's id. */
export const guestCards = (page: Page) => shown(page.getByTestId('orders')).getByTestId('order-card');
export const guestCard = (page: Page, id: string) => shown(page.getByTestId('orders')).locator(`[data-testid="order-card"][data-order-id="${id}"]`);

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
