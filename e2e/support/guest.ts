import { Browser, BrowserContext, Page, TestInfo } from '@playwright/test';
import { startWithPush } from './devices';
import { expect } from './fixtures';
import { addPlain, guestCard, openCart, openCategory, placeOrderNow, scanCode, tapBar, typeRequests } from './guest-screens';
import { StandIn } from './stand-in';

/** Where the guest sits and what the guest orders there, as the guest taps it. */
export interface GuestOrder {
  /** The demo scanner's sample code, e.g. "Konoba Škver, table 7". */
  scan: string;
  /** The restaurant's name, as its menus page shows it. */
  restaurant: string;
  menu: string;
  category: string;
  /** Items of that category, put into the cart as they are. */
  items: string[];
  additionalRequests?: string;
}

/**
 * A guest with a phone of their own: a second browser window with its own settings and push token.
 * The guest does everything on screen: scans the table's code, puts items into the cart, orders
 * from the cart page, calls the waiter with the bar's button, and reads the cards of the orders page.
 */
export class Guest {
  private constructor(
    readonly context: BrowserContext,
    readonly page: Page,
    readonly token: string,
    private readonly standIn: StandIn,
  ) {}

  /** Opens the app in a new window, with its own push token, in English. */
  static async arrive(browser: Browser, standIn: StandIn, testInfo: TestInfo): Promise<Guest> {
    const { viewport, hasTouch, isMobile, deviceScaleFactor, userAgent, baseURL } = testInfo.project.use;
    const context = await browser.newContext({ viewport, hasTouch, isMobile, deviceScaleFactor, userAgent, baseURL });
    const page = await context.newPage();
    await page.addInitScript(() => {
      if (sessionStorage.getItem('e2e.seeded')) return;
      sessionStorage.setItem('e2e.seeded', '1');
      localStorage.clear();
      localStorage.setItem('CapacitorStorage.lang', 'us');
    });
    const token = await startWithPush(page, standIn, '/landing');
    return new Guest(context, page, token, standIn);
  }

  /**
   * Scans the code, puts the items into the cart, types the requests and taps "Place Order Now";
   * waits for the new card on the orders page and gives the order as the server stored it.
   */
  async placeOrder(order: GuestOrder): Promise<Record<string, any>> {
    const { page } = this;
    await scanCode(page, order.scan, order.restaurant);
    await openCategory(page, order.menu, order.category);
    for (const item of order.items) await addPlain(page, item);
    await openCart(page);
    if (order.additionalRequests) await typeRequests(page, order.additionalRequests);
    const before = new Set((await this.standIn.orders({ token: this.token })).map((placed) => placed.id));
    await placeOrderNow(page);
    await expect.poll(async () => (await this.standIn.orders({ token: this.token })).filter((placed) => !before.has(placed.id))).toHaveLength(1);
    const placed = (await this.standIn.orders({ token: this.token })).find((entry) => !before.has(entry.id))!;
    await expect(guestCard(page, placed.id)).toBeVisible();
    return placed;
  }

  /** Taps the bar's Waiter (or Room service) button on the page shown and waits for the app to say the call went out. */
  async callWaiter(button: 'bottom-waiter' | 'bottom-room-service' = 'bottom-waiter'): Promise<void> {
    await tapBar(this.page, button);
    await expect(this.page.getByText('Call successfully sent!')).toBeVisible();
  }

  /** The status text of one of the guest's cards on the orders page shown. */
  async orderStatus(id: string): Promise<string | null> {
    return guestCard(this.page, id).getByTestId('order-status').textContent();
  }

  /** The status changes that reached this guest's device by the push relay. */
  async orderUpdates(): Promise<Array<{ id: string; status: string; delivered: number }>> {
    const sent = await this.standIn.sentPushes();
    return sent
      .filter((push) => push.kind === 'order-update' && push.token === this.token)
      .map((push) => {
        const message = JSON.parse((push.data as { message: string }).message);
        return { id: message.id, status: message.status, delivered: push.delivered };
      });
  }

  async leave(): Promise<void> {
    await this.context.close();
  }
}
