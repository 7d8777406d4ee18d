import { HttpErrorResponse, HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, throwError } from 'rxjs';
import { ENVIRONMENT } from '../config/environment';
import { RoutePaths } from '../config/route-paths';
import { ERROR_HANDLERS } from '../errors/error-handlers';
import { logDialogFailure } from '../errors/error-message-handler';
import { ERROR_TEXT_KEYS, ErrorTextKeys, SESSION_TOKEN_ERRORS } from '../errors/error-texts';
import { failureText, isRefusedRedirect, serverMessage, shownText, statusText } from '../errors/failure-text';
import { FailureDialogs } from '../errors/failure-dialogs';
import { LandingReturn } from '../errors/landing-return';
import { SessionExpiry } from '../errors/session-expiry.service';
import { DialogTexts } from '../errors/dialog-texts';
import { unsendableHeader } from '../util/header-value';

/**
 * A request that was never sent: one of its headers has a value no browser would send. Only the
 * header's name is told; its value (a token, say) goes nowhere.
 */
export class RequestNotSent extends Error {
  constructor(readonly header: string) {
    super(`The request was not sent: the header "${header}" has a value that cannot be sent`);
    this.name = 'RequestNotSent';
  }
}

/**
 * Shows every failed request to the user. The server tells failures apart by the text in the error
 * body, not by status: a refused sign-in token leads to the landing screen's session notice, known
 * texts get their own dialogs, and anything else a generic dialog that returns to the landing
 * screen. The failure itself always goes on, unchanged, to the code that sent the request.
 *
 * A request that cannot be sent as it stands fails here, before it leaves the device, and like any
 * failure raised on the device it gets a fixed text: what an exception says (a header value, with
 * the token in it) never reaches the screen.
 */
@Injectable()
export class ErrorInterceptor implements HttpInterceptor {
  private readonly dialogs = inject(FailureDialogs);
  private readonly nav = inject(LandingReturn);
  private readonly texts = inject(DialogTexts);
  private readonly expiry = inject(SessionExpiry);
  private readonly website = inject(ENVIRONMENT).website;

  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const unsendable = unsendableHeader(req.headers);
    const reply = unsendable === undefined ? next.handle(req) : throwError(() => new RequestNotSent(unsendable));
    return reply.pipe(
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
      else this.showNotSent(trans);
    });
  }

  private showReplyFailure(failure: HttpErrorResponse, trans: Record<string, string>): void {
    const text = failureText(failure);
    // Status 0: no reply came (no network, no such host, no answer in time), unless it was a
    // redirect the request refused to follow, which is the server's answer.
    const context = { website: this.website, unreachable: failure.status === 0 && !isRefusedRedirect(failure) };
    for (const Handler of ERROR_HANDLERS) {
      if (new Handler(text ?? '', this.dialogs, this.nav, trans, context).show()) return;
    }
    const shown = shownText(text ?? '') || statusText(failure);
    this.dialogs
      .show('error', trans[ErrorTextKeys.errorOccured], `Error: ${shown}`, trans[ErrorTextKeys.homePage])
      ?.then(() => this.nav.navigateRoot(RoutePaths['burger-menu'].landing.path))
      .catch(logDialogFailure);
  }

  /** A failure raised on the device (a step of the chain that threw, a request refused before it left): said, and nothing more. */
  private showNotSent(trans: Record<string, string>): void {
    this.dialogs
      .show('error', trans[ErrorTextKeys.errorOccured], `Error: ${trans[ErrorTextKeys.notSent]}`, trans[ErrorTextKeys.Ok])
      ?.catch(logDialogFailure);
  }
}
