import { Injectable, inject } from '@angular/core';
import { PushPort } from '../../core/platform/push/push.port';
import { SettingsPort } from '../../core/platform/settings/settings.port';
import { DeviceUuidService } from '../../core/session/device-uuid.service';
import { PushTokenService } from '../../core/session/push-token.service';
import { SettingsKeys } from '../../core/session/settings-keys';
import { randomId } from '../../core/util/random-id';
import { PushHandler } from './push/push-handler.service';

/**
 * What the device needs at start to be known to the API and to hear from it: its identifier, and
 * push messaging with its token. Every push token the platform hands out is kept; a device whose
 * push cannot start gets a random token instead, since the guest's orders are found by it.
 */
@Injectable({ providedIn: 'root' })
export class DeviceStart {
  private readonly deviceUuid = inject(DeviceUuidService);
  private readonly push = inject(PushPort);
  private readonly pushHandler = inject(PushHandler);
  private readonly settings = inject(SettingsPort);
  private readonly pushToken = inject(PushTokenService);

  start(): void {
    console.log('deviceUuid setted: ' + this.deviceUuid.getSetUuid());
    this.push
      .start(
        (notification) => this.pushHandler.handle(notification),
        (token) => this.settings.setString(SettingsKeys.deviceToken, token),
      )
      .then(
        () => console.log('Push messaging started'),
        (error) => {
          // Long and random, and kept until a real token arrives. A stored text that could not go
          // as a header counts as no token and is replaced too.
          if (!this.pushToken.getFirebaseToken()) {
            this.settings.setString(SettingsKeys.deviceToken, randomId());
          }
          console.log('Push messaging could not start: ' + String(error?.message ?? error));
        },
      );
  }
}
