import { Injectable, inject } from '@angular/core';
import { ENVIRONMENT } from '../config/environment';
import { DialogTexts } from './dialog-texts';
import { logDialogFailure } from './error-message-handler';
import { ERROR_TEXT_KEYS, ErrorTextKeys, withBrandDomain } from './error-texts';
import { FailureDialogs } from './failure-dialogs';

/**
 * Code of the app that is fetched on first use (a modal's) and could not be: the connection dialog
 * says so, as for a request that found no network, and the user stays on the screen to try again.
 */
@Injectable({ providedIn: 'root' })
export class CodeFetchFailure {
  private readonly dialogs = inject(FailureDialogs);
  private readonly texts = inject(DialogTexts);
  private readonly website = inject(ENVIRONMENT).website;

  report(): void {
    this.texts.once(ERROR_TEXT_KEYS).subscribe((trans) => {
      const message = withBrandDomain(trans[ErrorTextKeys.connectionText], this.website);
      this.dialogs.show('error', trans[ErrorTextKeys.connectionTitle], message, trans[ErrorTextKeys.Ok])?.catch(logDialogFailure);
    });
  }
}
