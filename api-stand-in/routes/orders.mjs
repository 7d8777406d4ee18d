// Orders: placing table, room and delivery orders, the device's orders, the waiter's new orders,
// the waiter's accept or reject, and the guest's call for the waiter. Each step sends the push a
// real server would: "order" to the waiters who serve the order, "waiter-call" to the waiters of
// the table, "order-update" to the device that placed the order.
import { randomBytes } from 'node:crypto';
import { API_PREFIX, sendError, sendResult } from '../lib/http.mjs';
import { customerOf, waiterOf } from '../lib/auth.mjs';
import { isPosition } from '../lib/geo.mjs';
import { facilityByCode, facilityById, newOrdersOf, sectorsOf } from '../data/index.mjs';
import { ERROR_TEXTS } from '../data/error-texts.mjs';
import { forReply, requestOrigin } from '../data/images.mjs';
import { lineTotal, orderMeal, orderRecord, roundMoney } from '../data/orders.mjs';
import { servesOrder, servesPlace } from '../data/staff.mjs';
import { MENU_NOT_FOUND } from './menu.mjs';
import { notify } from './push.mjs';

export { waiterOf } from '../lib/auth.mjs';

/** The stand-in's own failure texts for requests a real server refuses (status 400 unless said). */
export const ORDER_ERRORS = {
  unreadable: 'The request body is not a JSON object',
  orderType: 'orderType must be "restaurant" or "room"',
  deliveryType: 'orderType must be "delivery"',
  table: 'A table or room number is required',
  noMeals: 'An order needs at least one meal',
  meal: 'A meal of the order is not on this menu',
  mealCount: 'A meal needs a mealCount from 1 to 99',
  size: 'A meal names a size the item does not have',
  topping: 'A meal names a topping the item does not have',
  allergic: 'allergic must be a list of { text }',
  text: 'A text field of the order is too long or not a text',
  address: 'A delivery order needs an address',
  position: 'lat and lng must be a position on the earth',
  belowMinimum: "The order is below the restaurant's minimum for delivery",
  callType: 'type must be "call"',
  status: 'status must be "soon" or "rejected"',
  notFound: 'Order not found',
  notYours: 'This order is not in your sectors',
  deviceToken: 'deviceToken is not the device of this order',
  answered: 'This order has already been answered',
};

/**
 * Carries the HTTP status beside the message, so that guarded can tell an expected refusal from a
 * programming error, which it rethrows.
 */
class Refusal extends Error {
  constructor(status, message) {
    super(message);
    this.status = status;
  }
}
/**
 * Throws and so never returns: the code after a failed check does not run, and later lines may
 * rely on what was checked.
 */
const refuse = (message, status = 400) => {
  throw new Refusal(status, message);
};

/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out by hand.
 */
const isObject = (value) => value !== null && typeof value === 'object' && !Array.isArray(value);
/**
 * Accepts whole numbers from 1 to 999999. A numeric text such as "12" fails, because
 * Number.isInteger converts nothing.
 */
const isPlaceNumber = (value) => Number.isInteger(value) && value > 0 && value < 1_000_000;

/**
 * Missing, null and empty values all become undefined, and a finite number becomes its text, so
 * floor 3 is kept as "3". A longer text than max is refused rather than cut, and spaces around it
 * are kept.
 */
function optionalText(value, max = 1000) {
  if (value === undefined || value === null || value === '') return undefined;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value !== 'string' || value.length > max) refuse(ORDER_ERRORS.text);
  return value;
}

