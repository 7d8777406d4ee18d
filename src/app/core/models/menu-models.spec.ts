/*
 * Checks the menu-side models against plain records: menus, categories, items, recommendations,
 * selectable options and the text joiner. Each test builds a model from a record and the shared
 * placeholder context, then reads its getters, or first changes its marks, size or count. A
 * recurring rule is that the model holds what the guest sees and picks, while the record it wraps
 * keeps the server's values. The later groups feed in malformed lists and colliding field names,
 * which must not break the model's own behaviour.
 */
import { TEST_PLACEHOLDERS, testModelContext } from '../../../testing/model-context';
import { Category } from './category';
import { joinTexts } from './join-texts';
import { Menu } from './menu';
import { MenuItem } from './menu-item';
import { ItemRecord } from './menu-records';
import { Recommendation } from './recommendation';
import { SelectableOption } from './selectable-option';

const context = testModelContext();

/**
 * Two sizes make this a multi-price item, and the toppings carry no currency, one of them no price
 * either. Several tests build models over this same object, so a model that wrote to its record
 * would leak state from one test into the next.
 */
const pizza: ItemRecord = {
  id: 'pizza-capricciosa',
  name: 'Capricciosa',
  description: 'Pelat, sir, šunka, pečurke',
  image: 'http://img.test/capricciosa.jpg',
  categoryId: 'cat-pizza',
  price: [
    { text: 'Mala', price: 5, currency: '€' },
    { text: 'Velika', price: 8, currency: '€' },
  ],
  ingredients: [{ text: 'Gluten' }, { text: 'Mlijeko' }],
  toppings: [{ text: 'Masline', price: 0.5 }, { text: 'Origano' }],
};

describe('MenuItem', () => {
  it('offers its sizes as one choice, the first chosen, and totals the chosen size', () => {
    const item = new MenuItem(pizza, context);
    expect(item.priceSelect.map((option) => [option.getText(), option.selected])).toEqual([
      ['Mala', true],
      ['Velika', false],
    ]);
    expect(item.isSinglePrice).toBe(false);
    // Just the selected size counts while no topping is ticked: Mala gives 5.00, and after
    // setPrice it is Velika's 8.00, not the sum 13.00.
    expect(item.getItemPrice()).toBe('€5.00');
    item.setPrice('Velika');
    expect(item.priceSelect.map((option) => option.selected)).toEqual([false, true]);
    expect(item.getItemPrice()).toBe('€8.00');
  });

  it('gives toppings the currency of the first price, and lists the allergens unticked', () => {
    const item = new MenuItem(pizza, context);
    // The currency comes from the item's first price entry. `toEqual` treats an undefined property
    // like an absent one, so Origano passes whether its price key exists or not.
    expect(item.toppingSelect.map((option) => option.getItem())).toEqual([
      { text: 'Masline', price: 0.5, currency: '€' },
      { text: 'Origano', price: undefined, currency: '€' },
    ]);
    expect(item.ingredientSelect.map((option) => [option.getItem(), option.selected])).toEqual([
      [{ text: 'Gluten' }, false],
      [{ text: 'Mlijeko' }, false],
    ]);
    expect(item.getIngredient).toBe('Gluten, Mlijeko');
    expect([item.hasIngredients, item.hasToppings]).toEqual([true, true]);
  });

  it('makes a cart line from the record as sent, with defaults only for missing arguments', () => {
    const item = new MenuItem({ ...pizza, image: TEST_PLACEHOLDERS.item }, context);
    // With no arguments the line takes the first price, no allergens, no toppings and a count of
    // 1.
    const line = item.selectItem();
    expect(line).toEqual({
      ...pizza,
      image: TEST_PLACEHOLDERS.item,
      ingredients: [],
      price: pizza.price![0],
      toppings: [],
      mealCount: 1,
      orginalItem: item,
    });
    // The model's picture is swapped for the local one, yet the cart line above still holds the
    // placeholder as the server sent it.
    expect(item.image).toBe('res://itemimageplaceholder');
    expect([item.selected, item.mealCount]).toEqual([true, 1]);

    const chosen = item.selectItem([{ text: 'Gluten' }], pizza.price![1], [{ text: 'Masline', price: 0.5, currency: '€' }], 3);
    expect([chosen.ingredients, chosen.price, chosen.toppings, chosen.mealCount]).toEqual([
      [{ text: 'Gluten' }],
      pizza.price![1],
      [{ text: 'Masline', price: 0.5, currency: '€' }],
      3,
    ]);
    // selectItem also writes the passed count onto the item itself; removeItem then clears the
    // mark and puts the count back to 1.
    expect(item.mealCount).toBe(3);
    item.removeItem();
    expect([item.selected, item.mealCount]).toEqual([false, 1]);
  });

  it('knows a single-price item', () => {
    const item = new MenuItem({ id: 'espresso', price: [{ text: 'default', price: 1.8, currency: '€' }] }, context);
    expect(item.isSinglePrice).toBe(true);
    expect([item.hasIngredients, item.hasToppings, item.getIngredient]).toEqual([false, false, '']);
  });

  it('lets a record carry mealCount and selected, as the server may send them', () => {
    const item = new MenuItem({ id: 'x', price: [], mealCount: 4, selected: true }, context);
    expect([item.mealCount, item.selected]).toEqual([4, true]);
  });

  it('survives a record with missing or malformed lists', () => {
    // The `never` casts let wrong types past the compiler. A text such as 'ten' is iterable, so
    // the model has to test for a list, not just for a value, or it would produce an option per
    // letter.
    const item = new MenuItem({ id: 'bare', price: 'ten' as never, toppings: null as never }, context);
    expect([item.priceSelect, item.toppingSelect, item.ingredientSelect]).toEqual([[], [], []]);
    // With no price entry the total is zero in the default currency, while the cart line's price
    // stays undefined.
    expect(item.getItemPrice()).toBe('€0.00');
    expect(item.selectItem().price).toBeUndefined();
  });
});

