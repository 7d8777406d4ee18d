/*
 * Follows a visit from its first action through the requests it causes to what the selectors show.
 * The tests play the server: they answer or fail requests by name, in an order they choose, and
 * look at which are open, dropped or sent. A restaurant or room visit first turns its QR code into
 * a menu code, while a delivery visit uses its id directly; popular items, menus and restaurant
 * are then read with that code. Further groups cover a visit replacing an earlier one, a code read
 * before the visit starts, and the choice between table and delivery paths.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { MenuFeature, setUpMenuFeature } from '../../../testing/menu-feature';
import { initLoadCategorys } from './categories/categories.actions';
import { selectCategoriesOfMenu } from './categories/categories.selectors';
import { selectFacility, selectFacilityLoading } from './facility/facility.selectors';
import { initLoadItems, initLoadRecommendationItems } from './items/items.actions';
import { selectItemsOfCategory, selectPopularItems } from './items/items.selectors';
import { CODE_AHEAD_MS, MenuService } from './menu.service';
import { initLoadCode } from './menus/menus.actions';
import { selectMenuCode, selectMenuLoading, selectMenus } from './menus/menus.selectors';
import { isRestaurantId } from './restaurant-id';

const read = <T>(store: Store, selector: (state: object) => T) => firstValueFrom(store.select(selector));

/**
 * The waiter flags matter to the test that expects waiterStatus.allowed to be false as soon as
 * another visit starts.
 */
const SKVER = { id: 'f-skver', facilityName: 'Konoba Škver', isOpen: true, onSpotActive: true, waiterCallingActive: true };
const PALME = { id: 'f-palme', facilityName: 'Restoran Pergola', isOpen: true, onSpotActive: true };
/**
 * 24 hexadecimal digits, the form isRestaurantId accepts.
 */
const DELIVERY_ID = '64b7f0c2a91e4d3b8c5f1a27';

/**
 * The cast lets a test send a missing order type, which the action's type does not allow but the
 * load has to cope with.
 */
function startVisit(feature: MenuFeature, rawCode: string, menuType: string | undefined) {
  feature.store.dispatch(initLoadCode({ rawCode, menuType: menuType as string }));
}

/**
 * The three things a visit changes, read together. The restaurant's name is undefined as long as
 * the default restaurant is in place.
 */
async function shown(feature: MenuFeature) {
  return {
    menus: (await read(feature.store, selectMenus)).map((menu) => menu.name),
    restaurant: (await read(feature.store, selectFacility)).name,
    loading: await read(feature.store, selectMenuLoading),
  };
}

