import { Injectable, inject } from '@angular/core';
import { AlertService } from '../services/alert.service';

export type DialogKind = 'error' | 'info' | 'warning';

/**
 * The dialogs that failed requests open. Requests often fail together (no network: every request
 * of the screen at once), and each failure asks for its dialog; one that is the same as a dialog
 * still open (same kind, title, message and button) is not stacked over it. The open dialog stands
 * for all of them, and its after-close step (a return to the landing screen, say) runs once.
 * Once it is closed, the next such failure opens it again.
 */
@Injectable({ providedIn: 'root' })
export class FailureDialogs {
  private readonly alerts = inject(AlertService);
  private readonly open = new Set<string>();

  /**
   * Opens the dialog and gives the moment it is closed; gives nothing when the same dialog is
   * open already (the caller then has nothing more to do).
   */
  show(kind: DialogKind, title: string, message: string, button: string): Promise<void> | undefined {
    const key = JSON.stringify([kind, title, message, button]);
    if (this.open.has(key)) return undefined;
    this.open.add(key);
    const shown = kind === 'error' ? this.alerts.error(title, message, button) : kind === 'info' ? this.alerts.info(title, message, button) : this.alerts.warn(title, message, button);
    return shown.finally(() => this.open.delete(key));
  }
}
