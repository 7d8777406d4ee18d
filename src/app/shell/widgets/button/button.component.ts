import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { PlatformInfoPort } from '../../../core/platform/platform-info/platform-info.port';
import { ScreenService } from '../../../core/services/screen.service';
import { gridPlacement } from '../grid-row';

/** The app's push button: a full-width bar with a label that can show that it is busy. */
@Component({
  selector: 'app-button',
  standalone: false,
  templateUrl: './button.component.html',
  styleUrl: './button.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[style.grid-row]': 'placement()?.row', '[style.grid-column]': 'placement()?.column' },
})
export class ButtonComponent {
  readonly text = input<string>('');
  /** The parent grid's row, from 0; unset, the widget flows in its parent. */
  readonly row = input<number | string | undefined>(undefined);
  readonly isLoading = input<boolean | undefined>(undefined);
  readonly loadingText = input<string | undefined>(undefined);
  readonly type = input<string>('primary');
  readonly radius = input<string>('10%');
  readonly btnTap = output<void>();

  private readonly isIOS = inject(PlatformInfoPort).isIOS;
  readonly btnHeight = (this.isIOS ? 0.06 : 0.07) * inject(ScreenService).deviceHeight;
  readonly isAndroid = !this.isIOS;

  readonly placement = computed(() => gridPlacement(this.row()));
  /**
   * A share of the button's height, so that "50%" gives round ends and "10%" slightly rounded
   * corners on a bar of any width; other lengths are used as they are.
   */
  readonly cornerRadius = computed(() => {
    const radius = this.radius();
    const share = /^\s*(\d+(?:\.\d+)?)%\s*$/.exec(radius ?? '');
    return share ? `${(Number(share[1]) / 100) * this.btnHeight}px` : radius;
  });
  /** Busy in either way: taps do nothing. */
  readonly busy = computed(() => !!this.isLoading() || !!this.loadingText());

  onTap(): void {
    if (!this.busy()) this.btnTap.emit();
  }
}
