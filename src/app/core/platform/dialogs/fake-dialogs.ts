import { ActionOptions, AlertOptions, DialogsPort, PromptOptions, PromptResult } from './dialogs.port';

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
