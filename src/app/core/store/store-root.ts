import { StoreModule } from '@ngrx/store';

/**
 * The app's root store: no reducers of its own (the feature modules bring their slices), and every
 * runtime check on, so a model or a mutated record that slips into state or an action fails at
 * once in development and tests (NgRx leaves the checks out of production builds).
 */
export const STORE_ROOT = StoreModule.forRoot(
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
