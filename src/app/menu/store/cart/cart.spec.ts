/*
 * Sends cart actions to a store and checks what the cart selectors then give back. Each test sets
 * up a store of its own and expects an empty cart at the start, and the order of the dispatches
 * matters because line order is part of what is checked. The tests tell the action kinds apart: an
 * add leaves a known line alone, an update needs an existing line, and an upsert replaces or
 * inserts. Some compare object identity instead of content, since screens rely on unchanged lines
 * keeping their models.
 */
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { setUpMenuStore } from '../../../../testing/menu-store';
import { testModelContext } from '../../../../testing/model-context';
import { MenuItem } from '../../../core/models/menu-item';
import { ItemRecord } from '../../../core/models/menu-records';
import { updateFacility } from '../facility/facility.actions';
import {
  addSelectedMealsUi,
  addSelectedMealsUis,
  clearSelectedMealsUis,
  deleteSelectedMealsUi,
  deleteSelectedMealsUis,
  loadSelectedMealsUis,
  updateSelectedMealsUi,
  updateSelectedMealsUis,
  upsertSelectedMealsUi,
  upsertSelectedMealsUis,
} from './cart.actions';
import { selectCartIds, selectCartLines, selectCartOrder } from './cart.selectors';

/**
 * Store selects emit the current value on subscription, so this resolves with the state as it is
 * now and then unsubscribes. A read made before a dispatch does not follow later changes.
 */
const read = <T>(store: Store, selector: (state: object) => T) => firstValueFrom(store.select(selector));

/**
 * Two prices, two ingredients and two toppings, so a test can pick the second of one list and the
 * first of another and see a mixed-up position.
 */
const pizza: ItemRecord = {
  id: 'pizza',
  name: 'Pizza Škver',
  price: [
    { text: 'Mala', price: 6.5, currency: '€' },
    { text: 'Velika', price: 9.5, currency: '€' },
  ],
  ingredients: [{ text: 'Gluten' }, { text: 'Mlijeko' }],
  toppings: [{ text: 'Masline', price: 0.5 }, { text: 'Pršut', price: 1.5 }],
};
const espresso: ItemRecord = { id: 'espresso', name: 'Espresso', price: [{ text: 'default', price: 1.8, currency: '€' }] };
const rizot: ItemRecord = { id: 'rizot', name: 'Crni rižot', price: [{ text: 'default', price: 14, currency: '€' }] };

/**
 * Leaves price, ingredients and toppings unchosen, so the model's own defaults apply; for the
 * pizza that is the first price, 6.5. Each call wraps the record in a new model, so lines share no
 * choices.
 */
const plain = (record: ItemRecord, count = 1) => new MenuItem(record, testModelContext()).selectItem(undefined, undefined, undefined, count);

