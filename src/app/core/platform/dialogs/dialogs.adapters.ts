import { DOCUMENT, Injectable, inject } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import { IonicOverlays } from '../ionic-overlays';
import { ActionOptions, AlertOptions, DialogsPort, PromptOptions, PromptResult } from './dialogs.port';

/**
 * Dialogs drawn by Ionic's alert, with a look of their own for each kind. The alert's code comes on
 * first use; should it fail to come (the connection is gone in the browser), the browser's own
 * dialogs carry the message, since a failure must never go unsaid.
 */
@Injectable()
export class IonicDialogs extends DialogsPort {
  private readonly overlays = inject(IonicOverlays);
  private readonly window = inject(DOCUMENT).defaultView;
  /** Whether a key was pressed in this run: only then does a dialog mark the control that has the focus. */
  private keyboardUsed = false;

  constructor() {
    super();
    inject(DOCUMENT).addEventListener('keydown', () => (this.keyboardUsed = true), { capture: true, once: true });
  }

  async alert(options: AlertOptions): Promise<void> {
    const alerts = await this.controller();
    if (!alerts) {
      this.window?.alert(plainText(options.title, options.message));
      return;
    }
    const alert = await alerts.create({
      header: options.title,
      message: options.message,
      buttons: [{ text: options.button, role: 'cancel' }],
      cssClass: ['app-dialog', `app-dialog-${options.kind}`, ...this.focusLook()],
      backdropDismiss: false,
    });
    await this.present(alert);
    await alert.onDidDismiss();
  }

  async action(options: ActionOptions, until?: AbortSignal): Promise<string | undefined> {
    if (until?.aborted) return undefined;
    const alerts = await this.controller();
    if (!alerts) {
      if (until?.aborted) return undefined;
      this.window?.alert(plainText(options.title, options.message));
      return undefined;
    }
    const alert = await alerts.create({
      header: options.title,
      message: options.message,
      buttons: options.actions.map((label) => ({ text: label, role: `action:${label}` })),
      cssClass: ['app-dialog', 'app-dialog-action', ...this.focusLook()],
    });
    if (until?.aborted) {
      alert.remove();
      return undefined;
    }
    // Withdrawn while shown (or while it was being shown): closed as a dismissal.
    const withdraw = () => void alert.dismiss(undefined, 'withdrawn');
    until?.addEventListener('abort', withdraw, { once: true });
    try {
      await this.present(alert);
      if (until?.aborted) withdraw();
      const { role } = await alert.onDidDismiss();
      return typeof role === 'string' && role.startsWith('action:') ? role.slice('action:'.length) : undefined;
    } finally {
      until?.removeEventListener('abort', withdraw);
    }
  }

  async prompt(options: PromptOptions): Promise<PromptResult> {
    const alerts = await this.controller();
    if (!alerts) {
      const text = this.window?.prompt(plainText(options.title, options.message), options.defaultText ?? '');
      return { ok: text !== null && text !== undefined, text: text ?? '' };
    }
    const alert = await alerts.create({
      header: options.title || undefined,
      message: options.message,
      inputs: [
        {
          name: 'text',
          type: options.inputType ?? 'text',
          placeholder: options.hint,
          value: options.defaultText ?? '',
        },
      ],
      buttons: [
        ...(options.cancelLabel ? [{ text: options.cancelLabel, role: 'cancel' }] : []),
        { text: options.okLabel, role: 'confirm' },
      ],
      cssClass: ['app-dialog', 'app-dialog-prompt', ...this.focusLook()],
      backdropDismiss: false,
    });
    await this.present(alert);
    const { role, data } = await alert.onDidDismiss();
    const text = String(data?.values?.text ?? '');
    return { ok: role === 'confirm', text };
  }

  /**
   * A dialog takes the focus as it opens (its only button, or else its frame). One that opens by
   * itself (an update offer, a failure) does so before anyone has touched the screen, which Ionic and
   * the browser count as keyboard use and mark with a focus frame; it is drawn the same as one opened
   * by a tap. Someone who uses a keyboard still sees where the focus is.
   */
  private async present(alert: HTMLIonAlertElement): Promise<void> {
    await alert.present();
    if (!this.keyboardUsed) alert.querySelectorAll('.ion-focused').forEach((element) => element.classList.remove('ion-focused'));
  }

  private async controller(): Promise<AlertController | undefined> {
    try {
      return await this.overlays.alerts();
    } catch (error) {
      console.log('Dialogs could not be loaded, using the browser\'s', String((error as Error)?.message ?? error));
      return undefined;
    }
  }

  /** The class that spares the dialog's frame its focus ring while no keyboard is in use. */
  private focusLook(): string[] {
    return this.keyboardUsed ? [] : ['app-dialog-by-touch'];
  }
}

/** Title and message as one text for the browser's dialogs, which take no markup. */
function plainText(title: string, message: string): string {
  return [title, message].filter((part) => !!part).join('\n\n');
}

export type DialogCall =
  | { type: 'alert'; options: AlertOptions }
  | { type: 'action'; options: ActionOptions }
  | { type: 'prompt'; options: PromptOptions };

/**
 * Dialogs that record what was shown and answer at once: alerts close immediately, actions and
 * prompts take the next queued answer (a dismissal or a cancelled prompt when none is queued).
 */
export class FakeDialogs extends DialogsPort {
  readonly calls: DialogCall[] = [];
  readonly actionAnswers: Array<string | undefined> = [];
  readonly promptAnswers: PromptResult[] = [];

  async alert(options: AlertOptions): Promise<void> {
    this.calls.push({ type: 'alert', options });
  }

  async action(options: ActionOptions, until?: AbortSignal): Promise<string | undefined> {
    this.calls.push({ type: 'action', options });
    return until?.aborted ? undefined : this.actionAnswers.shift();
  }

  async prompt(options: PromptOptions): Promise<PromptResult> {
    this.calls.push({ type: 'prompt', options });
    return this.promptAnswers.shift() ?? { ok: false, text: '' };
  }

  alerts(): AlertOptions[] {
    return this.calls.flatMap((c) => (c.type === 'alert' ? [c.options] : []));
  }
}
