/** One push notification as the platform hands it over. */
export interface PushNotification {
  /** The notification's data; `message` holds the app's JSON text. */
  data?: { message?: unknown; [key: string]: unknown } | null;
  /** True when the app was in the foreground; false when the user opened it from the background. */
  foreground: boolean;
}

/** The user that the phone-number sign-in of the push platform returns. */
export interface PhoneUser {
  uid: string;
  phoneNumber?: string;
}

/** The prompt that asks for the SMS code: its text and its two buttons, in the language shown. */
export interface CodePrompt {
  message: string;
  okLabel: string;
  cancelLabel: string;
}

/** Push messaging: notifications, the device's push token, and the platform's phone-number sign-in. */
export abstract class PushPort {
  /**
   * Starts push messaging. `onMessage` gets every notification, `onToken` every push token the
   * platform hands out. Rejects when push messaging cannot start on this device.
   */
  abstract start(onMessage: (notification: PushNotification) => void, onToken: (token: string) => void): Promise<void>;
  /**
   * Signs in with a phone number: the platform sends an SMS code and asks for it with `codePrompt`.
   * Resolves with the signed-in user (or null when the platform gives none); rejects when it fails or
   * is cancelled.
   */
  abstract signInWithPhone(phoneNumber: string, codePrompt: CodePrompt): Promise<PhoneUser | null>;
  abstract signOut(): Promise<void>;
}
