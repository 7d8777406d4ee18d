import { EnvironmentProviders, Provider, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { AppInfoPort } from './app-info/app-info.port';
import { BuildAppInfo, CapacitorAppInfo, FakeAppInfo } from './app-info/app-info.adapters';
import { DeviceIdPort } from './device-id/device-id.port';
import { BrowserDeviceId, CapacitorDeviceId, FakeDeviceId } from './device-id/device-id.adapters';
import { DialogsPort } from './dialogs/dialogs.port';
import { IonicDialogs } from './dialogs/ionic-dialogs';
import { FakeDialogs } from './dialogs/fake-dialogs';
import { GeolocationPort } from './geolocation/geolocation.port';
import { BrowserGeolocation, CapacitorGeolocation, FakeGeolocation } from './geolocation/geolocation.adapters';
import { PhoneCallPort, FakePhoneCall, TelLinkPhoneCall } from './phone-call/phone-call.port';
import { PlacesPort } from './places/places.port';
import { HttpPlaces } from './places/http-places';
import { FakePlaces } from './places/fake-places';
import { PlatformInfoPort } from './platform-info/platform-info.port';
import { BrowserPlatformInfo, CapacitorPlatformInfo, FakePlatformInfo } from './platform-info/platform-info.adapters';
import { PushPort } from './push/push.port';
import { CapacitorPush } from './push/capacitor-push';
import { RelayPush } from './push/relay-push';
import { FakePush } from './push/fake-push';
import { ScannerPort } from './scanner/scanner.port';
import { MlkitScanner } from './scanner/mlkit-scanner';
import { DemoScanner } from './scanner/demo-scanner';
import { FakeScanner } from './scanner/fake-scanner';
import { SettingsPort } from './settings/settings.port';
import { PreferencesSettings } from './settings/preferences-settings';
import { MemorySettings } from './settings/memory-settings';
import { StoreLinkPort, FakeStoreLink, WindowStoreLink } from './store-link/store-link.port';
import { ToastsPort } from './toasts/toasts.port';
import { IonicToasts } from './toasts/ionic-toasts';
import { FakeToasts } from './toasts/fake-toasts';
import { BrowserVibration, CapacitorVibration, FakeVibration, VibrationPort } from './vibration/vibration.port';

/** Reads the stored settings and the device facts before the first screen is made. */
const loadBeforeStart = provideAppInitializer(() =>
  Promise.all([inject(SettingsPort).load(), inject(AppInfoPort).load(), inject(DeviceIdPort).load()]).then(() => undefined),
);

/**
 * The adapters of the running app: the Capacitor plugins inside the native shells; in the browser
 * (the local demo and the end-to-end tests) the browser's own facilities where it has them and the
 * stand-in API's relay, picker and places otherwise.
 */
export function providePlatform(native = Capacitor.isNativePlatform()): EnvironmentProviders {
  const shared: Provider[] = [
    { provide: SettingsPort, useClass: PreferencesSettings },
    { provide: DialogsPort, useClass: IonicDialogs },
    { provide: ToastsPort, useClass: IonicToasts },
    { provide: PlacesPort, useClass: HttpPlaces },
    { provide: PhoneCallPort, useClass: TelLinkPhoneCall },
    { provide: StoreLinkPort, useClass: WindowStoreLink },
  ];
  const byPlatform: Provider[] = native
    ? [
        { provide: PlatformInfoPort, useClass: CapacitorPlatformInfo },
        { provide: AppInfoPort, useClass: CapacitorAppInfo },
        { provide: DeviceIdPort, useClass: CapacitorDeviceId },
        { provide: PushPort, useClass: CapacitorPush },
        { provide: ScannerPort, useClass: MlkitScanner },
        { provide: GeolocationPort, useClass: CapacitorGeolocation },
        { provide: VibrationPort, useClass: CapacitorVibration },
      ]
    : [
        { provide: PlatformInfoPort, useClass: BrowserPlatformInfo },
        { provide: AppInfoPort, useClass: BuildAppInfo },
        { provide: DeviceIdPort, useClass: BrowserDeviceId },
        { provide: PushPort, useClass: RelayPush },
        { provide: ScannerPort, useClass: DemoScanner },
        { provide: GeolocationPort, useClass: BrowserGeolocation },
        { provide: VibrationPort, useClass: BrowserVibration },
      ];
  return makeEnvironmentProviders([...shared, ...byPlatform, loadBeforeStart]);
}

/** The fakes of every port, for unit tests. Each fake is reachable by its port token. */
export interface FakePlatform {
  settings: MemorySettings;
  platformInfo: FakePlatformInfo;
  appInfo: FakeAppInfo;
  deviceId: FakeDeviceId;
  push: FakePush;
  scanner: FakeScanner;
  geolocation: FakeGeolocation;
  places: FakePlaces;
  dialogs: FakeDialogs;
  toasts: FakeToasts;
  phoneCall: FakePhoneCall;
  vibration: FakeVibration;
  storeLink: FakeStoreLink;
}

export function createFakePlatform(settings: Record<string, string> = {}): FakePlatform {
  return {
    settings: new MemorySettings(settings),
    platformInfo: new FakePlatformInfo(),
    appInfo: new FakeAppInfo(),
    deviceId: new FakeDeviceId(),
    push: new FakePush(),
    scanner: new FakeScanner(),
    geolocation: new FakeGeolocation(),
    places: new FakePlaces(),
    dialogs: new FakeDialogs(),
    toasts: new FakeToasts(),
    phoneCall: new FakePhoneCall(),
    vibration: new FakeVibration(),
    storeLink: new FakeStoreLink(),
  };
}

export function provideFakePlatform(fakes: FakePlatform = createFakePlatform()): Provider[] {
  return [
    { provide: SettingsPort, useValue: fakes.settings },
    { provide: PlatformInfoPort, useValue: fakes.platformInfo },
    { provide: AppInfoPort, useValue: fakes.appInfo },
    { provide: DeviceIdPort, useValue: fakes.deviceId },
    { provide: PushPort, useValue: fakes.push },
    { provide: ScannerPort, useValue: fakes.scanner },
    { provide: GeolocationPort, useValue: fakes.geolocation },
    { provide: PlacesPort, useValue: fakes.places },
    { provide: DialogsPort, useValue: fakes.dialogs },
    { provide: ToastsPort, useValue: fakes.toasts },
    { provide: PhoneCallPort, useValue: fakes.phoneCall },
    { provide: VibrationPort, useValue: fakes.vibration },
    { provide: StoreLinkPort, useValue: fakes.storeLink },
  ];
}
