import { ErrorMessageHandler, ErrorRule } from './error-message-handler';
import { ErrorTextKeys } from './error-texts';

/** A waiter's sign-in with a wrong e-mail or password: the form stays as it is. */
export class InvalidLoginHandler extends ErrorMessageHandler {
  protected readonly errors: readonly ErrorRule[] = [
    { server: 'Not valid username or password', message: ErrorTextKeys.notValidAccount, match: 'exact' },
  ];
  protected readonly alertTitle = ErrorTextKeys.invalid;

  show(): boolean {
    return this.present('error', this.getError());
  }
}
