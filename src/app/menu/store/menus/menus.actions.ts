import { createAction } from '@ngrx/store';
import { Menu } from '../../../core/models/menu';
import { MenuRecord } from '../../../core/models/menu-records';

export enum MenuActionTypes {
  InitLoadCode = '[Menu] Init Load Code',
  LoadCode = '[Menu] Load Code',
  LoadFacilityAsCode = '[Menu] Load Facility as Code',
  InitLoadMenus = '[Menu] Inint load menus',
  LoadMenus = '[Menu] Load Menus',
  ErrorMenuHandlerAction = '[Menu] Handler errors for menu',
  SelectMenu = '[Menu] select menu',
  // Declared for the set; nothing sends them and no reducer handles them.
  AddMenu = '[Menu] Add Menu',
  UpsertMenu = '[Menu] Upsert Menu',
  AddMenus = '[Menu] Add Menus',
  UpsertMenus = '[Menu] Upsert Menus',
  UpdateMenu = '[Menu] Update Menu',
  UpdateMenus = '[Menu] Update Menus',
  DeleteMenu = '[Menu] Delete Menu',
  DeleteMenus = '[Menu] Delete Menus',
  ClearMenus = '[Menu] Clear Menus',
}

/** Starts a menu visit: `rawCode` is the stored QR code (or restaurant id), `menuType` the order type. */
export const initLoadCode = createAction(MenuActionTypes.InitLoadCode, (payload: { rawCode: string; menuType: string }) => ({ payload }));
export const loadCode = createAction(MenuActionTypes.LoadCode, (payload: { code: string }) => ({ payload }));
export const loadFacilityAsCode = createAction(MenuActionTypes.LoadFacilityAsCode, (payload: { code: string }) => ({ payload }));
/** Its payload is the menu code itself. */
export const initLoadMenus = createAction(MenuActionTypes.InitLoadMenus, (payload: string) => ({ payload }));
export const loadMenus = createAction(MenuActionTypes.LoadMenus, (payload: { menus: MenuRecord[] }) => ({ payload }));
export const errorMenuHandlerAction = createAction(MenuActionTypes.ErrorMenuHandlerAction);
/** Keeps the menu's record: a menu model passed here is stored as the record it wraps. */
export const selectMenu = createAction(MenuActionTypes.SelectMenu, (payload: { menu: MenuRecord | Menu }) => ({
  payload: { menu: payload.menu instanceof Menu ? payload.menu.menu : payload.menu },
}));

