import { Injectable, inject } from '@angular/core';
import { IonicOverlays } from '../ionic-overlays';
import { ToastKind, ToastsPort } from './toasts.port';

const COLOR: Record<ToastKind, string> = { success: 'success', info: 'primary', warning: 'warning', error: 'danger' };

/**
 * Toasts drawn by Ionic, one colour per kind, at the top of the screen. The toast's code comes on
 * first use; a notice whose code cannot come is only logged, as it passes by itself anyway.
 */
@Injectable()
export class IonicToasts extends ToastsPort {
  private readonly overlays = inject(IonicOverlays);

  async show(kind: ToastKind, title: string, message: string): Promise<void> {
    let toasts;
    try {
      toasts = await this.overlays.toasts();
    } catch (error) {
      console.log(`Toast "${title}: ${message}" could not be shown`, String((error as Error)?.message ?? error));
      return;
    }
    const toast = await toasts.create({
      header: title || undefined,
      message,
      color: COLOR[kind],
      duration: 2500,
      position: 'top',
      cssClass: ['app-toast', `app-toast-${kind}`],
    });
    await toast.present();
  }
}

export class FakeToasts extends ToastsPort {
  readonly shown: Array<{ kind: ToastKind; title: string; message: string }> = [];
  async show(kind: ToastKind, title: string, message: string): Promise<void> {
    this.shown.push({ kind, title, message });
  }
}
