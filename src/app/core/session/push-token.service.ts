import { Injectable, inject } from '@angular/core';
import { SettingsPort } from '../platform/settings/settings.port';
import { SettingsKeys } from './settings-keys';

/** The device's push token (or its random stand-in), kept under `deviceToken`. */
@Injectable({ providedIn: 'root' })
export class PushTokenService {
  private readonly settings = inject(SettingsPort);

  getFirebaseToken(): string | undefined {
    return this.settings.getString(SettingsKeys.deviceToken) || undefined;
  }
}
