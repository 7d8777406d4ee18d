import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DoCheck, OnInit, inject, input, output } from '@angular/core';
import { SelectableOption } from '../../../core/models/selectable-option';
import { CheckableOption } from './checkable-option';

/**
 * Shows whether one option is chosen, as a square check box or a circular radio mark. What it
 * shows is always the option's own `selected` flag; `checked` is accepted and not read.
 */
@Component({
  selector: 'app-checkbox',
  standalone: false,
  templateUrl: './checkbox.component.html',
  styleUrl: './checkbox.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CheckboxComponent<T extends CheckableOption = SelectableOption> implements OnInit, DoCheck {
  readonly item = input.required<T>();
  readonly boxTypeField = input<string>('square');
  readonly checked = input<boolean>(false);
  /** The option itself, not a copy. */
  readonly checkboxChange = output<T>();

  private readonly changeDetector = inject(ChangeDetectorRef);
  private shown?: boolean;

  ngOnInit(): void {
    // Tells the parent about options that are chosen already, so that it can rebuild its choices.
    if (this.item().selected) this.checkboxChange.emit(this.item());
  }

  /**
   * The option is the parent's own object and changes in place (a size chosen elsewhere clears
   * this one), so the box looks at its flag whenever the parent is checked.
   */
  ngDoCheck(): void {
    const selected = this.item().selected;
    if (selected !== this.shown) {
      this.shown = selected;
      this.changeDetector.markForCheck();
    }
  }

  /**
   * Flips the option at once. The flip is never put off: a confirm right after a tap must see it,
   * and a flip must not land on the option after its modal has gone.
   */
  toggleCheck(): void {
    const item = this.item();
    item.toggle();
    this.checkboxChange.emit(item);
  }

  /** The parent decides what a tap on an empty circle means (a size picks itself, others clear). */
  toggleCircle(): void {
    this.checkboxChange.emit(this.item());
  }
}
