import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { Category } from '../../../core/models/category';
import { Menu } from '../../../core/models/menu';
import { ScreenService } from '../../../core/services/screen.service';
import { sameJson } from '../../../core/util/same-json';

/**
 * A menu's categories under the menu's picture and name. The grid is drawn again only when the
 * categories' data change: a reply that brings the same categories again redraws nothing.
 */
@Component({
  selector: 'app-category-list-dumb',
  standalone: false,
  templateUrl: './category-list-dumb.component.html',
  styleUrl: './category-list-dumb.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CategoryListDumbComponent {
  readonly categories = input<readonly Category[] | null | undefined>([]);
  readonly selectedMenu = input<Menu | null | undefined>(undefined);
  readonly loading = input<boolean | null | undefined>(false);

  readonly categoryTap = output<Category>();

  readonly imageHeight = 0.17 * inject(ScreenService).deviceHeight;

  /** The categories last drawn: a new list with the same data keeps the drawn one. */
  readonly drawnCategories = computed(() => this.categories() ?? [], { equal: sameJson });

  onTaped(entry: unknown): void {
    if (entry instanceof Category) this.categoryTap.emit(entry);
  }
}
