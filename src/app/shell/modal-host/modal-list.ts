import { InjectionToken } from '@angular/core';

/**
 * The modals the host can show, in the order it looks them up. The root module provides the list;
 * each selector is resolved through the shared module's registry of run-time components.
 */
export const MODAL_LIST = new InjectionToken<readonly string[]>('MODAL_LIST', { factory: () => [] });

export const APP_MODALS: readonly string[] = [
  'app-languages-modal',
  'app-location-modal',
  'app-item-modify-modal',
  'app-menu-filters',
  'app-delivery-details',
  'app-item-view-modal',
];
