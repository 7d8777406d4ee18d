import { asList, asRecord, copyFields } from './copy-fields';
import { joinTexts } from './join-texts';
import { IngredientRecord, PriceEntry, RecordId, ToppingRecord } from './menu-records';
import { amountOf, roundMoney } from './money';
import { OrderMealRequest } from './order-request';
import { SelectedMealsUi } from './selected-meals-ui';

/** One cart line as shown, with its line total. */
export class MealUi {
  declare id: RecordId;
  declare name?: string;
  declare ingredients: IngredientRecord[];
  declare price: PriceEntry;
  declare toppings: ToppingRecord[];
  declare mealCount: number;
  [field: string]: unknown;

  readonly meal: SelectedMealsUi;
  /** (size price + topping prices) × count, rounded to two decimals once; a missing price counts as 0. */
  readonly totalPrice: number;

  constructor(meal: SelectedMealsUi) {
    copyFields(this, meal);
    this.meal = meal;
    const toppings = asList<ToppingRecord>(meal.toppings).reduce((sum, topping) => sum + amountOf(asRecord<ToppingRecord>(topping).price), 0);
    this.totalPrice = roundMoney((amountOf(asRecord<PriceEntry>(meal.price).price) + toppings) * amountOf(meal.mealCount));
  }

  /** The line as sent in an order: without the allergens (sent for the whole order) and the model. */
  getMealUi(): OrderMealRequest {
    const { ingredients, orginalItem, ...sent } = this.meal;
    return sent as OrderMealRequest;
  }

  /** Sets the line's count; the cart then stores the change. */
  updateQuantity(n: number): SelectedMealsUi {
    this.meal.mealCount = n;
    return this.meal;
  }

  getMeal(): SelectedMealsUi {
    return this.meal;
  }

  get getSelectedIngredients(): string {
    return joinTexts(this.meal.ingredients);
  }

  get getSelectedToppings(): string {
    return joinTexts(this.meal.toppings);
  }

  get hasIngredients(): boolean {
    return asList(this.meal.ingredients).length > 0;
  }

  get hasToppings(): boolean {
    return asList(this.meal.toppings).length > 0;
  }

  get nameAndCount(): string {
    return `${this.meal.name ?? ''}(x${this.meal.mealCount})`;
  }
}
