import { Injectable, Injector, inject } from '@angular/core';
import { loadOnce } from '../../core/util/load-once';
import type { WaiterService } from './waiter-feed.service';

/**
 * The waiter's live feed for code that runs from the start (the push handler, the sign-out): the
 * feed's code comes with the waiter's screens, or with the first push that needs it, never with the
 * first load of a guest's phone. The feed tells the loader when it is made, whoever made it.
 */
@Injectable({ providedIn: 'root' })
export class WaiterFeedLoader {
  private readonly injector = inject(Injector);
  private made?: WaiterService;
  private readonly fetch = loadOnce(() => import('./waiter-feed.service').then((m) => this.injector.get(m.WaiterService)));

  /** The feed, once it has been made; until then there is nothing in it to change. */
  get current(): WaiterService | undefined {
    return this.made;
  }

  /** Called by the feed as it is made. */
  register(feed: WaiterService): void {
    this.made = feed;
  }

  /**
   * The feed, its code fetched first when it is not in yet. Callers that wait together are served
   * in the order they asked; a fetch that fails is not kept, so the next call tries again.
   */
  load(): Promise<WaiterService> {
    return this.made ? Promise.resolve(this.made) : this.fetch();
  }
}
