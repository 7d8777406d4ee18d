import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { Store } from '@ngrx/store';
import { Observable, Subject, catchError, debounceTime, distinctUntilChanged, filter, map, of, startWith, switchMap, take, tap, timer } from 'rxjs';
import { RoutePaths } from '../../../core/config/route-paths';
import { presentValue } from '../../../core/util/path-segment';
import { Menu } from '../../../core/models/menu';
import { MenuItem } from '../../../core/models/menu-item';
import { ItemRecord } from '../../../core/models/menu-records';
import { ModalService } from '../../../core/services/modal.service';
import { TranslationService } from '../../../core/services/translation.service';
import { OrderTypeService } from '../../../core/session/order-type.service';
import { selectImageContext } from '../../../core/store/session/session.selectors';
import { routeTo } from '../../../core/util/route-commands';
import { LiveTexts } from '../../../shell/live-texts/live-texts';
import { BusketNotificationsService } from '../../item-list/busket-notifications.service';
import { openLater } from '../../tap-navigation';
import { addSelectedMealsUi, deleteSelectedMealsUi } from '../../store/cart/cart.actions';
import { selectCartIds, selectCartOrder } from '../../store/cart/cart.selectors';
import { selectFacility } from '../../store/facility/facility.selectors';
import { selectPopularItems, selectPopularLoaded, selectPopularLoading } from '../../store/items/items.selectors';
import { MenuService } from '../../store/menu.service';
import { selectMenu } from '../../store/menus/menus.actions';
import { selectMenuCode, selectMenuListLoading, selectMenuLoading, selectMenus } from '../../store/menus/menus.selectors';

/** The quick search waits this long after the last keystroke before it asks. */
export const SEARCH_DEBOUNCE = 1000;
/** The longest the popular items wait for the visit's menus before they are shown on their own. */
export const POPULAR_WAIT_MS = 1500;

/**
 * The menus screen's data and actions: the restaurant, its popular items and menus from the store
 * (its page starts their load on every new visit), the quick search's requests and its cart changes,
 * and the way to a menu's categories.
 *
 * Everything that needs the restaurant's code waits for it: the code of the page's own path, or the
 * code the visit's load resolves. A menu tapped or a text searched before it is known goes on once
 * it is, never with no code or an earlier restaurant's.
 */
