// Builds a restaurant's menus, categories and items in the records' own shapes.
import { objectId } from './ids.mjs';
import { PLACEHOLDERS, picture } from './images.mjs';

/**
 * Prices are written as { sizeName: price }: "default" names the only price of a single-price item,
 * and a price of null is a size without a price (the waiter names it, as for fish by weight).
 * Toppings are written the same way; null is a topping without a price.
 *
 * A menu is offered at the tables (and rooms), for home delivery, or both (`channels`). Fields whose
 * name starts with "_" are the stand-in's own and never leave it (see `forReply`).
 */
export function catalogue(slug, facilityId, { currency = '€' } = {}) {
  const menus = [];
  const categories = [];
  const items = [];
  const byKey = new Map();

  const withoutEmpty = (record) => Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined));

  return {
    menus,
    categories,
    items,

    menu(key, name, { image, channels = ['tables', 'delivery'] } = {}) {
      const menu = {
        id: objectId(`${slug}/menu/${key}`),
        name,
        image: image ? picture(image) : PLACEHOLDERS.menu,
        facilityId,
        _channels: channels,
      };
      menus.push(menu);
      return menu;
    },

    category(menu, key, name, { image } = {}) {
      const category = {
        id: objectId(`${slug}/category/${key}`),
        name,
        itemsCount: 0,
        menuId: menu.id,
        image: image ? picture(image) : PLACEHOLDERS.category,
        facilityId,
      };
      categories.push(category);
      return category;
    },

    item(category, key, { name, description, price, ingredients = [], toppings = {}, image, currency: own }) {
      const entryCurrency = own ?? currency;
      const record = {
        id: objectId(`${slug}/item/${key}`),
        name,
        description,
        image: image ? picture(image) : PLACEHOLDERS.item,
        price: Object.entries(price).map(([text, amount]) =>
          withoutEmpty({ text, price: amount === null ? undefined : amount, currency: entryCurrency }),
        ),
        ingredients: ingredients.map((text) => ({ text })),
        toppings: Object.entries(toppings).map(([text, amount]) => withoutEmpty({ text, price: amount === null ? undefined : amount })),
        categoryId: category.id,
        menuId: category.menuId,
        facilityId,
      };
      items.push(withoutEmpty(record));
      byKey.set(key, items[items.length - 1]);
      category.itemsCount += 1;
      return items[items.length - 1];
    },

    /** An item by the key it was written with. */
    find(key) {
      const found = byKey.get(key);
      if (!found) throw new Error(`No sample item "${key}" in ${slug}`);
      return found;
    },

    /** The items recommended with one item, in the recommendation record's shape. */
    recommend(key, keys) {
      const selected = this.find(key);
      return { selectedId: selected.id, name: selected.name, recommendation: keys.map((other) => structuredClone(this.find(other))), facilityId };
    },
  };
}
