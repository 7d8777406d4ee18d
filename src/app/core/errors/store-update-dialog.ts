import { Injectable, inject } from '@angular/core';
import { ENVIRONMENT } from '../config/environment';
import { SettingsPort } from '../platform/settings/settings.port';
import { StoreLinkPort } from '../platform/store-link/store-link.port';
import { AlertService } from '../services/alert.service';
import { SettingsKeys } from '../session/settings-keys';
import { StoreLabels } from './version-texts';

export interface StoreUpdate {
  title: string;
  message: string;
  /** The buttons, store first; a required update has no skip button. */
  labels: string[];
  /** The translated skip label, as it was when the dialog was made. */
  skipLabel: string;
  required: boolean;
}

/** An update offer on screen, from its first showing to its last. */
interface OpenOffer {
  key: string;
  required: boolean;
  /** Aborted when a required update takes the place of this optional one. */
  withdrawn: AbortController;
}

/**
 * The store-update dialog. It comes back after every choice until the user skips it; a required
 * update has nothing to skip and so cannot be put away. Once a skip is stored (by this dialog or
 * another one), an optional update closes for good after its next choice.
 *
 * Every reply of the server asks anew, and replies come several at a time: an offer that is on
 * screen already (same texts and buttons) is not stacked again, so one skip is enough. A required
 * update wins over an optional one: it takes the place of an optional offer that is open, and no
 * optional offer opens while it stands.
 */
@Injectable({ providedIn: 'root' })
export class StoreUpdateDialog {
  private readonly alerts = inject(AlertService);
  private readonly settings = inject(SettingsPort);
  private readonly storeLink = inject(StoreLinkPort);
  private readonly environment = inject(ENVIRONMENT);
  private readonly offers = new Set<OpenOffer>();

  async open(update: StoreUpdate): Promise<void> {
    const key = JSON.stringify([update.title, update.message, update.labels]);
    for (const offer of this.offers) {
      if (offer.key === key || (offer.required && !update.required)) return;
    }
    if (update.required) for (const offer of this.offers) if (!offer.required) offer.withdrawn.abort();
    const offer: OpenOffer = { key, required: update.required, withdrawn: new AbortController() };
    this.offers.add(offer);
    try {
      await this.ask(update, offer.withdrawn.signal);
    } finally {
      this.offers.delete(offer);
    }
  }

  private async ask(update: StoreUpdate, withdrawn: AbortSignal): Promise<void> {
    for (;;) {
      let choice: string | undefined;
      try {
        choice = await this.alerts.version(update.title, update.message, update.labels, withdrawn);
      } catch (error) {
        // A dialog that cannot be shown must not turn into a loop that asks again at once.
        console.log('The store-update dialog could not be shown: ' + String((error as Error)?.message ?? error));
        return;
      }
      if (withdrawn.aborted) return;
      this.act(choice, update.skipLabel);
      if (!update.required && this.settings.hasKey(SettingsKeys.versionCheckSkip)) return;
    }
  }

  private act(choice: string | undefined, skipLabel: string): void {
    if (choice === StoreLabels.android) this.storeLink.open(this.environment.playStore);
    else if (choice === skipLabel) this.settings.setString(SettingsKeys.versionCheckSkip, 'true');
    else if (choice === StoreLabels.ios) this.storeLink.open(this.environment.appStore);
  }
}
