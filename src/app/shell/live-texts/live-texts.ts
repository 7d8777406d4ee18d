import { Signal, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { TranslationService } from '../../core/services/translation.service';

/**
 * The latest texts of some translation keys, for screens on the page stack: opened when the
 * screen starts, closed by its destroy step (also run when its page is first left) and opened again
 * when the page comes back.
 */
export class LiveTexts {
  private readonly current = signal<Record<string, string>>({});
  private subscription?: Subscription;

  constructor(
    private readonly translation: TranslationService,
    private readonly keys: string[],
  ) {}

  get texts(): Signal<Record<string, string>> {
    return this.current.asReadonly();
  }

  get isOpen(): boolean {
    return !!this.subscription && !this.subscription.closed;
  }

  /** Opens the stream unless it is open already. */
  open(): void {
    if (this.isOpen) return;
    this.subscription = this.translation.getTranslation(this.keys).subscribe((texts) => this.current.set(texts));
  }

  close(): void {
    this.subscription?.unsubscribe();
  }

  /** The text of a key, or the key itself until its text has arrived (before the first language, texts are empty). */
  text(key: string): string {
    return this.current()[key] || key;
  }
}
