/*
 * Checks the menus and facility slices through their public selectors: actions are dispatched to a
 * store from `setUpMenuStore`, and the selected values are read back. No request is answered here;
 * the tests dispatch the load and failure actions themselves, which lets them stop at any point of
 * a visit. The loading flag needs care, since it joins both slices.
 */
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { TEST_PLACEHOLDERS, testModelContext } from '../../../../testing/model-context';
import { setUpMenuStore } from '../../../../testing/menu-store';
import { Menu } from '../../../core/models/menu';
import { errorHandleFacility, initLoadFacility, updateFacility } from '../facility/facility.actions';
import { selectFacility, selectFacilityLoading } from '../facility/facility.selectors';
import { errorMenuHandlerAction, initLoadCode, initLoadMenus, loadCode, loadFacilityAsCode, loadMenus, selectMenu } from './menus.actions';
import { selectMenuCode, selectMenuLoaded, selectMenuLoading, selectMenus, selectSelectedMenu } from './menus.selectors';

/**
 * A store selection emits its current value on subscription, so this reads the state as the
 * dispatches before it left it.
 */
const read = <T>(store: Store, selector: (state: object) => T) => firstValueFrom(store.select(selector));

describe('the menus slice', () => {
  it('replaces the menus of one restaurant by the next, in reply order', async () => {
    const { store } = setUpMenuStore();
    store.dispatch(loadMenus({ menus: [{ id: 'a', name: 'Jelovnik' }, { id: 'b', name: 'Pića', image: TEST_PLACEHOLDERS.menu }] }));
    const first = await read(store, selectMenus);
    expect(first.map((menu) => [menu instanceof Menu, menu.name, menu.image])).toEqual([
      [true, 'Jelovnik', undefined],
      [true, 'Pića', 'res://menuimageplaceholder'],
    ]);
    // The id `a` comes back with another name and in second place. The result must hold the new
    // name, no `b`, and `z` first, which shows that the records are neither merged with the old
    // ones nor sorted by id.
    store.dispatch(loadMenus({ menus: [{ id: 'z', name: 'Doručak' }, { id: 'a', name: 'Room service' }] }));
    expect((await read(store, selectMenus)).map((menu) => [menu.id, menu.name])).toEqual([
      ['z', 'Doručak'],
      ['a', 'Room service'],
    ]);
  });

  // Each of these replies is reduced to an empty list by the reducer: `null` is no array, and in
  // the last row one record has no id while the other is `null`. An empty menu is still an answer,
  // so it ends the loading rather than counting as a failure.
  it.each<[string, unknown]>([
    ['an empty list', []],
    ['a reply that is no list', null],
    ['records without ids', [{ name: 'no id' }, null]],
  ])('keeps no menus but counts them loaded after %s', async (_name, menus) => {
    const { store } = setUpMenuStore();
    // Raises the loading flag first; otherwise the `false` expected at the end would prove
    // nothing.
    store.dispatch(initLoadCode({ rawCode: 'qr-1', menuType: 'restaurant' }));
    store.dispatch(loadMenus({ menus: menus as never }));
    expect(await read(store, selectMenus)).toEqual([]);
    expect(await read(store, selectMenuLoaded)).toBe(true);
    expect(await read(store, selectMenuLoading)).toBe(false);
  });

  it('clears the code when a visit starts and keeps the resolved one', async () => {
    const { store } = setUpMenuStore();
    store.dispatch(loadCode({ code: 'old-code' }));
    store.dispatch(initLoadCode({ rawCode: 'qr-2', menuType: 'room' }));
    expect(await read(store, selectMenuCode)).toBeUndefined();
    expect(await read(store, selectMenuLoading)).toBe(true);
    store.dispatch(loadCode({ code: 'tri-palme' }));
    expect(await read(store, selectMenuCode)).toBe('tri-palme');
    // For delivery the restaurant's id takes the place of the menu code, in the same field.
    store.dispatch(loadFacilityAsCode({ code: '64b7f0c2a91e4d3b8c5f1a27' }));
    expect(await read(store, selectMenuCode)).toBe('64b7f0c2a91e4d3b8c5f1a27');
    // The reducer has no case for `initLoadMenus`: the flag is still up from `initLoadCode`, and
    // the failure below takes it down.
    store.dispatch(initLoadMenus('tri-palme'));
    expect(await read(store, selectMenuLoading)).toBe(true);
    store.dispatch(errorMenuHandlerAction());
    expect([await read(store, selectMenuLoading), await read(store, selectMenuLoaded)]).toEqual([false, false]);
  });

  // `selectMenuLoading` is the menus flag or the facility flag. After `loadMenus` that is false or
  // true, so still true; only `updateFacility` makes it false.
  it('stays loading while the restaurant is still on its way, although the menus arrived', async () => {
    const { store } = setUpMenuStore();
    store.dispatch(initLoadCode({ rawCode: 'qr-1', menuType: 'restaurant' }));
    store.dispatch(initLoadFacility({ codeOrId: 'skver' }));
    store.dispatch(loadMenus({ menus: [{ id: 'a' }] }));
    expect(await read(store, selectMenuLoading)).toBe(true);
    store.dispatch(updateFacility({ facility: { facilityName: 'Konoba Škver', isOpen: true } }));
    expect(await read(store, selectMenuLoading)).toBe(false);
  });

  it('keeps the selected menu as its record, also when given the model', async () => {
    const { store } = setUpMenuStore();
    const record = { id: 'a', name: 'Jelovnik', image: TEST_PLACEHOLDERS.menu };
    // The unwrapping happens in the action creator, so neither the action nor the state carries a
    // model instance.
    store.dispatch(selectMenu({ menu: new Menu(record, testModelContext()) }));
    expect(await read(store, selectSelectedMenu)).toEqual(record);
  });

  it('rebuilds the menu models only when the menus change', async () => {
    const { store } = setUpMenuStore();
    store.dispatch(loadMenus({ menus: [{ id: 'a' }] }));
    const before = await read(store, selectMenus);
    store.dispatch(selectMenu({ menu: { id: 'a' } }));
    // `toBe` asks for the same array, not an equal one: `selectMenu` changes only `selected`, so
    // the memoized list must not be built again.
    expect(await read(store, selectMenus)).toBe(before);
  });
});

