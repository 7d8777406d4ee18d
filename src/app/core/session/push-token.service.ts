import { Injectable, inject } from '@angular/core';
import { SettingsPort } from '../platform/settings/settings.port';
import { isHeaderValue } from '../util/header-value';
import { SettingsKeys } from './settings-keys';

/**
 * The device's push token (or its random stand-in), kept under `deviceToken`. It is sent as a
 * header, so a stored text that could not be one counts as no token.
 */
@Injectable({ providedIn: 'root' })
export class PushTokenService {
  private readonly settings = inject(SettingsPort);

  getFirebaseToken(): string | undefined {
    const token = this.settings.getString(SettingsKeys.deviceToken);
    return isHeaderValue(token) ? token : undefined;
  }
}
