import { ChangeDetectionStrategy, Component, input, linkedSignal, output } from '@angular/core';
import { MealUi } from '../../../core/models/meal-ui';

/** A new count for one cart line, as the quantity editor raises it. */
export interface QuantityChange {
  item: MealUi;
  quantity: number;
}

/**
 * The "-", count, "+" row of a cart line. A tap sets the count on the line at once and raises it;
 * the cart then stores it, and the stored count comes back as `quantity`. Nothing goes below 1; there
 * is no upper bound here (the item sheet keeps to 1–10, the cart does not).
 */
@Component({
  selector: 'app-editable-order-textfield',
  standalone: false,
  templateUrl: './editable-order-textfield.component.html',
  styleUrl: './editable-order-textfield.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EditableOrderTextfieldComponent {
  readonly quantity = input<number>(1);
  readonly selectedItem = input<MealUi | undefined>(undefined);
  readonly quantityChange = output<QuantityChange>();

  /** The count shown: the line's, or the one just tapped until the cart gives the line back. */
  readonly count = linkedSignal(() => wholeCount(this.quantity()));

  decrease(): void {
    if (this.count() <= 1) return;
    this.change(this.count() - 1);
  }

  increase(): void {
    this.change(this.count() + 1);
  }

  private change(quantity: number): void {
    this.count.set(quantity);
    const item = this.selectedItem();
    if (!item) return;
    item.updateQuantity(quantity);
    this.quantityChange.emit({ item, quantity });
  }
}

/** A count as the editor works with it: a whole number of at least 1. */
function wholeCount(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 ? value : 1;
}
