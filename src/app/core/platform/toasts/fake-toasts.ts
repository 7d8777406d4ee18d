/*
 * Keeps the notices it is given in `shown`, in call order, drawing nothing.
 */
import { ToastKind, ToastsPort } from './toasts.port';

export class FakeToasts extends ToastsPort {
  readonly shown: Array<{ kind: ToastKind; title: string; message: string }> = [];
  async show(kind: ToastKind, title: string, message: string): Promise<void> {
    this.shown.push({ kind, title, message });
  }
}
