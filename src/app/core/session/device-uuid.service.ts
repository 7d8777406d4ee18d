import { Injectable, inject } from '@angular/core';
import { DeviceIdPort } from '../platform/device-id/device-id.port';
import { SettingsPort } from '../platform/settings/settings.port';
import { SettingsKeys } from './settings-keys';

/** The device's identity, taken from the platform once and then kept under `deviceUuid`. */
@Injectable({ providedIn: 'root' })
export class DeviceUuidService {
  private readonly settings = inject(SettingsPort);
  private readonly device = inject(DeviceIdPort);

  getSetUuid(): string | undefined {
    const stored = this.settings.getString(SettingsKeys.deviceUuid);
    if (stored) return stored;
    const identifier = this.device.identifier;
    if (identifier) this.settings.setString(SettingsKeys.deviceUuid, identifier);
    return identifier;
  }
}
