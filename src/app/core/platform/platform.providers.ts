import { EnvironmentProviders, Injectable, Provider, Type, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { BuildAppInfo, CapacitorAppInfo, FakeAppInfo } from './app-info/app-info.adapters';
import { AppInfoPort } from './app-info/app-info.port';
import { BrowserDeviceId, CapacitorDeviceId, FakeDeviceId } from './device-id/device-id.adapters';
import { DeviceIdPort } from './device-id/device-id.port';
import { FakeDialogs, IonicDialogs } from './dialogs/dialogs.adapters';
import { DialogsPort } from './dialogs/dialogs.port';
import { BrowserGeolocation, CapacitorGeolocation, FakeGeolocation } from './geolocation/geolocation.adapters';
import { GeolocationPort } from './geolocation/geolocation.port';
import { FakePhoneCall, TelLinkPhoneCall } from './phone-call/phone-call.adapters';
import { PhoneCallPort } from './phone-call/phone-call.port';
import { FakePlaces, HttpPlaces, NativePlaces } from './places/places.adapters';
import { PlacesPort } from './places/places.port';
import { BrowserPlatformInfo, CapacitorPlatformInfo, FakePlatformInfo } from './platform-info/platform-info.adapters';
import { PlatformInfoPort } from './platform-info/platform-info.port';
import { CapacitorPush, FakePush, RelayPush } from './push/push.adapters';
import { PushPort } from './push/push.port';
import { DemoScanner, FakeScanner, MlkitScanner } from './scanner/scanner.adapters';
import { ScannerPort } from './scanner/scanner.port';
import { BrowserSettings, MemorySettings, PreferencesSettings } from './settings/settings.adapters';
import { SettingsPort } from './settings/settings.port';
import { FakeStoreLink, WindowStoreLink } from './store-link/store-link.adapters';
import { StoreLinkPort } from './store-link/store-link.port';
import { FakeToasts, IonicToasts } from './toasts/toasts.adapters';
import { ToastsPort } from './toasts/toasts.port';
import { BrowserVibration, CapacitorVibration, FakeVibration } from './vibration/vibration.adapters';
import { VibrationPort } from './vibration/vibration.port';

/** One platform facility: its port, and its adapter in the native shells, in the browser and in unit tests. */
type PortRow<P, F extends P> = readonly [port: abstract new (...args: never[]) => P, native: Type<P>, browser: Type<P>, fake: new () => F];

function facility<P, F extends P>(
  port: abstract new (...args: never[]) => P,
  native: Type<P>,
  browser: Type<P>,
  fake: new () => F,
): PortRow<P, F> {
  return [port, native, browser, fake];
}

/**
 * What the fake column holds in an optimised build (the shells', the stage's, production's). The
 * fakes are for the unit tests, which run development builds; an optimised build reads `ngDevMode`
 * as false when it is built, so each row's test drops its fake, and the fakes' code stays out of the
 * app. The test is written out in every row: a shared constant would keep them all.
 */
const NO_FAKE = undefined as never;

/**
 * Every port with its three adapters, by the name its fake goes by in the tests. The native shells
 * get the Capacitor plugins; the browser (the local demo and the end-to-end tests) its own
 * facilities where it has them (location, vibration, `tel:` links) and the stand-in API's relay,
 * picker and places otherwise; unit tests get the fakes.
 */
const PLATFORM = {
  settings: facility(SettingsPort, PreferencesSettings, BrowserSettings, typeof ngDevMode === 'undefined' || ngDevMode ? MemorySettings : NO_FAKE),
  platformInfo: facility(PlatformInfoPort, CapacitorPlatformInfo, BrowserPlatformInfo, typeof ngDevMode === 'undefined' || ngDevMode ? FakePlatformInfo : NO_FAKE),
  appInfo: facility(AppInfoPort, CapacitorAppInfo, BuildAppInfo, typeof ngDevMode === 'undefined' || ngDevMode ? FakeAppInfo : NO_FAKE),
  deviceId: facility(DeviceIdPort, CapacitorDeviceId, BrowserDeviceId, typeof ngDevMode === 'undefined' || ngDevMode ? FakeDeviceId : NO_FAKE),
  push: facility(PushPort, CapacitorPush, RelayPush, typeof ngDevMode === 'undefined' || ngDevMode ? FakePush : NO_FAKE),
  scanner: facility(ScannerPort, MlkitScanner, DemoScanner, typeof ngDevMode === 'undefined' || ngDevMode ? FakeScanner : NO_FAKE),
  geolocation: facility(GeolocationPort, CapacitorGeolocation, BrowserGeolocation, typeof ngDevMode === 'undefined' || ngDevMode ? FakeGeolocation : NO_FAKE),
  places: facility(PlacesPort, NativePlaces, HttpPlaces, typeof ngDevMode === 'undefined' || ngDevMode ? FakePlaces : NO_FAKE),
  dialogs: facility(DialogsPort, IonicDialogs, IonicDialogs, typeof ngDevMode === 'undefined' || ngDevMode ? FakeDialogs : NO_FAKE),
  toasts: facility(ToastsPort, IonicToasts, IonicToasts, typeof ngDevMode === 'undefined' || ngDevMode ? FakeToasts : NO_FAKE),
  phoneCall: facility(PhoneCallPort, TelLinkPhoneCall, TelLinkPhoneCall, typeof ngDevMode === 'undefined' || ngDevMode ? FakePhoneCall : NO_FAKE),
  vibration: facility(VibrationPort, CapacitorVibration, BrowserVibration, typeof ngDevMode === 'undefined' || ngDevMode ? FakeVibration : NO_FAKE),
  storeLink: facility(StoreLinkPort, WindowStoreLink, WindowStoreLink, typeof ngDevMode === 'undefined' || ngDevMode ? FakeStoreLink : NO_FAKE),
} as const;

type FacilityName = keyof typeof PLATFORM;

const ROWS = Object.entries(PLATFORM) as Array<[FacilityName, PortRow<unknown, unknown>]>;

/**
 * The stored settings and the device facts, read once at start. Start-up steps that need them
 * (the first language, the first request) wait for `ready`, in whatever order they are registered.
 */
@Injectable({ providedIn: 'root' })
export class PlatformReady {
  readonly ready: Promise<void> = Promise.all([inject(SettingsPort).load(), inject(AppInfoPort).load(), inject(DeviceIdPort).load()]).then(
    () => undefined,
  );
}

/** Reads the stored settings and the device facts before the first screen is made. */
const loadBeforeStart = provideAppInitializer(() => inject(PlatformReady).ready);

/** The adapters of the running app: the native column inside the shells, the browser column elsewhere. */
export function providePlatform(native = Capacitor.isNativePlatform()): EnvironmentProviders {
  const column = native ? 1 : 2;
  return makeEnvironmentProviders([...ROWS.map(([, row]) => ({ provide: row[0], useClass: row[column] })), loadBeforeStart]);
}

/** The fakes of every port, for unit tests. Each fake is reachable by its port token. */
export type FakePlatform = { [Name in FacilityName]: InstanceType<(typeof PLATFORM)[Name][3]> };

/** A fresh fake of every port; the settings start with the given texts. */
export function createFakePlatform(settings: Record<string, string> = {}): FakePlatform {
  const fakes = Object.fromEntries(
    ROWS.map(([name, [, , , Fake]]) => [name, name === 'settings' ? new MemorySettings(settings) : new Fake()]),
  );
  return fakes as FakePlatform;
}

export function provideFakePlatform(fakes: FakePlatform = createFakePlatform()): Provider[] {
  return ROWS.map(([name, [port]]) => ({ provide: port, useValue: fakes[name] }));
}
