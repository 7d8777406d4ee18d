import { createSelector } from '@ngrx/store';
import { Category } from '../../core/models/category';
import { Menu } from '../../core/models/menu';
import { RecordId } from '../../core/models/menu-records';
import { selectImageContext } from '../../core/store/session/session.selectors';
import { selectCategoriesOfMenu, selectSelectedCategory } from './categories/categories.selectors';
import { selectMenus, selectSelectedMenu } from './menus/menus.selectors';

/*
 * The menu and the category a cached screen stands for. The selection is the guest's last tap and
 * is shared by every screen on the stack; a screen shows the menu or category of its own path, and
 * the selection only until that one is known.
 */

const same = (a: unknown, b: RecordId) => a !== undefined && a !== null && String(a) === String(b);

const byMenu = new Map<string, ReturnType<typeof menuOf>>();
const byCategory = new Map<string, ReturnType<typeof categoryOf>>();

/** The menu of that id, from the restaurant's menus or the last selection; nothing when neither is it. */
export function menuOfPage(menuId: RecordId) {
  const key = String(menuId);
  let selector = byMenu.get(key);
  if (!selector) byMenu.set(key, (selector = menuOf(menuId)));
  return selector;
}

function menuOf(menuId: RecordId) {
  return createSelector(selectMenus, selectSelectedMenu, selectImageContext, (menus, selected, context): Menu | undefined => {
    const listed = menus.find((menu) => same(menu.id, menuId));
    if (listed) return listed;
    return selected && same(selected.id, menuId) ? new Menu(selected, context) : undefined;
  });
}

/** The category of that id, from its menu's categories or the last selection. */
export function categoryOfPage(menuId: RecordId, categoryId: RecordId) {
  const key = `${menuId}\u0000${categoryId}`;
  let selector = byCategory.get(key);
  if (!selector) byCategory.set(key, (selector = categoryOf(menuId, categoryId)));
  return selector;
}

function categoryOf(menuId: RecordId, categoryId: RecordId) {
  return createSelector(selectCategoriesOfMenu(menuId), selectSelectedCategory, (categories, selected): Category | undefined => {
    const listed = categories.find((category) => same(category.id, categoryId));
    if (listed) return listed;
    return selected && same(selected.id, categoryId) ? selected : undefined;
  });
}
