import { Injectable, inject } from '@angular/core';
import { DeviceIdPort } from '../platform/device-id/device-id.port';
import { SettingsPort } from '../platform/settings/settings.port';
import { randomId } from '../util/random-id';
import { SettingsKeys } from './settings-keys';

/**
 * Whether a text is a device identifier as the platforms make them: Android's hex id, iOS's UUID,
 * the browser's random UUID. Letters, digits and ".", "_", ":", "-", at most 128 of them.
 */
export function isDeviceId(value: unknown): value is string {
  return typeof value === 'string' && /^[0-9A-Za-z][0-9A-Za-z._:-]{0,127}$/.test(value);
}

/**
 * The device's identity, taken from the platform once and then kept under `deviceUuid`. It goes
 * with every API request as a header, so a stored text that is no identifier (a line break in it,
 * letters of other scripts, megabytes of it) would break every request on every start: such a
 * text is replaced by a new identifier, which is stored in its place.
 */
@Injectable({ providedIn: 'root' })
export class DeviceUuidService {
  private readonly settings = inject(SettingsPort);
  private readonly device = inject(DeviceIdPort);

  getSetUuid(): string | undefined {
    const stored = this.settings.getString(SettingsKeys.deviceUuid);
    if (isDeviceId(stored)) return stored;
    const identifier = this.device.identifier;
    const fresh = isDeviceId(identifier) ? identifier : stored !== undefined || identifier ? randomId() : undefined;
    if (fresh !== undefined) this.settings.setString(SettingsKeys.deviceUuid, fresh);
    return fresh;
  }
}
