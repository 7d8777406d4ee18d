import { Directive, booleanAttribute, computed, input, signal } from '@angular/core';
import { PLACEHOLDER_FILES, PictureKind, pictureAddress } from '../../../core/config/image-placeholders';

/**
 * Shows a model's picture in an image element: the app's own file for a "res://" name, the server's
 * picture otherwise, and the placeholder of its kind when there is none or it fails to load (a
 * broken address, the server unreachable). Pictures load lazily and decode off the main thread.
 *
 *   <img [appPicture]="item.image" placeholder="item" alt="" />
 *
 * A held picture keeps its box and asks for no file yet: a screen holds the pictures that would
 * otherwise be loaded and parsed in front of what the guest waits for, and lets them go right after.
 */
@Directive({
  selector: 'img[appPicture]',
  standalone: false,
  host: {
    '[attr.src]': 'source()',
    '[attr.data-placeholder]': 'showsPlaceholder() ? "" : null',
    loading: 'lazy',
    decoding: 'async',
    '(error)': 'onError()',
  },
})
export class PictureDirective {
  readonly appPicture = input<string | null | undefined>(undefined);
  readonly placeholder = input<PictureKind>('item');
  readonly pictureHeld = input(false, { transform: booleanAttribute });

  /** The address that failed last; a new address is tried again. */
  private readonly failed = signal<string | undefined>(undefined);

  private readonly wanted = computed(() => pictureAddress(this.appPicture()));
  private readonly fallback = computed(() => PLACEHOLDER_FILES[this.placeholder()] ?? PLACEHOLDER_FILES.item);

  readonly showsPlaceholder = computed(() => {
    const wanted = this.wanted();
    return !wanted || wanted === this.failed() || wanted === this.fallback();
  });

  readonly source = computed(() => {
    if (this.pictureHeld()) return null;
    return this.showsPlaceholder() ? this.fallback() : this.wanted();
  });

  onError(): void {
    // The placeholder itself failing must not start a loop of retries.
    if (!this.showsPlaceholder()) this.failed.set(this.wanted());
  }
}
