// Orders as the server sends them: the reply to an order, the device's and the waiter's lists, and
// the "order" and "order-update" pushes.
import { objectId } from './ids.mjs';

/** Amounts are currency units rounded to cents, as the app rounds them. */
export function roundMoney(value) {
  return Number(`${Math.round(Number(`${value}e2`))}e-2`);
}

/** One meal of an order: the item record with the chosen size, toppings and count. */
export function orderMeal(item, { size, toppings = [], count = 1 } = {}) {
  const price = size ? item.price.find((entry) => entry.text === size) : item.price[0];
  if (!price) throw new Error(`${item.name} has no size "${size}"`);
  const chosen = toppings.map((text) => {
    const topping = item.toppings.find((entry) => entry.text === text);
    if (!topping) throw new Error(`${item.name} has no topping "${text}"`);
    return { ...topping, currency: item.price[0].currency };
  });
  const { ingredients: _ingredients, ...fields } = structuredClone(item);
  return { ...fields, price: { ...price }, toppings: chosen, mealCount: count };
}

export function lineTotal(meal) {
  const toppings = meal.toppings.reduce((sum, topping) => sum + (topping.price ?? 0), 0);
  return roundMoney(((meal.price.price ?? 0) + toppings) * meal.mealCount);
}

/** A sample order; its id comes from `seed`, its time from `minutesAgo`. */
export function order({ seed, allergic = [], minutesAgo, now, ...fields }) {
  return orderRecord({
    ...fields,
    id: objectId(`order/${seed}`),
    allergic: allergic.map((text) => ({ text })),
    createdAt: new Date(now - minutesAgo * 60_000).toISOString(),
  });
}

/** The sectors of a facility that hold a table or room (none for a delivery). */
export function sectorsOfPlace(sectors, orderType, table) {
  return sectors.filter(
    (sector) => orderType !== 'delivery' && sector.sectorType === orderType && table >= sector.minTable && table <= sector.maxTable,
  );
}

/**
 * An order record as the server keeps and sends it; its total follows from its meals, its sectors
 * from the table and the facility. `allergic` is a list of { text }.
 */
export function orderRecord({ id, facility, sectors, status = 'new', orderType, table, meals, allergic = [], additionalRequests, delivery, token, createdAt, deviceUuid }) {
  const total = meals.reduce((sum, meal) => sum + lineTotal(meal), 0);
  return {
    id,
    status,
    orderType,
    ...(orderType === 'delivery' ? {} : { table }),
    meals,
    totalPrice: { totalPrice: roundMoney(total), currency: meals[meals.length - 1]?.price.currency || '€' },
    allergic,
    ...(additionalRequests ? { additionalRequests } : {}),
    sectors: sectorsOfPlace(sectors, orderType, table).map(({ name, color, sectorType }) => ({ name, color, sectorType })),
    ...(delivery ?? {}),
    facilityMobile: facility.mobile,
    token: token ?? null,
    code: facility.code,
    facilityId: facility.id,
    ...(deviceUuid ? { deviceUuid } : {}),
    createdAt,
  };
}
