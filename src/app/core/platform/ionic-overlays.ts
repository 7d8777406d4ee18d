import { EnvironmentInjector, Injectable, InjectionToken, Type, createEnvironmentInjector, inject } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { ToastController } from '@ionic/angular/toast-controller';

/**
 * Where the code of Ionic's alert, toast and modal comes from. Nothing shows any of them at start,
 * so they are left out of the first load and fetched the first time one is wanted (or in the
 * background once the first screen is up, see `preload`).
 */
export interface OverlayCode {
  alert: () => Promise<Type<AlertController>>;
  toast: () => Promise<Type<ToastController>>;
  modal: () => Promise<Type<ModalController>>;
}

export const OVERLAY_CODE = new InjectionToken<OverlayCode>('OVERLAY_CODE', {
  factory: () => ({
    alert: () => import('@ionic/angular/alert-controller').then((m) => m.AlertController),
    toast: () => import('@ionic/angular/toast-controller').then((m) => m.ToastController),
    modal: () => import('@ionic/angular/modal-controller').then((m) => m.ModalController),
  }),
});

/**
 * Ionic's alert, toast and modal controllers, loaded once on first use. A load that fails (the
 * app's files could not be fetched) is not kept: the next dialog tries again.
 */
@Injectable({ providedIn: 'root' })
export class IonicOverlays {
  private readonly code = inject(OVERLAY_CODE);
  private readonly injector = inject(EnvironmentInjector);
  private readonly loading = new Map<keyof OverlayCode, Promise<unknown>>();

  alerts(): Promise<AlertController> {
    return this.load('alert');
  }

  toasts(): Promise<ToastController> {
    return this.load('toast');
  }

  /** Ionic's modal controller (Ionic registers it per app, not app-wide: it gets an injector of its own here). */
  modals(): Promise<ModalController> {
    return this.load('modal');
  }

  /** Fetches both in the background, so that a dialog needs no request when it shows. */
  preload(): void {
    this.alerts().catch(() => undefined);
    this.toasts().catch(() => undefined);
  }

  private load<T>(kind: keyof OverlayCode): Promise<T> {
    let loading = this.loading.get(kind) as Promise<T> | undefined;
    if (!loading) {
      loading = (this.code[kind]() as Promise<Type<T>>).then(
        (controller) => this.injector.get(controller, null) ?? createEnvironmentInjector([controller], this.injector).get(controller),
      );
      this.loading.set(kind, loading);
      loading.catch(() => this.loading.delete(kind));
    }
    return loading;
  }
}
