import { Injectable, Injector, inject } from '@angular/core';
import { ENVIRONMENT } from '../../config/environment';
import { randomId } from '../../util/random-id';
import { DialogsPort } from '../dialogs/dialogs.port';
import { standInOrigin } from '../stand-in';
import type { PhoneAuthPlugin } from './firebase-phone-sign-in';
import { CodePrompt, PhoneUser, PushNotification, PushPort } from './push.port';

/**
 * Push messages through the device's push service (FCM on Android, APNs on iOS), and the phone
 * sign-in through the same Firebase project's phone authentication.
 */
@Injectable()
export class CapacitorPush extends PushPort {
  private readonly injector = inject(Injector);
  private readonly dialogs = inject(DialogsPort);

  /** The phone sign-in's code comes with its first use, on the delivery sign-in: nothing at start needs it. */
  private phoneSignIn() {
    return import('./firebase-phone-sign-in').then((m) => ({ sign: m.signInWithPhone, plugin: this.injector.get<PhoneAuthPlugin>(m.PHONE_AUTH_PLUGIN) }));
  }

  async start(onMessage: (n: PushNotification) => void, onToken: (token: string) => void): Promise<void> {
    // The plugin's code comes with its first use: only the native shells ever need it.
    const { PushNotifications } = await import('@capacitor/push-notifications');
    let permission = await PushNotifications.checkPermissions();
    if (permission.receive === 'prompt' || permission.receive === 'prompt-with-rationale') {
      permission = await PushNotifications.requestPermissions();
    }
    if (permission.receive !== 'granted') throw new Error('Push notifications are not allowed');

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
    await PushNotifications.register();
  }

  async signInWithPhone(phoneNumber: string, codePrompt: CodePrompt): Promise<PhoneUser | null> {
    const { sign, plugin } = await this.phoneSignIn();
    return sign(plugin, this.dialogs, phoneNumber, codePrompt);
  }

  async signOut(): Promise<void> {
    await (await this.phoneSignIn()).plugin.signOut();
  }
}

const TOKEN_KEY = 'demo.pushToken';

/**
 * Push messaging for the browser demo and the end-to-end tests: this device's token is registered
 * with the stand-in API's push relay, and every push the relay sends to it arrives as a notification.
 * The phone sign-in asks the relay to "send" an SMS code and prompts for it.
 */
@Injectable()
export class RelayPush extends PushPort {
  private readonly origin = standInOrigin(inject(ENVIRONMENT));
  private readonly dialogs = inject(DialogsPort);
  private source?: EventSource;

  async start(onMessage: (n: PushNotification) => void, onToken: (token: string) => void): Promise<void> {
    if (typeof EventSource === 'undefined') throw new Error('This browser cannot receive pushes');
    const token = this.deviceToken();
    this.source?.close();
    const source = new EventSource(`${this.origin}/__stand-in/push/stream?token=${encodeURIComponent(token)}`);
    this.source = source;
    source.onmessage = (event) => {
      let notification: PushNotification;
      try {
        notification = JSON.parse(event.data);
      } catch {
        console.log('Push relay sent an unreadable event');
        return;
      }
      onMessage({ data: notification?.data ?? null, foreground: notification?.foreground !== false });
    };
    await new Promise<void>((resolve, reject) => {
      source.onopen = () => resolve();
      source.onerror = () => {
        if (source.readyState === EventSource.CLOSED) reject(new Error('Push relay is not reachable'));
      };
    });
    onToken(token);
  }

  async signInWithPhone(phoneNumber: string, codePrompt: CodePrompt): Promise<PhoneUser | null> {
    const sent = await this.post('/__stand-in/phone/send', { phoneNumber });
    const answer = await this.dialogs.prompt({
      title: '',
      ...codePrompt,
      inputType: 'number',
      hint: sent.hint ?? '',
    });
    if (!answer.ok) throw new Error('Phone sign-in cancelled');
    const verified = await this.post('/__stand-in/phone/verify', { verificationId: sent.verificationId, code: answer.text });
    return verified.user ?? null;
  }

  async signOut(): Promise<void> {}

  private deviceToken(): string {
    try {
      const stored = localStorage.getItem(TOKEN_KEY);
      if (stored) return stored;
      const token = `relay-${randomId()}`;
      localStorage.setItem(TOKEN_KEY, token);
      return token;
    } catch {
      return `relay-${randomId()}`;
    }
  }

  private async post(path: string, body: unknown): Promise<any> {
    const reply = await fetch(`${this.origin}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    const data = await reply.json().catch(() => ({}));
    if (!reply.ok) throw new Error(data?.message ?? `Phone sign-in failed (${reply.status})`);
    return data;
  }
}

/** Push messaging under the test's control: it delivers what the test sends and records the rest. */
export class FakePush extends PushPort {
  onMessage?: (n: PushNotification) => void;
  onToken?: (token: string) => void;
  startError?: Error;
  phoneResult: PhoneUser | null | Error = { uid: 'fake-uid' };
  readonly phoneSignIns: Array<{ phoneNumber: string; codePrompt: CodePrompt }> = [];
  signOuts = 0;

  async start(onMessage: (n: PushNotification) => void, onToken: (token: string) => void): Promise<void> {
    if (this.startError) throw this.startError;
    this.onMessage = onMessage;
    this.onToken = onToken;
  }

  deliver(notification: PushNotification): void {
    this.onMessage?.(notification);
  }

  async signInWithPhone(phoneNumber: string, codePrompt: CodePrompt): Promise<PhoneUser | null> {
    this.phoneSignIns.push({ phoneNumber, codePrompt });
    if (this.phoneResult instanceof Error) throw this.phoneResult;
    return this.phoneResult;
  }

  async signOut(): Promise<void> {
    this.signOuts++;
  }
}
