import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { RoutePaths } from '../core/config/route-paths';
import { AuthLocalService } from '../core/session/auth-local.service';

/**
 * The dashboard's pages need a sign-in token. Without one (nobody signed in, or the server refused
 * the token and the session expiry dropped it) they open the sign-in form, so the waiter signs in
 * again without signing out first.
 */
export const waiterSignedIn: CanActivateFn = () =>
  inject(AuthLocalService).getToken() ? true : inject(Router).parseUrl(RoutePaths['burger-menu'].login.path);
