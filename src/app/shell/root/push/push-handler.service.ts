import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { OrderRecord } from '../../../core/models/order-record';
import { PushNotification } from '../../../core/platform/push/push.port';
import { updateOrder } from '../../../menu/store/orders/orders.actions';
import type { WaiterService } from '../../../waiter/feed/waiter-feed.service';
import { WaiterFeedLoader } from '../../../waiter/feed/waiter-feed.loader';
import { PushMessage, ordersPageSegment, readPushMessage } from './push-message';

/**
 * How long the orders page waits after a tapped order update for more of them: a burst (the user
 * taps through a pile of notifications, or the platform hands over a backlog at once) opens the
 * page once, for the last one.
 */
export const OPEN_QUIET_MS = 300;

/**
 * Hands each push notification to whoever it concerns. Foreground pushes go to the waiter's live
 * feed (calls, new orders, status changes) and status changes also to the guest's stored orders,
 * whoever is signed in; a tapped order update opens the
 * guest's orders of its restaurant. A push that cannot be read is logged and dropped: it never
 * reaches the feed or the store, and never opens a page.
 */
@Injectable({ providedIn: 'root' })
export class PushHandler {
  private readonly nav = inject(NavController);
  private readonly waiterFeed = inject(WaiterFeedLoader);
  private readonly store = inject(Store);
  private opening?: ReturnType<typeof setTimeout>;
  private openSegment?: string;

  handle(notification: PushNotification | null | undefined): void {
    try {
      if (!notification?.data) return;
      const reading = readPushMessage(notification.data.message);
      if ('problem' in reading) {
        console.log(`Push ignored: ${reading.problem}`);
        return;
      }
      if (notification.foreground) this.onForeground(reading.message);
      else this.onOpened(reading.message);
    } catch (error) {
      console.log(`Push could not be handled: ${String((error as Error)?.message ?? error)}`);
    }
  }

  // The feed and the store each get their own copy: the store freezes what it is given, and the
  // feed keeps what it gets.
  private onForeground(message: PushMessage): void {
    switch (message.type) {
      case 'waiter-call':
        this.toFeed((feed, copy) => feed.addCall(copy), message);
        break;
      case 'order':
        this.toFeed((feed, copy) => feed.addOrder(copy), message);
        break;
      case 'order-update':
        this.toFeed((feed, copy) => feed.updateOrder(copy), message);
        this.store.dispatch(updateOrder({ order: structuredClone(message) as unknown as OrderRecord }));
        break;
      default:
        console.log(`Push ignored: unknown type ${message.type}`);
    }
  }

  /**
   * Hands a copy of the message to the waiter's feed: at once when the feed is made, else once its
   * code is in (pushes that come meanwhile keep their order). A feed that cannot be fetched loses
   * the push, which is logged, like one that cannot be read.
   */
  private toFeed(give: (feed: WaiterService, copy: PushMessage) => void, message: PushMessage): void {
    const copy = structuredClone(message);
    const feed = this.waiterFeed.current;
    if (feed) {
      give(feed, copy);
      return;
    }
    this.waiterFeed
      .load()
      .then((loaded) => give(loaded, copy))
      .catch((error: unknown) => console.log(`Push could not be handled: ${String((error as Error)?.message ?? error)}`));
  }

  private onOpened(message: PushMessage): void {
    if (message.type !== 'order-update') return;
    const segment = ordersPageSegment(message);
    if (segment === undefined) {
      console.log('Push ignored: the order update names no restaurant');
      return;
    }
    // The tap arrives while the app is still coming to the front; navigate once it is there, and
    // once the burst it may belong to is over: the last one wins.
    this.openSegment = segment;
    clearTimeout(this.opening);
    this.opening = setTimeout(() => {
      this.opening = undefined;
      const last = this.openSegment!;
      this.openSegment = undefined;
      this.nav
        .navigateForward(['/menu', 'orders', last])
        ?.catch((error: unknown) => console.log(`The orders page could not be opened: ${String((error as Error)?.message ?? error)}`));
    }, OPEN_QUIET_MS);
  }
}
