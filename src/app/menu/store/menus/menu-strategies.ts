import { Injectable, InjectionToken, inject } from '@angular/core';
import { Action, Store } from '@ngrx/store';
import { Observable, catchError, defer, map, of } from 'rxjs';
import { isUsableSegment, presentValue } from '../../../core/util/path-segment';
import { SettingsPort } from '../../../core/platform/settings/settings.port';
import { SettingsKeys } from '../../../core/session/settings-keys';
import { initLoadFacility } from '../facility/facility.actions';
import { initLoadPopularItems } from '../items/items.actions';
import { MenuService } from '../menu.service';
import { errorMenuHandlerAction, loadCode, loadFacilityAsCode, loadMenus } from './menus.actions';

/** How a visit of one order type starts: from what the entry stored to the restaurant's menus. */
export interface MenuTypeStrategy {
  /** The order type the strategy serves. */
  getStrategyName(): string;
  /** A stream that yields exactly one action: the visit's next step, or its failure. */
  initMenu(rawCode: string): Observable<Action>;
}

/**
 * Tables: the scanned QR code is resolved to the restaurant's menu code, which is kept as the
 * working code; the popular items are asked for, and "[Menu] Load Code" goes on to the menus and
 * the restaurant.
 */
@Injectable()
export class RestaurantMenuStrategy implements MenuTypeStrategy {
  private readonly menu = inject(MenuService);
  private readonly settings = inject(SettingsPort);
  private readonly store = inject(Store);

  getStrategyName(): string {
    return 'restaurant';
  }

  initMenu(rawCode: string): Observable<Action> {
    return this.menu.getCode(rawCode).pipe(
      map((reply) => {
        const code = presentValue(reply);
        if (code === undefined || !isUsableSegment(code)) throw new Error(`the server sent no menu code for ${String(rawCode)}`);
        this.settings.setString(SettingsKeys.workingCode, code);
        this.store.dispatch(initLoadPopularItems({ code, type: 'qr' }));
        return loadCode({ code });
      }),
      catchError((error: unknown) => {
        console.log('The menu code could not be resolved: ' + describe(error));
        return of(errorMenuHandlerAction());
      }),
    );
  }
}

/** Rooms start like tables. */
@Injectable()
export class RoomMenuStrategy extends RestaurantMenuStrategy {
  override getStrategyName(): string {
    return 'room';
  }
}

/**
 * Delivery: what the restaurant list stored is the restaurant's id, which is the working code and the
 * menu code at once. The restaurant is asked for once its menus have arrived.
 */
@Injectable()
export class DeliveryMenuStrategy implements MenuTypeStrategy {
  private readonly menu = inject(MenuService);
  private readonly settings = inject(SettingsPort);
  private readonly store = inject(Store);

  getStrategyName(): string {
    return 'delivery';
  }

  initMenu(id: string): Observable<Action> {
    return defer(() => {
      if (!isUsableSegment(id)) {
        console.log('No restaurant to load the delivery menu of: ' + String(id));
        return of(errorMenuHandlerAction());
      }
      this.settings.setString(SettingsKeys.workingCode, id);
      this.store.dispatch(initLoadPopularItems({ code: id, type: 'delivery' }));
      this.store.dispatch(loadFacilityAsCode({ code: id }));
      return this.menu.getMenuDelivery(id).pipe(
        map((menus): Action => {
          this.store.dispatch(initLoadFacility({ codeOrId: id }));
          return loadMenus({ menus });
        }),
        catchError(() => of(errorMenuHandlerAction())),
      );
    });
  }
}

/** The strategies, tried in their order; the one whose name is the order type starts the visit. */
export class MenuStrategyContext {
  constructor(private readonly strategies: readonly MenuTypeStrategy[]) {}

  /**
   * A visit with no order type, or one no strategy serves, ends at once in the menu failure: the
   * page stops loading instead of waiting for a load that never starts.
   */
  initMenu(rawCode: string, menuType: string | undefined): Observable<Action> {
    const strategy = this.strategies.find((candidate) => candidate.getStrategyName() === menuType);
    if (!strategy) {
      console.log(`No menu can be loaded for the order type ${JSON.stringify(menuType ?? null)}`);
      return of(errorMenuHandlerAction());
    }
    return strategy.initMenu(rawCode);
  }
}

/** The loading strategies by order type, as the menu effects get them. */
export const MENU_STRATEGIES = new InjectionToken<MenuStrategyContext>('type');

/** The providers of the strategies and their context, in the order restaurant, room, delivery. */
export const MENU_STRATEGY_PROVIDERS = [
  RestaurantMenuStrategy,
  RoomMenuStrategy,
  DeliveryMenuStrategy,
  {
    provide: MENU_STRATEGIES,
    useFactory: () => new MenuStrategyContext([inject(RestaurantMenuStrategy), inject(RoomMenuStrategy), inject(DeliveryMenuStrategy)]),
  },
];

function describe(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(error);
}
