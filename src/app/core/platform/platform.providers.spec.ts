/*
 * Checks which adapter stands behind each port token when a test module is built from the fakes,
 * from the native column or from the browser column. The cases configure TestBed, resolve ports by
 * their token and compare the instances or their constructors. With real adapters, start-up
 * loading begins as the injector is created, so those cases wait for the initialisers before they
 * look at anything.
 */
import { provideHttpClient } from '@angular/common/http';
import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ENVIRONMENT } from '../config/environment';
import { testEnvironment } from '../../../testing/test-environment';
import { AppInfoPort } from './app-info/app-info.port';
import { BrowserDeviceId, CapacitorDeviceId } from './device-id/device-id.adapters';
import { DeviceIdPort } from './device-id/device-id.port';
import { DialogsPort } from './dialogs/dialogs.port';
import { GeolocationPort } from './geolocation/geolocation.port';
import { PhoneCallPort } from './phone-call/phone-call.port';
import { HttpPlaces, NativePlaces } from './places/places.adapters';
import { PlacesPort } from './places/places.port';
import { PlatformInfoPort } from './platform-info/platform-info.port';
import { createFakePlatform, provideFakePlatform, providePlatform } from './platform.providers';
import { CapacitorPush, RelayPush } from './push/push.adapters';
import { PushPort } from './push/push.port';
import { DemoScanner, MlkitScanner } from './scanner/scanner.adapters';
import { ScannerPort } from './scanner/scanner.port';
import { SettingsPort } from './settings/settings.port';
import { StoreLinkPort } from './store-link/store-link.port';
import { ToastsPort } from './toasts/toasts.port';
import { VibrationPort } from './vibration/vibration.port';

/**
 * Kept by hand beside the provider table. A facility added there but not here makes the first case
 * fail, because the set of fakes is then larger than the set of injected ports.
 */
const PORTS = [
  SettingsPort,
  PlatformInfoPort,
  AppInfoPort,
  DeviceIdPort,
  PushPort,
  ScannerPort,
  GeolocationPort,
  PlacesPort,
  DialogsPort,
  ToastsPort,
  PhoneCallPort,
  VibrationPort,
  StoreLinkPort,
] as const;

describe('platform providers', () => {
  it('gives every port its fake, the one the test holds, with the settings it was given', () => {
    const fakes = createFakePlatform({ lang: 'de' });
    TestBed.configureTestingModule({ providers: [provideFakePlatform(fakes)] });
    const given = PORTS.map((port) => TestBed.inject(port as never) as object);
    // As many distinct objects as ports means that no two tokens share an instance.
    expect(new Set(given).size).toBe(PORTS.length);
    for (const [index, port] of PORTS.entries()) expect(given[index]).toBeInstanceOf(port);
    expect(new Set(Object.values(fakes))).toEqual(new Set(given));
    expect(TestBed.inject(SettingsPort).getString('lang')).toBe('de');
  });

  it.each([
    ['the browser', false],
    ['the native shells', true],
  ])('gives every port a real adapter in %s', async (_where, native) => {
    // `HttpPlaces` builds its client on `HttpBackend`, and both places adapters inject
    // `ENVIRONMENT`, so resolving them needs these providers too.
    TestBed.configureTestingModule({
      providers: [providePlatform(native), provideHttpClient(), { provide: ENVIRONMENT, useValue: testEnvironment() }],
    });
    // Let the start-up reads finish inside the test: a native read fails in a test browser and logs
    // its line, which must not come after the test run has closed.
    await TestBed.inject(ApplicationInitStatus).donePromise;
    // The fakes extend the ports as well, so `toBeInstanceOf(port)` alone would accept one;
    // comparing constructors rules that out.
    const fakeKinds = new Set(Object.values(createFakePlatform()).map((fake) => fake.constructor));
    for (const port of PORTS) {
      const adapter = TestBed.inject(port as never) as object;
      expect(adapter).toBeInstanceOf(port);
      expect(fakeKinds.has(adapter.constructor)).toBe(false);
    }
  });

  it('tells the native adapters from the browser ones where the browser lacks the facility', async () => {
    const adapters = async (native: boolean) => {
      // The helper runs twice in one test, and TestBed refuses new configuration once something
      // has been injected, so each run starts from a reset module.
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({
        providers: [providePlatform(native), provideHttpClient(), { provide: ENVIRONMENT, useValue: testEnvironment() }],
      });
      await TestBed.inject(ApplicationInitStatus).donePromise;
      // The constructors come back in the order of this port list, which the expected arrays below
      // must follow.
      return [PushPort, ScannerPort, DeviceIdPort, PlacesPort].map((port) => (TestBed.inject(port as never) as object).constructor);
    };
    expect(await adapters(true)).toEqual([CapacitorPush, MlkitScanner, CapacitorDeviceId, NativePlaces]);
    expect(await adapters(false)).toEqual([RelayPush, DemoScanner, BrowserDeviceId, HttpPlaces]);
  });
});
