/*
 * Maps the exact server text "Service expired" to a warning about the suspended account, with the
 * return to the landing screen handed on as the step after it.
 */
import { ErrorMessageHandler, ErrorRule } from './error-message-handler';
import { ErrorTextKeys } from './error-texts';

/** The restaurant's account is suspended for nonpayment. */
export class ServiceExpiredHandler extends ErrorMessageHandler {
  protected readonly errors: readonly ErrorRule[] = [
    { server: 'Service expired', message: ErrorTextKeys.accountSuspendedText, match: 'exact' },
  ];
  protected readonly alertTitle = ErrorTextKeys.accountSuspended;

  show(): boolean {
    return this.present('warning', this.getError(), () => this.toLanding());
  }
}
