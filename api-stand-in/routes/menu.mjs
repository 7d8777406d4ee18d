// Menu reads: a QR code's menu code, a restaurant's menus, categories, items, popular items,
// recommendations and item search, and the facility record. Each read has a variant for the tables
// and rooms (by menu code) and one for home delivery (under /delivery/, by restaurant id); a menu is
// offered to one channel or both.
import { API_PREFIX, sendError, sendResult } from '../lib/http.mjs';
import { fold } from '../lib/text.mjs';
import { facilityByCode, facilityById } from '../data/index.mjs';
import { forReply, requestOrigin } from '../data/images.mjs';

export const MENU_NOT_FOUND = 'Menu not found';
export const FACILITY_NOT_FOUND = 'Facility not found';

/**
 * What one channel of one restaurant offers: its menus, and tests for the categories and items
 * that belong to them. Tables are reached by menu code, delivery by restaurant id.
 */
function offer(data, channel, codeOrId) {
  const facility = channel === 'delivery' ? facilityById(data, codeOrId) : facilityByCode(data, codeOrId);
  if (!facility || (channel === 'delivery' && !facility._delivers)) return undefined;
  const menus = data.menus.filter((menu) => menu.facilityId === facility.id && menu._channels.includes(channel));
  const menuIds = new Set(menus.map((menu) => menu.id));
  const categories = data.categories.filter((category) => menuIds.has(category.menuId));
  const categoryIds = new Set(categories.map((category) => category.id));
  const offersItem = (item) => item.facilityId === facility.id && categoryIds.has(item.categoryId);
  return { facility, menus, menuIds, categories, categoryIds, offersItem };
}

export function register(router, state) {
  const reply = (req, res, value) => sendResult(res, forReply(value, requestOrigin(req)));

  /** Registers a read for both channels: `path` under /v1, and the same with "/delivery" after `prefix`. */
  function both(prefix, rest, read) {
    for (const channel of ['tables', 'delivery']) {
      const path = `${API_PREFIX}${prefix}${channel === 'delivery' ? '/delivery' : ''}${rest}`;
      router.get(path, ({ req, res, params }) => {
        const found = offer(state.data, channel, params.code);
        if (!found) {
          sendError(res, 404, MENU_NOT_FOUND);
          return;
        }
        reply(req, res, read(found, params));
      });
    }
  }

  router.get(`${API_PREFIX}/menu/code/:rawCode`, ({ res, params }) => {
    const code = state.data.menuCodes[params.rawCode];
    if (typeof code !== 'string') {
      sendError(res, 404, MENU_NOT_FOUND);
      return;
    }
    sendResult(res, code);
  });

  // GET /menu/list/<code> · /menu/list/delivery/<id>
  both('/menu/list', '/:code', ({ menus }) => menus);

  // GET /categories/<code>/<menuId> · /categories/delivery/<id>/<menuId>
  both('/categories', '/:code/:menuId', ({ categories }, { menuId }) => categories.filter((category) => category.menuId === menuId));

  // GET /items/<code>/<categoryId> · /items/delivery/<id>/<categoryId>
  both('/items', '/:code/:categoryId', ({ categoryIds }, { categoryId }) =>
    categoryIds.has(categoryId) ? state.data.items.filter((item) => item.categoryId === categoryId) : [],
  );

  // GET /items/popular/<code> · /items/delivery/popular/<id>
  both('/items', '/popular/:code', ({ facility, offersItem }) => {
    const ids = state.data.popularItemIds[facility.id] ?? [];
    return ids.map((id) => state.data.items.find((item) => item.id === id)).filter((item) => item && offersItem(item));
  });

  // GET /item/recommendations/<code> · /item/delivery/recommendations/<id>
  both('/item', '/recommendations/:code', ({ facility, offersItem }) =>
    state.data.recommendations
      .filter((entry) => entry.facilityId === facility.id)
      .filter((entry) => offersItem(state.data.items.find((item) => item.id === entry.selectedId) ?? {}))
      .map((entry) => ({ ...entry, recommendation: entry.recommendation.filter(offersItem) }))
      .filter((entry) => entry.recommendation.length > 0),
  );

  // GET /items/search/<code>/<query> · /items/delivery/search/<id>/<query>: the query is one
  // percent-encoded segment, matched against item names.
  both('/items', '/search/:code/:query', ({ offersItem }, { query }) => {
    const wanted = fold(query).trim();
    if (!wanted) return [];
    return state.data.items.filter((item) => offersItem(item) && fold(item.name).includes(wanted));
  });

  router.get(`${API_PREFIX}/facility/:codeOrId`, ({ req, res, params }) => {
    const facility = facilityByCode(state.data, params.codeOrId) ?? facilityById(state.data, params.codeOrId);
    if (!facility) {
      sendError(res, 404, FACILITY_NOT_FOUND);
      return;
    }
    reply(req, res, facility);
  });
}
