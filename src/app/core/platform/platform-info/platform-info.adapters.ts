import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { PlatformInfoPort } from './platform-info.port';

/** The platform as Capacitor reports it in the native shells. */
@Injectable()
export class CapacitorPlatformInfo extends PlatformInfoPort {
  readonly isIOS = Capacitor.getPlatform() === 'ios';
  readonly isAndroid = !this.isIOS;
}

/** Key of the demo's own choice of platform in the browser's local storage. */
export const DEMO_PLATFORM_KEY = 'demo.platform';

/**
 * In the browser the app behaves as on Android, unless the demo asks for iOS with the address flag
 * "?platform=ios" (remembered for the following starts; "?platform=android" goes back) or the
 * local-storage entry "demo.platform" set to "ios".
 */
@Injectable()
export class BrowserPlatformInfo extends PlatformInfoPort {
  readonly isIOS: boolean;
  readonly isAndroid: boolean;

  constructor() {
    super();
    this.isIOS = readDemoPlatform() === 'ios';
    this.isAndroid = !this.isIOS;
  }
}

function readDemoPlatform(): string | null {
  try {
    const flag = new URLSearchParams(globalThis.location?.search ?? '').get('platform');
    if (flag === 'ios' || flag === 'android') globalThis.localStorage?.setItem(DEMO_PLATFORM_KEY, flag);
    return globalThis.localStorage?.getItem(DEMO_PLATFORM_KEY) ?? null;
  } catch {
    return null;
  }
}

/** A platform chosen by the test. */
export class FakePlatformInfo extends PlatformInfoPort {
  constructor(public isIOS = false) {
    super();
  }
  get isAndroid(): boolean {
    return !this.isIOS;
  }
}
