import { Browser, BrowserContext, Page, TestInfo } from '@playwright/test';
import { startWithPush } from './devices';
import { expect } from './fixtures';
import { STAND_IN, StandIn } from './stand-in';

/** A menu item as the stand-in serves it. */
interface Item {
  id: string;
  name: string;
  price: Array<{ text: string; price: number; currency: string }>;
  [field: string]: unknown;
}

/**
 * A guest with a phone of their own: a second browser window with its own settings and push token.
 *
 * The guest's cart and orders page are not built yet, so for now the guest orders and calls the
 * waiter through the stand-in API (a body like the app's, with the guest's device token), and what
 * the guest sees of an order is read from the guest app's own state, which the orders page will
 * show. When those screens land, `placeOrder`, `callWaiter` and `orderStatus` change to taps and
 * reads of the screens; the tests that use them stay as they are.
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
    const token = await startWithPush(page, standIn);
    return new Guest(context, page, token, standIn);
  }

  /** Orders the first item of each named category at a table; gives the order as the server stored it. */
  async placeOrder(order: { code: string; table: number; categories: string[]; additionalRequests?: string }): Promise<Record<string, any>> {
    const api = this.page.request;
    const items: Item[] = [];
    const menus = (await (await api.get(`${STAND_IN}/v1/menu/list/${order.code}`)).json()).result as Array<{ id: string }>;
    for (const menu of menus) {
      const categories = (await (await api.get(`${STAND_IN}/v1/categories/${order.code}/${menu.id}`)).json()).result as Array<{ id: string; name: string }>;
      for (const category of categories.filter((c) => order.categories.includes(c.name))) {
        const found = (await (await api.get(`${STAND_IN}/v1/items/${order.code}/${category.id}`)).json()).result as Item[];
        items.push(found[0]);
      }
    }
    expect(items).toHaveLength(order.categories.length);
    const meals = items.map((item) => ({ ...item, price: item.price[0], toppings: [], mealCount: 1 }));
    const total = meals.reduce((sum, meal) => sum + meal.price.price, 0);
    const reply = await api.post(`${STAND_IN}/v1/menu/order`, {
      data: {
        meals,
        totalPrice: { totalPrice: total, currency: meals[0].price.currency },
        allergic: [],
        table: order.table,
        orderType: 'restaurant',
        deviceUuid: `guest-${this.token}`,
        code: order.code,
        token: this.token,
        ...(order.additionalRequests ? { additionalRequests: order.additionalRequests } : {}),
      },
    });
    expect(reply.ok()).toBe(true);
    const placed = (await reply.json()).result;
    // What the orders page's fetch gives the guest's app once it opens.
    await this.page.evaluate(
      async ({ token }) => {
        const reply = await (window as any).e2eHttp.request('GET', `${(window as any).e2eHttp.api}/menu/order/device/${token}`);
        (window as any).e2eStore.dispatch({ type: '[Order] Load Orders', payload: { orders: reply.body.result } });
      },
      { token: this.token },
    );
    return placed;
  }

  async callWaiter(call: { code: string; table: number }): Promise<void> {
    const reply = await this.page.request.post(`${STAND_IN}/v1/notifications/waiter/call`, {
      data: { code: call.code, type: 'call', table: call.table, orderType: 'restaurant' },
    });
    expect(reply.ok()).toBe(true);
  }

  /** The status of one of the guest's orders, as the guest's app holds it. */
  async orderStatus(id: string): Promise<string | undefined> {
    return this.page.evaluate((orderId) => (window as any).e2eStore.state().menu.ordersStoreState.entities[orderId]?.status, id);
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
