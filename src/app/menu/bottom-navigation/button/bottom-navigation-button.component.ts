import { ChangeDetectionStrategy, Component, DestroyRef, EventEmitter, Output, computed, inject, input } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { slideLeft } from '../../../shell/transitions';
import { BarLink } from '../bar-link';

/** How long a link button waits after the tap before its page opens, so the tap is seen. */
export const LINK_DELAY_MS = 100;

/** The three looks of a bar button, chosen on every rendering. */
export type ButtonForm = 'busy' | 'link' | 'tap' | 'none';

export function buttonForm(show: boolean, loading: boolean, url: BarLink | null | undefined): ButtonForm {
  if (loading) return 'busy';
  if (!show) return 'none';
  return url && url.length > 0 ? 'link' : 'tap';
}

/**
 * One button of a bottom bar: an icon over its title, `size` wide. With a link it opens its page a
 * moment after the tap; without one it tells its bar at once. While `loading`, a busy indicator
 * takes its place; not shown, it takes no room.
 */
@Component({
  selector: 'app-bottom-navigation-button',
  standalone: false,
  templateUrl: './bottom-navigation-button.component.html',
  styleUrl: './bottom-navigation-button.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BottomNavigationButtonComponent {
  readonly title = input<string>('');
  /** The icon's file under assets/images/bottom-nav/. */
  readonly icon = input<string>('');
  readonly url = input<BarLink | null | undefined>(undefined);
  readonly show = input<boolean>(false);
  readonly loading = input<boolean>(false);
  readonly size = input<string>('25%');
  /** Names the button for tests: data-testid of whichever look it has, with its look in data-form. */
  readonly testId = input<string | undefined>(undefined);

  @Output() readonly onButtonTap = new EventEmitter<void>();

  readonly form = computed(() => buttonForm(this.show(), this.loading(), this.url()));

  private readonly nav = inject(NavController);
  private timer?: ReturnType<typeof setTimeout>;

  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this.timer));
  }

  tap(): void {
    const url = this.url();
    if (this.form() === 'link' && url) {
      clearTimeout(this.timer);
      this.timer = setTimeout(() => {
        this.nav.navigateForward([...url], { animation: slideLeft }).catch((error: unknown) => {
          console.log('The page of a bar button could not be opened: ' + String((error as Error)?.message ?? error));
        });
      }, LINK_DELAY_MS);
      return;
    }
    this.onButtonTap.emit();
  }
}