describe('MenuItem working copies and prices', () => {
  it('gives a copy its own marks, count and options, over the same record', () => {
    const item = new MenuItem(pizza, context);
    const copy = item.copy();
    copy.setPrice('Velika');
    copy.toppingSelect[0].toggle();
    copy.ingredientSelect[1].toggle();
    copy.selectItem();
    // The count is set after selectItem because that method writes mealCount as well.
    copy.mealCount = 3;

    expect(copy).toBeInstanceOf(MenuItem);
    // Identity is checked, not equality: both models share one record, so just the choices are
    // separate.
    expect(copy.item).toBe(item.item);
    // Velika 8 plus Masline 0.5 is 8.5, times 3 gives 25.50; the ticked allergen adds nothing.
    expect(copy.getItemPrice()).toBe('€25.50');
    expect([item.selected, item.mealCount, item.getItemPrice()]).toEqual([false, 1, '€5.00']);
    expect(item.toppingSelect.map((o) => o.selected)).toEqual([false, false]);
    expect(item.ingredientSelect.map((o) => o.selected)).toEqual([false, false]);
    expect(item.priceSelect.map((o) => o.selected)).toEqual([true, false]);
  });

  // One entry with a numeric amount is enough, even beside an entry without one. Zero counts as a
  // price, and so does the text '6.5', but null and 'na upit' do not.
  it.each([
    ['one priced size', [{ text: 'default', price: 4.2, currency: '€' }], true],
    ['a free item', [{ text: 'default', price: 0, currency: '€' }], true],
    ['a size by weight beside a priced one', [{ text: 'Po kg' }, { text: 'Porcija', price: 18 }], true],
    ['a price sent as text', [{ text: 'default', price: '6.5' }], true],
    ['no sizes', [], false],
    ['no price list', undefined, false],
    ['sizes without amounts', [{ text: 'Po kg' }, { text: 'Porcija', price: null }], false],
    ['an amount that is no number', [{ text: 'default', price: 'na upit' }], false],
  ])('has a price with %s: %s', (_, price, expected) => {
    expect(new MenuItem({ id: 'x', name: 'X', price: price as never }, context).hasPrice).toBe(expected);
  });
});

describe('SelectableOption', () => {
  it('flips, clears and reads its record', () => {
    const data = { text: 'Pršut', price: 1.5, currency: '€' };
    const option = new SelectableOption(data);
    option.toggle();
    expect(option.selected).toBe(true);
    option.removeSelection();
    expect(option.selected).toBe(false);
    expect(option.getItem()).toBe(data);
    expect([option.text, option.price, option.getCurrency]).toEqual(['Pršut', 1.5, '€']);
    expect(new SelectableOption({ text: '', currency: '' }, true)).toMatchObject({ selected: true });
    // Empty text and empty currency read back as undefined, so callers can treat them like missing
    // values.
    expect([new SelectableOption({ text: '' }).getText(), new SelectableOption({ text: 'x', currency: '' }).getCurrency]).toEqual([undefined, undefined]);
  });
});

