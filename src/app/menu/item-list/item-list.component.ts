import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  OnDestroy,
  OnInit,
  afterRenderEffect,
  booleanAttribute,
  computed,
  inject,
  input,
  output,
  signal,
  untracked,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { Subscription } from 'rxjs';
import { Category } from '../../core/models/category';
import { afterNextPaint } from '../../core/util/after-paint';
import { Menu } from '../../core/models/menu';
import { MenuItem } from '../../core/models/menu-item';
import { OrderUi } from '../../core/models/order-ui';
import { SelectedMealsUi } from '../../core/models/selected-meals-ui';
import { PlatformInfoPort } from '../../core/platform/platform-info/platform-info.port';
import { ModalService } from '../../core/services/modal.service';
import { ScreenService } from '../../core/services/screen.service';
import { TranslationService } from '../../core/services/translation.service';
import { LiveTexts } from '../../shell/live-texts/live-texts';
import { PageLifecycle } from '../../shell/page-lifecycle/page-lifecycle';
import { VisibleRows } from '../../shell/widgets/visible-rows/visible-rows';
import { addSelectedMealsUi, deleteSelectedMealsUi, upsertSelectedMealsUi } from '../store/cart/cart.actions';
import { selectCartIds, selectCartLines } from '../store/cart/cart.selectors';
import { selectFacility } from '../store/facility/facility.selectors';
import { BusketNotificationsService } from './busket-notifications.service';
import { VIRTUAL_FROM, cardsPerRow, gridCardHeight, gridCardWidth, stripCardsOnScreen, stripUnit } from './item-list-sizes';

/** How far beyond the screen the rows of a long grid are drawn already, both ways. */
const ROW_OVERSCAN = 600;
/** Rows of a long grid added at a time; the rest follow in later tasks. */
const ROW_SLICE = 2;

/** An entry of the list: a menu item (item cards) or a menu or category (picture cards). */
export type ListEntry = MenuItem | Menu | Category;

export const ITEM_LIST_TEXT_KEYS = [
  'menu.item.modal.modify',
  'menu.item.modal.add-to-cart',
  'menu.item.remote',
  'menu.item.view',
  'shared.alert.basket',
  'menu.item.added-noty',
  'menu.item.removed-noty',
  'menu.item.modal.added-and-modified-noty',
  'menu.item.no-price',
];

/**
 * Every list of cards in the menu screens: a horizontal strip of item cards (popular items, the
 * items recommended with a cart item), or a vertical grid of item cards (a category's items) or of
 * picture cards (menus, categories).
 *
 * Item cards are where the guest fills the cart: the cart-plus adds the item as it comes, the
 * pencil and the picture open the item modify modal (starting from the cart line when there is
 * one), the minus takes the line out, each with its toast. All of that only while the restaurant
 * takes orders of the current kind; otherwise the eye and the picture show the item read-only.
 * Whether an item is in the cart is read from the cart, so every list on screen agrees.
 */
