import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular';
import { Actions, EffectsModule } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { ENVIRONMENT, Environment } from '../app/core/config/environment';
import { FakePlatform, createFakePlatform, provideFakePlatform } from '../app/core/platform/platform.providers';
import { STORE_ROOT } from '../app/core/store/store-root';
import { FacilityEffects } from '../app/menu/store/facility/facility.effects';
import { MenuStoreModule } from '../app/menu/store/menu-store.module';
import { MENU_STRATEGY_PROVIDERS } from '../app/menu/store/menus/menu-strategies';
import { MenuEffects } from '../app/menu/store/menus/menus.effects';
import { OrderEffects } from '../app/menu/store/orders/orders.effects';
import { testEnvironment } from './test-environment';

export const API = testEnvironment().kovraApi;

export interface MenuFeature {
  store: Store;
  http: HttpTestingController;
  fakes: FakePlatform;
  /** The pages opened by code, as their commands, in order. */
  nav: { navigateForward: ReturnType<typeof vi.fn>; opened: unknown[][] };
  /** The action strings dispatched since the start. */
  readonly actions: string[];
  /** Every action, with its data. */
  actionLog: Action[];
  /** Every request sent so far, oldest first, as "GET /menu/code/…" below the API base. */
  sent(): string[];
  /** The requests sent and neither answered nor dropped yet, in the same form. */
  open(): string[];
  /** The requests that were dropped (unsubscribed) before their answer. */
  dropped(): string[];
  /** Answers the open request with the given path (and method) with `{ result }`. */
  answer(request: string, result: unknown): void;
  /** Answers it with the API's failure `{ message }`. */
  fail(request: string, message?: string, status?: number): void;
}

/**
 * The menu store with the menu module's effects and strategies, over a testing HTTP backend and the
 * fakes of every port: what the menu module registers, without its screens.
 */
export function setUpMenuFeature(
  options: { settings?: Record<string, string>; environment?: Partial<Environment>; providers?: Array<Provider | EnvironmentProviders> } = {},
): MenuFeature {
  const fakes = createFakePlatform(options.settings ?? {});
  const opened: unknown[][] = [];
  const nav = {
    opened,
    navigateForward: vi.fn((commands: unknown) => {
      opened.push(commands as unknown[]);
      return Promise.resolve(true);
    }),
  };
  TestBed.configureTestingModule({
    imports: [STORE_ROOT, EffectsModule.forRoot([]), MenuStoreModule, EffectsModule.forFeature([MenuEffects, OrderEffects, FacilityEffects])],
    providers: [
      provideZonelessChangeDetection(),
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideFakePlatform(fakes),
      { provide: ENVIRONMENT, useValue: testEnvironment(options.environment) },
      { provide: NavController, useValue: nav },
      ...MENU_STRATEGY_PROVIDERS,
      ...(options.providers ?? []),
    ],
  });
  const store = TestBed.inject(Store);
  const http = TestBed.inject(HttpTestingController);
  const actionLog: Action[] = [];
  TestBed.inject(Actions).subscribe((action) => actionLog.push(action));
  const log: string[] = [];
  const waiting: Array<{ name: string; request: TestRequest }> = [];
  const collect = () => {
    for (const request of http.match(() => true)) {
      const name = `${request.request.method} ${request.request.urlWithParams.slice(API.length)}`;
      log.push(name);
      waiting.push({ name, request });
    }
  };
  const take = (name: string): TestRequest => {
    collect();
    const index = waiting.findIndex((entry) => entry.name === name && !entry.request.cancelled);
    if (index < 0) throw new Error(`No open request ${name}; open: ${waiting.map((entry) => entry.name).join(', ') || 'none'}`);
    return waiting.splice(index, 1)[0].request;
  };
  return {
    store,
    http,
    fakes,
    nav,
    actionLog,
    get actions() {
      return actionLog.map((action) => action.type);
    },
    sent: () => {
      collect();
      return [...log];
    },
    open: () => {
      collect();
      return waiting.filter((entry) => !entry.request.cancelled).map((entry) => entry.name);
    },
    dropped: () => {
      collect();
      return waiting.filter((entry) => entry.request.cancelled).map((entry) => entry.name);
    },
    answer: (name, result) => take(name).flush({ result }),
    fail: (name, message = 'Menu not found', status = 404) => take(name).flush({ message }, { status, statusText: 'Refused' }),
  };
}
