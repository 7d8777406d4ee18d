/*
 * Runs the orders actions through a store and checks what the selectors give back, so reducer and
 * selectors are tested together and neither is called on its own. Each test sets up its own store,
 * dispatches a sequence of actions and then reads the order views or the loaded and loading flags.
 * The sequence carries the meaning: which action comes first decides display order, which record
 * survives and when the busy state ends. Small helpers build records and take one-time readings of
 * the store, and two tables run the same steps over many pushed updates and failures.
 */
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { setUpMenuStore } from '../../../../testing/menu-store';
import { OrderRecord } from '../../../core/models/order-record';
import { OrderView } from '../../../core/models/order-view';
import {
  addOrder,
  addOrderFail,
  addOrderInit,
  clearOrders,
  deleteOrders,
  initLoadOrders,
  loadOrders,
  updateOrder,
  upsertOrder,
  upsertOrders,
} from './orders.actions';
import { selectOrders, selectOrdersLoaded, selectOrdersLoading } from './orders.selectors';

/**
 * A store selection emits its current value on subscription and `firstValueFrom` stops after that
 * one, so every read is a snapshot of the state after the dispatches before it and leaves no
 * subscription open.
 */
const read = <T>(store: Store, selector: (state: object) => T) => firstValueFrom(store.select(selector));
/**
 * `extra` is spread last and so wins over the defaults: `order('b', 'complited', { table: 99 })`
 * is at table 99, while an order without it is at table 4, the number later expectations look for.
 */
const order = (id: string, status = 'new', extra: Partial<OrderRecord> = {}): OrderRecord => ({ id, status, orderType: 'restaurant', table: 4, ...extra });
const ids = async (store: Store) => (await read(store, selectOrders)).map((view) => view.id);
/**
 * An empty request is enough, because the reducer turns the busy state on for `addOrderInit`
 * without looking at the payload.
 */
const body = { meals: [], totalPrice: { totalPrice: 0, currency: '€' }, allergic: [], token: null };