@PageLifecycle()
@Component({
  selector: 'app-item-list',
  standalone: false,
  templateUrl: './item-list.component.html',
  styleUrl: './item-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ItemListComponent implements OnInit, OnDestroy {
  readonly injector = inject(Injector);
  private readonly store = inject(Store);
  private readonly modals = inject(ModalService);
  private readonly notifications = inject(BusketNotificationsService);
  private readonly screen = inject(ScreenService);
  private readonly host = inject(ElementRef<HTMLElement>).nativeElement as HTMLElement;
  private readonly translations = new LiveTexts(inject(TranslationService), ITEM_LIST_TEXT_KEYS);

  readonly menus = input<readonly ListEntry[] | null | undefined>(undefined);
  readonly title = input<string | null | undefined>(undefined);
  readonly direction = input<'horizontal' | 'vertical' | string>('vertical');
  readonly editable = input(false, { transform: booleanAttribute });
  readonly noData = input(false, { transform: booleanAttribute });
  /** Accepted and not shown: a list keeps what it shows while new data loads. */
  readonly loading = input<boolean | null | undefined>(false);
  /** The cart, where an item card may open the modify modal on its cart line. */
  readonly selectedItems = input<OrderUi | null | undefined>(undefined);

  /**
   * A strip that opens with its screen draws at first only the cards that can be seen without
   * scrolling it; the others follow once that frame is on the screen, so that the first frame
   * waits for no picture that nobody sees yet. A grid of picture cards draws all its cards at once
   * and asks for their pictures after that frame: those of the rows in sight first.
   */
  readonly firstScreenFirst = input(false, { transform: booleanAttribute });

  /** The cards' pictures wait while this is set: the cards and their boxes are drawn, their files asked for later. */
  readonly picturesHeld = input(false, { transform: booleanAttribute });

  /** A picture card, or a vertical item card outside its picture and icons, was tapped. */
  readonly onTaped = output<ListEntry>();

  readonly isIOS = inject(PlatformInfoPort).isIOS;
  readonly sidePadding = this.screen.sideSpacing;
  private readonly listScreen = { width: this.screen.deviceWidth, sideSpacing: this.screen.sideSpacing, tablet: this.screen.isTablet };
  readonly tablet = this.listScreen.tablet;
  readonly itemWidthGrid = gridCardWidth(this.listScreen);
  readonly pictureHeightGrid = (2 / 3) * this.itemWidthGrid;
  readonly perRow = cardsPerRow(this.listScreen);

  private readonly facility = toSignal(this.store.select(selectFacility));
  /** Whether the guest may change the cart here: an order type is stored and the restaurant takes such orders now. */
  readonly isEditable = computed(() => !!this.facility()?.isEditable);
  private readonly cartIds = toSignal(this.store.select(selectCartIds), { initialValue: [] as Array<string | number> });
  /** The ids of the items in the cart, as texts: one lookup per card and drawing, made once per cart change. */
  readonly inCartIds = computed(() => new Set(this.cartIds().map(String)));
  /** The icons' names, read once per drawing for all cards. */
  readonly labels = computed(() => {
    const texts = this.translations.texts();
    const text = (key: string) => texts[key] ?? key;
    return {
      modify: text('menu.item.modal.modify'),
      add: text('menu.item.modal.add-to-cart'),
      remove: text('menu.item.remote'),
      view: text('menu.item.view'),
    };
  });
  private readonly cartLines = toSignal(this.store.select(selectCartLines), { initialValue: [] as SelectedMealsUi[] });

  readonly entries = computed(() => (Array.isArray(this.menus()) ? (this.menus() as ListEntry[]) : []));
  readonly itemCards = computed(() => this.direction() === 'horizontal' || this.editable());
  /** The strip's size unit follows the number of its cards on a phone. */
  readonly itemWidth = computed(() => stripUnit(this.listScreen, this.entries().length));
  /** Whether the strip's cards beyond the screen may be drawn: at once, or from the frame after its first drawing with cards. */
  private readonly stripRest = signal(false);
  /** The strip's cards drawn now. */
  readonly stripEntries = computed(() => {
    const entries = this.entries();
    if (this.stripRest() || !this.firstScreenFirst()) return entries;
    return entries.slice(0, stripCardsOnScreen(this.listScreen, entries.length));
  });
  readonly cardHeight = computed(() => gridCardHeight(this.listScreen, this.itemCards()));
  readonly rowHeight = computed(() => this.cardHeight() + this.sidePadding);

  /** The grid in rows, each tracked by its place so that scrolling adds and drops whole rows. */
  readonly rows = computed(() => {
    const entries = this.entries();
    const rows: Array<{ index: number; entries: ListEntry[] }> = [];
    for (let start = 0; start < entries.length; start += this.perRow) {
      rows.push({ index: rows.length, entries: entries.slice(start, start + this.perRow) });
    }
    return rows;
  });
  readonly virtual = computed(() => this.direction() !== 'horizontal' && this.entries().length >= VIRTUAL_FROM);
  private readonly visible = new VisibleRows(
    this.host,
    () => ({ rowCount: this.rows().length, rowHeight: this.rowHeight() }),
    Math.ceil((1.5 * (this.screen.deviceHeight || 800)) / Math.max(1, gridCardHeight(this.listScreen, true))),
    ROW_OVERSCAN,
    ROW_SLICE,
  );
  /** The rows drawn now: all of a short list, the rows in reach of the screen of a long one. */
  readonly drawnRows = computed(() => {
    const rows = this.rows();
    if (!this.virtual()) return rows;
    const { first, last } = this.visible.window();
    return rows.slice(first, last);
  });
  readonly gridHeight = computed(() => (this.virtual() ? this.rows().length * this.rowHeight() : null));
  /** The rows of a first-screen-first grid in sight, measured in the frame after its first drawing; unknown before. */
  private readonly rowsInSight = signal<number | undefined>(undefined);
  /** Whether the pictures of all rows may be asked for: a frame after those in sight. */
  private readonly allRowPictures = signal(false);
  /** Whether the pictures of a grid row wait. */
  rowPicturesHeld(rowIndex: number): boolean {
    if (this.picturesHeld()) return true;
    if (!this.firstScreenFirst() || this.allRowPictures()) return false;
    const inSight = this.rowsInSight();
    return inSight === undefined || rowIndex >= inSight;
  }

  private modalResult?: Subscription;

  /**
   * The grid's rows on the screen: a row counts when at least a quarter of it is, so one that only
   * peeks in at the bottom, behind the bar, gets its pictures with the rest.
   */
  private gridRowsInSight(): number {
    const top = this.host.querySelector<HTMLElement>('.grid')?.getBoundingClientRect().top ?? 0;
    const screenHeight = window.innerHeight || this.screen.deviceHeight || 800;
    const rowHeight = Math.max(1, this.rowHeight());
    return Math.max(0, Math.ceil((screenHeight - 0.25 * rowHeight - top) / rowHeight));
  }

  constructor() {
    const destroyRef = inject(DestroyRef);
    destroyRef.onDestroy(() => this.visible.stop());
    // Only the strip's first drawing with cards waits: its other cards come after the next frame, in
    // a task of their own, and every later list is drawn whole.
    let restAsked = false;
    afterRenderEffect(() => {
      if (restAsked || !this.firstScreenFirst() || this.entries().length === 0) return;
      restAsked = true;
      destroyRef.onDestroy(afterNextPaint(() => this.stripRest.set(true)));
    });
    // A first-screen-first grid's first drawing with cards asks for no picture: once that frame is
    // on the screen (laid out, so measuring forces no layout of its own), the rows in sight get
    // theirs, and the others once the next frame is.
    let gridMeasured = false;
    afterRenderEffect(() => {
      if (gridMeasured || this.direction() === 'horizontal' || !this.firstScreenFirst() || this.entries().length === 0) return;
      gridMeasured = true;
      let cancel = afterNextPaint(() => {
        this.rowsInSight.set(this.gridRowsInSight());
        cancel = afterNextPaint(() => this.allRowPictures.set(true));
      });
      destroyRef.onDestroy(() => cancel());
    });
    // Only a long grid follows its scroll area, from its first drawing on.
    let following = false;
    afterRenderEffect(() => {
      this.rows();
      this.rowHeight();
      if (!this.virtual()) return;
      untracked(() => {
        if (!following) void this.visible.start();
        following = true;
        this.visible.refresh();
      });
    });
  }

  ngOnInit(): void {
    this.translations.open();
  }

  onBack(): void {
    this.translations.open();
  }

  /** Also the first time the page is left: the texts and the open modal's result are let go. */
  ngOnDestroy(): void {
    this.translations.close();
    this.modalResult?.unsubscribe();
  }

  asItem(entry: ListEntry): MenuItem {
    return entry as MenuItem;
  }

  pictureKind(entry: ListEntry): 'category' | 'menu' | 'item' {
    return entry instanceof Category ? 'category' : entry instanceof MenuItem ? 'item' : 'menu';
  }

  trackId(entry: ListEntry): unknown {
    return entry?.id;
  }

  idOf(item: MenuItem): string {
    return String(item.id);
  }

  /** The picture of an item card: the modal that fits the restaurant's state. */
  tapPicture(item: MenuItem, event?: Event): void {
    event?.stopPropagation();
    if (this.isEditable()) this.modify(item);
    else this.view(item);
  }

  tapCard(entry: ListEntry): void {
    this.onTaped.emit(entry);
  }

  /** Puts the item into the cart as it comes: its first size, nothing left out, nothing added, one. */
  add(item: MenuItem, event?: Event): void {
    event?.stopPropagation();
    if (!this.isEditable() || this.inCart(item)) return;
    const t = (key: string) => this.translations.text(key);
    if (!item.hasPrice) {
      this.notifications.itemNotAddable(t('shared.alert.basket'), t('menu.item.no-price'));
      return;
    }
    this.store.dispatch(addSelectedMealsUi({ selectedMealsUi: item.copy().selectItem() }));
    this.notifications.itemAddedToBusket(t('shared.alert.basket'), t('menu.item.added-noty'));
  }

  /** Opens the modify modal on the item as it is in the cart, or as listed; each result goes into the cart. */
  modify(item: MenuItem, event?: Event): void {
    event?.stopPropagation();
    if (!this.isEditable()) return;
    this.modalResult?.unsubscribe();
    this.modalResult = this.modals.show<SelectedMealsUi>('app-item-modify-modal', this.itemToModify(item)).subscribe((line) => {
      const t = (key: string) => this.translations.text(key);
      this.store.dispatch(upsertSelectedMealsUi({ selectedMealsUi: line }));
      this.notifications.itemAddedToBusket(t('shared.alert.basket'), t('menu.item.modal.added-and-modified-noty'));
    });
  }

  view(item: MenuItem, event?: Event): void {
    event?.stopPropagation();
    this.modals.show('app-item-view-modal', item);
  }

  remove(item: MenuItem, event?: Event): void {
    event?.stopPropagation();
    if (!this.isEditable() || !this.inCart(item)) return;
    const t = (key: string) => this.translations.text(key);
    this.store.dispatch(deleteSelectedMealsUi({ id: item.id }));
    this.notifications.itemRemovedFromBusket(t('shared.alert.basket'), t('menu.item.removed-noty'));
  }

  private inCart(item: MenuItem): boolean {
    return this.inCartIds().has(String(item.id));
  }

  /**
   * The item as the cart holds it, when it has a line: the line's own model, with the line's count
   * as it stands now (a change made in the cart counts); else the listed item.
   */
  private itemToModify(item: MenuItem): MenuItem {
    const id = String(item.id);
    const fromInput = this.selectedItems()?.meals?.find((meal) => String(meal.id) === id)?.meal;
    const line = fromInput ?? this.cartLines().find((meal) => String(meal.id) === id);
    if (!line || !this.inCart(item) || !(line.orginalItem instanceof MenuItem)) return item;
    const configured = line.orginalItem.copy();
    configured.mealCount = line.mealCount;
    configured.selected = true;
    return configured;
  }
}
