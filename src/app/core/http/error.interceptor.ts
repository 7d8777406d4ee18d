import { HttpErrorResponse, HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, throwError } from 'rxjs';
import { ENVIRONMENT } from '../config/environment';
import { RoutePaths } from '../config/route-paths';
import { ERROR_HANDLERS } from '../errors/error-handlers';
import { logDialogFailure } from '../errors/error-message-handler';
import { ERROR_TEXT_KEYS, ErrorTextKeys, SESSION_TOKEN_ERRORS } from '../errors/error-texts';
import { failureText, serverMessage, shownText, statusText } from '../errors/failure-text';
import { LandingReturn } from '../errors/landing-return';
import { SessionExpiry } from '../errors/session-expiry.service';
import { AlertService } from '../services/alert.service';
import { DialogTexts } from '../errors/dialog-texts';

/**
 * Shows every failed request to the user. The server tells failures apart by the text in the error
 * body, not by status: a refused sign-in token leads to the landing screen's session notice, known
 * texts get their own dialogs, and anything else a generic dialog that returns to the landing
 * screen. The failure itself always goes on, unchanged, to the code that sent the request.
 */
@Injectable()
export class ErrorInterceptor implements HttpInterceptor {
  private readonly alerts = inject(AlertService);
  private readonly nav = inject(LandingReturn);
  private readonly texts = inject(DialogTexts);
  private readonly expiry = inject(SessionExpiry);
  private readonly website = inject(ENVIRONMENT).website;

  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return next.handle(req).pipe(
      catchError((failure: unknown) => {
        this.report(failure);
        return throwError(() => failure);
      }),
    );
  }

  private report(failure: unknown): void {
    const message = serverMessage(failure);
    if (message !== undefined && SESSION_TOKEN_ERRORS.includes(message)) {
      this.expiry.expire();
      return;
    }
    this.texts.once(ERROR_TEXT_KEYS).subscribe((trans) => {
      if (failure instanceof HttpErrorResponse) this.showReplyFailure(failure, trans);
      else this.showOtherFailure(failure, trans);
    });
  }

  private showReplyFailure(failure: HttpErrorResponse, trans: Record<string, string>): void {
    const text = failureText(failure);
    const context = { website: this.website, unreachable: failure.status === 0 };
    for (const Handler of ERROR_HANDLERS) {
      if (new Handler(text ?? '', this.alerts, this.nav, trans, context).show()) return;
    }
    const shown = shownText(text ?? '') || statusText(failure);
    this.alerts
      .error(trans[ErrorTextKeys.errorOccured], `Error: ${shown}`, trans[ErrorTextKeys.homePage])
      .then(() => this.nav.navigateRoot(RoutePaths['burger-menu'].landing.path))
      .catch(logDialogFailure);
  }

  /** A failure that is no reply at all (a step of the chain that threw): said, and nothing more. */
  private showOtherFailure(failure: unknown, trans: Record<string, string>): void {
    const shown = shownText(describe(failure)) || 'unknown failure';
    this.alerts
      .error(trans[ErrorTextKeys.errorOccured], `Error: ${shown}`, trans[ErrorTextKeys.Ok])
      .catch(logDialogFailure);
  }
}

function describe(failure: unknown): string {
  const inner = (failure as { error?: { message?: unknown } } | null)?.error?.message;
  if (typeof inner === 'string') return inner;
  const own = (failure as { message?: unknown } | null)?.message;
  return typeof own === 'string' ? own : '';
}
