import { LOCAL_PLACEHOLDERS } from '../config/image-placeholders';
import { asList, asRecord, copyFields, isPlaceholder } from './copy-fields';
import { joinTexts } from './join-texts';
import { IngredientRecord, ItemRecord, PriceEntry, RecordId, ToppingRecord } from './menu-records';
import { ImageContext } from './model-context';
import { currencySign, isAmount, roundMoney } from './money';
import { SelectableOption } from './selectable-option';
import type { SelectedMealsUi } from './selected-meals-ui';

/** Whether a list of prices holds an amount at all: an item without one has nothing to charge. */
export function hasAnyAmount(prices: unknown): boolean {
  return asList<PriceEntry>(prices).some((entry) => isAmount(asRecord<PriceEntry>(entry).price));
}

/**
 * One menu item as shown and chosen. It is stateful while the guest configures it: `selected`,
 * `mealCount` and the options' flags change, and the cart line made from it refers back to it.
 */
export class MenuItem {
  declare id: RecordId;
  declare name?: string;
  declare description?: string;
  declare image?: string;
  declare price?: PriceEntry[];
  declare ingredients?: IngredientRecord[];
  declare toppings?: ToppingRecord[];
  declare categoryId?: RecordId;
  [field: string]: unknown;

  mealCount: number | undefined = 1;
  selected = false;
  readonly item: ItemRecord;
  readonly ingredientSelect: SelectableOption[];
  readonly priceSelect: SelectableOption[];
  readonly toppingSelect: SelectableOption[];

  constructor(record: ItemRecord, context: ImageContext) {
    // Set before the copy, so a record that carries either field keeps its own value.
    this.mealCount = 1;
    this.selected = false;
    copyFields(this, record);
    this.item = asRecord<ItemRecord>(record);
    const prices = asList<PriceEntry>(this.item.price);
    const currency = asRecord<PriceEntry>(prices[0]).currency;
    this.ingredientSelect = asList<IngredientRecord>(this.item.ingredients).map(
      (ingredient) => new SelectableOption({ text: asRecord<IngredientRecord>(ingredient).text }),
    );
    this.priceSelect = prices.map((entry, index) => {
      const { text, price, currency: own } = asRecord<PriceEntry>(entry);
      return new SelectableOption({ text, price, currency: own }, index === 0);
    });
    this.toppingSelect = asList<ToppingRecord>(this.item.toppings).map((topping) => {
      const { text, price } = asRecord<ToppingRecord>(topping);
      return new SelectableOption({ text, price, currency });
    });
    if (isPlaceholder(this.item.image, context.images.item)) this.image = LOCAL_PLACEHOLDERS.item;
  }

  /**
   * Marks the item as chosen and gives its cart line: the record as sent with the chosen allergens,
   * size, toppings and count. A default stands in only for an argument that is not given.
   */
  selectItem(
    ingredients: IngredientRecord[] = [],
    price: PriceEntry = asList<PriceEntry>(this.item.price)[0],
    toppings: ToppingRecord[] = [],
    count = 1,
  ): SelectedMealsUi {
    this.mealCount = count;
    this.selected = true;
    return { ...this.item, ingredients, price, toppings, mealCount: count, orginalItem: this };
  }

  removeItem(): void {
    this.mealCount = 1;
    this.selected = false;
  }

  /** The live total while configuring: the chosen size and toppings times the count, two decimals. */
  getItemPrice(): string | number {
    const count = this.mealCount;
    if (typeof count !== 'number' || !Number.isFinite(count) || count === 0) return 0;
    const chosen = [...this.toppingSelect, ...this.priceSelect].filter((option) => option.selected);
    const unit = chosen.reduce((sum, option) => sum + option.getPrice(), 0);
    return currencySign(this.getCurrency()) + roundMoney(unit * count).toFixed(2);
  }

  getCurrency(): string | undefined {
    return asRecord<PriceEntry>(asList<PriceEntry>(this.item.price)[0]).currency;
  }

  /** Leaves the size of that name alone selected: the sizes act as one choice. */
  setPrice(text: string | undefined): void {
    for (const option of this.priceSelect) {
      if (option.getText() === text) option.selected = true;
      else option.removeSelection();
    }
  }

  get isSinglePrice(): boolean {
    return asRecord<PriceEntry>(asList<PriceEntry>(this.item.price)[0]).text === 'default';
  }

  get getIngredient(): string {
    return joinTexts(this.item.ingredients);
  }

  get hasIngredients(): boolean {
    return asList(this.item.ingredients).length > 0;
  }

  get hasToppings(): boolean {
    return asList(this.item.toppings).length > 0;
  }

  /**
   * Whether any size carries an amount. An item without one has nothing to charge (its line would
   * have no price at all), so it cannot go into the cart; a size without an amount beside priced
   * ones (fish by weight) still can.
   */
  get hasPrice(): boolean {
    return hasAnyAmount(this.item.price);
  }

  /**
   * A working copy for configuring: the same record and fields, with option flags, count and mark of
   * its own, so that changes to it reach neither this model nor the lists that show it.
   */
  copy(): MenuItem {
    const copy = Object.create(MenuItem.prototype) as MenuItem;
    Object.defineProperties(copy, Object.getOwnPropertyDescriptors(this));
    const own = copy as unknown as Record<'ingredientSelect' | 'priceSelect' | 'toppingSelect', SelectableOption[]>;
    own.ingredientSelect = this.ingredientSelect.map((option) => option.copy());
    own.priceSelect = this.priceSelect.map((option) => option.copy());
    own.toppingSelect = this.toppingSelect.map((option) => option.copy());
    return copy;
  }
}

