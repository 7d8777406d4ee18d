/*
 * Checks the menu feature as a whole, not slice by slice: what it holds, what happens when a
 * second module registers it, and how its selectors build models. The tests fill the store through
 * actions, register the feature again where needed, and compare what the selectors return before
 * and after. Models depend on the settings of the running app, so the tests also check when a
 * model must be built anew and when the same one must come back.
 */
import { EnvironmentInjector, NgModule, createNgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { MenuItem } from '../../core/models/menu-item';
import { setUpMenuStore } from '../../../testing/menu-store';
import { testModelContext } from '../../../testing/model-context';
import { addSelectedMealsUi, upsertSelectedMealsUi } from './cart/cart.actions';
import { selectCartIds, selectCartOrder } from './cart/cart.selectors';
import { loadMenus } from './menus/menus.actions';
import { selectMenus } from './menus/menus.selectors';
import { selectFacility } from './facility/facility.selectors';
import { MenuStoreModule } from './menu-store.module';
import { MenuFeatureState } from './menu-feature';
import { addOrder } from './orders/orders.actions';

/**
 * Importing the store module is all this one does, so creating it registers the feature a second
 * time, as a module loaded later would.
 */
@NgModule({ imports: [MenuStoreModule] })
class LaterFeatureModule {}

const read = <T>(store: Store, selector: (state: object) => T) => firstValueFrom(store.select(selector));

describe('the menu store feature', () => {
  it('holds the six slices under "menu"', async () => {
    const { store } = setUpMenuStore();
    const state = (await firstValueFrom(store)) as { menu: MenuFeatureState };
    // Both sides are sorted, so only the names count and not the order in which the slices are
    // listed.
    expect(Object.keys(state.menu).sort()).toEqual(
      ['categoryStoreState', 'facilityStoreState', 'itemStoreState', 'mealUiState', 'menuStoreState', 'ordersStoreState'].sort(),
    );
  });

  it('keeps what is stored when a second feature module registers it again', async () => {
    const { store } = setUpMenuStore();
    // Menus, orders and cart each get one entry, so a reset of any of these three slices would
    // show.
    store.dispatch(loadMenus({ menus: [{ id: 'm1', name: 'Jelovnik' }] }));
    store.dispatch(addOrder({ order: { id: 'o1', status: 'new' } }));
    const item = new MenuItem({ id: 'i1', name: 'Espresso', price: [{ text: 'default', price: 1.8, currency: '€' }] }, testModelContext());
    store.dispatch(addSelectedMealsUi({ selectedMealsUi: item.selectItem() }));

    // The test bed's injector is the parent, so the new module works on the same store and not on
    // one of its own.
    createNgModule(LaterFeatureModule, TestBed.inject(EnvironmentInjector));

    expect((await read(store, selectMenus)).map((menu) => menu.name)).toEqual(['Jelovnik']);
    expect(await read(store, selectCartIds)).toEqual(['i1']);
    const state = (await firstValueFrom(store)) as { menu: MenuFeatureState };
    expect(state.menu.ordersStoreState.ids).toEqual(['o1']);
  });

  it('builds its models over the settings of the app they run in, also after another test bed', async () => {
    // Declared with let because the second set-up replaces the store.
    let { store } = setUpMenuStore({ orderType: 'delivery' });
    const first = await read(store, selectCartOrder);
    const firstFacility = await read(store, selectFacility);
    // Ends the first app. Selectors are module-level constants that outlive it, so a model
    // remembered from it could otherwise turn up in the next one.
    TestBed.resetTestingModule();
    ({ store } = setUpMenuStore({ orderType: 'room', table: '214' }));
    const second = await read(store, selectCartOrder);
    // The first model is asked only now, after the second app has started, and still says
    // "delivery": it keeps the settings it was built over. The table goes in as the text "214" and
    // comes out as the number 214.
    expect([first.orderType, second.orderType, second.getOrderUi().table]).toEqual(['delivery', 'room', 214]);
    expect(await read(store, selectFacility)).not.toBe(firstFacility);
  });

  it('keeps its models when the feature is registered again with the same ports', async () => {
    const { store } = setUpMenuStore();
    const before = await read(store, selectCartOrder);
    createNgModule(LaterFeatureModule, TestBed.inject(EnvironmentInjector));
    // Compared by identity: registering again with unchanged settings must not make the selector
    // build a new order.
    expect(await read(store, selectCartOrder)).toBe(before);
  });

  it('stores cart lines made from models with every runtime check on, and gives the models back', async () => {
    const { store } = setUpMenuStore({ orderType: 'restaurant' });
    // Two prices, so that the line can be made with "Velika" (index 1) and the item switched to
    // "Mala" after the dispatch.
    const item = new MenuItem(
      { id: 'i2', name: 'Pizza', price: [{ text: 'Mala', price: 6, currency: '€' }, { text: 'Velika', price: 9, currency: '€' }] },
      testModelContext(),
    );
    // The line carries its model; the action and the store must not.
    expect(() => store.dispatch(upsertSelectedMealsUi({ selectedMealsUi: item.selectItem([], item.item.price![1], [], 2) }))).not.toThrow();
    // The model is back on the selected line although the store holds only plain data, so it is
    // built on the way out.
    const order = await read(store, selectCartOrder);
    expect(order.meals[0].meal.orginalItem).toBeInstanceOf(MenuItem);
    expect(order.getOrderUi().meals[0]).not.toHaveProperty('orginalItem');
    // The model a caller configured is not frozen by the dispatch: the modal can keep changing it.
    expect(() => item.setPrice('Mala')).not.toThrow();
    // NgRx's immutability check freezes an action and what it refers to. A price still shared with
    // the action would be frozen here.
    expect(Object.isFrozen(item.priceSelect[0])).toBe(false);
  });
});
