import { asRecord, toPlain } from './copy-fields';
import { IngredientRecord, ItemRecord, PriceEntry, RecordId, ToppingRecord } from './menu-records';
import { MenuItem } from './menu-item';
import { ImageContext } from './model-context';

/** The chosen parts of a cart line, which take the place of the item record's own lists. */
interface CartChoices {
  id: RecordId;
  /** The allergen ingredients the guest ticked: to be left out of the dish. */
  ingredients: IngredientRecord[];
  /** The chosen size; the item's first price when the guest chose none. */
  price: PriceEntry;
  toppings: ToppingRecord[];
  mealCount: number;
  [field: string]: unknown;
}

/**
 * One cart line as the screens see it: every field of the item record as sent, the guest's choices,
 * and the menu item it was made from, which reopens the item's configuration. Never sent.
 */
export interface SelectedMealsUi extends CartChoices {
  orginalItem: MenuItem;
}

/**
 * The same line as the store keeps it: plain data only, with the item record the line was made
 * from in the place of the model. The cart selector turns it back into a `SelectedMealsUi`.
 */
export interface SelectedMealsUiRecord extends CartChoices {
  orginalItem: ItemRecord;
}

/** The stored form of a line, from a line with its model or from one already stored. */
export function toStoredLine(line: SelectedMealsUi | SelectedMealsUiRecord): SelectedMealsUiRecord {
  const { orginalItem, ...fields } = line as SelectedMealsUi;
  const record = orginalItem instanceof MenuItem ? orginalItem.item : asRecord<ItemRecord>(orginalItem);
  return toPlain({ ...fields, orginalItem: record }) as SelectedMealsUiRecord;
}

/** Stored item records turned back into the model a line refers to, with the line's choices on it. */
const itemsOfLines = new WeakMap<SelectedMealsUiRecord, MenuItem>();

/**
 * The line as the screens see it. The model of a stored line is made once and kept as long as that
 * stored line is, so that choices made on it in the item modal stay while the line is unchanged; a
 * changed line (a new count, a new configuration) gives a model that shows the new choices.
 */
export function toLineWithItem(stored: SelectedMealsUiRecord, context: ImageContext): SelectedMealsUi {
  let item = itemsOfLines.get(stored);
  if (!item) {
    item = itemWithChoices(stored, context);
    itemsOfLines.set(stored, item);
  }
  return { ...stored, orginalItem: item };
}

function itemWithChoices(stored: SelectedMealsUiRecord, context: ImageContext): MenuItem {
  const source = asRecord<ItemRecord>(stored.orginalItem);
  const item = new MenuItem(Object.keys(source).length > 0 ? source : (stored as unknown as ItemRecord), context);
  const texts = (list: unknown) => new Set((Array.isArray(list) ? list : []).map((entry) => asRecord<{ text?: unknown }>(entry).text));
  const ingredients = texts(stored.ingredients);
  const toppings = texts(stored.toppings);
  for (const option of item.ingredientSelect) option.selected = ingredients.has(option.data.text);
  for (const option of item.toppingSelect) option.selected = toppings.has(option.data.text);
  const size = asRecord<PriceEntry>(stored.price).text;
  if (item.priceSelect.some((option) => option.getText() === size)) item.setPrice(size);
  item.mealCount = stored.mealCount;
  item.selected = true;
  return item;
}