describe('the orders slice', () => {
  it('puts a created order first, and a known one first with its stored record', async () => {
    const { store } = setUpMenuStore();
    store.dispatch(loadOrders({ orders: [order('a', 'soon'), order('b')] }));
    store.dispatch(addOrder({ order: order('c') }));
    expect(await ids(store)).toEqual(['c', 'a', 'b']);
    // This second `b` differs from the stored one in status and table, so the check below shows
    // which record survived: the position changes, but 'new' and table 4 stay.
    store.dispatch(addOrder({ order: order('b', 'complited', { table: 99 }) }));
    expect(await ids(store)).toEqual(['b', 'c', 'a']);
    const first = (await read(store, selectOrders))[0];
    expect([first instanceof OrderView, first.status, first.table]).toEqual([true, 'new', 4]);
  });

  it('counts an order created as 1 and fetched or created again as "1" as one order', async () => {
    const { store } = setUpMenuStore();
    // The number 1 goes into the slice's `ids`, while the entity key becomes the text "1". The
    // fetched "1" therefore updates that entity instead of adding a second one, and its 'soon'
    // outlasts the later creation, which only moves the order.
    store.dispatch(addOrder({ order: { ...order('x'), id: 1 as unknown as string } }));
    store.dispatch(loadOrders({ orders: [order('1', 'soon'), order('2')] }));
    store.dispatch(addOrder({ order: order('1') }));
    expect((await ids(store)).map(String)).toEqual(['1', '2']);
    expect((await read(store, selectOrders))[0].status).toBe('soon');
  });

  it('keeps orders created in this run first when the fetch answers later', async () => {
    const { store } = setUpMenuStore();
    store.dispatch(addOrder({ order: order('new-1') }));
    store.dispatch(addOrder({ order: order('new-2') }));
    // The fetch updates known orders where they stand and appends the others: from new-2, new-1 it
    // leaves new-1 second, now 'soon', and puts old-1 and old-2 behind it.
    store.dispatch(loadOrders({ orders: [order('old-1', 'complited'), order('new-1', 'soon'), order('old-2', 'rejected')] }));
    expect(await ids(store)).toEqual(['new-2', 'new-1', 'old-1', 'old-2']);
    expect((await read(store, selectOrders))[1].status).toBe('soon');
  });

  it('updates a stored order where it stands, keeping fields the update lacks', async () => {
    const { store } = setUpMenuStore();
    store.dispatch(loadOrders({ orders: [order('a'), order('b', 'new', { facilityMobile: '032 373 418', code: 'skver' })] }));
    store.dispatch(updateOrder({ order: { id: 'b', status: 'soon' } }));
    expect(await ids(store)).toEqual(['a', 'b']);
    const updated = (await read(store, selectOrders))[1];
    expect([updated.status, updated.getStatus(), updated.facilityMobile, updated.code, updated.table]).toEqual([
      'soon',
      'order.status-soon',
      '032 373 418',
      'skver',
      4,
    ]);
    // A full record this time: status and table are replaced, but it has no `code`, so 'skver'
    // remains.
    store.dispatch(updateOrder({ order: order('b', 'complited', { table: 8 }) }));
    expect((await read(store, selectOrders))[1]).toMatchObject({ status: 'complited', table: 8, code: 'skver' });
  });

  // Each row holds a label, the pushed fields and the changes expected in the stored order. An
  // empty last column means that the push leaves the record as it was. Null is dropped for a table
  // but accepted for the token, where it clears the stored value.
  it.each<[string, Record<string, unknown>, Partial<OrderRecord>]>([
    ['a status that is no text', { status: { x: 1 } }, {}],
    ['an empty status', { status: '' }, {}],
    ['meals that are no list', { meals: 'not-a-list' }, {}],
    ['meals that are no records', { meals: ['Pršut', null] }, {}],
    ['a table that is no number', { table: 'x' }, {}],
    ['a table that is no finite number', { table: null }, {}],
    ['a total whose amount is text', { totalPrice: { totalPrice: '12', currency: '€' } }, {}],
    ['allergies without their texts', { allergic: [{ text: 3 }] }, {}],
    ['sectors that are no list', { sectors: { color: '#000' } }, {}],
    ['a phone number that is no text', { facilityMobile: 38232 }, {}],
    ['fields an order does not have', { type: 'order-update', injected: '<b>x</b>', createdAt: '2026-01-01' }, {}],
    ['a new id', { id: 'o-7', identifier: 'x' }, {}],
    ['the token taken back', { token: null }, { token: null }],
    [
      'every known field, each of its type',
      { status: 'soon', orderType: 'delivery', table: 8, meals: [{ name: 'Riba' }], totalPrice: { totalPrice: 9.5, currency: '€' }, allergic: [{ text: 'Gluten' }], sectors: [{ color: '#111' }], additionalRequests: 'Bez luka', address: 'Stari grad 318', town: 'Kotor', flat: '2', floor: '1', interphone: '7', mobile: '+382', facilityMobile: '032', token: 't', code: 'c', facilityId: 'f' },
      { status: 'soon', orderType: 'delivery', table: 8, meals: [{ name: 'Riba' }], totalPrice: { totalPrice: 9.5, currency: '€' }, allergic: [{ text: 'Gluten' }], sectors: [{ color: '#111' }], additionalRequests: 'Bez luka', address: 'Stari grad 318', town: 'Kotor', flat: '2', floor: '1', interphone: '7', mobile: '+382', facilityMobile: '032', token: 't', code: 'c', facilityId: 'f' },
    ],
  ])('merges an update with %s into the stored order as %j', async (_name, fields, merged) => {
    const { store } = setUpMenuStore();
    const stored = order('o-7', 'new', { meals: [{ name: 'Pršut', mealCount: 1 }], token: 'device-1', code: 'skver', facilityMobile: '032 373 418' });
    store.dispatch(loadOrders({ orders: [stored] }));
    // The id comes last so that every row addresses the stored order, whatever its fields hold.
    store.dispatch(updateOrder({ order: { ...fields, id: 'o-7' } as OrderRecord }));
    // Comparing the whole record also catches a field that should not have been taken in, not just
    // a wrong value in a known one.
    expect((await read(store, selectOrders))[0].order).toEqual({ ...stored, ...merged });
  });

  it('takes ids as text: a pushed 1 changes the stored "1" and a created 1 is the stored "1"', async () => {
    const { store } = setUpMenuStore();
    store.dispatch(loadOrders({ orders: [order('1'), order('2')] }));
    // The reducer looks the order up by `String(1)` and merges only the changes, so the stored id
    // is still the text "1" afterwards. The created 2 likewise finds the stored "2" and moves it
    // first.
    store.dispatch(updateOrder({ order: { id: 1, status: 'soon' } as unknown as OrderRecord }));
    store.dispatch(addOrder({ order: { ...order('2'), id: 2 } as unknown as OrderRecord }));
    const views = await read(store, selectOrders);
    expect(views.map((view) => [view.order.id, view.status])).toEqual([
      ['2', 'new'],
      ['1', 'soon'],
    ]);
  });

  // The first row names an id under which nothing is stored; the other two give no id to look up.
  it.each<[string, unknown]>([
    ['an order of another device', { id: 'elsewhere', status: 'soon' }],
    ['a push without an id', { status: 'soon' }],
    ['a push that is no record', 'soon'],
  ])('changes nothing for an update of %s', async (_name, update) => {
    const { store } = setUpMenuStore();
    store.dispatch(loadOrders({ orders: [order('a')] }));
    const before = await read(store, selectOrders);
    store.dispatch(updateOrder({ order: update as OrderRecord }));
    // `toBe` compares the array itself. `selectOrders` builds a new one whenever its ids, entities
    // or context change, so getting the same array back shows that the reducer returned the slice
    // untouched.
    expect(await read(store, selectOrders)).toBe(before);
  });

  it('stays busy until the creation answers, even when the fetch answers first', async () => {
    const { store } = setUpMenuStore();
    store.dispatch(initLoadOrders({ token: 'device-token' }));
    store.dispatch(addOrderInit({ order: body }));
    // Ends only the fetch: `creating` is still true, so `loading` stays on although `loaded` is
    // already true. The `addOrder` below ends the creation and with it the busy state.
    store.dispatch(loadOrders({ orders: [order('old')] }));
    expect([await read(store, selectOrdersLoading), await read(store, selectOrdersLoaded)]).toEqual([true, true]);
    store.dispatch(addOrder({ order: order('created') }));
    expect(await read(store, selectOrdersLoading)).toBe(false);
    expect(await ids(store)).toEqual(['created', 'old']);
  });

  // Both requests are under way when the failure arrives, so the expected flag tells whether the
  // other one is still running.
  it.each<[string, Parameters<typeof addOrderFail>[0] | undefined, boolean]>([
    ['a failure without saying which request failed ends both', undefined, false],
    ['a failed fetch leaves the creation busy', { failed: 'fetch' }, true],
    ['a failed creation leaves the fetch busy', { failed: 'creation' }, true],
  ])('%s', async (_name, payload, busy) => {
    const { store } = setUpMenuStore();
    store.dispatch(initLoadOrders({ token: 't' }));
    store.dispatch(addOrderInit({ order: body }));
    // The row without a payload calls the creator with no argument, which goes through its default
    // of an empty object.
    store.dispatch(payload ? addOrderFail(payload) : addOrderFail());
    expect(await read(store, selectOrdersLoading)).toBe(busy);
    expect(await read(store, selectOrdersLoaded)).toBe(false);
  });

  it('marks the orders not fetched after a failure that follows a fetch', async () => {
    const { store } = setUpMenuStore();
    store.dispatch(initLoadOrders({ token: 't' }));
    store.dispatch(loadOrders({ orders: [order('a')] }));
    expect(await read(store, selectOrdersLoaded)).toBe(true);
    store.dispatch(addOrderInit({ order: body }));
    // A failure resets `loaded` whichever request it answers, but removes no orders: `a` is still
    // listed.
    store.dispatch(addOrderFail());
    expect([await read(store, selectOrdersLoaded), await read(store, selectOrdersLoading)]).toEqual([false, false]);
    expect(await ids(store)).toEqual(['a']);
  });

  it('skips records it cannot key and handles the remaining list actions', async () => {
    const { store } = setUpMenuStore();
    // The record without an id and the null are filtered out before the adapter sees them, so only
    // `a` is stored.
    store.dispatch(loadOrders({ orders: [order('a'), { status: 'new' } as never, null as never] }));
    // `b` is new and goes to the end; `a` is known and keeps its first place while taking the new
    // status.
    store.dispatch(upsertOrders({ orders: [order('b'), order('a', 'soon')] }));
    store.dispatch(upsertOrder({ order: order('c') }));
    expect(await ids(store)).toEqual(['a', 'b', 'c']);
    expect((await read(store, selectOrders))[0].status).toBe('soon');
    store.dispatch(deleteOrders({ ids: ['b'] }));
    expect(await ids(store)).toEqual(['a', 'c']);
    store.dispatch(clearOrders());
    expect(await ids(store)).toEqual([]);
  });

  it('makes order views that follow the stored role settings', async () => {
    const { store, fakes } = setUpMenuStore({ isMyOrders: 'true' });
    store.dispatch(addOrder({ order: order('a', 'new', { sectors: [{ color: '#2c7a7b' }] }) }));
    const [view] = await read(store, selectOrders);
    expect(view.sectorColor).toBe('#ff8c00');
    // No order action is sent between the two reads. The stored order is the same, and the
    // different colour comes from the view context that `selectOrders` combines with it.
    fakes.settings.setBoolean('isMyOrders', false);
    const [again] = await read(store, selectOrders);
    expect(again.sectorColor).toBe('#2c7a7b');
  });
});
