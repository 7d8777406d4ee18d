import { EnvironmentProviders, Provider } from '@angular/core';

/**
 * Test hooks of the end-to-end build. Every other build gets this empty list; the "e2e"
 * configuration in angular.json swaps in e2e-hook.e2e.ts instead.
 */
export const E2E_HOOK: Array<Provider | EnvironmentProviders> = [];
