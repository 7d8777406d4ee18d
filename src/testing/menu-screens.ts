import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { EnvironmentProviders, Provider, Type, provideZonelessChangeDetection } from '@angular/core';
import { provideRouter, Routes } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { Store } from '@ngrx/store';
import { TranslateLoader, TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Observable, of } from 'rxjs';
import us from '../assets/i18n/us.json';
import { ENVIRONMENT } from '../app/core/config/environment';
import { FakePlatform, createFakePlatform, provideFakePlatform } from '../app/core/platform/platform.providers';
import { STORE_ROOT } from '../app/core/store/store-root';
import { ItemListModule } from '../app/menu/item-list/item-list.module';
import { MenuStoreModule } from '../app/menu/store/menu-store.module';
import { APP_MODALS, MODAL_LIST } from '../app/shell/modal-host/modal-list';
import { ModalHocComponent } from '../app/shell/modal-host/modal-hoc.component';
import { SharedModule } from '../app/shell/shared.module';
import { testEnvironment } from './test-environment';

/** The app's English texts, so that screens under test read as they do on the phone. */
class EnglishTexts implements TranslateLoader {
  getTranslation(): Observable<any> {
    return of(us);
  }
}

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
      provideZonelessChangeDetection(),
      provideRouter(options.routes ?? []),
      provideIonicAngular(),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideFakePlatform(fakes),
      provideTranslateService({ loader: { provide: TranslateLoader, useClass: EnglishTexts } }),
      { provide: ENVIRONMENT, useValue: testEnvironment() },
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
