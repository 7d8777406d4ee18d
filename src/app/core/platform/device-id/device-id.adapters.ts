import { Injectable } from '@angular/core';
import { randomId } from '../../util/random-id';
import { DeviceIdPort } from './device-id.port';

@Injectable()
export class CapacitorDeviceId extends DeviceIdPort {
  identifier: string | undefined;

  async load(): Promise<void> {
    try {
      // The plugin's code comes with its first use: only the native shells ever need it.
      const { Device } = await import('@capacitor/device');
      this.identifier = (await Device.getId()).identifier || undefined;
    } catch (error) {
      console.log('Device identifier could not be read', String(error));
    }
  }
}

/** A browser has no device identifier: every run gets a fresh random one, as a new device would. */
@Injectable()
export class BrowserDeviceId extends DeviceIdPort {
  identifier: string | undefined = randomId();
  async load(): Promise<void> {}
}

export class FakeDeviceId extends DeviceIdPort {
  constructor(public identifier: string | undefined = 'device-fake-0001') {
    super();
  }
  async load(): Promise<void> {}
}