describe('the facility slice', () => {
  it('starts with the default restaurant and replaces it with each load', async () => {
    const { store } = setUpMenuStore({ orderType: 'restaurant' });
    // Read before any load, so this is the slice's initial restaurant, for which calling the
    // waiter is refused with a reason.
    expect((await read(store, selectFacility)).waiterStatus).toEqual({ allowed: false, reason: 'menu.item.service-paused' });
    store.dispatch(initLoadFacility({ codeOrId: 'skver' }));
    expect(await read(store, selectFacilityLoading)).toBe(true);
    store.dispatch(updateFacility({ facility: { facilityName: 'Konoba Škver', isOpen: true, onSpotActive: true } }));
    const facility = await read(store, selectFacility);
    expect([facility.name, facility.isEditable, await read(store, selectFacilityLoading)]).toEqual(['Konoba Škver', true, false]);
  });

  // The second case arrives through the success action but carries no record. It must end the
  // loading just as a failure does, without wiping the restaurant already shown.
  it.each<[string, () => object]>([
    ['a failed load', () => errorHandleFacility()],
    ['a reply that is no record', () => updateFacility({ facility: null as never })],
  ])('keeps the earlier restaurant after %s', async (_name, failure) => {
    const { store } = setUpMenuStore();
    store.dispatch(updateFacility({ facility: { facilityName: 'Konoba Škver' } }));
    store.dispatch(initLoadFacility({ codeOrId: 'other' }));
    store.dispatch(failure() as never);
    expect((await read(store, selectFacility)).name).toBe('Konoba Škver');
    expect(await read(store, selectFacilityLoading)).toBe(false);
  });
});
