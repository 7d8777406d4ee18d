import { ErrorMessageHandler, ErrorRule } from './error-message-handler';
import { ErrorTextKeys, withBrandDomain } from './error-texts';

/**
 * The server could not be reached. The phone's network layer says so in words (the two texts), the
 * browser's by a failure without status; either way the user stays on the screen to try again.
 */
export class ConnectionErrorHandler extends ErrorMessageHandler {
  protected readonly errors: readonly ErrorRule[] = [
    { server: 'Unable to resolve host', message: ErrorTextKeys.connectionText, match: 'contains' },
    { server: 'The Internet connection appears to be offline', message: ErrorTextKeys.connectionText, match: 'contains' },
  ];
  protected readonly alertTitle = ErrorTextKeys.connectionTitle;

  show(): boolean {
    const message = this.getError();
    return this.present('error', message && withBrandDomain(message, this.failure.website));
  }

  protected override matchingRule(): ErrorRule | undefined {
    return super.matchingRule() ?? (this.failure.unreachable ? this.errors[0] : undefined);
  }
}
