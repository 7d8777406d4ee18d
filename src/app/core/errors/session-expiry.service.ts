import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { RoutePaths } from '../config/route-paths';
import { AuthLocalService } from '../session/auth-local.service';
import { pathOf } from './url-path';

const LANDING = RoutePaths['burger-menu'].landing.path;
export const EXPIRED_LANDING_URL = `${LANDING}?expired=true`;

/**
 * The road of a sign-in token that the server no longer accepts: the landing screen with its
 * session notice, over the current history (nothing is cleared, so the user can look back).
 *
 * The token is dropped from the stored sign-in first (the rest of the record stays), so the
 * requests that follow go without it instead of failing the same way again. Several requests
 * usually fail together, and the landing screen itself sends one: while a redirect is under way,
 * or while the expired landing page is shown, a further expiry only drops the token. One redirect,
 * one notice, no loop.
 */
@Injectable({ providedIn: 'root' })
export class SessionExpiry {
  private readonly auth = inject(AuthLocalService);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private redirecting = false;

  expire(): void {
    this.dropToken();
    if (this.redirecting || this.showingExpiredLanding()) return;
    this.redirecting = true;
    this.nav
      .navigateForward(EXPIRED_LANDING_URL)
      .catch((error: unknown) => console.log('The landing screen could not be opened: ' + String((error as Error)?.message ?? error)))
      .finally(() => (this.redirecting = false));
  }

  private dropToken(): void {
    const record = this.auth.getAuth();
    if (!record || !('token' in record)) return;
    const { token: _dropped, ...rest } = record;
    this.auth.setAuth(rest);
  }

  private showingExpiredLanding(): boolean {
    const url = this.router.url;
    return pathOf(this.router, url) === LANDING && this.router.parseUrl(url).queryParams['expired'] === 'true';
  }
}
