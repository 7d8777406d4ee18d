import { dialable } from '../../formatters/phone-number';
import { PhoneCallPort } from './phone-call.port';

/** Opens the dialler through a "tel:" link; the native shells hand it to the phone app. */
export class TelLinkPhoneCall extends PhoneCallPort {
  call(phoneNumber: string): void {
    const number = dialable(phoneNumber);
    if (number) globalThis.open?.(`tel:${number}`, '_system');
  }
}

export class FakePhoneCall extends PhoneCallPort {
  readonly calls: string[] = [];
  call(phoneNumber: string): void {
    this.calls.push(phoneNumber);
  }
}
