export type AlertKind = 'plain' | 'error' | 'info' | 'warning';

export interface AlertOptions {
  kind: AlertKind;
  title: string;
  message: string;
  button: string;
}

export interface ActionOptions {
  title: string;
  message: string;
  /** One button per label, in this order; there is no separate cancel button. */
  actions: string[];
}

export interface PromptOptions {
  title: string;
  message: string;
  okLabel: string;
  /** Without one the prompt has no cancel button: it closes only by its confirm button. */
  cancelLabel?: string;
  inputType?: 'text' | 'number' | 'tel';
  hint?: string;
  defaultText?: string;
}

export interface PromptResult {
  ok: boolean;
  text: string;
}

/** Modal dialogs: one-button alerts of four looks, an action dialog and a text prompt. */
export abstract class DialogsPort {
  /** Resolves when the user closes the dialog. */
  abstract alert(options: AlertOptions): Promise<void>;
  /**
   * Resolves with the chosen label, or undefined when the dialog is dismissed. When `until` aborts
   * while the dialog is open, the dialog closes as if dismissed (an offer that another one replaces).
   */
  abstract action(options: ActionOptions, until?: AbortSignal): Promise<string | undefined>;
  abstract prompt(options: PromptOptions): Promise<PromptResult>;
}
