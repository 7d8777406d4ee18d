/*
 * Wraps a placed order's meal for the order cards, with the fields copied onto the view and the
 * getters reading from the kept record.
 */
import { asList, asRecord, copyFields } from './copy-fields';
import { joinTexts } from './join-texts';
import { PriceEntry, ToppingRecord } from './menu-records';
import { OrderMealRecord } from './order-record';

/** One meal of a placed order, as the order cards show it. */
export class OrderMealView {
  declare name?: string;
  declare mealCount?: number;
  declare price?: PriceEntry;
  declare toppings?: ToppingRecord[];
  declare image?: string;
  [field: string]: unknown;

  readonly meal: OrderMealRecord;

  constructor(meal: OrderMealRecord) {
    copyFields(this, meal);
    this.meal = asRecord<OrderMealRecord>(meal);
  }

  get getToppings(): string {
    return joinTexts(this.meal.toppings);
  }

  get hasToppings(): boolean {
    return asList(this.meal.toppings).length > 0;
  }

  /**
   * Pizza with a count of 2 reads 'Pizza(x2)'; a missing name leaves just '(x2)'.
   */
  get nameAndCount(): string {
    return `${this.meal.name ?? ''}(x${this.meal.mealCount})`;
  }
}
