/*
 * Derives the menu list, its flags, the current code and the selected menu from the menus slice.
 * Single fields are picked first, so a change to one does not recompute what is built on the
 * others.
 */
import { createSelector } from '@ngrx/store';
import { Menu } from '../../../core/models/menu';
import { MenuRecord } from '../../../core/models/menu-records';
import { selectImageContext } from '../../../core/store/session/session.selectors';
import { selectFacilityLoadingFlag } from '../facility/facility.selectors';
import { selectMenuFeature } from '../menu-feature';

const selectMenuSlice = createSelector(selectMenuFeature, (feature) => feature.menuStoreState);
const selectMenuIds = createSelector(selectMenuSlice, (slice) => slice.ids);
const selectMenuEntities = createSelector(selectMenuSlice, (slice) => slice.entities);
const selectMenuSliceLoading = createSelector(selectMenuSlice, (slice) => slice.loading);

/** Loading while the menus alone are on their way. */
export const selectMenuListLoading = selectMenuSliceLoading;

/** Loading while either the menus or the restaurant are on their way. */
export const selectMenuLoading = createSelector(selectMenuSliceLoading, selectFacilityLoadingFlag, (menus, facility) => menus || facility);

/**
 * Follows `ids`, which `setAll` leaves in reply order, so the list shows the server's order.
 * Opening a menu replaces neither `ids` nor `entities`, and the same array is returned as long as
 * the image context stays too.
 */
export const selectMenus = createSelector(selectMenuIds, selectMenuEntities, selectImageContext, (ids, entities, context) =>
  (ids as Array<string | number>).map((id) => new Menu(entities[id] as MenuRecord, context)),
);

export const selectMenuLoaded = createSelector(selectMenuSlice, (slice) => slice.loaded);
export const selectMenuCode = createSelector(selectMenuSlice, (slice) => slice.code);
export const selectSelectedMenu = createSelector(selectMenuSlice, (slice) => slice.selected);
