import { EnvironmentProviders, inject, provideEnvironmentInitializer } from '@angular/core';
import { ENVIRONMENT } from '../config/environment';
import { ImagePlaceholders, imagePlaceholdersFor } from '../config/image-placeholders';
import { PhoneCallPort } from '../platform/phone-call/phone-call.port';
import { SettingsPort } from '../platform/settings/settings.port';

/**
 * What the models read besides their record: the settings (order type, table, role), the phone for
 * calls and the placeholder picture addresses. Store selectors build models without an injector,
 * so the app hands this over once, when the menu store is registered; code that has an injector
 * (the waiter feed) passes its own.
 */
export interface ModelContext {
  settings: SettingsPort;
  phoneCall: PhoneCallPort;
  images: ImagePlaceholders;
}

let current: ModelContext | undefined;

/** Sets the context; registering the menu store again with the same ports keeps the one in use. */
export function setModelContext(context: ModelContext): void {
  const same =
    current !== undefined &&
    current.settings === context.settings &&
    current.phoneCall === context.phoneCall &&
    JSON.stringify(current.images) === JSON.stringify(context.images);
  if (!same) current = context;
}

export function modelContext(): ModelContext {
  if (!current) {
    throw new Error('Models need their context: import MenuStoreModule or add provideModelContext() to the providers');
  }
  return current;
}

/** The context from the injector's settings, phone and configuration. */
export function injectModelContext(): ModelContext {
  return {
    settings: inject(SettingsPort),
    phoneCall: inject(PhoneCallPort),
    images: imagePlaceholdersFor(inject(ENVIRONMENT)),
  };
}

export function provideModelContext(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => setModelContext(injectModelContext()));
}
