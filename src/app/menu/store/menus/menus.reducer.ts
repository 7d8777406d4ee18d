import { EntityState, createEntityAdapter } from '@ngrx/entity';
import { createReducer, on } from '@ngrx/store';
import { MenuRecord } from '../../../core/models/menu-records';
import { isKey } from '../grouped-entities';
import { errorMenuHandlerAction, initLoadCode, loadCode, loadFacilityAsCode, loadMenus, selectMenu } from './menus.actions';

export interface MenuSliceState extends EntityState<MenuRecord> {
  loaded: boolean;
  loading: boolean;
  /** The current restaurant's menu code (for delivery, its id). */
  code?: string;
  /** The menu the guest opened last. */
  selected?: MenuRecord;
}

export const menuAdapter = createEntityAdapter<MenuRecord>();

export const initialMenuState: MenuSliceState = menuAdapter.getInitialState({ loaded: false, loading: false });

export const menuReducer = createReducer(
  initialMenuState,
  // A new visit starts empty: the earlier restaurant's menus never show under the new visit's code,
  // not even when the new visit fails.
  on(initLoadCode, (state): MenuSliceState => ({ ...menuAdapter.removeAll(state), loading: true, loaded: false, code: undefined })),
  on(loadCode, loadFacilityAsCode, (state, { payload }): MenuSliceState => ({ ...state, code: payload.code })),
  on(loadMenus, (state, { payload }): MenuSliceState => ({
    ...menuAdapter.setAll(keyed(payload?.menus), state),
    loaded: true,
    loading: false,
  })),
  on(errorMenuHandlerAction, (state): MenuSliceState => ({ ...state, loading: false, loaded: false })),
  on(selectMenu, (state, { payload }): MenuSliceState => ({ ...state, selected: payload.menu })),
);

/** The records of a reply that can be kept by id; a reply that is no list counts as an empty one. */
function keyed(list: unknown): MenuRecord[] {
  return Array.isArray(list) ? list.filter((menu) => menu !== null && typeof menu === 'object' && isKey(menu.id)) : [];
}