@Component({
  selector: 'app-menu-list-smart',
  standalone: false,
  template: `<app-menu-list-dumb
    [menus]="menus$ | async"
    [loading]="loading$ | async"
    [facility]="facility$ | async"
    [popularItems]="popularItems$ | async"
    [loadedPopular]="loadedPopular$ | async"
    [loadingPopular]="loadingPopular$ | async"
    [searchedItems]="searchedItems()"
    [selectedItems]="selectedItems$ | async"
    (onMenuTap)="onMenuTap($event)"
    (onSearchQueryChange)="onSearchQueryChange($event)"
    (quickSearchItemAdd)="quickSearchItemAdd($event)"
    (quickSearchItemRemove)="quickSearchItemRemove($event)"
    (quickSearchItemView)="quickSearchItemView($event)"
  ></app-menu-list-dumb>`,
  styles: ':host { display: block; height: 100%; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MenuListSmartComponent {
  private readonly store = inject(Store);
  private readonly menuService = inject(MenuService);
  private readonly modals = inject(ModalService);
  private readonly notifications = inject(BusketNotificationsService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly openLater = openLater();
  private readonly texts = new LiveTexts(inject(TranslationService), ['shared.alert.basket', 'menu.item.no-price']);

  /** The order type, read once: a new visit of another kind makes a new page. */
  readonly type = inject(OrderTypeService).getOrderType() ?? '';
  private readonly routeCode = presentValue(inject(ActivatedRoute, { optional: true })?.snapshot.paramMap.get('code'));

  readonly loading$ = this.store.select(selectMenuLoading);
  readonly facility$ = this.store.select(selectFacility);
  /**
   * The popular items, once the visit's menus are in (or failed, or took longer than
   * POPULAR_WAIT_MS): they are asked for first and mostly come first, and drawing them on their own
   * then would hold back the menus' reply behind that drawing. Drawn with the menus they come in the
   * same frame. Until then the strip is empty, as for any new visit.
   */
  readonly popularItems$ = this.store.select(selectMenuListLoading).pipe(
    distinctUntilChanged(),
    switchMap((menusLoading) => (menusLoading ? timer(POPULAR_WAIT_MS).pipe(map(() => false), startWith(true)) : of(false))),
    distinctUntilChanged(),
    switchMap((held) => (held ? of([]) : this.store.select(selectPopularItems))),
  );
  readonly loadedPopular$ = this.store.select(selectPopularLoaded);
  readonly loadingPopular$ = this.store.select(selectPopularLoading);
  readonly selectedItems$ = this.store.select(selectCartOrder);
  readonly menus$ = this.store.select(selectMenus);

  /** The latest quick-search result, the reply's item records; nothing before the first reply. */
  readonly searchedItems = signal<readonly ItemRecord[] | undefined>(undefined);

  private readonly facility = toSignal(this.facility$);
  private readonly imageContext = this.store.selectSignal(selectImageContext);
  private readonly cartIds = toSignal(this.store.select(selectCartIds), { initialValue: [] as Array<string | number> });
  private readonly queries = new Subject<string>();
  /** The text of the last request sent; the same text again asks nothing. */
  private lastQuery?: string;

  constructor() {
    this.texts.open();
    this.destroyRef.onDestroy(() => this.texts.close());
    this.queries
      .pipe(
        debounceTime(SEARCH_DEBOUNCE),
        filter((query) => query !== '' && query !== this.lastQuery),
        tap((query) => (this.lastQuery = query)),
        switchMap((query) => this.search(query)),
        takeUntilDestroyed(),
      )
      .subscribe((items) => this.searchedItems.set(items));
  }

  /** The restaurant's code for this screen, as soon as it is known. */
  private code(): Observable<string> {
    if (this.routeCode !== undefined) return of(this.routeCode);
    return this.store.select(selectMenuCode).pipe(
      map((code) => presentValue(code)),
      filter((code): code is string => code !== undefined),
      take(1),
    );
  }

  /** A newer text supersedes a request still on its way; a failed one is shown by the error dialogs and may be asked again. */
  private search(query: string): Observable<readonly ItemRecord[] | undefined> {
    return this.code().pipe(
      switchMap((code) => this.menuService.searchItems(query, code, this.type)),
      map((records) => (Array.isArray(records) ? records.filter(isItemRecord) : [])),
      catchError(() => {
        this.lastQuery = undefined;
        return of(undefined);
      }),
    );
  }

  onMenuTap(menu: Menu): void {
    this.code()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((code) => this.openLater(routeTo(RoutePaths.static.categories.path, code, menu.id), () => this.store.dispatch(selectMenu({ menu }))));
  }

  onSearchQueryChange(query: string): void {
    if (query !== '') this.menuService.prepareSearch();
    this.queries.next(query);
  }

  /** The result as it comes, as the cart-plus of an item card adds it, without a toast. */
  quickSearchItemAdd(record: ItemRecord): void {
    if (!this.facility()?.isEditable || this.isInCart(record)) return;
    const item = this.itemOf(record);
    if (!item.hasPrice) {
      this.notifications.itemNotAddable(this.texts.text('shared.alert.basket'), this.texts.text('menu.item.no-price'));
      return;
    }
    this.store.dispatch(addSelectedMealsUi({ selectedMealsUi: item.selectItem() }));
  }

  quickSearchItemRemove(record: ItemRecord): void {
    if (!this.facility()?.isEditable) return;
    this.store.dispatch(deleteSelectedMealsUi({ id: record.id }));
  }

  quickSearchItemView(record: ItemRecord): void {
    this.modals.show('app-item-view-modal', this.itemOf(record));
  }

  private itemOf(record: ItemRecord): MenuItem {
    return new MenuItem(record, this.imageContext());
  }

  private isInCart(record: ItemRecord): boolean {
    return this.cartIds().some((id) => String(id) === String(record.id));
  }
}

/** A reply's entry that can be listed: a record with an id. */
function isItemRecord(value: unknown): value is ItemRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value) && (value as { id?: unknown }).id !== undefined;
}
