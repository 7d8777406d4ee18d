/*
 * Checks amounts from item price to cart line, order total and printed text. Most cases are
 * tables: a row describes prices, toppings and counts, helpers turn it into real models, and the
 * expected sums and texts are compared. Two text styles appear: the live item total has two fixed
 * decimals, while order totals and price texts use the shortest form. Missing or non-numeric
 * prices must count as 0 throughout.
 */
import { formatPrice } from '../formatters/price.pipe';
import { testModelContext } from '../../../testing/model-context';
import { Facility } from './facility';
import { MenuItem } from './menu-item';
import { PriceEntry } from './menu-records';
import { OrderUi } from './order-ui';
import { OrderView } from './order-view';
import { roundMoney } from './money';

const context = testModelContext();

/** A cart line: one size (price and currency), the prices of the chosen toppings, and the count. */
interface LineCase {
  /**
   * Left as unknown so that rows can hold null, texts or nothing, as a server reply might.
   */
  price: unknown;
  currency?: string;
  toppings?: unknown[];
  count: number;
}

/**
 * Takes the same road as the app's models: the price and toppings are read back from the item's
 * options, so the toppings arrive with the currency of the item's price. The index keeps ids
 * distinct within a cart.
 */
function lineOf({ price, currency, toppings = [], count }: LineCase, index: number) {
  const item = new MenuItem(
    {
      id: `item-${index}`,
      name: `Dish ${index}`,
      price: [{ text: 'default', price: price as number, currency }],
      toppings: toppings.map((topping, at) => ({ text: `Topping ${at}`, price: topping as number })),
    },
    context,
  );
  return item.selectItem([], item.priceSelect[0].getItem() as PriceEntry, item.toppingSelect.map((option) => option.getItem()), count);
}

function cart(lines: LineCase[]): OrderUi {
  return new OrderUi(lines.map(lineOf), new Facility({}, context), context);
}

