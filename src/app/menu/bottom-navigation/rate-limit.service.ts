import { Injectable, inject } from '@angular/core';
import { ENVIRONMENT } from '../../core/config/environment';
import { SettingsPort } from '../../core/platform/settings/settings.port';
import { FeedbackService } from '../../core/services/feedback.service';
import { SettingsKeys } from '../../core/session/settings-keys';
import { Clock } from '../../core/util/clock';

/** The two taps that production builds let through only so often. */
export const RATE_LIMITS = {
  /** The Order button of the table and room bars: once a minute. */
  order: { key: SettingsKeys.makeOrder, minutes: 1 },
  /** Calling the waiter or room service: once every two minutes. */
  waiterCall: { key: SettingsKeys.waiterCall, minutes: 2 },
} as const;

export const RATE_LIMIT_TEXT_KEYS = ['shared.alert.call-title', 'shared.alert.call-min1', 'shared.alert.call-min2'];

/**
 * Lets a tap through at most once in a number of minutes, in production builds only. The time of
 * the last accepted tap is kept in the settings under the tap's key, so the limit holds over
 * restarts. A time in the future (the phone's clock was set back) counts as long passed, and a tap
 * whose request then failed is taken back, so the guest can try again at once.
 */
@Injectable({ providedIn: 'root' })
export class RateLimitService {
  private readonly settings = inject(SettingsPort);
  private readonly clock = inject(Clock);
  private readonly feedback = inject(FeedbackService);
  private readonly production = inject(ENVIRONMENT).production;
  /** The time each key's last accepted tap stored, until it is kept or taken back. */
  private readonly stamps = new Map<string, number>();

  /**
   * Whether the tap may go on. A refused tap shows how long to wait, with the call's title also
   * for the Order button; an accepted one stores the time now.
   */
  shouldCalls(key: string, minutes: number, texts: Record<string, string>): boolean {
    if (!this.production) return true;
    const now = this.clock.now();
    const last = this.settings.getNumber(key);
    if (last !== undefined) {
      const elapsed = now - last;
      if (elapsed >= 0 && Math.floor(elapsed / 60_000) < minutes) {
        const wait = Math.floor(60 * minutes - elapsed / 1000);
        const t = (textKey: string) => texts[textKey] ?? textKey;
        void this.feedback.info({
          title: t('shared.alert.call-title'),
          message: `${t('shared.alert.call-min1')} ${wait}s ${t('shared.alert.call-min2')}`,
        });
        return false;
      }
    }
    this.settings.setNumber(key, now);
    this.stamps.set(key, now);
    return true;
  }

  /** Takes back the last accepted tap of the key, when its request failed and nothing has come since. */
  release(key: string): void {
    const stamp = this.stamps.get(key);
    this.stamps.delete(key);
    if (stamp !== undefined && this.settings.getNumber(key) === stamp) this.settings.remove(key);
  }
}
