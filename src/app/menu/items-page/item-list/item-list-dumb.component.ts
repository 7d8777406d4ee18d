import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { Category } from '../../../core/models/category';
import { Facility } from '../../../core/models/facility';
import { MenuItem } from '../../../core/models/menu-item';
import { OrderUi } from '../../../core/models/order-ui';
import { Recommendation } from '../../../core/models/recommendation';
import { ScreenService } from '../../../core/services/screen.service';

/**
 * A category's items under the category's picture and name, and below them, for every cart item
 * that has recommendations, a strip of the items recommended with it. Every cart change happens in
 * the item cards themselves.
 */
@Component({
  selector: 'app-item-list-dumb',
  standalone: false,
  templateUrl: './item-list-dumb.component.html',
  styleUrl: './item-list-dumb.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ItemListDumbComponent {
  readonly items = input<readonly MenuItem[] | null | undefined>(undefined);
  /** Neither is drawn: the item cards read the restaurant themselves. */
  readonly loading = input<boolean | null | undefined>(false);
  readonly facility = input<Facility | null | undefined>(undefined);
  readonly selectedCategory = input<Category | null | undefined>(undefined);
  readonly recommendations = input<readonly Recommendation[] | null | undefined>([]);
  readonly selectedItems = input<OrderUi | null | undefined>(undefined);

  readonly imageHeight = 0.17 * inject(ScreenService).height;
}
