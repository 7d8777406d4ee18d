/*
 * Connects the native push plugin to the two callbacks given to `start`. It settles the permission
 * first, then replaces the listeners and registers last; the token and the messages arrive later
 * through events. A missing permission rejects `start`, while a failed registration is only
 * logged.
 */
import { Injectable } from '@angular/core';
import { PushNotifications } from '@capacitor/push-notifications';
import { PhoneUser, PushNotification, PushPort } from './push.port';

/** Push messages through the device's push service (FCM on Android, APNs on iOS). */
@Injectable()
export class CapacitorPush extends PushPort {
  async start(onMessage: (n: PushNotification) => void, onToken: (token: string) => void): Promise<void> {
    let permission = await PushNotifications.checkPermissions();
    // Only an undecided permission opens the system's question; one already denied goes straight
    // to the error below.
    if (permission.receive === 'prompt' || permission.receive === 'prompt-with-rationale') {
      permission = await PushNotifications.requestPermissions();
    }
    if (permission.receive !== 'granted') throw new Error('Push notifications are not allowed');

    // Without this, a second `start` would add to the old listeners and deliver each message
    // twice.
    await PushNotifications.removeAllListeners();
    await PushNotifications.addListener('registration', (token) => onToken(token.value));
    await PushNotifications.addListener('registrationError', (error) =>
      console.log('Push registration failed', JSON.stringify(error)),
    );
    await PushNotifications.addListener('pushNotificationReceived', (notification) =>
      onMessage({ data: notification.data, foreground: true }),
    );
    await PushNotifications.addListener('pushNotificationActionPerformed', (action) =>
      onMessage({ data: action.notification.data, foreground: false }),
    );
    // Comes after the listeners, so that the token event finds one waiting.
    await PushNotifications.register();
  }

  async signInWithPhone(): Promise<PhoneUser | null> {
    // The native shells carry no phone-authentication plugin yet; the sign-in reports that plainly.
    throw new Error('Phone sign-in is not available in this build');
  }

  async signOut(): Promise<void> {}
}
