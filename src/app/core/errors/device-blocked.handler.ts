/*
 * Turns a block notice of 0 to 6 days into a translated info dialog. The base class finds the rule
 * and opens the dialog, and closing it leads to the landing screen.
 */
import { ErrorMessageHandler, ErrorRule } from './error-message-handler';
import { ErrorTextKeys } from './error-texts';

const blocked = (days: number, message: string): ErrorRule => ({
  server: `Your device is blocked. Block expiring in ${days} days.`,
  message,
  match: 'exact',
});

/** The device is banned for some days; the last day (and day 0) reads "1 day". */
export class DeviceBlockedHandler extends ErrorMessageHandler {
  /**
   * The whole sentence must match, so a notice of 7 days finds no rule and show() gives false.
   */
  protected readonly errors: readonly ErrorRule[] = [
    blocked(6, ErrorTextKeys.ban6),
    blocked(5, ErrorTextKeys.ban5),
    blocked(4, ErrorTextKeys.ban4),
    blocked(3, ErrorTextKeys.ban3),
    blocked(2, ErrorTextKeys.ban2),
    blocked(1, ErrorTextKeys.ban1),
    blocked(0, ErrorTextKeys.ban1),
  ];
  protected readonly alertTitle = ErrorTextKeys.deviceBlocked;

  show(): boolean {
    return this.present('info', this.getError(), () => this.toLanding());
  }
}
