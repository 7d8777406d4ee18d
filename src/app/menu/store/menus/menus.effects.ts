/*
 * Turns the request actions of the menu feature into server reads and sends each reply, or a
 * failure action, back to the store. A visit begins with `initLoadCode`, which is handed to the
 * strategy of its order type; when that yields `loadCode`, one effect asks for the menus and
 * another for the restaurant. A delivery visit gets `loadMenus` straight from its strategy and
 * passes by both. Errors are caught inside the inner streams, so a failed read ends alone and its
 * effect keeps listening.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { EMPTY, catchError, map, mergeMap, of, switchMap, takeUntil } from 'rxjs';
import { errorHandleCategories, initLoadCategorys, loadCategorys } from '../categories/categories.actions';
import { initLoadFacility } from '../facility/facility.actions';
import {
  errorHandleItems,
  initLoadItems,
  initLoadPopularItems,
  initLoadRecommendationItems,
  loadItems,
  loadPopularItems,
  loadRecommendationItems,
} from '../items/items.actions';
import { MenuService } from '../menu.service';
import { isRestaurantId } from '../restaurant-id';
import { MENU_STRATEGIES } from './menu-strategies';
import { errorMenuHandlerAction, initLoadCode, initLoadMenus, loadCode, loadMenus } from './menus.actions';

/**
 * The menu reads. What a visit replaces (its code, its menus) follows the newest visit only: a
 * visit that starts drops the reads of the one before, so an earlier restaurant's answer never lands
 * in a later visit. What merges by key (categories, items, recommendations) keeps every answer, so
 * two categories opened in quick succession both arrive.
 */
@Injectable()
export class MenuEffects {
  /**
   * These fields must stay above the effects: class fields are set in order, and `createEffect`
   * runs its function at once, which already reads `actions$`.
   */
  private readonly actions$ = inject(Actions);
  private readonly menu = inject(MenuService);
  private readonly strategies = inject(MENU_STRATEGIES);

  private readonly newVisit$ = this.actions$.pipe(ofType(initLoadCode));

  /**
   * Dropping the older lookup also stops its side effects: the strategy stores the working code in
   * the `map` of the reply, which an unsubscribed stream no longer reaches.
   */
  readonly loadCode$ = createEffect(() =>
    this.actions$.pipe(
      ofType(initLoadCode),
      switchMap(({ payload }) => this.strategies.initMenu(payload?.rawCode, payload?.menuType)),
    ),
  );

  /** Popular items are the visit's own: a new visit drops the answers still on their way. */
  readonly initLoadPopularItems$ = createEffect(() =>
    this.actions$.pipe(
      ofType(initLoadPopularItems),
      mergeMap(({ payload }) =>
        this.menu.getPopularItemsRestaurant(payload.code, payload.type).pipe(
          map((items) => loadPopularItems({ items })),
          catchError(() => of(errorHandleItems())),
          takeUntil(this.newVisit$),
        ),
      ),
    ),
  );

  readonly initLoadRecommendationItems$ = createEffect(() =>
    this.actions$.pipe(
      ofType(initLoadRecommendationItems),
      mergeMap(({ payload }) =>
        this.menu.getRecommendationsItemsRestaurant(payload.code, payload.type).pipe(
          map((recommendations) => loadRecommendationItems({ recommendations })),
          catchError(() => of(errorHandleItems())),
        ),
      ),
    ),
  );

  /**
   * Runs after a resolved QR code. Delivery sends `loadFacilityAsCode` instead, so its menus are
   * not read a second time here.
   */
  readonly loadCodeSuccess$ = createEffect(() =>
    this.actions$.pipe(
      ofType(loadCode),
      map(({ payload }) => initLoadMenus(payload.code)),
    ),
  );

  readonly loadFacililtyWithJwt$ = createEffect(() =>
    this.actions$.pipe(
      ofType(loadCode),
      map(({ payload }) => initLoadFacility({ codeOrId: payload.code })),
    ),
  );

  /**
   * `initLoadCode` is listened to only to cancel: switching to `EMPTY` drops a `getMenu` still on
   * its way. Without it, the old reply could refill the slice the reducer has just emptied.
   */
  readonly loadMenus$ = createEffect(() =>
    this.actions$.pipe(
      ofType(initLoadMenus, initLoadCode),
      switchMap((action) =>
        action.type === initLoadCode.type
          ? EMPTY
          : this.menu.getMenu(action.payload).pipe(
              map((menus) => loadMenus({ menus })),
              catchError(() => of(errorMenuHandlerAction())),
            ),
      ),
    ),
  );

  /**
   * The form of the code picks the endpoint, not the order type: on a delivery visit the code is
   * the restaurant's id.
   */
  readonly loadCategories$ = createEffect(() =>
    this.actions$.pipe(
      ofType(initLoadCategorys),
      mergeMap(({ payload }) =>
        (isRestaurantId(payload.code) ? this.menu.getCategoriesDelivery(payload) : this.menu.getCategories(payload)).pipe(
          map((categorys) => loadCategorys({ categorys })),
          catchError(() => of(errorHandleCategories())),
        ),
      ),
    ),
  );

  readonly loadItems$ = createEffect(() =>
    this.actions$.pipe(
      ofType(initLoadItems),
      mergeMap(({ payload }) =>
        (isRestaurantId(payload.code) ? this.menu.getMenuItemsDelivery(payload) : this.menu.getMenuItems(payload)).pipe(
          map((items) => loadItems({ items })),
          catchError(() => of(errorHandleItems())),
        ),
      ),
    ),
  );
}
