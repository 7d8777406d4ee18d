import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  afterRenderEffect,
  computed,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { Facility } from '../../../core/models/facility';
import { Menu } from '../../../core/models/menu';
import { MenuItem, hasAnyAmount } from '../../../core/models/menu-item';
import { ItemRecord } from '../../../core/models/menu-records';
import { OrderUi } from '../../../core/models/order-ui';
import { PlatformInfoPort } from '../../../core/platform/platform-info/platform-info.port';
import { ScreenService } from '../../../core/services/screen.service';
import { afterNextPaint } from '../../../core/util/after-paint';
import { SearchBarService } from '../../../shell/widgets/search-bar/search-bar.service';

/** How long after the search row is laid out it is measured for the overlay's place. */
export const SEARCH_ROW_MEASURE_DELAY = 500;

/** The longest the other pictures wait for the first menus: a slow load shows them meanwhile. */
export const PICTURES_WAIT_MS = 1500;

const NO_RESULTS: readonly ItemRecord[] = [];

/**
 * The menus screen of a restaurant: the quick search, the restaurant, its popular items and its
 * menus, in one scroll. Focusing the search field lays the quick search's overlay over the screen
 * below the field; the box it shows while there is nothing to list closes it again.
 */
@Component({
  selector: 'app-menu-list-dumb',
  standalone: false,
  templateUrl: './menu-list-dumb.component.html',
  styleUrl: './menu-list-dumb.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MenuListDumbComponent {
  private readonly screen = inject(ScreenService);
  private readonly searchBars = inject(SearchBarService);

  readonly menus = input<readonly Menu[] | null | undefined>([]);
  readonly loading = input<boolean | null | undefined>(false);
  readonly facility = input<Facility | null | undefined>(undefined);
  readonly popularItems = input<readonly MenuItem[] | null | undefined>([]);
  /** The latest quick-search result, the reply's item records; nothing before the first reply. */
  readonly searchedItems = input<readonly ItemRecord[] | null | undefined>(undefined);
  readonly selectedItems = input<OrderUi | null | undefined>(undefined);
  /** Accepted and not shown. */
  readonly loadedPopular = input<boolean | null | undefined>(false);
  readonly loadingPopular = input<boolean | null | undefined>(false);

  readonly onMenuTap = output<Menu>();
  readonly onSearchQueryChange = output<string>();
  readonly quickSearchItemAdd = output<ItemRecord>();
  readonly quickSearchItemRemove = output<ItemRecord>();
  /** A result tapped while the restaurant takes no orders of the guest's kind: to be shown read-only. */
  readonly quickSearchItemView = output<ItemRecord>();

  readonly sidePadding = this.screen.sideSpacing;
  readonly itemHeight = 0.17 * this.screen.deviceHeight;
  private readonly searchBarHeight = (inject(PlatformInfoPort).isIOS ? 0.06 : 0.07) * this.screen.deviceHeight;

  readonly searchQuery = signal('');
  readonly searchListModal = signal(false);
  /** Where the overlay begins: 5 below the search row. Measured once the row is laid out. */
  readonly marginTopModal = signal(0);

  /** Set from the frame after the first menus were drawn on, or once the wait for them is over. */
  private readonly menusShown = signal(false);
  /**
   * The restaurant's and the popular items' pictures wait while the menus load and until their first
   * frame is on the screen: a guest who scanned a code waits for the menus, and those pictures'
   * files would otherwise be parsed and painted in front of them. Their boxes are drawn already.
   */
  readonly otherPicturesHeld = computed(() => !this.menusShown() && (!!this.loading() || (this.menus()?.length ?? 0) > 0));

  readonly editable = computed(() => !!this.facility()?.isEditable);
  readonly results = computed(() => this.searchedItems() ?? undefined);
  /**
   * The results list is made in the task after the overlay's first drawing: its first making (its
   * styles put into the page, which restyles the whole page) then costs neither the opening of the
   * overlay nor the task that draws the first reply.
   */
  readonly resultsMade = signal(false);
  /** The rows of the results list: none while the field is empty or the reply has not come yet. */
  readonly shownResults = computed<readonly ItemRecord[]>(() => (this.searchQuery() === '' ? NO_RESULTS : (this.results() ?? NO_RESULTS)));

  private readonly searchRow = viewChild<ElementRef<HTMLElement>>('searchRow');
  private readonly focusSink = viewChild<ElementRef<HTMLInputElement>>('focusSink');

  constructor() {
    this.marginTopModal.set(Math.round(this.searchBarHeight + 10) + 5);
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      const timer = setTimeout(() => this.measureSearchRow(), SEARCH_ROW_MEASURE_DELAY);
      destroyRef.onDestroy(() => clearTimeout(timer));
    });
    const release = () => this.menusShown.set(true);
    const fallback = setTimeout(release, PICTURES_WAIT_MS);
    let cancel: (() => void) | undefined;
    afterRenderEffect(() => {
      if (cancel !== undefined || (this.menus()?.length ?? 0) === 0) return;
      // The menus are painted in this frame; the pictures are asked for after it.
      cancel = afterNextPaint(release);
    });
    let makeResults: ReturnType<typeof setTimeout> | undefined;
    afterRenderEffect(() => {
      if (!this.searchListModal() || makeResults !== undefined) return;
      makeResults = setTimeout(() => this.resultsMade.set(true), 0);
    });
    destroyRef.onDestroy(() => {
      clearTimeout(makeResults);
      clearTimeout(fallback);
      cancel?.();
    });
  }

  onSearchFocus(): void {
    this.searchListModal.set(true);
  }

  onSearchText(text: string): void {
    this.searchQuery.set(text);
    this.onSearchQueryChange.emit(text);
  }

  /** The box is the way out of the overlay; the focus moves away so that the next tap on the field opens it again. */
  closeOverlay(): void {
    this.searchListModal.set(false);
    this.focusSink()?.nativeElement.focus();
  }

  onResultAdd(item: ItemRecord): void {
    // An item that cannot be ordered keeps the search as it is, so the guest sees why and goes on.
    if (hasAnyAmount(item.price)) this.searchBars.clear();
    this.quickSearchItemAdd.emit(item);
  }

  onResultRemove(item: ItemRecord): void {
    this.quickSearchItemRemove.emit(item);
  }

  onResultView(item: ItemRecord): void {
    this.quickSearchItemView.emit(item);
  }

  onMenuCardTap(entry: unknown): void {
    if (entry instanceof Menu) this.onMenuTap.emit(entry);
  }

  private measureSearchRow(): void {
    const row = this.searchRow()?.nativeElement;
    const height = row?.getBoundingClientRect().height ?? 0;
    if (height > 0) this.marginTopModal.set(Math.round(height) + 5);
  }
}