describe('the cart', () => {
  it('keeps one line per item in the order first added; a plain add of a known item changes nothing', async () => {
    const { store } = setUpMenuStore();
    store.dispatch(addSelectedMealsUi({ selectedMealsUi: plain(rizot) }));
    store.dispatch(addSelectedMealsUi({ selectedMealsUi: plain(espresso) }));
    // The count of 5 must be ignored, not stored or summed: the line stays at 1, and rizot keeps
    // its first place.
    store.dispatch(addSelectedMealsUi({ selectedMealsUi: plain(rizot, 5) }));
    expect(await read(store, selectCartIds)).toEqual(['rizot', 'espresso']);
    expect((await read(store, selectCartLines)).map((line) => line.mealCount)).toEqual([1, 1]);
  });

  it('replaces a reconfigured line in its place', async () => {
    const { store } = setUpMenuStore();
    store.dispatch(addSelectedMealsUi({ selectedMealsUi: plain(pizza) }));
    store.dispatch(addSelectedMealsUi({ selectedMealsUi: plain(espresso) }));
    const item = new MenuItem(pizza, testModelContext());
    // The second price, 9.5, plus the 1.5 topping makes 11 each, so two cost 22; with the
    // espresso's 1.8 the order comes to the 23.8 expected below.
    const configured = item.selectItem([{ text: 'Gluten' }], pizza.price![1], [{ text: 'Pršut', price: 1.5, currency: '€' }], 2);
    // The upsert replaces the whole line: its count becomes 2, not 1 + 2 = 3, and the pizza stays
    // ahead of the espresso.
    store.dispatch(upsertSelectedMealsUi({ selectedMealsUi: configured }));
    const order = await read(store, selectCartOrder);
    expect(order.meals.map((meal) => [meal.id, meal.meal.price.text, meal.mealCount, meal.getSelectedIngredients, meal.getSelectedToppings])).toEqual([
      ['pizza', 'Velika', 2, 'Gluten', 'Pršut'],
      ['espresso', 'default', 1, '', ''],
    ]);
    expect(order.totalPrice).toEqual({ totalPrice: 23.8, currency: '€' });
  });

  it('gives back the item of a line with the line\'s choices, so the item modal shows them', async () => {
    const { store } = setUpMenuStore();
    const configured = new MenuItem(pizza, testModelContext()).selectItem([{ text: 'Mlijeko' }], pizza.price![1], [{ text: 'Masline', price: 0.5, currency: '€' }], 3);
    store.dispatch(upsertSelectedMealsUi({ selectedMealsUi: configured }));
    const item = (await read(store, selectCartLines))[0].orginalItem;
    expect(item).toBeInstanceOf(MenuItem);
    expect([item.selected, item.mealCount]).toEqual([true, 3]);
    // The flags follow the record's option order, so choosing the second price gives false, true.
    expect(item.priceSelect.map((option) => option.selected)).toEqual([false, true]);
    expect(item.ingredientSelect.map((option) => option.selected)).toEqual([false, true]);
    expect(item.toppingSelect.map((option) => option.selected)).toEqual([true, false]);
    // (9.5 + 0.5) × 3 = 30, shown here with two decimals, unlike the order's total text.
    expect(item.getItemPrice()).toBe('€30.00');
  });

  it('shows a count changed in the cart in the item the modal opens next', async () => {
    const { store } = setUpMenuStore();
    store.dispatch(addSelectedMealsUi({ selectedMealsUi: plain(pizza) }));
    const [line] = (await read(store, selectCartOrder)).meals;
    const changed = line.updateQuantity(4);
    // The store learns the new count from this action, which carries only the changed field; the
    // rest of the line must stay.
    store.dispatch(updateSelectedMealsUi({ selectedMealsUi: { id: changed.id as string, changes: { mealCount: 4 } } }));
    const order = await read(store, selectCartOrder);
    // The count must agree in the order line and in the item behind it; 4 × 6.5 gives the 26.
    expect([order.meals[0].mealCount, order.meals[0].meal.orginalItem.mealCount, order.getTotalPrice]).toEqual([4, 4, '€26']);
  });

  it('keeps the item model of an unchanged line, so choices made on it stay', async () => {
    const { store } = setUpMenuStore();
    store.dispatch(addSelectedMealsUi({ selectedMealsUi: plain(pizza) }));
    store.dispatch(addSelectedMealsUi({ selectedMealsUi: plain(espresso) }));
    const before = (await read(store, selectCartLines))[0].orginalItem;
    // Set on the model alone, with no action sent, so the 7 survives only if the selector hands
    // back this same object.
    before.mealCount = 7;
    // Changing the other line makes the selector map over all lines again, which is when a
    // careless rebuild would lose the pizza's choices.
    store.dispatch(updateSelectedMealsUi({ selectedMealsUi: { id: 'espresso', changes: { mealCount: 2 } } }));
    const after = (await read(store, selectCartLines))[0].orginalItem;
    expect(after).toBe(before);
    expect(after.mealCount).toBe(7);
  });

  it.each<[string, object]>([
    ['an update of a line not in the cart', updateSelectedMealsUi({ selectedMealsUi: { id: 'missing', changes: { mealCount: 9 } } })],
    ['a delete of a line not in the cart', deleteSelectedMealsUi({ id: 'missing' })],
  ])('changes nothing for %s', async (_name, action) => {
    const { store } = setUpMenuStore();
    store.dispatch(addSelectedMealsUi({ selectedMealsUi: plain(espresso) }));
    const before = await read(store, selectCartOrder);
    store.dispatch(action as never);
    // Compares identity: the selector builds a new order whenever an input changes, so getting the
    // same object shows that the action left the cart state as it was.
    expect(await read(store, selectCartOrder)).toBe(before);
  });

  it('handles the list forms and empties the cart', async () => {
    const { store } = setUpMenuStore();
    store.dispatch(loadSelectedMealsUis({ selectedMealsUis: [plain(rizot), plain(espresso)] }));
    // Only the pizza is new here; the rizot with count 3 is skipped like a single add of a known
    // item.
    store.dispatch(addSelectedMealsUis({ selectedMealsUis: [plain(pizza), plain(rizot, 3)] }));
    store.dispatch(upsertSelectedMealsUis({ selectedMealsUis: [plain(espresso, 2)] }));
    store.dispatch(updateSelectedMealsUis({ selectedMealsUis: [{ id: 'pizza', changes: { mealCount: 2 } }] }));
    expect((await read(store, selectCartLines)).map((line) => [line.id, line.mealCount])).toEqual([
      ['rizot', 1],
      ['espresso', 2],
      ['pizza', 2],
    ]);
    store.dispatch(deleteSelectedMealsUis({ ids: ['rizot', 'pizza'] }));
    expect(await read(store, selectCartIds)).toEqual(['espresso']);
    store.dispatch(clearSelectedMealsUis());
    const empty = await read(store, selectCartOrder);
    // An empty cart still has a currency, so the total reads as zero and not as a missing value.
    expect([empty.hasSelectedItems, empty.getTotalPrice, empty.totalPrice]).toEqual([false, '€0', { totalPrice: 0, currency: '€' }]);
  });

  it('makes the cart order anew when the restaurant changes, for the delivery minimum', async () => {
    const { store } = setUpMenuStore({ orderType: 'delivery' });
    store.dispatch(addSelectedMealsUi({ selectedMealsUi: plain(rizot) }));
    // No restaurant was loaded yet, so the default record applies and 14 passes.
    expect((await read(store, selectCartOrder)).minDelivery.valid).toBe(true);
    // The cart is not touched between the two reads; the new minimum alone must bring a new order,
    // in which 14 falls short of 15.
    store.dispatch(updateFacility({ facility: { deliveryMinPrice: 15, deliveryMinCurrency: '€' } }));
    expect((await read(store, selectCartOrder)).minDelivery).toEqual({ valid: false, currentPrice: '€14', minPrice: '€15' });
  });
});
