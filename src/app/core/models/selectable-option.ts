import { copyFields } from './copy-fields';
import { amountOf, priceText } from './money';

/** The option record: {text} for an ingredient, {text, price, currency} for a size or a topping. */
export interface OptionData {
  text: string;
  price?: number;
  currency?: string;
  [field: string]: unknown;
}

/** One choosable option of a menu item: an allergen ingredient, a size with its price, or a topping. */
export class SelectableOption {
  declare text?: string;
  declare price?: number;
  declare currency?: string;
  readonly data: OptionData;
  selected: boolean;

  constructor(data: OptionData, selected = false) {
    copyFields(this, data);
    this.data = data;
    this.selected = selected;
  }

  toggle(): void {
    this.selected = !this.selected;
  }

  removeSelection(): void {
    this.selected = false;
  }

  /** The price, or 0 when there is none. */
  getPrice(): number {
    return amountOf(this.data.price);
  }

  /** The price text, empty for a free option so that it shows no price. */
  getPriceUi(): string {
    const price = this.getPrice();
    return price !== 0 ? priceText(this.data.currency, price) : '';
  }

  getText(): string | undefined {
    return typeof this.data.text === 'string' && this.data.text !== '' ? this.data.text : undefined;
  }

  get getCurrency(): string | undefined {
    return typeof this.data.currency === 'string' && this.data.currency !== '' ? this.data.currency : undefined;
  }

  getItem(): OptionData {
    return this.data;
  }

  /** The same option with a flag of its own, for a working copy of its item. */
  copy(): SelectableOption {
    return new SelectableOption(this.data, this.selected);
  }
}
