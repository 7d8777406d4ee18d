import { asList, toPlain } from './copy-fields';
import { Facility } from './facility';
import { IngredientRecord } from './menu-records';
import { MealUi } from './meal-ui';
import { CartContext } from './model-context';
import { DEFAULT_CURRENCY, priceText, roundMoney } from './money';
import { DeliveryData, DeliveryOrderRequest, OrderRequest, OrderTotal } from './order-request';
import { SelectedMealsUi } from './selected-meals-ui';

/** The cart seen as an order: its lines, total, allergens, and the two request bodies. */
export class OrderUi {
  readonly meals: MealUi[];
  readonly facility: Facility;
  readonly totalPrice: OrderTotal;
  readonly allergic: IngredientRecord[];
  readonly type = 'order';
  readonly table: number | undefined;
  readonly orderType: string | undefined;
  readonly deviceUuid: string | undefined;
  code: string | undefined;
  token: string | null | undefined;
  additionalRequests: string | undefined;
  deliveryData: DeliveryData | undefined;

  declare private readonly context: CartContext;

  constructor(lines: SelectedMealsUi[], facility: Facility, context: CartContext) {
    // Kept off the enumerable fields: the model is read field by field by screens and tests.
    Object.defineProperty(this, 'context', { value: context, enumerable: false });
    this.meals = lines.map((line) => new MealUi(line));
    this.facility = facility;
    let sum = 0;
    let currency: string | undefined = DEFAULT_CURRENCY;
    for (const meal of this.meals) {
      sum += meal.totalPrice;
      currency = meal.meal.price?.currency;
    }
    this.totalPrice = { totalPrice: roundMoney(sum), currency };
    this.allergic = this.meals.flatMap((meal) => asList<IngredientRecord>(meal.meal.ingredients));
    this.table = context.table;
    this.orderType = context.orderType;
    this.deviceUuid = context.deviceUuid;
  }

  /**
   * The same cart as a new order with nothing set on it yet (no code, token, additional requests or
   * delivery details). The store hands one cart order to every reader; whoever is about to set
   * something on it works on such a copy, so what one order was given never rides along on another.
   * Its lines are copies too: a count set on one of them (the cart's quantity editor sets it before
   * the store takes it) reaches no other reader of the cart.
   */
  fresh(): OrderUi {
    return new OrderUi(
      this.meals.map((meal) => ({ ...meal.meal })),
      this.facility,
      this.context,
    );
  }

  /** Keeps a written request; an empty text leaves an earlier one in place. */
  setAdditionalRequests(text: string | null | undefined): void {
    if (typeof text === 'string' && text !== '') this.additionalRequests = text;
  }

  /**
   * The table or room order body, independent of the cart. The table is read from the context now
   * rather than when the cart was made; the store makes a new cart order whenever the stored table
   * changes, so the cart order taken after a number was entered sends that number.
   */
  getOrderUi(): OrderRequest {
    const body = {
      meals: this.meals.map((meal) => meal.getMealUi()),
      totalPrice: this.totalPrice,
      allergic: this.allergic,
      table: this.context.table,
      orderType: this.orderType,
      deviceUuid: this.deviceUuid,
      code: this.code,
      token: this.token ? this.token : null,
      additionalRequests: this.additionalRequests,
    };
    return toPlain(body) as OrderRequest;
  }

  /** Keeps the delivery details that have a value; `town` and `address` always, null when empty. */
  addDeliveryData(data: DeliveryData | null | undefined): void {
    const kept: DeliveryData = { town: null, address: null };
    for (const [key, value] of Object.entries(data ?? {})) {
      if (key !== '__proto__' && isFilled(value)) kept[key] = value;
    }
    this.deliveryData = kept;
  }

  /** The delivery order body: no table and code; the restaurant id and the delivery details instead. */
  getDeliveryOrderUi(): DeliveryOrderRequest {
    const { table, code, ...rest } = this.getOrderUi();
    const body: Record<string, unknown> = { ...rest };
    if (code !== undefined) body['facilityId'] = code;
    for (const [key, value] of Object.entries(this.deliveryData ?? { town: null, address: null })) {
      delete body[key];
      body[key] = value;
    }
    return toPlain(body) as unknown as DeliveryOrderRequest;
  }

  getOrderUiCount(): number {
    return this.meals.length;
  }

  /** The restaurant's minimum delivery order against the total; equal amounts are enough. */
  get minDelivery(): { valid: boolean; currentPrice: string; minPrice: string } {
    const minimum = this.facility.minDeliveryPrice;
    return {
      valid: this.totalPrice.totalPrice >= minimum,
      currentPrice: priceText(this.totalPrice.currency, this.totalPrice.totalPrice),
      minPrice: priceText(this.totalPrice.currency, minimum),
    };
  }

  get getTotalPrice(): string {
    return priceText(this.totalPrice.currency, this.totalPrice.totalPrice);
  }

  get hasSelectedItems(): boolean {
    return this.meals.length > 0;
  }

  get isRoomOrderType(): boolean {
    return this.orderType === 'room';
  }

  setCode(code: string | null | undefined): void {
    this.code = code ?? undefined;
  }

  setToken(token: string | null | undefined): void {
    this.token = token;
  }
}

/** An empty text, 0, false, NaN or no value at all counts as not given. */
function isFilled(value: unknown): boolean {
  if (value === undefined || value === null || value === '' || value === false || value === 0) return false;
  return !(typeof value === 'number' && Number.isNaN(value));
}
