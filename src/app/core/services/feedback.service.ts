/*
 * Turns the four kinds of feedback into toasts: each public method fixes the kind, and all go
 * through the private `show` to the port.
 */
import { Injectable, inject } from '@angular/core';
import { ToastKind, ToastsPort } from '../platform/toasts/toasts.port';

export interface FeedbackMessage {
  title: string;
  message: string;
}

/** Toasts of four kinds, each with a title and a message. */
@Injectable({ providedIn: 'root' })
export class FeedbackService {
  private readonly toasts = inject(ToastsPort);

  success(message: FeedbackMessage): Promise<void> {
    return this.show('success', message);
  }

  info(message: FeedbackMessage): Promise<void> {
    return this.show('info', message);
  }

  warn(message: FeedbackMessage): Promise<void> {
    return this.show('warning', message);
  }

  error(message: FeedbackMessage): Promise<void> {
    return this.show('error', message);
  }

  /**
   * A missing title or message becomes an empty text. The port's own promise is returned, so its
   * failure reaches the caller.
   */
  private show(kind: ToastKind, { title, message }: FeedbackMessage): Promise<void> {
    return this.toasts.show(kind, title ?? '', message ?? '');
  }
}