describe('Menu, Category and Recommendation', () => {
  // Just the menu's own placeholder is swapped. The category placeholder on a menu passes through
  // as if it were a normal picture.
  it.each<[string, string, string]>([
    ['the menu placeholder', TEST_PLACEHOLDERS.menu, 'res://menuimageplaceholder'],
    ['the category placeholder', TEST_PLACEHOLDERS.category, TEST_PLACEHOLDERS.category],
    ['a picture of its own', 'http://img.test/menu.jpg', 'http://img.test/menu.jpg'],
  ])('a menu showing %s', (_name, image, shown) => {
    const menu = new Menu({ id: 'm1', name: 'Jelovnik', image }, context);
    expect([menu.image, menu.menu.image, menu.name]).toEqual([shown, image, 'Jelovnik']);
  });

  // A count of 0 is still printed, so the model must tell zero from undefined; a plain truthiness
  // check would turn 'Soups(0)' into 'Soups'.
  it.each<[string, number | undefined, string]>([
    ['Pizza', 12, 'Pizza(12)'],
    ['Soups', 0, 'Soups(0)'],
    ['Deserti', undefined, 'Deserti'],
  ])('names the category %s with %s items as %s', (name, itemsCount, shown) => {
    const category = new Category({ id: 'c1', menuId: 'm1', name, itemsCount, image: TEST_PLACEHOLDERS.category }, context);
    expect([category.name, category.orginalName, category.image]).toEqual([shown, name, 'res://categoryplaceholder']);
  });

  it('counts a category once when a category model is wrapped again', () => {
    const category = new Category({ id: 'c1', menuId: 'm1', name: 'Pizza', itemsCount: 12 }, context);
    // The wrapped model's name already reads 'Pizza(12)'. Building from that name would give
    // 'Pizza(12)(12)', so the inner record has to be used instead.
    const again = new Category(category, context);
    expect([again.name, again.orginalName, again.category]).toEqual(['Pizza(12)', 'Pizza', category.category]);
  });

  it('wraps the recommended items as menu items, in order', () => {
    const recommendation = new Recommendation(
      { selectedId: 'pizza-capricciosa', name: 'Capricciosa', recommendation: [{ id: 'vranac', price: [] }, { id: 'salata', price: [] }] },
      context,
    );
    expect(recommendation.recommendation.map((item) => [item instanceof MenuItem, item.id])).toEqual([
      [true, 'vranac'],
      [true, 'salata'],
    ]);
    expect(recommendation.selectedId).toBe('pizza-capricciosa');
  });
});

describe('record fields copied onto models', () => {
  // Records come from the network: their field names must never replace what the model does.
  const hostile = JSON.parse(
    '{"id":"evil","__proto__":{"polluted":true},"constructor":"x","toString":"y","selectItem":"z","getItemPrice":1,' +
      '"isSinglePrice":"no","hasToppings":true,"price":[{"text":"default","price":2,"currency":"€"}],"toppings":[]}',
  );

  it('keeps the model methods, accessors and prototype', () => {
    // JSON.parse makes `__proto__` an ordinary own key, unlike an object literal. Assigning that
    // key onto a model would replace its prototype, so the copy has to leave it out.
    const item = new MenuItem(hostile, context);
    expect(item).toBeInstanceOf(MenuItem);
    expect(Object.getPrototypeOf(item)).toBe(MenuItem.prototype);
    expect(typeof item.selectItem).toBe('function');
    expect(item.getItemPrice()).toBe('€2.00');
    expect(item.isSinglePrice).toBe(true);
    // The getter answers from the empty toppings list, not from the record's `hasToppings: true`.
    expect(item.hasToppings).toBe(false);
    // If the text 'y' had shadowed toString, this conversion would throw a TypeError.
    expect(String(item)).toBe('[object Object]');
    // A fresh object is read to show that the shared Object.prototype gained nothing.
    expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
    expect(item.id).toBe('evil');
  });

  it('keeps the record holder over a record field of the same name', () => {
    // The record's `category` and `orginalName` collide with names the model sets itself, and the
    // model's values must win.
    const category = new Category({ id: 'c', menuId: 'm', name: 'A', itemsCount: 1, category: 'not me', orginalName: 'nor me' }, context);
    expect([category.category.name, category.orginalName]).toEqual(['A', 'A']);
  });
});

describe('joinTexts', () => {
  // Null entries and empty texts are dropped before joining, so no stray comma appears; a missing
  // list gives an empty text.
  it.each<[unknown, string]>([
    [[], ''],
    [[{ text: 'Milk' }], 'Milk'],
    [[{ text: 'Milk' }, { text: 'Eggs' }], 'Milk, Eggs'],
    [[{ text: '' }, { text: 'Eggs' }], 'Eggs'],
    [undefined, ''],
    [[null, { text: 'Celer' }], 'Celer'],
  ])('joins %j as %j', (list, joined) => {
    expect(joinTexts(list)).toBe(joined);
  });
});
