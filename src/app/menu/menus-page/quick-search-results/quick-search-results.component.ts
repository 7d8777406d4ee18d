import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnChanges,
  SimpleChanges,
  afterRenderEffect,
  computed,
  inject,
  input,
  output,
  untracked,
} from '@angular/core';
import { ItemRecord } from '../../../core/models/menu-records';
import { ScreenService } from '../../../core/services/screen.service';
import { VisibleRows } from '../../../shell/widgets/visible-rows/visible-rows';
import { CartMembership } from '../../item-list/in-cart.pipe';

/** The height of one result row. */
export const RESULT_ROW_HEIGHT = 52;
/** From this many results on, only the rows in reach of the overlay's view are drawn. */
export const RESULTS_VIRTUAL_FROM = 40;
/**
 * Rows drawn at a time: the first slice before the overlay is laid out, then the rest of the screen,
 * then the reach beyond it, each in a task of its own. A new row costs a slow phone a few
 * milliseconds of making, styling and laying out, so eight of them in one task already held the
 * screen close to a blocked frame; four keep each task short, for a few more frames in all.
 */
export const RESULTS_SLICE = 4;

/**
 * The quick search's results, one row per item record of the reply, in its order: name, price and
 * what a tap does. The rows draw the records as they came; a menu item is made of one only when
 * it is tapped, so a reply of thousands costs no model per result.
 * While the restaurant takes orders of the guest's kind a tap adds the item or, when it is in
 * the cart already, takes it out; otherwise a tap shows the item read-only, as on the item cards.
 */
@Component({
  selector: 'app-quick-search-results',
  standalone: false,
  templateUrl: './quick-search-results.component.html',
  styleUrl: './quick-search-results.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuickSearchResultsComponent implements OnChanges {
  readonly items = input<readonly ItemRecord[]>([]);
  readonly editable = input(false);

  readonly add = output<ItemRecord>();
  readonly remove = output<ItemRecord>();
  readonly view = output<ItemRecord>();

  readonly rowHeight = RESULT_ROW_HEIGHT;
  private readonly host = inject(ElementRef<HTMLElement>).nativeElement as HTMLElement;
  /** Which results are in the cart: one set per cart change for all rows, not a stream per row. */
  readonly inCartIds = inject(CartMembership).ids;
  readonly virtual = computed(() => this.items().length >= RESULTS_VIRTUAL_FROM);
  /** Before the list is laid out, the first slice of the screen's rows. */
  private readonly visible = new VisibleRows(
    this.host,
    () => ({ rowCount: this.items().length, rowHeight: RESULT_ROW_HEIGHT }),
    Math.min(RESULTS_SLICE, Math.ceil((inject(ScreenService).deviceHeight || 800) / RESULT_ROW_HEIGHT)),
    300,
    RESULTS_SLICE,
  );
  readonly drawn = computed(() => {
    const items = this.items();
    if (!this.virtual()) return items.map((item, index) => ({ item, index }));
    const { first, last } = this.visible.window();
    return items.slice(first, last).map((item, offset) => ({ item, index: first + offset }));
  });
  readonly height = computed(() => (this.virtual() ? this.items().length * RESULT_ROW_HEIGHT : null));

  constructor() {
    let measure: ReturnType<typeof setTimeout> | undefined;
    inject(DestroyRef).onDestroy(() => {
      clearTimeout(measure);
      this.visible.stop();
    });
    // Only a long list follows its scroll area, from its first drawing on. Where it lies is read in
    // the task after the frame that drew it: read in that frame, the reading would lay out the whole
    // page at once, in the same task as the drawing of the rows.
    let following = false;
    afterRenderEffect(() => {
      this.items();
      if (!this.virtual()) return;
      untracked(() => {
        if (measure !== undefined) return;
        measure = setTimeout(() => {
          measure = undefined;
          if (!following) void this.visible.start();
          following = true;
          this.visible.refresh();
        }, 0);
      });
    });
  }

  /**
   * A new reply replaces every drawn row: before this drawing, the window shrinks to a first slice
   * where it was, and the rest of the new rows follow in later tasks (as the list's first drawing does).
   * An empty list (the field emptied, a reply awaited) brings the window back to the top, where the
   * next reply's rows are seen first.
   */
  ngOnChanges(changes: SimpleChanges): void {
    const items = changes['items'];
    if (items && !items.firstChange && (this.virtual() || this.items().length === 0)) this.visible.restart();
  }

  idOf(item: ItemRecord): string {
    return String(item.id);
  }

  tap(item: ItemRecord, inCart: boolean | null): void {
    if (!this.editable()) this.view.emit(item);
    else if (inCart) this.remove.emit(item);
    else this.add.emit(item);
  }
}
