import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { LandingNavigation } from './error-message-handler';
import { pathOf } from './url-path';

/**
 * The way back to the landing screen after an error dialog: a root navigation, so the page stack
 * starts afresh. When the landing screen is already the one shown (its own ping failed, say), the
 * user stays where they are: going "back" to it again would ping again, fail again and loop.
 */
@Injectable({ providedIn: 'root' })
export class LandingReturn implements LandingNavigation {
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);

  navigateRoot(url: string): Promise<boolean> {
    if (pathOf(this.router, this.router.url) === pathOf(this.router, url)) return Promise.resolve(false);
    return this.nav.navigateRoot(url);
  }
}
