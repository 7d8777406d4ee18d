import { ComponentFixture, TestBed } from '@angular/core/testing';
import { EnvironmentProviders, Provider, Type } from '@angular/core';
import { Routes } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { FakePlatform, createFakePlatform } from '../app/core/platform/platform.providers';
import { STORE_ROOT } from '../app/core/store/store-root';
import { ItemListModule } from '../app/menu/item-list/item-list.module';
import { MenuStoreModule } from '../app/menu/store/menu-store.module';
import { APP_MODALS, MODAL_LIST } from '../app/shell/modal-host/modal-list';
import { ModalHocComponent } from '../app/shell/modal-host/modal-hoc.component';
import { SharedModule } from '../app/shell/shared.module';
import { EnglishTexts, screenTestProviders } from './app-test-bed';

export interface MenuScreenBed {
  store: Store;
  fakes: FakePlatform;
  /** The modal host, for what the screen opens: its element and a way to draw it. */
  modals: ComponentFixture<ModalHocComponent>;
}

/**
 * A test bed for the menu screens: the shared module and the item list over the real menu store,
 * fake ports (the stored settings given, a table visit by default), the English texts and the modal
 * host with the app's modals.
 */
export function configureMenuScreens(
  options: {
    settings?: Record<string, string>;
    imports?: Array<Type<unknown>>;
    declarations?: Array<Type<unknown>>;
    providers?: Array<Provider | EnvironmentProviders>;
    routes?: Routes;
  } = {},
): MenuScreenBed {
  const fakes = createFakePlatform({ orderType: 'restaurant', table: '7', ...options.settings });
  TestBed.configureTestingModule({
    imports: [SharedModule, STORE_ROOT, MenuStoreModule, ItemListModule, ...(options.imports ?? [])],
    declarations: options.declarations ?? [],
    providers: [
      ...screenTestProviders({ fakes, texts: EnglishTexts, routes: options.routes }),
      { provide: MODAL_LIST, useValue: APP_MODALS },
      ...(options.providers ?? []),
    ],
  });
  TestBed.inject(TranslateService).use('us');
  const modals = TestBed.createComponent(ModalHocComponent);
  modals.detectChanges();
  return { store: TestBed.inject(Store), fakes, modals };
}

/** An open restaurant record that takes orders at the tables. */
export function openRestaurant(changes: Record<string, unknown> = {}) {
  return {
    id: 'r1',
    facilityName: 'Konoba',
    address: 'Obala 1, Perast',
    isCC: true,
    mainImage: 'http://api.test/images/konoba.svg',
    todayWorkingTime: { day: 'Mon', time: [{ open: '08:00', closed: '23:00' }] },
    isOpen: true,
    deliveryActive: true,
    onSpotActive: true,
    waiterCallingActive: true,
    deliveryMinPrice: 10,
    deliveryMinCurrency: '€',
    ...changes,
  };
}
