import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { ActionOptions, AlertOptions, DialogsPort, PromptOptions, PromptResult } from './dialogs.port';

/** Dialogs drawn by Ionic's alert, with a look of their own for each kind. */
@Injectable()
export class IonicDialogs extends DialogsPort {
  private readonly alerts = inject(AlertController);

  async alert(options: AlertOptions): Promise<void> {
    const alert = await this.alerts.create({
      header: options.title,
      message: options.message,
      buttons: [{ text: options.button, role: 'cancel' }],
      cssClass: ['app-dialog', `app-dialog-${options.kind}`],
      backdropDismiss: false,
    });
    await alert.present();
    await alert.onDidDismiss();
  }

  async action(options: ActionOptions): Promise<string | undefined> {
    const alert = await this.alerts.create({
      header: options.title,
      message: options.message,
      buttons: options.actions.map((label) => ({ text: label, role: `action:${label}` })),
      cssClass: ['app-dialog', 'app-dialog-action'],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return typeof role === 'string' && role.startsWith('action:') ? role.slice('action:'.length) : undefined;
  }

  async prompt(options: PromptOptions): Promise<PromptResult> {
    const alert = await this.alerts.create({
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
        { text: options.cancelLabel, role: 'cancel' },
        { text: options.okLabel, role: 'confirm' },
      ],
      cssClass: ['app-dialog', 'app-dialog-prompt'],
      backdropDismiss: false,
    });
    await alert.present();
    const { role, data } = await alert.onDidDismiss();
    const text = String(data?.values?.text ?? '');
    return { ok: role === 'confirm', text };
  }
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

  async action(options: ActionOptions): Promise<string | undefined> {
    this.calls.push({ type: 'action', options });
    return this.actionAnswers.shift();
  }

  async prompt(options: PromptOptions): Promise<PromptResult> {
    this.calls.push({ type: 'prompt', options });
    return this.promptAnswers.shift() ?? { ok: false, text: '' };
  }

  alerts(): AlertOptions[] {
    return this.calls.flatMap((c) => (c.type === 'alert' ? [c.options] : []));
  }
}
