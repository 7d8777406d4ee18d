import { ErrorMessageHandler, ErrorRule } from './error-message-handler';
import { ErrorTextKeys, withBrandDomain } from './error-texts';

/** The restaurant's service is switched off: nothing to do here but start again. */
export class InactiveServiceHandler extends ErrorMessageHandler {
  protected readonly errors: readonly ErrorRule[] = [
    { server: 'Service not active', message: ErrorTextKeys.inactiveServiceText, match: 'exact' },
  ];
  protected readonly alertTitle = ErrorTextKeys.inactiveService;

  show(): boolean {
    const message = this.getError();
    return this.present('info', message && withBrandDomain(message, this.failure.website), () => this.toLanding());
  }
}
