import { APIRequestContext, APIResponse, request } from '@playwright/test';
import { createSampleData } from '../api-stand-in/data/index.mjs';
import { DEMO_POSITION } from '../api-stand-in/data/delivery-restaurants.mjs';
import { distanceMetres } from '../api-stand-in/lib/geo.mjs';
import { expect, storedSetting, test as base } from './support/fixtures';
import { STAND_IN, StandIn } from './support/stand-in';

// The stand-in API as the app's screens will use it, without a browser: every endpoint family with
// its replies, its refusals and the pushes it sends.

const test = base.extend<{ api: APIRequestContext }>({
  // Naming standIn as a dependency makes Playwright set it up before this context exists. What
  // follows use runs after the test and releases the context.
  api: async ({ standIn }, use) => {
    void standIn; // the stand-in starts from its sample data
    const api = await request.newContext({ baseURL: STAND_IN });
    await use(api);
    await api.dispose();
  },
});

const data = createSampleData();
/**
 * Gives undefined for an unknown code, so a renamed sample restaurant shows up as an error where
 * its id is read. Both keys of a record are needed: table routes take the code and delivery routes
 * the id.
 */
const facility = (code: string) => data.facilities.find((f: { code: string }) => f.code === code);
const SKVER = facility('skver-perast');
const PALME = facility('tri-palme-budva');
const FORTE = facility('pizzeria-forte');
const ZELENI = facility('zeleni-tanjir');
const SUSHI = facility('sushi-boka');
/**
 * Item names are looked up within one restaurant, so two restaurants may use the same name. The
 * record's id goes into order bodies, which the server checks against its own menu.
 */
const item = (facilityId: string, name: string) => data.items.find((i: any) => i.facilityId === facilityId && i.name === name);
/**
 * Keeps a value inside one path segment or query value: "vino/voda" becomes "vino%2Fvoda", so the
 * slash does not split the path.
 */
const seg = encodeURIComponent;

/**
 * The part of an address before the @ serves as the waiter's short name: signInAll uses it as the
 * key of the token and in the name of the device. Two addresses with the same first part would
 * overwrite each other there.
 */
const PASSWORDS: Record<string, string> = {
  'marko@konoba-skver.me': 'skver-demo',
  'ivana@konoba-skver.me': 'sala-demo',
  'jelena@tripalme.me': 'pergola-demo',
  'nikola@tripalme.me': 'sobe-demo',
  'luka@pizzeria-forte.me': 'forte-demo',
};

/**
 * Unwraps a successful reply. The body text is passed as the assertion's message, so an unexpected
 * refusal shows the server's reason and not just a wrong status.
 */
async function result(reply: APIResponse): Promise<any> {
  expect(reply.status(), await reply.text()).toBe(200);
  return (await reply.json()).result;
}

/**
 * Gives status and message as a pair without judging them; the caller compares both at once. A
 * reply that succeeded would show up as a 200 in that comparison.
 */
async function failure(reply: APIResponse): Promise<[number, string]> {
  return [reply.status(), (await reply.json()).message];
}

/** Signs a waiter in on a device; gives the session token. */
async function signIn(api: APIRequestContext, email: string, deviceToken?: string): Promise<string> {
  // Without a deviceToken the field is undefined and drops out of the JSON, so the login is sent
  // without a device.
  const signedIn = await result(await api.post('/v1/user/login', { data: { email, password: PASSWORDS[email], deviceToken } }));
  return signedIn.token;
}

/** Signs every sample waiter in, each on a device named after the waiter ("device-marko", ...). */
async function signInAll(api: APIRequestContext): Promise<Record<string, string>> {
  const tokens: Record<string, string> = {};
  // Signs in one after the other, in the order of PASSWORDS. For "marko@..." the token is stored
  // under "marko" and the device is "device-marko", the name the push checks expect.
  for (const email of Object.keys(PASSWORDS)) tokens[email.split('@')[0]] = await signIn(api, email, `device-${email.split('@')[0]}`);
  return tokens;
}

/** The meal of an order body as the app sends it: the item record with a size, toppings and a count. */
function meal(record: any, { size, toppings = [], count = 1 }: { size?: string; toppings?: string[]; count?: number } = {}) {
  // Without a size the first price of the item is taken. A size the item lacks gives undefined,
  // and the price would then be left out of the JSON, so tests of a wrong size write the price by
  // hand.
  const price = size ? record.price.find((p: any) => p.text === size) : record.price[0];
  const currency = record.price[0].currency;
  // Each topping is copied from the item's own record and given the currency of the item's first
  // price. An unknown text finds nothing to copy and would leave a topping with a currency alone.
  const chosen = toppings.map((text) => ({ ...record.toppings.find((t: any) => t.text === text), currency }));
  // Takes ingredients out of the copy; the remaining fields go into the order unchanged, and the
  // sample record itself is not touched.
  const { ingredients: _ingredients, ...fields } = record;
  return { ...fields, price, toppings: chosen, mealCount: count };
}

/**
 * A valid order for table 3 that a test bends to its case. Overrides are spread last and therefore
 * win, and an override of undefined removes the field from the JSON, which is how the refusal
 * cases leave out meals, code or table.
 */
function tableOrder(overrides: Record<string, unknown> = {}) {
  return {
    meals: [meal(item(SKVER.id, 'Crni rižot'), { toppings: ['Parmezan'], count: 2 }), meal(item(SKVER.id, 'Točeno pivo'), { size: '0.5 l' })],
    totalPrice: { totalPrice: 1, currency: '€' }, // the server counts for itself
    allergic: [{ text: 'Mlijeko' }],
    table: 3,
    orderType: 'restaurant',
    deviceUuid: 'uuid-guest-1',
    code: 'skver-perast',
    token: 'guest-device-a',
    ...overrides,
  };
}

/** The devices that got a push of one kind, in the order sent. */
async function pushedTo(standIn: StandIn, kind: string): Promise<string[]> {
  return (await standIn.sentPushes()).filter((push) => push.kind === kind).map((push) => push.token!);
}

/** The message of the last push of a kind, as the app parses it. */
async function lastMessage(standIn: StandIn, kind: string): Promise<any> {
  // Takes the newest push of the kind. If none was sent, push is undefined and the next line
  // throws, so call this after a push is known to have gone out.
  const push = (await standIn.sentPushes()).filter((p) => p.kind === kind).at(-1);
  // The message inside data is itself JSON text and needs a parse of its own.
  return JSON.parse((push!.data as { message: string }).message);
}

