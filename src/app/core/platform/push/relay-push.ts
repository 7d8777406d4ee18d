import { Injectable, inject } from '@angular/core';
import { ENVIRONMENT } from '../../config/environment';
import { DialogsPort } from '../dialogs/dialogs.port';
import { PhoneUser, PushNotification, PushPort } from './push.port';
import { randomId } from '../device-id/device-id.adapters';
import { standInOrigin } from '../stand-in';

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
    // A repeated start replaces the earlier stream, so one push is not delivered through two open
    // connections.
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
      // Only an explicit false counts as background: an event of {"data":{}} arrives with
      // foreground true, and missing data becomes null.
      onMessage({ data: notification?.data ?? null, foreground: notification?.foreground !== false });
    };
    await new Promise<void>((resolve, reject) => {
      source.onopen = () => resolve();
      source.onerror = () => {
        // EventSource retries by itself after a dropped connection, so an error while it is still
        // connecting leaves start pending; only a closed source rejects.
        if (source.readyState === EventSource.CLOSED) reject(new Error('Push relay is not reachable'));
      };
    });
    onToken(token);
  }

  async signInWithPhone(phoneNumber: string, codePrompt: string): Promise<PhoneUser | null> {
    const sent = await this.post('/__stand-in/phone/send', { phoneNumber });
    const answer = await this.dialogs.prompt({
      title: '',
      message: codePrompt,
      okLabel: 'OK',
      cancelLabel: 'Cancel',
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
      // When storage throws, the token lasts for this call only, and the next start gets a
      // different one.
      return `relay-${randomId()}`;
    }
  }

  private async post(path: string, body: unknown): Promise<any> {
    const reply = await fetch(`${this.origin}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    // A body that is not JSON becomes an empty object, so a 502 with an HTML page still yields
    // "Phone sign-in failed (502)".
    const data = await reply.json().catch(() => ({}));
    if (!reply.ok) throw new Error(data?.message ?? `Phone sign-in failed (${reply.status})`);
    return data;
  }
}