/** The meals of an order body, rebuilt from the restaurant's own item records and prices. */
function mealsOf(body, data, offersItem) {
  if (!Array.isArray(body.meals) || body.meals.length === 0) refuse(ORDER_ERRORS.noMeals);
  return body.meals.map((sent) => {
    if (!isObject(sent)) refuse(ORDER_ERRORS.meal);
    // Only the id is used to find the item; an id of another type matches nothing under === and is
    // refused like an unknown one.
    const item = data.items.find((candidate) => candidate.id === sent.id);
    if (!item || !offersItem(item)) refuse(ORDER_ERRORS.meal);
    if (!Number.isInteger(sent.mealCount) || sent.mealCount < 1 || sent.mealCount > 99) refuse(ORDER_ERRORS.mealCount);
    // A price that is not an object leaves size undefined, which passes the next check only if the
    // item has a price entry without a text.
    const size = isObject(sent.price) ? sent.price.text : undefined;
    if (!item.price.some((entry) => entry.text === size)) refuse(ORDER_ERRORS.size);
    const toppings = sent.toppings ?? [];
    if (!Array.isArray(toppings)) refuse(ORDER_ERRORS.topping);
    // An entry that is not an object turns into undefined here, so it is refused by the same
    // lookup as an unknown name.
    const texts = toppings.map((topping) => (isObject(topping) ? topping.text : undefined));
    if (texts.some((text) => !item.toppings.some((entry) => entry.text === text))) refuse(ORDER_ERRORS.topping);
    // The Set drops repeated toppings, so a topping sent twice in one meal is passed on once.
    return orderMeal(item, { size, toppings: [...new Set(texts)], count: sent.mealCount });
  });
}

/**
 * A missing or null list counts as empty. One bad entry, or one text of more than 200 characters,
 * refuses the whole order.
 */
function allergicOf(body) {
  const list = body.allergic ?? [];
  if (!Array.isArray(list) || list.some((entry) => !isObject(entry) || typeof entry.text !== 'string' || entry.text.length > 200)) {
    refuse(ORDER_ERRORS.allergic);
  }
  // Copies the text alone, so other fields sent with an entry do not reach the stored order.
  return list.map(({ text }) => ({ text }));
}

/** The offer of one channel of a facility: whether an item is on one of its menus. */
function offersFor(data, facility, channel) {
  // Items name a category and categories name a menu, so the channel is followed down in two
  // steps: its menus first, then their categories. Both sets are built once per order, and the
  // returned function only looks things up for each meal.
  const menuIds = new Set(data.menus.filter((m) => m.facilityId === facility.id && m._channels.includes(channel)).map((m) => m.id));
  const categoryIds = new Set(data.categories.filter((c) => menuIds.has(c.menuId)).map((c) => c.id));
  return (item) => item.facilityId === facility.id && categoryIds.has(item.categoryId);
}

/**
 * An unusable token does not refuse the order. It becomes null, and the order is stored without a
 * device to notify.
 */
function pushToken(body) {
  return typeof body.token === 'string' && body.token ? body.token : null;
}

/**
 * The serves callback decides which of the facility's waiters count: by order for new orders, by
 * place for calls. A waiter can have several device tokens, hence flatMap; notify removes
 * duplicates and empty ones.
 */
function tokensOfWaiters(data, facility, serves) {
  return data.waiters.filter((waiter) => waiter.facilityId === facility.id && serves(waiter)).flatMap((waiter) => waiter.deviceTokens);
}

/**
 * Handlers read state.data on each request instead of keeping a reference from registration, so
 * they work on whatever data the state holds at that moment.
 */
