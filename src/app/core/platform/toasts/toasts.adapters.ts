import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular';
import { ToastKind, ToastsPort } from './toasts.port';

const COLOR: Record<ToastKind, string> = { success: 'success', info: 'primary', warning: 'warning', error: 'danger' };

/** Toasts drawn by Ionic, one colour per kind, at the top of the screen. */
@Injectable()
export class IonicToasts extends ToastsPort {
  private readonly toasts = inject(ToastController);

  async show(kind: ToastKind, title: string, message: string): Promise<void> {
    const toast = await this.toasts.create({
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
