/*
 * Stands in for push messaging in unit tests: `start` keeps the callbacks, `deliver` plays a
 * message into them, and sign-ins and sign-outs are recorded.
 */
import { PhoneUser, PushNotification, PushPort } from './push.port';

/** Push messaging under the test's control: it delivers what the test sends and records the rest. */
export class FakePush extends PushPort {
  onMessage?: (n: PushNotification) => void;
  onToken?: (token: string) => void;
  startError?: Error;
  phoneResult: PhoneUser | null | Error = { uid: 'fake-uid' };
  readonly phoneSignIns: Array<{ phoneNumber: string; codePrompt: string }> = [];
  signOuts = 0;

  async start(onMessage: (n: PushNotification) => void, onToken: (token: string) => void): Promise<void> {
    // Thrown before the callbacks are kept, so after a failed first start `deliver` does nothing.
    if (this.startError) throw this.startError;
    this.onMessage = onMessage;
    this.onToken = onToken;
  }

  deliver(notification: PushNotification): void {
    this.onMessage?.(notification);
  }

  async signInWithPhone(phoneNumber: string, codePrompt: string): Promise<PhoneUser | null> {
    this.phoneSignIns.push({ phoneNumber, codePrompt });
    // An `Error` here rejects the sign-in; null is returned as an ordinary result.
    if (this.phoneResult instanceof Error) throw this.phoneResult;
    return this.phoneResult;
  }

  async signOut(): Promise<void> {
    this.signOuts++;
  }
}
