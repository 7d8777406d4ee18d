/*
 * Drives the sectors page through its visits with faked replies and compares the rendered cards,
 * then checks the sign-in guard by itself. openSectors stores a sign-in and mounts the page, but
 * the request goes out only once a test calls enter, and the cards appear only after that request
 * is flushed.
 */
import { TestBed } from '@angular/core/testing';
import { Router, UrlTree } from '@angular/router';
import { API, buttonNamed, mountPage, readText, setupWaiter } from '../testing/waiter-testing';
import { waiterSignedIn } from '../waiter-signed-in.guard';
import { SectorsComponent } from './sectors.component';

const SECTORS = `${API}/facility/sector/waiter`;
/**
 * The sign-in is stored as JSON text under 'auth'; its delivery flag decides whether the
 * home-delivery card is shown.
 */
const waiter = (delivery: boolean) => ({ auth: JSON.stringify({ token: 't', firstName: 'Marko', scope: ['waiter'], delivery }) });

const ROOMS = { name: 'Sobe', color: '#6b46c1', sectorType: 'room', minTable: 101, maxTable: 120 };
const TABLES = { name: 'Terasa', color: '#2c7a7b', sectorType: 'restaurant', minTable: 1, maxTable: 10 };

/**
 * Cards are read into plain objects, so one toEqual covers both content and order. A part the
 * template leaves out reads as null, and noData() gives undefined while the words are absent.
 */
async function openSectors(delivery = false) {
  const env = await setupWaiter(waiter(delivery));
  const view = mountPage(SectorsComponent);
  const cards = () =>
    Array.from(view.render().querySelectorAll<HTMLElement>('[data-testid="sector-card"]'), (card) => ({
      name: readText(card.querySelector('.name')),
      range: card.querySelector('[data-testid="sector-range"]')?.textContent ?? null,
      picture: card.querySelector('img')?.getAttribute('src') ?? null,
      color: card.querySelector<HTMLElement>('.block')!.style.backgroundColor,
      first: card.classList.contains('first'),
    }));
  const noData = () => readText(view.render().querySelector('[data-testid="sectors-no-data"]'));
  return { ...env, ...view, cards, noData };
}

describe('the waiter sectors', () => {
  it('shows one card per sector in the reply order, with its colour, picture and range', async () => {
    const { enter, http, cards, noData } = await openSectors();
    enter('created');
    http.expectOne({ method: 'GET', url: SECTORS }).flush({ result: [ROOMS, TABLES] });
    // The browser style gives a hex colour back as rgb: #6b46c1 is 6b = 107, 46 = 70, c1 = 193.
    expect(cards()).toEqual([
      { name: 'Sobe', range: 'Rooms 101-120', picture: 'assets/images/sectors/room.svg', color: 'rgb(107, 70, 193)', first: true },
      { name: 'Terasa', range: 'Tables 1-10', picture: 'assets/images/sectors/restaurant.svg', color: 'rgb(44, 122, 123)', first: false },
    ]);
    expect(noData()).toBeUndefined();
  });

  it.each<[string, boolean, object[], string[]]>([
    ['a delivery waiter with sectors', true, [TABLES], ['Home Delivery', 'Terasa']],
    ['a delivery waiter without sectors', true, [], ['Home Delivery']],
    ['a waiter without sectors', false, [], []],
  ])('for %s shows %j', async (_who, delivery, sectors, names) => {
    const { enter, http, cards, noData } = await openSectors(delivery);
    enter('created');
    http.expectOne(SECTORS).flush({ result: sectors });
    expect(cards().map((card) => card.name)).toEqual(names);
    // The fallback covers the row without cards. With a delivery waiter the home-delivery card is
    // the first one, so 'Terasa' must not be marked.
    expect(cards()[0]?.first ?? true).toBe(true);
    expect(cards().slice(1).every((card) => !card.first)).toBe(true);
    // The words depend on the cards and not on the reply: an empty list still shows no "No data"
    // to a delivery waiter, who has one card.
    expect(noData()).toBe(names.length === 0 ? 'No data' : undefined);
  });

  it('gives a sector of another kind no picture and no word: its range begins with the blank', async () => {
    const { enter, http, cards } = await openSectors();
    enter('created');
    // 'bar' is in neither lookup table, so picture and word are undefined, while the range 1-10 is
    // still built from the two table numbers.
    http.expectOne(SECTORS).flush({ result: [{ ...TABLES, sectorType: 'bar' }] });
    expect(cards()[0]).toMatchObject({ range: ' 1-10', picture: null });
  });

  it('shows nothing while reading, and reads again only on a new visit', async () => {
    // A delivery waiter is used on purpose: even the home-delivery card, which needs nothing from
    // the reply, must wait until the reading is over.
    const { enter, http, cards, noData, render } = await openSectors(true);
    enter('created');
    const first = http.expectOne(SECTORS);
    expect([cards(), noData(), render().querySelector('[data-testid="sectors-failed"]')]).toEqual([[], undefined, null]);
    first.flush({ result: [TABLES] });
    enter('returned');
    http.expectNone(SECTORS);
    enter('revisited');
    http.expectOne(SECTORS).flush({ result: [ROOMS] });
    expect(cards().map((card) => card.name)).toEqual(['Home Delivery', 'Sobe']);
  });

  // Each row builds the arguments for flush. The second has no options and so arrives as a
  // successful reply, but its result is an object and not an array, so SectorsService throws; both
  // rows end in the same failed state.
  it.each<[string, () => [unknown, object?]]>([
    ['a failed read', () => [{ message: 'Service expired' }, { status: 400, statusText: 'Bad Request' }]],
    ['a reply without a list', () => [{ result: { sectors: [] } }]],
  ])('after %s says so and reads again from its retry button', async (_name, failure) => {
    const { enter, http, cards, render } = await openSectors();
    enter('created');
    const [body, options] = failure();
    http.expectOne(SECTORS).flush(body as object, options as { status: number; statusText: string } | undefined);
    const failed = render().querySelector<HTMLElement>('[data-testid="sectors-failed"]')!;
    expect(readText(failed.querySelector('p'))).toBe('The sectors could not be loaded.');
    // The button leads to read(), which clears the failure and sends a second GET without a new
    // visit.
    buttonNamed(failed, 'Try again')!.click();
    http.expectOne(SECTORS).flush({ result: [TABLES] });
    expect(render().querySelector('[data-testid="sectors-failed"]')).toBeNull();
    expect(cards().map((card) => card.name)).toEqual(['Terasa']);
  });
});

describe('the dashboard pages', () => {
  // The middle row still names a user and a scope: without a token that is not enough to be let
  // in.
  it.each<[string, Record<string, string>, boolean]>([
    ['a waiter with a token', waiter(false), true],
    ['a sign-in whose token was dropped', { auth: JSON.stringify({ firstName: 'Marko', scope: ['waiter'] }) }, false],
    ['nobody', {}, false],
  ])('let %s in, else open the sign-in form', async (_who, settings, allowed) => {
    await setupWaiter(settings);
    // The guard runs outside the router here, so it needs an injection context. Route and state
    // are empty objects, which leaves the stored sign-in as what differs between the rows.
    const result = TestBed.runInInjectionContext(() => waiterSignedIn({} as never, {} as never));
    if (allowed) expect(result).toBe(true);
    else expect(TestBed.inject(Router).serializeUrl(result as UrlTree)).toBe('/auth/login');
  });
});
