import { InjectionToken } from '@angular/core';
import { PluginListenerHandle, registerPlugin } from '@capacitor/core';
import type { FirebaseAuthenticationPlugin, User } from '@capacitor-firebase/authentication';
import { DialogsPort } from '../dialogs/dialogs.port';
import { CodePrompt, PhoneUser } from './push.port';

/** The part of the phone-authentication plugin the sign-in uses. */
export type PhoneAuthPlugin = Pick<FirebaseAuthenticationPlugin, 'signInWithPhoneNumber' | 'confirmVerificationCode' | 'addListener' | 'signOut'>;

/**
 * The native side of `@capacitor-firebase/authentication`, bound by its plugin name. Only the plugin's
 * types are imported: its own entry would also bundle its web side, which needs the Firebase web
 * SDK that this app does not carry (the browser signs in through the stand-in instead).
 */
export const PHONE_AUTH_PLUGIN = new InjectionToken<PhoneAuthPlugin>('PhoneAuthPlugin', {
  providedIn: 'root',
  factory: () => {
    // A plugin proxy answers every property name with a method, `ngOnDestroy` too, which the
    // injector would call on the native side at its end: only the four methods are handed on.
    const plugin = registerPlugin<FirebaseAuthenticationPlugin>('FirebaseAuthentication');
    const handle: PhoneAuthPlugin = {
      signInWithPhoneNumber: (options) => plugin.signInWithPhoneNumber(options),
      confirmVerificationCode: (options) => plugin.confirmVerificationCode(options),
      addListener: ((name: never, listener: never) => plugin.addListener(name, listener)) as PhoneAuthPlugin['addListener'],
      signOut: () => plugin.signOut(),
    };
    return handle;
  },
});

function phoneUserOf(user: User | null | undefined): PhoneUser | null {
  return user && typeof user.uid === 'string' && user.uid !== ''
    ? { uid: user.uid, ...(typeof user.phoneNumber === 'string' ? { phoneNumber: user.phoneNumber } : {}) }
    : null;
}

/**
 * Signs in with a phone number through the platform's phone authentication: it sends the SMS code,
 * the customer types it into a prompt with `codePrompt`, and the code is confirmed. Where the phone
 * reads the SMS by itself (Android), the sign-in completes without the prompt. Resolves with the
 * user; rejects when the number is refused, the code is wrong or the customer cancels.
 */
export function signInWithPhone(plugin: PhoneAuthPlugin, dialogs: DialogsPort, phoneNumber: string, codePrompt: CodePrompt): Promise<PhoneUser | null> {
  return new Promise<PhoneUser | null>((resolve, reject) => {
    const listeners: Array<Promise<PluginListenerHandle>> = [];
    let settled = false;
    const finish = (outcome: () => void) => {
      if (settled) return;
      settled = true;
      for (const listener of listeners) listener.then((handle) => handle.remove()).catch(() => undefined);
      outcome();
    };

    listeners.push(
      plugin.addListener('phoneCodeSent', async ({ verificationId }) => {
        try {
          const answer = await dialogs.prompt({ title: '', ...codePrompt, inputType: 'number' });
          if (settled) return;
          const code = answer.text.trim();
          if (!answer.ok || code === '') return finish(() => reject(new Error('Phone sign-in cancelled')));
          const result = await plugin.confirmVerificationCode({ verificationId, verificationCode: code });
          finish(() => resolve(phoneUserOf(result?.user)));
        } catch (error) {
          finish(() => reject(error));
        }
      }),
      plugin.addListener('phoneVerificationCompleted', (event) => finish(() => resolve(phoneUserOf(event?.user)))),
      plugin.addListener('phoneVerificationFailed', (event) => finish(() => reject(new Error(event?.message || 'Phone verification failed')))),
    );

    Promise.all(listeners)
      .then(() => plugin.signInWithPhoneNumber({ phoneNumber }))
      .catch((error) => finish(() => reject(error)));
  });
}