describe('money: line totals, order totals and their texts', () => {
  // Row order is lines, line totals, order total, currency, text. In the first row (7.5 + 1.25 +
  // 0.5) × 3 gives 27.75. Rounding has to follow the multiplication: 0.335 × 3 must give 1.01,
  // whereas rounding 0.335 to 0.34 first would give 1.02. Mixed currencies are added without
  // conversion, so 5 and 300 make 305 under the last line's currency.
  it.each<[string, LineCase[], number[], number, string | undefined, string]>([
    ['a size with two toppings', [{ price: 7.5, currency: '€', toppings: [1.25, 0.5], count: 3 }], [27.75], 27.75, '€', '€27.75'],
    ['a size with one topping', [{ price: 7.5, currency: '€', toppings: [1.25], count: 3 }], [26.25], 26.25, '€', '€26.25'],
    ['a binary fraction times a count', [{ price: 1.1, currency: '€', count: 3 }], [3.3], 3.3, '€', '€3.3'],
    ['two lines summed', [{ price: 0.1, currency: '€', count: 1 }, { price: 0.2, currency: '€', count: 1 }], [0.1, 0.2], 0.3, '€', '€0.3'],
    ['a whole amount', [{ price: 12, currency: '€', count: 1 }], [12], 12, '€', '€12'],
    ['a half cent rounds up', [{ price: 1.005, currency: '€', count: 1 }], [1.01], 1.01, '€', '€1.01'],
    ['a product ending in a half cent', [{ price: 0.335, currency: '€', count: 3 }], [1.01], 1.01, '€', '€1.01'],
    ['ten dimes', Array.from({ length: 10 }, () => ({ price: 0.1, currency: '€', count: 1 })), Array(10).fill(0.1), 1, '€', '€1'],
    ['a size without a price', [{ price: undefined, currency: '€', toppings: [1], count: 2 }], [2], 2, '€', '€2'],
    ['a topping without a price', [{ price: 5, currency: '€', toppings: [undefined, 0.5], count: 2 }], [11], 11, '€', '€11'],
    ['prices that are no numbers', [{ price: null, currency: '€', toppings: [Number.NaN, 'x'], count: 4 }], [0], 0, '€', '€0'],
    ['a price sent as a numeric text', [{ price: '4.5', currency: '€', toppings: ['0.5'], count: 2 }], [10], 10, '€', '€10'],
    ['a count of 0', [{ price: 9, currency: '€', count: 0 }], [0], 0, '€', '€0'],
    ['two currencies: the last line wins', [{ price: 5, currency: '€', count: 1 }, { price: 300, currency: 'RSD', count: 1 }], [5, 300], 305, 'RSD', 'RSD305'],
    ['a last line without currency', [{ price: 5, currency: '€', count: 1 }, { price: 3, count: 1 }], [5, 3], 8, undefined, '€8'],
    ['an empty currency', [{ price: 2.5, currency: '', count: 2 }], [5], 5, '', '€5'],
    ['an empty cart', [], [], 0, '€', '€0'],
  ])('%s', (_name, lines, lineTotals, total, currency, totalText) => {
    const order = cart(lines);
    expect(order.meals.map((meal) => meal.totalPrice)).toEqual(lineTotals);
    // The stored currency is kept raw, even when empty or undefined; the euro fallback shows up
    // just in the text checked next.
    expect(order.totalPrice).toEqual({ totalPrice: total, currency });
    expect(order.getTotalPrice).toBe(totalText);
    expect(order.getOrderUi().totalPrice.totalPrice).toBe(total);
    // This counts cart lines, not portions: one line with a count of 3 is 1.
    expect(order.getOrderUiCount()).toBe(lines.length);
    expect(order.hasSelectedItems).toBe(lines.length > 0);
  });

  // The size name follows the slash unless it is 'default'. No entry gives an empty text, but an
  // entry without a usable price still prints €0.
  it.each<[string, unknown, string]>([
    ['a single price', { text: 'default', price: 12.5, currency: '€' }, '€12.5'],
    ['a single price of 4.2', { text: 'default', price: 4.2, currency: '€' }, '€4.2'],
    ['a size with an empty currency', { text: 'Large', price: 9, currency: '' }, '€9 / Large'],
    ['a size without currency', { text: 'Mala', price: 6 }, '€6 / Mala'],
    ['another currency', { text: '0.5 l', price: 450, currency: 'RSD' }, 'RSD450 / 0.5 l'],
    ['a size without a price', { text: 'po kg', currency: '€' }, '€0 / po kg'],
    ['a price that is no number', { text: 'default', price: 'n/a', currency: '€' }, '€0'],
    ['only the first entry of a list', [{ text: 'Small', price: 5, currency: '€' }, { text: 'Large', price: 8, currency: '€' }], '€5 / Small'],
    ['no entry', null, ''],
    ['an empty list', [], ''],
  ])('the price text of %s', (_name, entry, text) => {
    expect(formatPrice(entry as PriceEntry)).toBe(text);
  });

  // The first row is (7.5 + 1 + 0.5) × 2, shown as €18.00. A count that is zero, missing or NaN
  // yields the number 0, not a text, hence the mixed type of the last column.
  it.each<[string, Array<{ text: string; price?: number; currency?: string }>, number[], number | undefined, string | number]>([
    ['a size and two toppings', [{ text: 'default', price: 7.5, currency: '€' }], [1, 0.5], 2, '€18.00'],
    ['a size alone', [{ text: 'default', price: 4.2, currency: '€' }], [], 1, '€4.20'],
    ['a size without a price with a topping', [{ text: 'po kg', currency: '€' }], [1], 1, '€1.00'],
    ['a price without currency', [{ text: 'default', price: 8 }], [], 1, '€8.00'],
    ['a count of 0', [{ text: 'default', price: 7.5, currency: '€' }], [], 0, 0],
    ['a count that is no number', [{ text: 'default', price: 7.5, currency: '€' }], [], Number.NaN, 0],
    ['no count', [{ text: 'default', price: 7.5, currency: '€' }], [], undefined, 0],
    ['a binary fraction times a count', [{ text: 'default', price: 1.1, currency: '€' }], [], 3, '€3.30'],
  ])('the live item total of %s', (_name, price, toppings, count, text) => {
    const item = new MenuItem({ id: 1, price, toppings: toppings.map((p, i) => ({ text: `t${i}`, price: p })) }, context);
    // Options start unticked, so toggling once selects each topping; without this the total would
    // leave them out.
    item.toppingSelect.forEach((option) => option.toggle());
    item.mealCount = count;
    expect(item.getItemPrice()).toBe(text);
  });

  // getPrice turns a missing price into 0, and getPriceUi leaves 0 blank, so a free topping shows
  // no amount.
  it('shows a topping price only when there is one', () => {
    const item = new MenuItem(
      { id: 1, price: [{ text: 'default', price: 9, currency: '€' }], toppings: [{ text: 'Pršut', price: 1.5 }, { text: 'Origano', price: 0 }, { text: 'Bosiljak' }] },
      context,
    );
    expect(item.toppingSelect.map((option) => [option.getPrice(), option.getPriceUi()])).toEqual([
      [1.5, '€1.5'],
      [0, ''],
      [0, ''],
    ]);
  });

  it('prints the total of a placed order, currency first', () => {
    expect(new OrderView({ id: 'o1', totalPrice: { totalPrice: 12.5, currency: '€' } }, context).getTotalPrice).toBe('€12.5');
    // Float noise in a stored total is rounded away when printed, and an order without a total
    // reads as €0.
    expect(new OrderView({ id: 'o2', totalPrice: { totalPrice: 3.3000000000000003, currency: 'RSD' } }, context).getTotalPrice).toBe('RSD3.3');
    expect(new OrderView({ id: 'o3' }, context).getTotalPrice).toBe('€0');
  });

  // The minimum is inclusive: 15 against 15 passes and 14.99 does not.
  it.each<[number, number, boolean]>([
    [15, 15, true],
    [14.99, 15, false],
    [15.01, 15, true],
    [0, 0, true],
  ])('a delivery total of %d against a minimum of %d is valid: %s', (price, minimum, valid) => {
    const facility = new Facility({ deliveryMinPrice: minimum, deliveryMinCurrency: '€' }, context);
    const order = new OrderUi([lineOf({ price, currency: '€', count: 1 }, 0)], facility, context);
    expect(order.minDelivery).toEqual({ valid, currentPrice: `€${price}`, minPrice: `€${minimum}` });
  });

  it('rounds like a person would and never gives NaN', () => {
    // Shifting by exponent text avoids the binary error: "1.005e2" reads as 100.5, rounds to 101
    // and becomes 1.01, while 1.005 * 100 falls just below 100.5. 1e-9 already prints with an
    // exponent, so appending another would not parse; roundMoney takes its plain multiplication
    // branch there and gives 0.
    expect([1.005, 2.675, 0.1 + 0.2, 1e-9, 123456.785].map(roundMoney)).toEqual([1.01, 2.68, 0.3, 0, 123456.79]);
    expect(roundMoney(Number.NaN)).toBe(0);
  });
});
