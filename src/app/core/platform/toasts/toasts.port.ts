export type ToastKind = 'success' | 'info' | 'warning' | 'error';

/** Short notices that close by themselves. */
export abstract class ToastsPort {
  abstract show(kind: ToastKind, title: string, message: string): Promise<void>;
}
