import { RoutePaths } from '../config/route-paths';
import { ErrorTextKeys } from './error-texts';
import { DialogKind, FailureDialogs } from './failure-dialogs';

/** One known server text and the translation key of the message it gets. */
export interface ErrorRule {
  server: string;
  message: string;
  /** "exact": the failure's text is the server text; "contains": it holds it somewhere. */
  match: 'exact' | 'contains';
}

/** The navigation a handler needs: the landing screen with the history cleared (Ionic's NavController). */
export interface LandingNavigation {
  navigateRoot(url: string): Promise<boolean>;
}

/** What a handler knows of the failure besides its text. */
export interface FailureContext {
  /** The build's brand domain, for support addresses. */
  website: string;
  /** The request never reached the server (no network, no such host). */
  unreachable: boolean;
}

/** A dialog that could not be shown or closed is only logged: the failure has been passed on anyway. */
export function logDialogFailure(error: unknown): void {
  console.log('An error dialog failed: ' + String((error as Error)?.message ?? error));
}

/**
 * Turns one failure's server text into a translated dialog, when the text is one of the handler's
 * rules. A handler is made for one failure and lives as long as its dialog.
 */
export abstract class ErrorMessageHandler {
  protected abstract readonly errors: readonly ErrorRule[];
  protected abstract readonly alertTitle: string;
  protected readonly alertBtn: string = ErrorTextKeys.Ok;

  constructor(
    protected readonly error: string,
    protected readonly dialogs: FailureDialogs,
    protected readonly router: LandingNavigation,
    protected readonly trans: Readonly<Record<string, string>>,
    protected readonly failure: FailureContext,
  ) {}

  /** Opens the dialog when a rule matches and says whether it did; the after-close step runs later. */
  abstract show(): boolean;

  /** The translated message of the first matching rule, or nothing. */
  getError(): string | undefined {
    const rule = this.matchingRule();
    return rule ? this.text(rule.message) : undefined;
  }

  haveError(): boolean {
    return this.matchingRule() !== undefined;
  }

  get title(): string {
    return this.text(this.alertTitle);
  }

  get btn(): string {
    return this.text(this.alertBtn);
  }

  getOrgError(rule: ErrorRule): string {
    return rule.server;
  }

  protected matchingRule(): ErrorRule | undefined {
    return this.errors.find((rule) =>
      rule.match === 'exact' ? this.error === rule.server : this.error.includes(rule.server),
    );
  }

  protected text(key: string): string {
    const text = this.trans[key];
    return typeof text === 'string' && text !== '' ? text : key;
  }

  /**
   * Opens the dialog of this kind with the message, and runs `afterClose` once the user closes it.
   * When the same dialog is open already, that one stands for this failure too: nothing more opens
   * or runs, and the failure counts as shown.
   */
  protected present(kind: DialogKind, message: string | undefined, afterClose?: () => unknown): boolean {
    if (message === undefined) return false;
    this.dialogs
      .show(kind, this.title, message, this.btn)
      ?.then(() => afterClose?.())
      .catch(logDialogFailure);
    return true;
  }

  /** The landing screen as a fresh start: the page stack is cleared. */
  protected toLanding(): Promise<boolean> {
    return this.router.navigateRoot(RoutePaths['burger-menu'].landing.path);
  }
}
