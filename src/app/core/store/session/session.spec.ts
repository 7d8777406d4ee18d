/*
 * Checks how stored settings become the session slice, and how far a change to it spreads into the
 * models selected from the store. The first test only reads what a store starts with; the later
 * ones write through the session services or straight into the fake settings, then read the slice
 * or a selected model back. No test dispatches a session action itself, so the whole way from a
 * settings write to the reducer is exercised. Unchanged state and models are compared by
 * reference, since a memoized selector hands out its old object until one of its inputs changes.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { setUpMenuStore } from '../../../../testing/menu-store';
import { TEST_PLACEHOLDERS } from '../../../../testing/model-context';
import { selectCartOrder } from '../../../menu/store/cart/cart.selectors';
import { selectFacility } from '../../../menu/store/facility/facility.selectors';
import { loadPopularItems } from '../../../menu/store/items/items.actions';
import { selectPopularItems } from '../../../menu/store/items/items.selectors';
import { addOrder } from '../../../menu/store/orders/orders.actions';
import { selectOrders } from '../../../menu/store/orders/orders.selectors';
import { AuthLocalService } from '../../session/auth-local.service';
import { OrderTypeService } from '../../session/order-type.service';
import { TableService } from '../../session/table.service';
import { SESSION_FEATURE_KEY, SessionSliceState } from './session.reducer';

const read = <T>(store: Store, selector: (state: object) => T) => firstValueFrom(store.select(selector));
/**
 * The store is itself an observable of the whole root state, so its first value is the current
 * one. Taking the slice from there by its key, without a selector, gives the very object the
 * reducer returned, which the identity check further down depends on.
 */
const session = async (store: Store) => ((await firstValueFrom(store)) as Record<string, SessionSliceState>)[SESSION_FEATURE_KEY];

/**
 * Kept as text because the settings hold the record as JSON; the test that goes through the auth
 * service parses it back first.
 */
const WAITER = JSON.stringify({ token: 't', firstName: 'Ana', scope: ['waiter'] });

describe('the session slice', () => {
  // In the unreadable row each value fails in its own way: "takeaway" is not accepted as an order
  // type, table "0" counts as no table, "yes" is not "true", and the auth text lacks its closing
  // brace. Each must fall back to its empty value without an error.
  it.each<[string, Record<string, string>, Partial<SessionSliceState>]>([
    ['nothing stored', {}, { orderType: undefined, table: undefined, deviceUuid: undefined, isMyOrders: false, isWaiter: false }],
    [
      'a table guest on the own orders page',
      { orderType: 'restaurant', table: '4', deviceUuid: 'dev-1', isMyOrders: 'true' },
      { orderType: 'restaurant', table: 4, deviceUuid: 'dev-1', isMyOrders: true, isWaiter: false },
    ],
    ['a signed-in waiter', { auth: WAITER, isMyOrders: 'false' }, { isMyOrders: false, isWaiter: true }],
    [
      'unreadable settings',
      { orderType: 'takeaway', table: '0', isMyOrders: 'yes', auth: '{"scope":["waiter"]' },
      { orderType: undefined, table: undefined, isMyOrders: false, isWaiter: false },
    ],
    ['a delivery customer, whose record has no scope', { auth: '{"token":"t","phoneNumber":"+382"}' }, { isWaiter: false }],
  ])('starts from the stored settings: %s', async (_who, settings, expected) => {
    const { store } = setUpMenuStore(settings);
    // The images arrive by a different action than the facts, so this one check covers both ways
    // into the slice.
    expect(await session(store)).toMatchObject({ ...expected, images: TEST_PLACEHOLDERS });
  });

  it('follows the writes of the session services and of the pages, at once', async () => {
    const { store, fakes } = setUpMenuStore();
    TestBed.inject(OrderTypeService).setOrderType('room');
    TestBed.inject(TableService).setTable(214);
    TestBed.inject(AuthLocalService).setAuth(JSON.parse(WAITER));
    fakes.settings.setBoolean('isMyOrders', true);
    // The state is read in the same turn as the writes, with no timer or tick in between, so a
    // slice that caught up later would fail here.
    expect(await session(store)).toMatchObject({ orderType: 'room', table: 214, isWaiter: true, isMyOrders: true });
    TestBed.inject(AuthLocalService).removeAuth();
    TestBed.inject(OrderTypeService).remove();
    TestBed.inject(TableService).setTable(0);
    // Table 0 clears the stored table. isMyOrders is still true because signing out, removing the
    // order type and clearing the table leave that setting alone.
    expect(await session(store)).toMatchObject({ orderType: undefined, table: undefined, isWaiter: false, isMyOrders: true });
  });

  it('keeps its state, and the models built from it, over writes that change none of its facts', async () => {
    const { store, fakes } = setUpMenuStore({ orderType: 'restaurant', table: '4' });
    const before = await session(store);
    const order = await read(store, selectCartOrder);
    fakes.settings.setString('lang', 'de');
    // This key does belong to the session, but the text is the one already stored. The reducer
    // finds every field equal and returns the old state object, as `toBe` demands; an equal copy
    // would fail.
    fakes.settings.setString('table', '4');
    fakes.settings.setString('versionCheckSkip', 'true');
    expect(await session(store)).toBe(before);
    expect(await read(store, selectCartOrder)).toBe(order);
  });

  it('rebuilds only the models that read the fact that changed', async () => {
    const { store, fakes } = setUpMenuStore({ orderType: 'restaurant', table: '4' });
    store.dispatch(loadPopularItems({ items: [{ id: 'i1', name: 'Espresso', price: [{ text: 'default', price: 1.8, currency: '€' }] }] }));
    store.dispatch(addOrder({ order: { id: 'o1', status: 'new', sectors: [{ color: '#2c7a7b' }] } }));
    // These three models are read before any write, to be the references that the later identity
    // checks compare with.
    const items = await read(store, selectPopularItems);
    const facility = await read(store, selectFacility);
    const orders = await read(store, selectOrders);

    // A table typed in: the cart order sends it; the items the guest is choosing from stay the same models.
    fakes.settings.setNumber('table', 9);
    // The cart context includes the table, so its selector runs again and yields 9. The contexts
    // for facility and order cards do not read the table, so their inputs stay identical.
    expect((await read(store, selectCartOrder)).getOrderUi().table).toBe(9);
    expect(await read(store, selectPopularItems)).toBe(items);
    expect(await read(store, selectFacility)).toBe(facility);
    expect(await read(store, selectOrders)).toBe(orders);

    // The own orders page is shown: the order cards change, nothing else.
    fakes.settings.setBoolean('isMyOrders', true);
    // The order was added with the sector colour #2c7a7b; once isMyOrders is true, its rebuilt
    // card answers #ff8c00 instead.
    expect((await read(store, selectOrders))[0].sectorColor).toBe('#ff8c00');
    expect(await read(store, selectPopularItems)).toBe(items);

    // Another order type: the restaurant model answers for it.
    fakes.settings.setString('orderType', 'delivery');
    const next = await read(store, selectFacility);
    // The order type feeds both the facility and the cart context, so this one write has to renew
    // both models.
    expect(next).not.toBe(facility);
    expect((await read(store, selectCartOrder)).orderType).toBe('delivery');
  });
});