export function register(router, state) {
  /** Runs a handler whose refusals become the API's `{ message }` failures. */
  const guarded = (handler) => async (context) => {
    // The await matters for async handlers: without it their rejection would leave this try block
    // uncaught.
    try {
      await handler(context);
    } catch (error) {
      if (!(error instanceof Refusal)) throw error;
      sendError(context.res, error.status, error.message);
    }
  };

  /** Stores a new order, tells its waiters, and answers with it. */
  function place(req, res, facility, fields) {
    const { data } = state;
    // The caller's fields are spread first, so the id, facility, sectors and creation time set
    // here win over fields of the same name.
    const record = orderRecord({
      ...fields,
      id: randomBytes(12).toString('hex'),
      facility,
      sectors: sectorsOf(data, facility),
      createdAt: new Date().toISOString(),
    });
    // New orders go to the front. The device list below only filters this array, so its
    // newest-first order depends on this.
    data.orders.unshift(record);
    const sent = forReply(record, requestOrigin(req));
    // The waiters' push and the reply carry the same prepared copy. The push goes out whether or
    // not a waiter has a stream open, and the order stays stored either way.
    notify(state, tokensOfWaiters(data, facility, (waiter) => servesOrder(waiter, record, data.sectors)), { type: 'order', ...sent });
    sendResult(res, sent);
  }

  // The first failing check decides the answer. Nothing is stored until place runs, and its
  // arguments are evaluated before the call, so a bad allergic list or an overlong text leaves no
  // order behind.
  router.post(
    `${API_PREFIX}/menu/order`,
    guarded(({ req, res, body }) => {
      if (!isObject(body)) refuse(ORDER_ERRORS.unreadable);
      const facility = typeof body.code === 'string' ? facilityByCode(state.data, body.code) : undefined;
      if (!facility) refuse(MENU_NOT_FOUND, 404);
      if (body.orderType !== 'restaurant' && body.orderType !== 'room') refuse(ORDER_ERRORS.orderType);
      if (!isPlaceNumber(body.table)) refuse(ORDER_ERRORS.table);
      if (!facility.isOpen || !facility.onSpotActive) refuse(ERROR_TEXTS['service-not-active']);
      // Only items on a menu of the 'tables' channel can be ordered here; an item offered for
      // delivery alone is refused.
      const meals = mealsOf(body, state.data, offersFor(state.data, facility, 'tables'));
      place(req, res, facility, {
        orderType: body.orderType,
        table: body.table,
        meals,
        allergic: allergicOf(body),
        additionalRequests: optionalText(body.additionalRequests),
        token: pushToken(body),
        deviceUuid: optionalText(body.deviceUuid, 200),
      });
    }),
  );

  // Follows the same pattern as the table order, but the customer must be signed in, and that is
  // checked before the body is looked at.
  router.post(
    `${API_PREFIX}/menu/delivery/order`,
    guarded(({ req, res, body }) => {
      const { customer, error } = customerOf(state, req);
      if (!customer) refuse(error, 401);
      if (!isObject(body)) refuse(ORDER_ERRORS.unreadable);
      const facility = typeof body.facilityId === 'string' ? facilityById(state.data, body.facilityId) : undefined;
      // A facility that does not deliver gets the same 404 as an unknown one.
      if (!facility || !facility._delivers) refuse(MENU_NOT_FOUND, 404);
      if (body.orderType !== 'delivery') refuse(ORDER_ERRORS.deliveryType);
      if (!facility.isOpen || !facility.deliveryActive) refuse(ERROR_TEXTS['service-not-active']);
      const meals = mealsOf(body, state.data, offersFor(state.data, facility, 'delivery'));
      const address = optionalText(body.address, 300);
      // Trimming serves the test only: an address of spaces is refused, while a real one is stored
      // as sent.
      if (!address?.trim()) refuse(ORDER_ERRORS.address);
      // Compared with undefined and null instead of tested for truth, because 0 is a valid
      // coordinate.
      const hasLat = body.lat !== undefined && body.lat !== null;
      const hasLng = body.lng !== undefined && body.lng !== null;
      // Both coordinates or neither: one alone is refused, and a pair must also pass isPosition.
      if (hasLat !== hasLng || (hasLat && !isPosition({ lat: body.lat, lng: body.lng }))) refuse(ORDER_ERRORS.position);
      // Rounded before the comparison because sums of decimal fractions can land just under the
      // true value: 0.7 + 0.1 gives 0.7999999999999999, which would fail a minimum of 0.8.
      const total = roundMoney(meals.reduce((sum, meal) => sum + lineTotal(meal), 0));
      // A total equal to the minimum passes, and a facility without a minimum accepts any total
      // from 0 up.
      if (total < (facility.deliveryMinPrice ?? 0)) refuse(ORDER_ERRORS.belowMinimum);
      // The filter removes fields that were not given, so flat or floor is absent instead of
      // undefined. The town is the exception: it stays in the record as null. The mobile number
      // comes from the signed-in customer, not from the body.
      const delivery = Object.fromEntries(
        Object.entries({
          address,
          town: optionalText(body.town, 200) ?? null,
          flat: optionalText(body.flat, 100),
          floor: optionalText(body.floor, 100),
          interphone: optionalText(body.interphone, 100),
          mobile: customer.phoneNumber,
          ...(hasLat ? { lat: body.lat, lng: body.lng } : {}),
        }).filter(([, value]) => value !== undefined),
      );
      place(req, res, facility, {
        orderType: 'delivery',
        meals,
        allergic: allergicOf(body),
        additionalRequests: optionalText(body.additionalRequests),
        delivery,
        token: pushToken(body),
        deviceUuid: optionalText(body.deviceUuid, 200),
      });
    }),
  );

  // The orders placed from one device (by its push token), newest first. The app asks for all of
  // them (it never sends ?next= or ?previous=).
  router.get(`${API_PREFIX}/menu/order/device/:token`, ({ req, res, params }) => {
    // Orders without a token hold null, which never equals the text from the path. An unknown
    // token gets an empty list, not a 404.
    const orders = state.data.orders.filter((entry) => entry.token === params.token);
    sendResult(res, forReply(orders, requestOrigin(req)));
  });

  router.get(`${API_PREFIX}/menu/order/waiter`, ({ req, res }) => {
    const { waiter, error } = waiterOf(state, req);
    // This route is not wrapped in guarded, so it sends its own 401 instead of calling refuse.
    if (!waiter) {
      sendError(res, 401, error);
      return;
    }
    sendResult(res, forReply(newOrdersOf(state.data, waiter), requestOrigin(req)));
  });

  // The waiter accepts ("soon") or rejects a new order of the waiter's sectors; the device that
  // placed it hears of it.
  router.put(
    `${API_PREFIX}/menu/order`,
    guarded(({ req, res, body }) => {
      const { waiter, error } = waiterOf(state, req);
      if (!waiter) refuse(error, 401);
      if (!isObject(body)) refuse(ORDER_ERRORS.unreadable);
      if (body.status !== 'soon' && body.status !== 'rejected') refuse(ORDER_ERRORS.status);
      const record = state.data.orders.find((entry) => entry.id === body.id);
      if (!record) refuse(ORDER_ERRORS.notFound, 404);
      if (!servesOrder(waiter, record, state.data.sectors)) refuse(ORDER_ERRORS.notYours, 403);
      // Missing, empty and null tokens all compare as null, so an order placed without a token can
      // be answered by leaving deviceToken out.
      if ((body.deviceToken || null) !== (record.token || null)) refuse(ORDER_ERRORS.deviceToken);
      // An order is answered once: after new becomes soon, a second PUT gets 409, even with the
      // same status.
      if (record.status !== 'new') refuse(ORDER_ERRORS.answered, 409);
      // Changes the stored record itself, and only after every check has passed, so later lists
      // show the new status.
      record.status = body.status;
      record.updatedAt = new Date().toISOString();
      const sent = forReply(record, requestOrigin(req));
      // The token may be null; notify then skips it and the waiter still gets the reply.
      notify(state, [record.token], { type: 'order-update', ...sent });
      sendResult(res, sent);
    }),
  );

  // A call stores no record; it exists only as the push to the waiters who serve this place.
  router.post(
    `${API_PREFIX}/notifications/waiter/call`,
    guarded(({ res, body }) => {
      if (!isObject(body)) refuse(ORDER_ERRORS.unreadable);
      const facility = typeof body.code === 'string' ? facilityByCode(state.data, body.code) : undefined;
      if (!facility) refuse(MENU_NOT_FOUND, 404);
      if (body.type !== 'call') refuse(ORDER_ERRORS.callType);
      if (body.orderType !== 'restaurant' && body.orderType !== 'room') refuse(ORDER_ERRORS.orderType);
      if (!isPlaceNumber(body.table)) refuse(ORDER_ERRORS.table);
      if (!facility.isOpen || !facility.waiterCallingActive) refuse(ERROR_TEXTS['service-not-active']);
      const sectors = sectorsOf(state.data, facility);
      const tokens = tokensOfWaiters(state.data, facility, (waiter) => servesPlace(waiter, body.orderType, body.table, sectors));
      notify(state, tokens, {
        type: 'waiter-call',
        orderType: body.orderType,
        deliveryPlaceNumber: body.table,
        code: facility.code,
        facilityId: facility.id,
        createdAt: new Date().toISOString(),
      });
      // Says that the call was accepted, not that it arrived: the answer is the same when no
      // waiter has a device token.
      sendResult(res, { called: true });
    }),
  );
}