/** A push relay stream as the browser demo opens it, read in the background. */
async function openStream(token: string) {
  const abort = new AbortController();
  const reply = await fetch(`${STAND_IN}/__stand-in/push/stream?token=${seg(token)}`, { signal: abort.signal });
  const events: any[] = [];
  const reader = reply.body!.getReader();
  const decoder = new TextDecoder();
  // Holds the text that has arrived but does not yet make a whole event, because the network may
  // cut an event anywhere.
  let buffered = '';
  // Started but not awaited here: the loop runs until the stream ends, so waiting would block the
  // caller. The promise is kept for close.
  const reading = (async () => {
    try {
      for (;;) {
        const { value, done } = await reader.read();
        if (done) return;
        // With stream set, the decoder holds back a character whose bytes are split over two
        // chunks and completes it with the next one.
        buffered += decoder.decode(value, { stream: true });
        let end;
        // A blank line ends an event, and one chunk can bring several, hence the inner loop. From
        // 'data: {"a":1}', a blank line and 'data: {', the first 13 characters are taken as a
        // block, the two line breaks are skipped, and 'data: {' waits for the next chunk.
        while ((end = buffered.indexOf('\n\n')) >= 0) {
          const block = buffered.slice(0, end);
          buffered = buffered.slice(end + 2);
          // Blocks that do not begin with "data: " are passed over. The slice removes those six
          // characters and leaves the JSON.
          if (block.startsWith('data: ')) events.push(JSON.parse(block.slice(6)));
        }
      }
    } catch {
      // aborted
    }
  })();
  return {
    events,
    // The abort makes the pending read fail, which ends the loop through its catch. Waiting for
    // the loop afterwards means that no event is added once close has returned.
    async close() {
      abort.abort();
      await reading;
    },
  };
}

test.describe('menu reads', () => {
  test('answer each channel with its own menus, categories, items, popular items and recommendations', async ({ api }) => {
    // Returns the raw reply so that it can go to result or to failure. Despite its name it serves
    // the delivery paths as well.
    const tables = (path: string) => api.get(`/v1${path}`);
    expect(await result(await tables('/menu/code/zq-skver-t7k2'))).toBe('skver-perast');
    expect(await result(await tables('/menu/code/zq-tripalme-rooms-8x3d'))).toBe('tri-palme-budva');

    const skverMenus = await result(await tables('/menu/list/skver-perast'));
    expect(skverMenus.map((m: any) => m.name)).toEqual(['Jelovnik', 'Dnevni meni', 'Pića', 'Vinska karta']);
    // Delivery reads take the restaurant's id where table reads take its menu code. The shorter
    // list shows that some menus are kept for the tables.
    const deliveryMenus = await result(await tables(`/menu/list/delivery/${SKVER.id}`));
    expect(deliveryMenus.map((m: any) => m.name)).toEqual(['Jelovnik', 'Pića']);
    for (const menu of skverMenus) {
      // Comparing the full sorted key list also fails on an additional field, so nothing internal
      // can slip into a menu record unnoticed.
      expect(Object.keys(menu).sort()).toEqual(['facilityId', 'id', 'image', 'name']);
      expect(menu.image.startsWith(`${STAND_IN}/images/`)).toBe(true);
    }
    expect(skverMenus.find((m: any) => m.name === 'Vinska karta').image).toBe(`${STAND_IN}/images/menuimageplaceholder.png`);

    // Every category of every menu counts the items its read gives.
    for (const [path, menus] of [['', skverMenus], ['/delivery', deliveryMenus]] as const) {
      // The empty path of the table channel is falsy and picks the code; "/delivery" picks the id.
      const code = path ? SKVER.id : 'skver-perast';
      for (const menu of menus) {
        const categories = await result(await tables(`/categories${path}/${code}/${menu.id}`));
        expect(categories.length).toBeGreaterThan(0);
        for (const category of categories) {
          expect(category.menuId).toBe(menu.id);
          const items = await result(await tables(`/items${path}/${code}/${category.id}`));
          // itemsCount has to be counted per channel: a category read for delivery may count only
          // the items that its delivery read returns.
          expect(items).toHaveLength(category.itemsCount);
          for (const entry of items) {
            expect(entry.categoryId).toBe(category.id);
            expect(entry.price.length).toBeGreaterThan(0);
            for (const price of entry.price) expect(typeof price.text).toBe('string');
            for (const ingredient of entry.ingredients) expect(Object.keys(ingredient)).toEqual(['text']);
            for (const topping of entry.toppings) expect(typeof topping.text).toBe('string');
          }
        }
      }
    }
    // Categories and items of a menu kept for the tables are not read for delivery.
    const daily = skverMenus.find((m: any) => m.name === 'Dnevni meni');
    // A menu that is not offered for delivery gives a successful empty list here, not a 404 like
    // an unknown restaurant.
    expect(await result(await tables(`/categories/delivery/${SKVER.id}/${daily.id}`))).toEqual([]);

    // The first menu is "Jelovnik", as the order of names checked above guarantees.
    const dessertMenu = skverMenus[0];
    const desserts = (await result(await tables(`/categories/skver-perast/${dessertMenu.id}`))).find((c: any) => c.name === 'Deserti');
    const fritule = (await result(await tables(`/items/skver-perast/${desserts.id}`))).find((i: any) => i.name === 'Fritule');
    // Sizes keep their order in the record, which matters because meal takes the first price when
    // no size is named.
    expect(fritule.price.map((p: any) => p.text)).toEqual(['6 komada', '12 komada', '18 komada']);
    const picture = await api.get(fritule.image);
    expect(picture.headers()['content-type']).toContain('image/svg+xml');

    const popular = (path: string, code: string) => tables(`/items${path}/popular/${code}`).then(result);
    expect((await popular('', 'skver-perast')).map((i: any) => i.name)).toContain('Marenda dana');
    expect((await popular('/delivery', SKVER.id)).map((i: any) => i.name)).not.toContain('Marenda dana');

    const recommendations = await result(await tables('/item/recommendations/skver-perast'));
    const withFish = recommendations.find((r: any) => r.name === 'Riba dana');
    // selectedId names the dish the recommendations belong to, and the recommendation list holds
    // the items to offer with it.
    expect(withFish.selectedId).toBe(item(SKVER.id, 'Riba dana').id);
    expect(withFish.recommendation.map((i: any) => i.name)).toEqual(['Krstač', 'Salata Škver', 'Zelena salata']);
    const deliveryRecommendations = await result(await tables(`/item/delivery/recommendations/${SKVER.id}`));
    expect(deliveryRecommendations.map((r: any) => r.name)).not.toContain('Marenda dana');

    // Unknown codes, a code where the id belongs, a restaurant that does not deliver.
    for (const path of ['/menu/code/zq-nowhere', '/menu/list/nowhere', `/menu/list/delivery/skver-perast`, `/menu/list/delivery/${PALME.id}`, '/items/popular/nowhere']) {
      expect(await failure(await tables(path)), path).toEqual([404, 'Menu not found']);
    }
  });

  test('item search takes the query as one segment, whatever it holds, and ignores case and marks', async ({ api, standIn }) => {
    const cases: Array<[string, string, string, string[]]> = [
      ['', 'skver-perast', 'PIZZA', ['Pizza Škver']],
      ['', 'skver-perast', 'cevapi', ['Ćevapi']],
      ['', 'skver-perast', 'ŠKAMPA', ['Buzara od škampa']],
      ['', 'skver-perast', 'vino/voda', ['Bevanda (vino/voda)']],
      ['', 'skver-perast', '100%', ['Sok od narandže 100%']],
      ['', 'skver-perast', 'a/b?c#d%e Ž', []],
      ['', 'skver-perast', 'marenda', ['Marenda dana']],
      ['/delivery', SKVER.id, 'marenda', []],
      ['/delivery', FORTE.id, 'pizza', ['Pizza Forte']],
      ['', 'tri-palme-budva', 'CEZAR', ['Cezar salata']],
    ];
    // Each query is encoded before it enters the path, and the names are compared as a whole list,
    // so an additional hit fails just like a missing one. The same word can differ by channel:
    // "marenda" finds the daily dish at the tables and nothing for delivery.
    for (const [path, code, query, names] of cases) {
      const found = await result(await api.get(`/v1/items${path}/search/${code}/${seg(query)}`));
      expect(found.map((i: any) => i.name), query).toEqual(names);
    }
    // The request record keeps the path in its encoded form, here ending in
    // "a%2Fb%3Fc%23d%25e%20%C5%BD". An empty query in that record shows that the encoded question
    // mark did not start a query string.
    const [odd] = (await standIn.requests()).filter((r) => r.path.endsWith(seg('a/b?c#d%e Ž')));
    expect(odd.query).toEqual({});
  });

  test('give a restaurant\'s record by menu code or by id', async ({ api }) => {
    const byCode = await result(await api.get('/v1/facility/skver-perast'));
    const byId = await result(await api.get(`/v1/facility/${SKVER.id}`));
    expect(byId).toEqual(byCode);
    for (const field of ['id', 'facilityName', 'address', 'isCC', 'mainImage', 'todayWorkingTime', 'isOpen', 'deliveryActive', 'onSpotActive', 'waiterCallingActive', 'deliveryMinPrice', 'deliveryMinCurrency']) {
      expect(byCode, field).toHaveProperty(field);
    }
    // Fields beginning with an underscore must not leave the server in a restaurant's record.
    expect(Object.keys(byCode).some((key) => key.startsWith('_'))).toBe(false);
    expect((await result(await api.get(`/v1/facility/${PALME.id}`))).todayWorkingTime.time).toHaveLength(2);
    // A restaurant without known hours lacks the field altogether, so a reader has to test for its
    // presence and not for an empty value.
    expect(await result(await api.get('/v1/facility/konoba-morinj'))).not.toHaveProperty('todayWorkingTime');
    expect((await result(await api.get(`/v1/facility/${ZELENI.id}`))).mainImage).toBe('');
    expect(await failure(await api.get(`/v1/facility/${'0'.repeat(24)}`))).toEqual([404, 'Facility not found']);
  });
});

