/** Starts a phone call to a number. */
export abstract class PhoneCallPort {
  abstract call(phoneNumber: string): void;
}
