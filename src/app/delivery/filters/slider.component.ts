/*
 * Turns the position of a range input into whole km within the bounds below, shows it in the label
 * and emits it to the parent. The starting distance is read once, in ngOnInit, and emitted at
 * once, so the parent has a value before the slider is moved.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, output, signal } from '@angular/core';
import { ScreenService } from '../../core/services/screen.service';
import { DEFAULT_DISTANCE_KM } from './applied-filters';

export const MIN_DISTANCE_KM = 5;
export const MAX_DISTANCE_KM = 20;

/** The distance slider of the filters: 5 to 20 km, whole km. */
@Component({
  selector: 'app-slider',
  standalone: false,
  template: `
    <div class="slider" [style.padding]="'0 ' + sidePadding + 'px'">
      <label class="heading" [attr.for]="id">{{ label() }}: {{ sliderValue() }} km</label>
      <input
        class="range"
        type="range"
        [id]="id"
        data-testid="distance-slider"
        [min]="min"
        [max]="max"
        step="0.1"
        [value]="start"
        (input)="onSliderValueChange($any($event.target).valueAsNumber)"
      />
      <div class="ends" aria-hidden="true"><span>5km</span><span>20km</span></div>
    </div>
  `,
  styleUrl: './slider.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SliderComponent implements OnInit {
  readonly label = input<string>('');
  readonly defaultDistance = input<number | undefined>(undefined);
  readonly selectedDistance = output<number>();

  /**
   * The random part keeps the label tied to its own input when several sliders are on a page.
   */
  readonly id = `distance-${Math.random().toString(36).slice(2, 8)}`;
  readonly min = MIN_DISTANCE_KM;
  readonly max = MAX_DISTANCE_KM;
  readonly sidePadding = inject(ScreenService).sideSpacing;
  readonly sliderValue = signal<number>(DEFAULT_DISTANCE_KM);
  /**
   * Stays at the starting value while the user drags, so the binding does not write the rounded km
   * back and make the thumb jump.
   */
  start = DEFAULT_DISTANCE_KM;

  ngOnInit(): void {
    const given = this.defaultDistance();
    if (given) {
      this.sliderValue.set(given);
      this.start = given;
    }
    this.selectedDistance.emit(given ?? DEFAULT_DISTANCE_KM);
  }

  onSliderValueChange(value: number): void {
    // NaN would pass through the rounding and both bounds unchanged and be emitted as the
    // distance.
    if (!Number.isFinite(value)) return;
    // Halves go up: 12.5 km is 13 km.
    const km = Math.min(MAX_DISTANCE_KM, Math.max(MIN_DISTANCE_KM, Math.floor(value + 0.5)));
    this.sliderValue.set(km);
    this.selectedDistance.emit(km);
  }
}