test.describe('orders', () => {
  test('a table or room order is stored, answered as an order record and pushed to the waiters of its sector', async ({ api, standIn }) => {
    // Signing in registers the devices, and pushes go to registered devices, so this has to come
    // before the first order.
    const tokens = await signInAll(api);
    // Opened before any order is sent, because the check at the end counts everything this device
    // received during all three cases.
    const stream = await openStream('device-ivana');

    // Each row gives the body, the devices expected to get the push in order, and the total the
    // server should reach. The first two rows differ in table and guest device: table 3 lies in
    // one sector of Marko's, table 12 in a sector he shares with Ivana.
    const cases: Array<[Record<string, unknown>, string[], number]> = [
      // Terasa (1-8): Marko only; Sala (9-16): Marko and Ivana; rooms of Tri Palme: Jelena and Nikola.
      [tableOrder(), ['device-marko'], 34.5],
      [tableOrder({ table: 12, token: 'guest-device-b' }), ['device-marko', 'device-ivana'], 34.5],
      [
        {
          ...tableOrder(),
          code: 'tri-palme-budva',
          orderType: 'room',
          table: 214,
          token: null,
          meals: [meal(item(PALME.id, 'Omlet'), { toppings: ['Šunka', 'Sir'] })],
          additionalRequests: 'Bez soli.',
        },
        ['device-jelena', 'device-nikola'],
        7.8,
      ],
    ];
    for (const [body, waiters, total] of cases) {
      // Without clearing, the devices of the earlier cases would be counted again in this one.
      await standIn.clearSentPushes();
      const created = await result(await api.post('/v1/menu/order', { data: body }));
      expect(created).toMatchObject({ status: 'new', orderType: body.orderType, table: body.table, code: body.code, token: body.token });
      expect(created.id).toMatch(/^[0-9a-f]{24}$/);
      // Both table orders send a total of 1 and get 34.5 back, so the amount comes from the
      // server's own prices and not from the body.
      expect(created.totalPrice).toEqual({ totalPrice: total, currency: '€' });
      expect(created.sectors[0].color).toMatch(/^#/);
      expect(created.meals[0].image.startsWith(`${STAND_IN}/images/`)).toBe(true);
      expect(await pushedTo(standIn, 'order')).toEqual(waiters);
      // The push carries the complete order record plus its type, so a field added to the reply
      // has to appear in the push as well.
      expect(await lastMessage(standIn, 'order')).toEqual({ type: 'order', ...created });
      expect((await standIn.orders())[0].id).toBe(created.id);
    }
    // The two newest orders of this restaurant arrive as table 12, then table 3, and reverse puts
    // them in the order they were sent. The room order is the newest of all but belongs to the
    // other restaurant, so the filter leaves it out.
    const [first, second] = (await standIn.orders({ facilityId: SKVER.id })).slice(0, 2).reverse();
    expect(first.allergic).toEqual([{ text: 'Mlijeko' }]);

    // The device's orders, newest first; the waiters' new orders.
    const mine = await result(await api.get(`/v1/menu/order/device/${seg('guest-device-a')}`));
    // The order for table 12 came from another guest device and must not appear in this list.
    expect(mine.map((o: any) => o.id)).toEqual([first.id]);
    const markoSees = await result(await api.get('/v1/menu/order/waiter', { headers: { Authorization: tokens.marko } }));
    // The slice takes the two new orders from the top, since Marko's list may go on with sample
    // orders.
    expect(markoSees.slice(0, 2).map((o: any) => o.id)).toEqual([second.id, first.id]);
    const ivanaSees = await result(await api.get('/v1/menu/order/waiter', { headers: { Authorization: tokens.ivana } }));
    expect(ivanaSees.map((o: any) => o.id)).toContain(second.id);
    expect(ivanaSees.map((o: any) => o.id)).not.toContain(first.id);

    // Ivana's open relay stream got the one order of her sector.
    await expect.poll(() => stream.events.length).toBe(1);
    expect(JSON.parse(stream.events[0].data.message)).toMatchObject({ type: 'order', id: second.id, table: 12 });
    expect(stream.events[0].foreground).toBe(true);
    await stream.close();
  });

  test('a body a real server refuses is answered with its failure and nothing is stored or pushed', async ({ api, standIn }) => {
    // With devices registered, an order accepted by mistake would cause a push. That gives the
    // empty list at the end its meaning.
    await signInAll(api);
    const texts = await standIn.errorTexts();
    const rizot = item(SKVER.id, 'Crni rižot');
    // Each row changes one thing in an otherwise valid order and names the status and message
    // expected for it. The label is shown when a row fails.
    const cases: Array<[string, unknown, number, string]> = [
      ['no meals', tableOrder({ meals: undefined }), 400, 'An order needs at least one meal'],
      ['empty meals', tableOrder({ meals: [] }), 400, 'An order needs at least one meal'],
      ['unknown code', tableOrder({ code: 'nowhere' }), 404, 'Menu not found'],
      ['no code', tableOrder({ code: undefined }), 404, 'Menu not found'],
      ['a delivery order type', tableOrder({ orderType: 'delivery' }), 400, 'orderType must be "restaurant" or "room"'],
      ['no table', tableOrder({ table: undefined }), 400, 'A table or room number is required'],
      ['a table that is text', tableOrder({ table: '3' }), 400, 'A table or room number is required'],
      ['a meal of another restaurant', tableOrder({ meals: [meal(item(PALME.id, 'Omlet'))] }), 400, 'A meal of the order is not on this menu'],
      ['a meal without id', tableOrder({ meals: [{ name: 'Crni rižot', mealCount: 1 }] }), 400, 'A meal of the order is not on this menu'],
      ['a count of 0', tableOrder({ meals: [meal(rizot, { count: 0 })] }), 400, 'A meal needs a mealCount from 1 to 99'],
      ['a size it lacks', tableOrder({ meals: [{ ...meal(rizot), price: { text: 'Velika', price: 1, currency: '€' } }] }), 400, 'A meal names a size the item does not have'],
      ['a topping it lacks', tableOrder({ meals: [{ ...meal(rizot), toppings: [{ text: 'Zlato', price: 0 }] }] }), 400, 'A meal names a topping the item does not have'],
      ['allergens that are not records', tableOrder({ allergic: ['Mlijeko'] }), 400, 'allergic must be a list of { text }'],
      ['not an object', [tableOrder()], 400, 'The request body is not a JSON object'],
    ];
    for (const [label, body, status, message] of cases) {
      expect(await failure(await api.post('/v1/menu/order', { data: body })), label).toEqual([status, message]);
    }
    await standIn.setFacilityState('skver-perast', { state: 'closed' });
    expect(await failure(await api.post('/v1/menu/order', { data: tableOrder() }))).toEqual([400, texts['service-not-active']]);
    // The state goes back to open in the same call, so that the paused on-spot service is the one
    // remaining reason for the refusal.
    await standIn.setFacilityState('skver-perast', { state: 'open', onSpotActive: false });
    expect(await failure(await api.post('/v1/menu/order', { data: tableOrder() }))).toEqual([400, texts['service-not-active']]);

    // The count still equals that of the sample data, so none of the refused bodies was stored.
    expect(await standIn.orders()).toHaveLength(data.orders.length);
    expect(await pushedTo(standIn, 'order')).toEqual([]);
  });

  test('a delivery order needs a signed-in customer and reaches the restaurant\'s delivery waiter', async ({ api, standIn }) => {
    await signInAll(api);
    // The demo's phone sign-in, then the API sign-in with its user id.
    const sent = await (await api.post('/__stand-in/phone/send', { data: { phoneNumber: '+382 69 555 010' } })).json();
    const { user } = await (await api.post('/__stand-in/phone/verify', { data: { verificationId: sent.verificationId, code: '123456' } })).json();
    // This login answers with user and token at the top level, unlike the waiter login, so the
    // reply is read without the result helper.
    const signedIn = await (await api.post('/v1/user/delivery/login', { data: { uid: user.uid } })).json();
    expect(signedIn.user).toMatchObject({ uid: user.uid, phoneNumber: '+382 69 555 010' });
    // A customer has neither a name nor a scope; those fields belong to waiters.
    expect(signedIn.user).not.toHaveProperty('firstName');
    expect(signedIn.user).not.toHaveProperty('scope');
    expect(typeof signedIn.token).toBe('string');
    expect(await failure(await api.post('/v1/user/delivery/login', { data: { uid: 'not-a-user' } }))).toEqual([400, 'Not valid username or password']);

    const texts = await standIn.errorTexts();
    const auth = { Authorization: signedIn.token };
    const forte = item(FORTE.id, 'Pizza Forte');
    // Works like tableOrder: a valid delivery order whose fields a case can replace, or remove
    // with undefined.
    const body = (overrides: Record<string, unknown> = {}) => ({
      meals: [meal(forte, { size: '40 cm', toppings: ['Pršut'] })],
      totalPrice: { totalPrice: 14, currency: '€' },
      allergic: [],
      orderType: 'delivery',
      deviceUuid: 'uuid-customer',
      token: 'customer-device',
      facilityId: FORTE.id,
      town: 'Kotor',
      address: 'Stari grad 318',
      lat: DEMO_POSITION.lat,
      lng: DEMO_POSITION.lng,
      floor: '2',
      ...overrides,
    });

    const created = await result(await api.post('/v1/menu/delivery/order', { data: body(), headers: auth }));
    // The customer's mobile number is not part of the body sent; the server adds it from the
    // signed-in account. The sectors are empty because a delivery belongs to no table or room.
    expect(created).toMatchObject({
      status: 'new',
      orderType: 'delivery',
      address: 'Stari grad 318',
      town: 'Kotor',
      floor: '2',
      mobile: '+382 69 555 010',
      facilityMobile: FORTE.mobile,
      facilityId: FORTE.id,
      token: 'customer-device',
      sectors: [],
      totalPrice: { totalPrice: 14, currency: '€' },
    });
    expect(created).not.toHaveProperty('table');
    // The body gave a floor but no flat, and a field that was not given stays out of the record.
    expect(created).not.toHaveProperty('flat');
    // Luka has no sectors, as the sector test shows, so a delivery order must find its waiter by
    // another route than a table order does.
    expect(await pushedTo(standIn, 'order')).toEqual(['device-luka']);
    expect((await result(await api.get('/v1/menu/order/device/customer-device'))).map((o: any) => o.id)).toEqual([created.id]);

    // Clears the push of the accepted order; the final check can then require that no push of any
    // kind was sent.
    await standIn.clearSentPushes();
    // Each row adds its own headers, because the sign-in is part of what is tested. A missing
    // token and a waiter's token are both refused with 401 but with different messages, and a
    // restaurant that does not deliver is reported as not found while a paused or closed one is a
    // 400.
    const cases: Array<[string, Record<string, unknown>, Record<string, string>, number, string]> = [
      ['no sign-in', body(), {}, 401, 'JsonWebTokenError: jwt malformed'],
      ['a waiter\'s token', body(), { Authorization: data.waiters[0].token }, 401, 'JsonWebTokenError: invalid signature'],
      ['below the minimum', body({ meals: [meal(item(FORTE.id, 'Coca-Cola'))] }), auth, 400, "The order is below the restaurant's minimum for delivery"],
      ['no address', body({ address: null }), auth, 400, 'A delivery order needs an address'],
      ['half a position', body({ lng: undefined }), auth, 400, 'lat and lng must be a position on the earth'],
      ['a restaurant without delivery', body({ facilityId: PALME.id }), auth, 404, 'Menu not found'],
      ['a dish kept for the tables', body({ facilityId: SKVER.id, meals: [meal(item(SKVER.id, 'Marenda dana'), { count: 2 })] }), auth, 400, 'A meal of the order is not on this menu'],
      ['delivery paused', body({ facilityId: ZELENI.id, meals: [meal(item(ZELENI.id, 'Buddha bowl'), { count: 2 })] }), auth, 400, texts['service-not-active']],
      ['closed', body({ facilityId: SUSHI.id, meals: [meal(item(SUSHI.id, 'Wok s piletinom'), { count: 2 })] }), auth, 400, texts['service-not-active']],
    ];
    for (const [label, order, headers, status, message] of cases) {
      expect(await failure(await api.post('/v1/menu/delivery/order', { data: order, headers })), label).toEqual([status, message]);
    }
    expect(await standIn.sentPushes()).toEqual([]);
  });
});

test.describe('waiters', () => {
  test('sign in with the documented failure for any wrong account, and keep no password in the request record', async ({ api, standIn }) => {
    // The spaces around the address and its capitals must not matter: it still has to match
    // Marko's account.
    const signedIn = await result(await api.post('/v1/user/login', { data: { email: ' Marko@Konoba-Skver.me ', password: 'skver-demo', deviceToken: 'device-1' } }));
    expect(signedIn.user).toMatchObject({ firstName: 'Marko', lastName: 'Vuković', scope: ['waiter'], delivery: true });
    expect(signedIn.user).not.toHaveProperty('passwordHash');
    expect(signedIn.facility).toMatchObject({ id: SKVER.id, facilityName: 'Konoba Škver' });
    // The session token is the one in the sample data, which lets other tests use that token
    // without signing in.
    expect(signedIn.token).toBe(data.waiters[0].token);
    expect((await standIn.waiters()).find((w) => w.email === 'marko@konoba-skver.me')!.deviceTokens).toEqual(['device-1']);

    // A wrong password, an unknown address and missing fields all get the same answer, so the
    // reply does not tell whether an account exists.
    for (const body of [
      { email: 'marko@konoba-skver.me', password: 'skver-dem0' },
      { email: 'marko@konoba-skver.me' },
      { email: 'nobody@konoba-skver.me', password: 'skver-demo' },
      { password: 'skver-demo' },
      {},
    ]) {
      expect(await failure(await api.post('/v1/user/login', { data: body }))).toEqual([400, 'Not valid username or password']);
    }
    const recorded = await standIn.requests('/v1/user/login', 'POST');
    // The text searched for is the beginning shared by the correct and the mistyped password, so
    // one check covers both attempts. The address does not contain it and cannot cause a false
    // match.
    expect(JSON.stringify(recorded)).not.toContain('skver-de');

    // A device signed in by another waiter now belongs to that waiter.
    await signIn(api, 'ivana@konoba-skver.me', 'device-1');
    const waiters = await standIn.waiters();
    expect(waiters.find((w) => w.email === 'marko@konoba-skver.me')!.deviceTokens).toEqual([]);
    expect(waiters.find((w) => w.email === 'ivana@konoba-skver.me')!.deviceTokens).toEqual(['device-1']);
  });

  test("read the waiter's sectors", async ({ api }) => {
    const tokens = await signInAll(api);
    // Luka's empty list is a successful reply: a waiter without sectors is valid.
    const cases: Array<[string, string[]]> = [
      ['marko', ['Terasa 1-8', 'Sala 9-16']],
      ['ivana', ['Sala 9-16']],
      ['jelena', ['Pergola 1-10', 'Sobe, 2. sprat 201-230', 'Sobe, 3. sprat 301-330']],
      ['nikola', ['Sobe, 2. sprat 201-230', 'Sobe, 3. sprat 301-330']],
      ['luka', []],
    ];
    for (const [name, sectors] of cases) {
      const read = await result(await api.get('/v1/facility/sector/waiter', { headers: { Authorization: tokens[name] } }));
      // Name and table range are joined into one text, such as "Terasa 1-8", so that a row can
      // check both ends of the range.
      expect(read.map((s: any) => `${s.name} ${s.minTable}-${s.maxTable}`), name).toEqual(sectors);
      for (const sector of read) expect(['restaurant', 'room']).toContain(sector.sectorType);
    }
    expect(await failure(await api.get('/v1/facility/sector/waiter'))).toEqual([401, 'JsonWebTokenError: jwt malformed']);
  });

  test('accept or reject an order of their sectors, and the guest\'s device hears of it', async ({ api, standIn }) => {
    const tokens = await signInAll(api);
    const guest = await openStream('guest-device-a');
    const order = await result(await api.post('/v1/menu/order', { data: tableOrder() }));
    // Leaves the Authorization header out completely when there is no token, which is the case of
    // nobody signed in.
    const put = (token: string | undefined, body: Record<string, unknown>) =>
      api.put('/v1/menu/order', { data: body, headers: token ? { Authorization: token } : {} });

    // These rows all target the same order, apart from the unknown id, and none may change it: the
    // acceptance below works only while the order is still new.
    const refusals: Array<[string, string | undefined, Record<string, unknown>, number, string]> = [
      ['no sign-in', undefined, { id: order.id, status: 'soon', deviceToken: order.token }, 401, 'JsonWebTokenError: jwt malformed'],
      ['another restaurant\'s waiter', tokens.jelena, { id: order.id, status: 'soon', deviceToken: order.token }, 403, 'This order is not in your sectors'],
      ['a waiter of another sector', tokens.ivana, { id: order.id, status: 'soon', deviceToken: order.token }, 403, 'This order is not in your sectors'],
      ['another device', tokens.marko, { id: order.id, status: 'soon', deviceToken: 'someone-else' }, 400, 'deviceToken is not the device of this order'],
      ['a status waiters do not set', tokens.marko, { id: order.id, status: 'complited', deviceToken: order.token }, 400, 'status must be "soon" or "rejected"'],
      ['an unknown order', tokens.marko, { id: 'f'.repeat(24), status: 'soon', deviceToken: order.token }, 404, 'Order not found'],
    ];
    for (const [label, token, body, status, message] of refusals) {
      expect(await failure(await put(token, body)), label).toEqual([status, message]);
    }
    expect(await pushedTo(standIn, 'order-update')).toEqual([]);

    const accepted = await result(await put(tokens.marko, { id: order.id, status: 'soon', deviceToken: order.token }));
    expect(accepted).toMatchObject({ id: order.id, status: 'soon' });
    expect(await pushedTo(standIn, 'order-update')).toEqual(['guest-device-a']);
    await expect.poll(() => guest.events.length).toBe(1);
    expect(JSON.parse(guest.events[0].data.message)).toMatchObject({ type: 'order-update', id: order.id, status: 'soon', code: 'skver-perast', orderType: 'restaurant' });
    expect((await result(await api.get('/v1/menu/order/device/guest-device-a')))[0].status).toBe('soon');
    const markoSees = await result(await api.get('/v1/menu/order/waiter', { headers: { Authorization: tokens.marko } }));
    // An answered order leaves the waiter's list, which holds new orders.
    expect(markoSees.map((o: any) => o.id)).not.toContain(order.id);
    // The first answer is final. Marko cannot turn his own "soon" into "rejected", and gets a
    // conflict instead.
    expect(await failure(await put(tokens.marko, { id: order.id, status: 'rejected', deviceToken: order.token }))).toEqual([409, 'This order has already been answered']);

    // A sample order of Jelena's rooms, rejected; its guest had no relay stream open.
    const room = (await standIn.orders({ token: 'guest-device-budva-214' }))[0];
    expect((await result(await put(tokens.jelena, { id: room.id, status: 'rejected', deviceToken: room.token }))).status).toBe('rejected');
    const sent = (await standIn.sentPushes()).filter((p) => p.kind === 'order-update').at(-1)!;
    // A push to a device without an open stream is still recorded, with delivered at 0, so the
    // list of sent pushes does not prove that a device received one.
    expect(sent).toMatchObject({ token: 'guest-device-budva-214', delivered: 0 });
    await guest.close();
  });

  test('a guest call reaches the waiters of its table or room as "waiter-call"', async ({ api, standIn }) => {
    await signInAll(api);
    // The defaults describe a call from table 3, and a row overrides what it needs.
    const call = (body: Record<string, unknown>) => api.post('/v1/notifications/waiter/call', { data: { code: 'skver-perast', type: 'call', table: 3, orderType: 'restaurant', ...body } });
    // Table 40 lies in no sector, so the call succeeds and reaches nobody. At Tri Palme the order
    // type decides too: room 305 reaches Jelena and Nikola, table 5 only Jelena.
    const cases: Array<[Record<string, unknown>, string[]]> = [
      [{}, ['device-marko']],
      [{ table: 12 }, ['device-marko', 'device-ivana']],
      [{ table: 40 }, []],
      [{ code: 'tri-palme-budva', table: 305, orderType: 'room' }, ['device-jelena', 'device-nikola']],
      [{ code: 'tri-palme-budva', table: 5 }, ['device-jelena']],
    ];
    for (const [body, waiters] of cases) {
      await standIn.clearSentPushes();
      expect((await call(body)).status()).toBe(200);
      expect(await pushedTo(standIn, 'waiter-call'), JSON.stringify(body)).toEqual(waiters);
    }
    // Looks at the push of the last row, table 5. The number travels as deliveryPlaceNumber,
    // whether it stands for a table or a room.
    expect(await lastMessage(standIn, 'waiter-call')).toMatchObject({ type: 'waiter-call', orderType: 'restaurant', deliveryPlaceNumber: 5, code: 'tri-palme-budva' });

    await standIn.clearSentPushes();
    const texts = await standIn.errorTexts();
    const refusals: Array<[Record<string, unknown>, number, string]> = [
      [{ code: 'nowhere' }, 404, 'Menu not found'],
      [{ type: 'order' }, 400, 'type must be "call"'],
      [{ table: undefined }, 400, 'A table or room number is required'],
      [{ orderType: 'delivery' }, 400, 'orderType must be "restaurant" or "room"'],
    ];
    for (const [body, status, message] of refusals) expect(await failure(await call(body))).toEqual([status, message]);
    // Changed after the other refusals, since from here on even a correct call to this restaurant
    // is refused.
    await standIn.setFacilityState('skver-perast', { waiterCallingActive: false });
    expect(await failure(await call({}))).toEqual([400, texts['service-not-active']]);
    expect(await standIn.sentPushes()).toEqual([]);
  });
});

const search = async (api: APIRequestContext, body: Record<string, unknown>) => result(await api.post('/v1/facilities/filter', { data: body }));
/**
 * The search starts from the demo position. The distance is passed on unchanged, so its size
 * decides the unit: 2 means 2 km and 2000 means 2000 metres.
 */
const around = (distance: number, cuisines: string[] = []) => ({ cuisines, distance, lat: DEMO_POSITION.lat, lng: DEMO_POSITION.lng });

test.describe('delivery search', () => {
  test('finds the delivering restaurants within the distance (km up to 100, else metres), by cuisine, nearest first', async ({ api }) => {
    // Expected names are in order of distance. The rows for 2000 and 2 describe the same radius in
    // metres and km and must agree. Several cuisines widen the search, as a restaurant needs just
    // one of them, and their case does not matter: "pizza" finds what "Pizza" finds.
    const cases: Array<[Record<string, unknown>, string[]]> = [
      [around(1000), []],
      [around(2000), ['Burger bar Tabačina', 'Pizzeria Forte']],
      // what a production build sends: the slider's km
      [around(2), ['Burger bar Tabačina', 'Pizzeria Forte']],
      [around(7), ['Burger bar Tabačina', 'Pizzeria Forte', 'Sushi Boka']],
      [around(20, ['pizza']), ['Pizzeria Forte', 'Konoba Škver']],
      [
        around(20000),
        ['Burger bar Tabačina', 'Pizzeria Forte', 'Sushi Boka', 'Zeleni tanjir', 'Konoba Škver', 'Konoba Morinj', 'Grill Cetinjski', 'Pekara Mlinar'],
      ],
      [around(40000, ['Pizza']), ['Pizzeria Forte', 'Konoba Škver', 'Pizzeria Bella Vista']],
      [around(20000, ['pizza']), ['Pizzeria Forte', 'Konoba Škver']],
      [around(40000, ['Riblja', 'Suši']), ['Sushi Boka', 'Konoba Škver', 'Konoba Morinj', 'Pizzeria Bella Vista', 'Restoran Lovćen']],
      [around(40000, ['Meksička']), []],
      [{ ...around(3000), lat: 42.2839, lng: 18.8433 }, ['Pekara Mlinar']],
    ];
    for (const [body, names] of cases) {
      const found = await search(api, body);
      expect(found.map((r: any) => r.facilityName), JSON.stringify(body)).toEqual(names);
      for (const restaurant of found) {
        expect(restaurant.id).toMatch(/^[0-9a-f]{24}$/);
        const record = data.facilities.find((f: any) => f.id === restaurant.id);
        // Works the distance out again from the sample position, using the row's own starting
        // point because one row does not start at the demo position.
        const km = distanceMetres({ lat: body.lat as number, lng: body.lng as number }, record.location) / 1000;
        // Leaves room for a distance rounded to one decimal: 1.449 km given as 1.4 is off by
        // 0.049. The last thousandth absorbs floating-point error.
        expect(Math.abs(restaurant.dist - km)).toBeLessThanOrEqual(0.051);
      }
      const distances = found.map((r: any) => r.dist);
      // Sorts a copy, because sort changes its array in place and would make the comparison pass
      // for any order. The comparator is needed since the default order is by text, which puts
      // 10.2 before 9.1.
      expect([...distances].sort((a, b) => a - b)).toEqual(distances);
    }
    const all = await search(api, around(40000));
    expect(all.map((r: any) => r.facilityName)).not.toContain('Pasta Fresca'); // it has no position
    expect(all.map((r: any) => r.facilityName)).not.toContain('Restoran Pergola – Hotel Tri Palme'); // no delivery
    const sushi = all.find((r: any) => r.facilityName === 'Sushi Boka');
    // A closed restaurant stays in the results with isOpen false; being closed is no reason to
    // leave it out.
    expect(sushi).toMatchObject({ isOpen: false, deliveryMinPrice: 15, deliveryMinCurrency: '€' });
    expect(all.find((r: any) => r.facilityName === 'Konoba Morinj')).not.toHaveProperty('todayWorkingTime');

    const refusals: Array<[Record<string, unknown>, string]> = [
      [{ ...around(5000), lat: undefined }, 'lat and lng must be a position on the earth'],
      [{ ...around(5000), lng: 200 }, 'lat and lng must be a position on the earth'],
      [around(0), 'distance must be a number above 0 (km up to 100, metres above that)'],
      [{ ...around(5000), distance: '5000' }, 'distance must be a number above 0 (km up to 100, metres above that)'],
      [{ ...around(5000), cuisines: 'Pizza' }, 'cuisines must be a list of texts'],
    ];
    for (const [body, message] of refusals) expect(await failure(await api.post('/v1/facilities/filter', { data: body }))).toEqual([400, message]);
  });

  test('lists the cuisines of the delivering restaurants, and the places service knows addresses nearby', async ({ api }) => {
    const cuisines = await result(await api.get('/v1/facility/cuisines'));
    expect(cuisines).toEqual(expect.arrayContaining(['Pizza', 'Riblja', 'Suši', 'Vegetarijanska', 'Roštilj']));
    expect(cuisines).not.toContain('Internacionalna'); // only Tri Palme, which does not deliver
    // A set drops duplicates, so equal sizes mean that each cuisine is listed once although
    // several restaurants share it.
    expect(new Set(cuisines).size).toBe(cuisines.length);

    // The places replies carry predictions at the top level, so they are read directly and not
    // through result.
    const suggest = async (input: string) => (await (await api.get(`/places/autocomplete/json?input=${seg(input)}&types=address&key=`)).json()).predictions;
    // The input has neither the accent nor the house number and leaves a gap between street and
    // town, and still finds the address.
    expect((await suggest('njegoseva kotor')).map((p: any) => p.description)).toEqual(['Njegoševa 12, 85330 Kotor, Montenegro']);
    expect(await suggest('')).toEqual([]);
    const [oldTown] = await suggest('Stari grad 318');
    const details = await (await api.get(`/places/details/json?place_id=${seg(oldTown.place_id)}&key=`)).json();
    // This address lies exactly at the demo position, the same pair of street and coordinates that
    // the delivery order test sends.
    expect(details.result.geometry.location).toEqual(DEMO_POSITION);
    expect(details.result.address_components.find((c: any) => c.types.includes('locality')).long_name).toBe('Kotor');
    // An unknown place is reported by the status field inside the body.
    expect((await (await api.get('/places/details/json?place_id=nowhere')).json()).status).toBe('NOT_FOUND');
  });
});

test.describe('controls', () => {
  test("set a restaurant's state, which its record and the search show", async ({ api, standIn }) => {
    // The rows run one after the other on the same restaurant, and each builds on the state the
    // previous one left. "open" turns the services back on after "paused", while "closed" changes
    // isOpen and leaves the services on. A flag given beside the state wins over it.
    const cases: Array<[Parameters<StandIn['setFacilityState']>[1], Record<string, boolean>]> = [
      [{ state: 'paused' }, { isOpen: true, deliveryActive: false, onSpotActive: false, waiterCallingActive: false }],
      [{ state: 'open' }, { isOpen: true, deliveryActive: true, onSpotActive: true, waiterCallingActive: true }],
      [{ state: 'closed' }, { isOpen: false, deliveryActive: true, onSpotActive: true, waiterCallingActive: true }],
      [{ state: 'open', deliveryActive: false }, { isOpen: true, deliveryActive: false, onSpotActive: true, waiterCallingActive: true }],
    ];
    for (const [wanted, flags] of cases) {
      expect(await standIn.setFacilityState(SKVER.id, wanted)).toMatchObject(flags);
      // The state was set by id and is read back by code, which shows that both lead to the same
      // restaurant.
      expect(await result(await api.get('/v1/facility/skver-perast'))).toMatchObject(flags);
    }
    // A restaurant without delivery is not given delivery by "open".
    expect(await standIn.setFacilityState('tri-palme-budva', { state: 'open' })).toMatchObject({ deliveryActive: false, onSpotActive: true });
    await standIn.setFacilityState('sushi-boka', { state: 'open' });
    // Sushi Boka is closed in the sample data, so a true value here comes from the call above.
    expect((await search(api, around(10000))).find((r: any) => r.facilityName === 'Sushi Boka').isOpen).toBe(true);

    for (const [path, body, status] of [
      ['/__stand-in/facilities/nowhere/state', { state: 'open' }, 404],
      [`/__stand-in/facilities/${SKVER.id}/state`, { state: 'asleep' }, 400],
      [`/__stand-in/facilities/${SKVER.id}/state`, { onSpotActive: 'yes' }, 400],
    ] as const) {
      // Reads the status alone: an unknown restaurant is a 404, while a bad state or a flag that
      // is not a boolean is a 400.
      expect((await api.post(path, { data: body })).status()).toBe(status);
    }

    // A reset brings back the sample state, orders and waiters' devices included.
    await signIn(api, 'marko@konoba-skver.me', 'device-marko');
    // Together with the sign-in above, this creates an order and a registered device, so the reset
    // has something to remove.
    await api.post('/v1/menu/order', { data: tableOrder() });
    await standIn.reset();
    expect(await result(await api.get('/v1/facility/skver-perast'))).toMatchObject({ isOpen: true, deliveryActive: true });
    expect(await standIn.orders()).toHaveLength(data.orders.length);
    expect((await standIn.waiters()).every((w) => w.deviceTokens.length === 0)).toBe(true);
  });

  test('make the big restaurant on request: a category of 2,000 items and 5,000 in all', async ({ api, standIn }) => {
    const big = await standIn.bigRestaurant();
    expect(big).toMatchObject({ items: 5000, largestCategory: { itemsCount: 2000 } });
    // Asking a second time gives the same restaurant back and does not build another one.
    expect(await standIn.bigRestaurant()).toEqual(big);
    expect(await result(await api.get(`/v1/menu/code/${big.qrCode}`))).toBe(big.code);
    const long = await result(await api.get(`/v1/items/${big.code}/${big.largestCategory.id}`));
    expect(long).toHaveLength(2000);
    // Adds up the item counts of all categories in all menus; they must come to 5,000 without
    // reading the items themselves.
    let total = 0;
    for (const menu of await result(await api.get(`/v1/menu/list/${big.code}`))) {
      for (const category of await result(await api.get(`/v1/categories/${big.code}/${menu.id}`))) total += category.itemsCount;
    }
    expect(total).toBe(5000);
    // More than 100 hits must come back in one reply, so a search is not cut off at a short page.
    expect((await result(await api.get(`/v1/items/search/${big.code}/${seg('margherita')}`))).length).toBeGreaterThan(100);
    const samples = await (await api.get('/__stand-in/qr-samples')).json();
    expect(samples.map((s: any) => JSON.parse(s.text).code)).toContain(big.qrCode);
    expect((await api.post('/__stand-in/big-restaurant', { data: {} })).status()).toBe(200);
    // The reset also removes the big restaurant, after which its QR code is unknown again.
    await standIn.reset();
    expect(await failure(await api.get(`/v1/menu/code/${big.qrCode}`))).toEqual([404, 'Menu not found']);
    // A largest category of 20 cannot fit into 10 items in all, so this request is refused.
    expect((await api.post('/__stand-in/big-restaurant', { data: { total: 10, largest: 20 } })).status()).toBe(400);
  });
});

test.describe('push relay', () => {
  test('counts only the streams still open: aborted and reloaded ones are dropped at once', async ({ standIn }) => {
    // 20 reloads of one page: each opens its stream and leaves the previous one.
    for (let reload = 0; reload < 20; reload++) await (await openStream('reloading-device')).close();
    const page = await openStream('reloading-device');
    // Each try of the poll sends a push and gets the number of streams it reached. The answer must
    // settle at 1, the stream just opened, with none of the 20 closed ones counted.
    await expect.poll(() => standIn.push({ ping: 1 }, { token: 'reloading-device' })).toBe(1);

    const others = await Promise.all([openStream('two-tabs'), openStream('two-tabs')]);
    // Two streams under one token both receive the push, as two tabs of one device would.
    expect(await standIn.push({ ping: 2 }, { token: 'two-tabs' })).toBe(2);
    await others[0].close();
    await expect.poll(() => standIn.push({ ping: 3 }, { token: 'two-tabs' })).toBe(1);
    await others[1].close();
    await page.close();
    // Polled because the server may notice a closed connection a moment after close has returned
    // here.
    await expect.poll(() => standIn.pushClients()).toEqual([]);
    // A push without a token is not limited to one device, so 0 means that no stream at all is
    // left.
    expect(await standIn.push({ ping: 4 })).toBe(0);
    // The page's stream got its pushes (the poll above may have sent more than one).
    expect(new Set(page.events.map((e) => e.data.message))).toEqual(new Set(['{"ping":1}']));
  });

  test('a page reloaded many times has one stream that counts', async ({ page, standIn }) => {
    await page.goto('/');
    // The page stores its device token some time after loading, so the test waits for the "relay-"
    // form before reading the value.
    await expect.poll(() => storedSetting(page, 'deviceToken')).toMatch(/^relay-/);
    const token = (await storedSetting(page, 'deviceToken'))!;
    // The token read before the reloads is used again after them, so the page has to keep its
    // device token and not take a new one each time.
    for (let reload = 0; reload < 8; reload++) await page.reload();
    await expect.poll(() => standIn.pushClients()).toContain(token);
    await expect.poll(() => standIn.push({ type: 'surprise' }, { token })).toBe(1);
    await page.close();
    // Closing the page must end its stream too; otherwise the token would stay in the list of
    // clients.
    await expect.poll(() => standIn.pushClients()).not.toContain(token);
  });
});
