/*
 * Builds an Angular test module from the root store and the menu store, then returns the store
 * with the fakes handed to its providers.
 */
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { ENVIRONMENT } from '../app/core/config/environment';
import { FakePlatform, createFakePlatform, provideFakePlatform } from '../app/core/platform/platform.providers';
import { MenuStoreModule } from '../app/menu/store/menu-store.module';
import { STORE_ROOT } from '../app/core/store/store-root';
import { testEnvironment } from './test-environment';

/** A test bed with the menu store over fake ports; gives the store and the fakes. */
export function setUpMenuStore(settings: Record<string, string> = {}, providers: Provider[] = []): { store: Store; fakes: FakePlatform } {
  const fakes = createFakePlatform(settings);
  // The caller's providers come last because Angular keeps the last one given for a token, so a
  // test can replace the environment set here.
  TestBed.configureTestingModule({
    imports: [STORE_ROOT, MenuStoreModule],
    providers: [provideFakePlatform(fakes), { provide: ENVIRONMENT, useValue: testEnvironment() }, ...providers],
  });
  // This inject creates the test module, after which TestBed rejects further configuration; extra
  // providers must therefore arrive through the parameter.
  return { store: TestBed.inject(Store), fakes };
}
