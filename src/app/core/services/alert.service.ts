import { Injectable, inject } from '@angular/core';
import { DialogsPort } from '../platform/dialogs/dialogs.port';

/** Modal dialogs with one button, and the action dialog of the version check. */
@Injectable({ providedIn: 'root' })
export class AlertService {
  private readonly dialogs = inject(DialogsPort);

  /** Resolves when the user closes the dialog. */
  error(title: string, message: string, button: string): Promise<void> {
    return this.dialogs.alert({ kind: 'error', title, message, button });
  }

  info(title: string, message: string, button: string): Promise<void> {
    return this.dialogs.alert({ kind: 'info', title, message, button });
  }

  warn(title: string, message: string, button: string): Promise<void> {
    return this.dialogs.alert({ kind: 'warning', title, message, button });
  }

  /**
   * One button per label, in order; resolves with the chosen label, or undefined when dismissed
   * (or withdrawn: `until` aborted while it was open).
   */
  version(title: string, message: string, actions: string[], until?: AbortSignal): Promise<string | undefined> {
    return this.dialogs.action({ title, message, actions }, until);
  }
}