describe('menu loading', () => {
  it.each(['restaurant', 'room'])('a %s visit resolves the code, then asks for popular items, menus and restaurant', async (orderType) => {
    const feature = setUpMenuFeature({ settings: { qrCode: 'zq-skver-t7k2', orderType } });
    startVisit(feature, 'zq-skver-t7k2', orderType);
    // Nothing else can be asked yet, because the other paths are built from the code this request
    // returns.
    expect(feature.open()).toEqual(['GET /menu/code/zq-skver-t7k2']);
    expect(await read(feature.store, selectMenuLoading)).toBe(true);

    feature.answer('GET /menu/code/zq-skver-t7k2', 'kod-skver');
    expect(feature.fakes.settings.getString('workingCode')).toBe('kod-skver');
    expect(await read(feature.store, selectMenuCode)).toBe('kod-skver');
    // Popular items by the table path whatever the order type; menus and restaurant at once.
    expect(feature.open()).toEqual(['GET /items/popular/kod-skver', 'GET /menu/list/kod-skver', 'GET /facility/kod-skver']);
    // The slice skips the visit's own first action, so this list starts at index 1 of the log.
    expect(feature.actions.slice(1)).toEqual([
      '[Item] init load popular items',
      '[Menu] Load Code',
      '[Menu] Inint load menus',
      '[Facility] Init Load Facility',
    ]);
    // Both order types are sent as "qr" here. MenuService tells only "delivery" apart, so this
    // gives the table path.
    expect(feature.actionLog[1]).toMatchObject({ payload: { code: 'kod-skver', type: 'qr' } });

    feature.answer('GET /menu/list/kod-skver', [{ id: 'm1', name: 'Jelovnik' }]);
    // The menus can be read as soon as they arrive, but the loading flag stays up until the
    // restaurant has answered too.
    expect(await shown(feature)).toEqual({ menus: ['Jelovnik'], restaurant: undefined, loading: true });
    feature.answer('GET /facility/kod-skver', SKVER);
    feature.answer('GET /items/popular/kod-skver', [{ id: 'i1', name: 'Fritule' }]);
    expect(await shown(feature)).toEqual({ menus: ['Jelovnik'], restaurant: 'Konoba Škver', loading: false });
    expect((await read(feature.store, selectPopularItems)).map((item) => item.name)).toEqual(['Fritule']);
    // Code, popular items, menus and restaurant: one request each, none repeated.
    expect(feature.sent()).toHaveLength(4);
  });

  it('a delivery visit takes the restaurant id as its code and asks for the restaurant once the menus are in', async () => {
    const feature = setUpMenuFeature({ settings: { qrCode: DELIVERY_ID, orderType: 'delivery' } });
    startVisit(feature, DELIVERY_ID, 'delivery');
    expect(feature.fakes.settings.getString('workingCode')).toBe(DELIVERY_ID);
    expect(await read(feature.store, selectMenuCode)).toBe(DELIVERY_ID);
    // Sorted, because the order of these two requests is not part of the rule. The restaurant is
    // missing from the list: it waits for the menus.
    expect(feature.open().sort()).toEqual([`GET /items/delivery/popular/${DELIVERY_ID}`, `GET /menu/list/delivery/${DELIVERY_ID}`]);

    feature.answer(`GET /menu/list/delivery/${DELIVERY_ID}`, [{ id: 'm1', name: 'Pizze' }]);
    expect(feature.open()).toEqual([`GET /items/delivery/popular/${DELIVERY_ID}`, `GET /facility/${DELIVERY_ID}`]);
    expect(await read(feature.store, selectMenuLoading)).toBe(true);
    feature.answer(`GET /facility/${DELIVERY_ID}`, { id: DELIVERY_ID, facilityName: 'Pizzeria Forte' });
    // The popular items are still unanswered, so they do not hold up the end of loading.
    expect(await shown(feature)).toEqual({ menus: ['Pizze'], restaurant: 'Pizzeria Forte', loading: false });
    expect(feature.sent().some((request) => request.includes('/menu/code/'))).toBe(false);
  });

  it('a delivery visit whose menus fail asks for no restaurant', async () => {
    const feature = setUpMenuFeature();
    startVisit(feature, DELIVERY_ID, 'delivery');
    feature.fail(`GET /menu/list/delivery/${DELIVERY_ID}`);
    // The failed menus do not cancel the popular items, which are a read of their own.
    expect(feature.open()).toEqual([`GET /items/delivery/popular/${DELIVERY_ID}`]);
    expect(feature.actions).toContain('[Menu] Handler errors for menu');
    expect(await read(feature.store, selectMenuLoading)).toBe(false);
  });

  it.each<[string, string | undefined]>([
    ['no order type', undefined],
    ['an empty order type', ''],
    ['an order type the app does not serve', 'takeaway'],
  ])('%s ends the load with the menu failure instead of loading for ever', async (_case, orderType) => {
    const feature = setUpMenuFeature();
    startVisit(feature, 'zq-skver-t7k2', orderType);
    // The first action raises the loading flag. With no request to follow, only the failure action
    // can lower it again.
    expect(feature.actions).toEqual(['[Menu] Init Load Code', '[Menu] Handler errors for menu']);
    expect(feature.sent()).toEqual([]);
    expect(await read(feature.store, selectMenuLoading)).toBe(false);
  });

  // Three ways to end without a usable code: an error, an empty reply, and a reply that arrives
  // but cannot be put into the next paths.
  it.each<[string, (feature: MenuFeature) => void]>([
    ['the server does not know the QR code', (f) => f.fail('GET /menu/code/zq-unknown')],
    ['the server sends no code', (f) => f.answer('GET /menu/code/zq-unknown', null)],
    ['the server sends a code that is no path segment', (f) => f.answer('GET /menu/code/zq-unknown', '..')],
  ])('when %s, the visit ends with nothing stored and nothing more asked', async (_case, reply) => {
    // An earlier working code is set beforehand so that the test can tell "left alone" from
    // "overwritten".
    const feature = setUpMenuFeature({ settings: { workingCode: 'earlier' } });
    startVisit(feature, 'zq-unknown', 'restaurant');
    reply(feature);
    expect(feature.actions.at(-1)).toBe('[Menu] Handler errors for menu');
    expect(feature.open()).toEqual([]);
    expect(feature.fakes.settings.getString('workingCode')).toBe('earlier');
    expect(await shown(feature)).toEqual({ menus: [], restaurant: undefined, loading: false });
  });

  it('sends no request for a stored QR code that cannot be one path segment', async () => {
    const feature = setUpMenuFeature();
    // Percent-encoding leaves dots as they are, and a URL treats ".." as one level up, so this
    // value has to be refused instead of encoded.
    startVisit(feature, '..', 'room');
    expect(feature.sent()).toEqual([]);
    expect(feature.actions.at(-1)).toBe('[Menu] Handler errors for menu');
  });

  it('encodes a QR code as one segment', () => {
    const feature = setUpMenuFeature();
    startVisit(feature, 'zq skver/7?x#y%', 'restaurant');
    // Space becomes %20, slash %2F, question mark %3F, hash %23 and percent %25. Left raw, the
    // slash would add a segment, and the question mark or the hash would end the path.
    expect(feature.open()).toEqual(['GET /menu/code/zq%20skver%2F7%3Fx%23y%25']);
  });

  describe('a new visit', () => {
    /** Visit A (Škver) resolved and shown; its menus and restaurant read again by a second visit, still on their way. */
    async function earlierRestaurantShown() {
      const feature = setUpMenuFeature();
      startVisit(feature, 'zq-skver', 'restaurant');
      feature.answer('GET /menu/code/zq-skver', 'kod-skver');
      feature.answer('GET /menu/list/kod-skver', [{ id: 'm1', name: 'Jelovnik' }]);
      feature.answer('GET /facility/kod-skver', SKVER);
      // With this answer all four requests are settled, so the tests that follow start with
      // nothing open and the loading flag down.
      feature.answer('GET /items/popular/kod-skver', []);
      expect(await shown(feature)).toEqual({ menus: ['Jelovnik'], restaurant: 'Konoba Škver', loading: false });
      return feature;
    }

    it('shows nothing of the earlier restaurant, also when it fails', async () => {
      const feature = await earlierRestaurantShown();
      startVisit(feature, 'zq-palme', 'room');
      // The old menus and restaurant go when the visit starts, before its code is known, so the
      // guest does not see one restaurant's menu under another's code.
      expect(await shown(feature)).toEqual({ menus: [], restaurant: undefined, loading: true });
      expect((await read(feature.store, selectFacility)).waiterStatus.allowed).toBe(false);
      feature.fail('GET /menu/code/zq-palme');
      // A failure does not bring the earlier restaurant back.
      expect(await shown(feature)).toEqual({ menus: [], restaurant: undefined, loading: false });
    });

    it('drops the earlier visit’s answers still on their way; the newest visit wins', async () => {
      const feature = setUpMenuFeature();
      startVisit(feature, 'zq-skver', 'restaurant');
      feature.answer('GET /menu/code/zq-skver', 'kod-skver');
      // The guest scans another table before Škver's menus and restaurant arrived.
      startVisit(feature, 'zq-palme', 'room');
      // All three reads are cancelled. If they stayed open, a late answer for Škver could be
      // stored over Pergola's.
      expect(feature.dropped()).toEqual(['GET /items/popular/kod-skver', 'GET /menu/list/kod-skver', 'GET /facility/kod-skver']);
      // A dropped request brings neither an answer nor a failure, so the new visit itself has to
      // lower the restaurant's loading flag.
      expect(await read(feature.store, selectFacilityLoading)).toBe(false);
      feature.answer('GET /menu/code/zq-palme', 'kod-palme');
      feature.answer('GET /menu/list/kod-palme', [{ id: 'r1', name: 'Room service' }]);
      feature.answer('GET /facility/kod-palme', PALME);
      expect(await shown(feature)).toEqual({ menus: ['Room service'], restaurant: 'Restoran Pergola', loading: false });
      expect(await read(feature.store, selectMenuCode)).toBe('kod-palme');
    });

    it('drops a code still being resolved for an earlier visit', async () => {
      const feature = setUpMenuFeature();
      startVisit(feature, 'zq-skver', 'restaurant');
      startVisit(feature, 'zq-palme', 'room');
      // Cancelling also covers the first step: otherwise the older code could arrive last and
      // become the working code.
      expect(feature.dropped()).toEqual(['GET /menu/code/zq-skver']);
      expect(feature.open()).toEqual(['GET /menu/code/zq-palme']);
    });

    it('keeps the menus when only the restaurant fails, with the default restaurant in place', async () => {
      const feature = setUpMenuFeature();
      startVisit(feature, 'zq-skver', 'restaurant');
      feature.answer('GET /menu/code/zq-skver', 'kod-skver');
      feature.answer('GET /menu/list/kod-skver', [{ id: 'm1', name: 'Jelovnik' }]);
      feature.fail('GET /facility/kod-skver', 'Facility not found');
      // The restaurant's failure ends the loading just as its answer would, and the menus already
      // stored stay.
      expect(await shown(feature)).toEqual({ menus: ['Jelovnik'], restaurant: undefined, loading: false });
    });
  });

  describe('a code read ahead at the scan', () => {
    // Calls the service directly and dispatches nothing, so the visit's action log still begins
    // with its own first action.
    const readAhead = (rawCode: string) => TestBed.inject(MenuService).readCodeAhead(rawCode);

    it.each([
      ['answered before the visit starts', true],
      ['still on its way when the visit starts', false],
    ])('is the visit’s own read when %s', async (_when, answerFirst) => {
      const feature = setUpMenuFeature({ settings: { qrCode: 'zq-skver', orderType: 'restaurant' } });
      readAhead('zq-skver');
      expect(feature.open()).toEqual(['GET /menu/code/zq-skver']);
      // The reply is kept in a ReplaySubject, so the visit gets the same code whether it
      // subscribes before or after this answer.
      if (answerFirst) feature.answer('GET /menu/code/zq-skver', 'kod-skver');
      startVisit(feature, 'zq-skver', 'restaurant');
      if (!answerFirst) {
        expect(feature.open()).toEqual(['GET /menu/code/zq-skver']);
        feature.answer('GET /menu/code/zq-skver', 'kod-skver');
      }
      expect(feature.open()).toEqual(['GET /items/popular/kod-skver', 'GET /menu/list/kod-skver', 'GET /facility/kod-skver']);
      expect(feature.actions).toEqual([
        '[Menu] Init Load Code',
        '[Item] init load popular items',
        '[Menu] Load Code',
        '[Menu] Inint load menus',
        '[Facility] Init Load Facility',
      ]);
      feature.answer('GET /menu/list/kod-skver', [{ id: 'm1', name: 'Jelovnik' }]);
      expect((await shown(feature)).menus).toEqual(['Jelovnik']);
      // Counts the read ahead and the visit together: a second code request would mean that the
      // visit had not taken over the first.
      expect(feature.sent().filter((name) => name.startsWith('GET /menu/code/'))).toHaveLength(1);
    });

    it('ends the visit in the menu failure when it failed, without asking again', async () => {
      const feature = setUpMenuFeature();
      readAhead('zq-skver');
      feature.fail('GET /menu/code/zq-skver');
      // The kept failure is replayed when the visit starts, so the console is muted for that call
      // only.
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      startVisit(feature, 'zq-skver', 'restaurant');
      log.mockRestore();
      // A failure is taken over like an answer; a fresh request would show up here.
      expect(feature.open()).toEqual([]);
      expect(await shown(feature)).toEqual({ menus: [], restaurant: undefined, loading: false });
    });

    // Each case breaks one condition of getCode: the codes differ, the first visit has already
    // taken the reply, or it is too old. In the last, the clock is moved on by CODE_AHEAD_MS + 1,
    // that is 10,001 ms, while the age must be below 10,000.
    it.each<[string, string, (feature: MenuFeature) => void]>([
      ['for another code', 'zq-palme', () => undefined],
      ['a second time', 'zq-skver', (feature) => startVisit(feature, 'zq-skver', 'restaurant')],
      ['once it is older than the time it is kept', 'zq-skver', () => vi.spyOn(Date, 'now').mockReturnValue(Date.now() + CODE_AHEAD_MS + 1)],
    ])('is not taken by a visit that starts %s: that visit asks the server', (_case, rawCode, between) => {
      const feature = setUpMenuFeature();
      readAhead('zq-skver');
      feature.answer('GET /menu/code/zq-skver', 'kod-skver');
      between(feature);
      startVisit(feature, rawCode, 'restaurant');
      // The read ahead has been answered, so it is no longer open. A code request in this list can
      // only be the visit's own.
      expect(feature.open()).toContain(`GET /menu/code/${rawCode}`);
      // Puts the real clock back; a fixed Date.now would otherwise reach the tests that run later.
      vi.restoreAllMocks();
    });

    it('is dropped, still on its way, by a visit for another code', () => {
      const feature = setUpMenuFeature();
      readAhead('zq-skver');
      startVisit(feature, 'zq-palme', 'room');
      // getCode takes the waiting read whatever its code is, and unsubscribes from it when it does
      // not match, which cancels the request.
      expect(feature.dropped()).toEqual(['GET /menu/code/zq-skver']);
      expect(feature.open()).toEqual(['GET /menu/code/zq-palme']);
    });
  });

  describe('categories, items and recommendations', () => {
    // The cases sit on the edges of the rule: one digit too few, one too many, and "g", the first
    // letter past the hexadecimal ones. Capitals count as digits too.
    it.each<[string, boolean, string]>([
      ['24 hexadecimal digits', true, '64b7f0c2a91e4d3b8c5f1a27'],
      ['24 in capitals', true, '64B7F0C2A91E4D3B8C5F1A27'],
      ['23 digits', false, '64b7f0c2a91e4d3b8c5f1a2'],
      ['25 digits', false, '64b7f0c2a91e4d3b8c5f1a271'],
      ['a letter after f', false, '64b7f0c2a91e4d3b8c5f1a2g'],
      ['a menu code', false, 'kod-skver'],
    ])('a code of %s takes the delivery paths: %s', (_case, delivery, code) => {
      expect(isRestaurantId(code)).toBe(delivery);
      const feature = setUpMenuFeature();
      // These two actions carry no order type, so the form of the code alone decides between the
      // table and the delivery paths.
      feature.store.dispatch(initLoadCategorys({ code, menuId: 'm1' }));
      feature.store.dispatch(initLoadItems({ code, categoryId: 'c1' }));
      const branch = delivery ? '/delivery' : '';
      expect(feature.open()).toEqual([`GET /categories${branch}/${code}/m1`, `GET /items${branch}/${code}/c1`]);
    });

    it('keeps the answers of two categories opened in quick succession', async () => {
      const feature = setUpMenuFeature();
      feature.store.dispatch(initLoadItems({ code: 'kod-skver', categoryId: 'c1' }));
      feature.store.dispatch(initLoadItems({ code: 'kod-skver', categoryId: 'c2' }));
      // Answered in reverse order on purpose: if the second read cancelled the first, as a new
      // visit does, c1 would have no request left to answer.
      feature.answer('GET /items/kod-skver/c2', [{ id: 'i2', name: 'Brodet', categoryId: 'c2' }]);
      feature.answer('GET /items/kod-skver/c1', [{ id: 'i1', name: 'Pršut', categoryId: 'c1' }]);
      expect((await read(feature.store, selectItemsOfCategory('c1')))?.map((item) => item.name)).toEqual(['Pršut']);
      expect((await read(feature.store, selectItemsOfCategory('c2')))?.map((item) => item.name)).toEqual(['Brodet']);
    });

    it('keeps the categories of two menus asked for at once, and says when one fails', async () => {
      const feature = setUpMenuFeature();
      feature.store.dispatch(initLoadCategorys({ code: 'kod-skver', menuId: 'm1' }));
      feature.store.dispatch(initLoadCategorys({ code: 'kod-skver', menuId: 'm2' }));
      feature.store.dispatch(initLoadCategorys({ code: 'kod-skver', menuId: 'm3' }));
      feature.answer('GET /categories/kod-skver/m2', [{ id: 'c2', name: 'Pića', menuId: 'm2' }]);
      feature.answer('GET /categories/kod-skver/m1', [{ id: 'c1', name: 'Riba', menuId: 'm1' }]);
      // The failure comes last and must leave the two stored menus' categories alone.
      feature.fail('GET /categories/kod-skver/m3', 'Menu not found');
      expect((await read(feature.store, selectCategoriesOfMenu('m1'))).map((c) => c.name)).toEqual(['Riba']);
      expect((await read(feature.store, selectCategoriesOfMenu('m2'))).map((c) => c.name)).toEqual(['Pića']);
      expect(feature.actions.at(-1)).toBe('[Categorys] Error Handle');
    });

    // Here the type decides, not the code: "kod-skver" is no restaurant id, yet with "delivery" it
    // takes the delivery path. Restaurant and room share the table path.
    it.each<[string, string]>([
      ['restaurant', '/item/recommendations/kod-skver'],
      ['room', '/item/recommendations/kod-skver'],
      ['delivery', '/item/delivery/recommendations/kod-skver'],
    ])('asks a %s visit’s recommendations at %s', (type, path) => {
      const feature = setUpMenuFeature();
      feature.store.dispatch(initLoadRecommendationItems({ code: 'kod-skver', type }));
      expect(feature.open()).toEqual([`GET ${path}`]);
    });
  });
});
