import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { PlatformInfoPort } from '../../core/platform/platform-info/platform-info.port';
import { DrawingName } from '../../shell/drawings/drawings';

/** One entry of the landing screen: an icon in an orange circle, a title and a chevron, on a card. */
@Component({
  selector: 'app-main-btn',
  standalone: false,
  templateUrl: './main-button.component.html',
  styleUrl: './main-button.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MainButtonComponent {
  /** The drawing in the circle. */
  @Input({ required: true }) btnIcon!: DrawingName;
  @Input() textTitle = '';
  /** Raised 100 ms after each tap, so the touch feedback shows before anything opens. */
  @Output() readonly onMainBtnSubmit = new EventEmitter<void>();

  readonly isIOS = inject(PlatformInfoPort).isIOS;
  iosShadow = false;

  onBtnSubmit(): void {
    setTimeout(() => this.onMainBtnSubmit.emit(), 100);
  }

  /** iOS draws the card's shadow itself once the card is there; Android uses elevation. */
  onItemLoaded(): void {
    this.iosShadow = this.isIOS;
  }
}
