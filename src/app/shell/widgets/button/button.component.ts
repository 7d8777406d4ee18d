import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { PlatformInfoPort } from '../../../core/platform/platform-info/platform-info.port';
import { ScreenService } from '../../../core/services/screen.service';
import { gridRow } from '../grid-row';

/** The app's push button: a full-width bar with a label that can show that it is busy. */
@Component({
  selector: 'app-button',
  standalone: false,
  templateUrl: './button.component.html',
  styleUrl: './button.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[style.grid-row]': 'gridRow()' },
})
export class ButtonComponent {
  readonly text = input<string>('');
  readonly row = input<number | string>(0);
  readonly isLoading = input<boolean | undefined>(undefined);
  readonly loadingText = input<string | undefined>(undefined);
  readonly type = input<string>('primary');
  readonly radius = input<string>('10%');
  readonly btnTap = output<void>();

  private readonly isIOS = inject(PlatformInfoPort).isIOS;
  readonly btnHeight = (this.isIOS ? 0.06 : 0.07) * inject(ScreenService).deviceHeight;
  readonly isAndroid = !this.isIOS;

  readonly gridRow = computed(() => gridRow(this.row()));
  /** Busy in either way: taps do nothing. */
  readonly busy = computed(() => !!this.isLoading() || !!this.loadingText());

  onTap(): void {
    if (!this.busy()) this.btnTap.emit();
  }
}
