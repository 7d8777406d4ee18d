import { Injectable } from '@angular/core';
import { EMPTY, Observable } from 'rxjs';

/** The one place that can lay a modal over the current page. */
export interface ModalHost {
  /** Creates the modal with that selector (replacing an open one) and returns its result stream. */
  show(selector: string, data?: unknown): Observable<unknown> | undefined;
  close(): void;
}

export const MODAL_HOST_ID = 'modal-hoc';

/** Opens the app's modals by selector through the registered modal host. */
@Injectable({ providedIn: 'root' })
export class ModalService {
  private readonly hosts = new Map<string, ModalHost>();

  setModal(host: ModalHost): void {
    this.hosts.set(MODAL_HOST_ID, host);
  }

  /**
   * Opens the modal and returns its result stream at once. Data is handed over only when given
   * (truthy); without it the modal keeps its own defaults. A modal without results gives a stream
   * that never emits.
   */
  show<T = unknown>(selector: string, data?: unknown): Observable<T> {
    const host = this.hosts.get(MODAL_HOST_ID);
    if (!host) {
      console.log(`No modal host is ready to show ${selector}`);
      return EMPTY;
    }
    const result = data ? host.show(selector, data) : host.show(selector);
    return (result as Observable<T> | undefined) ?? EMPTY;
  }

  close(): void {
    this.hosts.get(MODAL_HOST_ID)?.close();
  }
}
