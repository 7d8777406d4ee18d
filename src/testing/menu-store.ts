import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Store, StoreModule } from '@ngrx/store';
import { ENVIRONMENT } from '../app/core/config/environment';
import { FakePlatform, createFakePlatform, provideFakePlatform } from '../app/core/platform/platform.providers';
import { MenuStoreModule } from '../app/core/store/menu/menu-store.module';
import { testEnvironment } from './test-environment';

/** The root store as the app registers it: no reducers of its own and every runtime check on. */
export const TEST_STORE_ROOT = StoreModule.forRoot(
  {},
  {
    runtimeChecks: {
      strictStateImmutability: true,
      strictActionImmutability: true,
      strictStateSerializability: true,
      strictActionSerializability: true,
      strictActionTypeUniqueness: true,
    },
  },
);

/** A test bed with the menu store over fake ports; gives the store and the fakes. */
export function setUpMenuStore(settings: Record<string, string> = {}, providers: Provider[] = []): { store: Store; fakes: FakePlatform } {
  const fakes = createFakePlatform(settings);
  TestBed.configureTestingModule({
    imports: [TEST_STORE_ROOT, MenuStoreModule],
    providers: [provideFakePlatform(fakes), { provide: ENVIRONMENT, useValue: testEnvironment() }, ...providers],
  });
  return { store: TestBed.inject(Store), fakes };
}
