import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { RoutePaths } from '../../core/config/route-paths';
import { PushPort } from '../../core/platform/push/push.port';
import { AuthLocalService } from '../../core/session/auth-local.service';
import { WaiterFeedLoader } from '../../waiter/feed/waiter-feed.loader';

/**
 * Signs the user out and opens the start page anew. The signed-out waiter's orders and guest calls
 * go too: the next one to sign in must not see them. Every other setting stays.
 */
@Injectable({ providedIn: 'root' })
export class SignOut {
  private readonly auth = inject(AuthLocalService);
  private readonly waiterFeed = inject(WaiterFeedLoader);
  private readonly push = inject(PushPort);
  private readonly nav = inject(NavController);

  run(): void {
    this.auth.removeAuth();
    // A feed that was never made holds nothing to forget.
    this.waiterFeed.current?.clear();
    this.push.signOut().catch((error) => console.log('Push sign-out failed: ' + String(error?.message ?? error)));
    this.nav.navigateRoot(RoutePaths['burger-menu'].landing.path);
  }
}
