import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  OnDestroy,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { Subscription } from 'rxjs';
import { DeliveryObject } from '../../core/models/delivery-object';
import { ModalService } from '../../core/services/modal.service';
import { ScreenService } from '../../core/services/screen.service';
import { PageLifecycle } from '../../shell/page-lifecycle/page-lifecycle';
import { AppliedFilters } from '../filters/applied-filters';

/** How long after the search area's layout the quick-search overlay is placed under it. */
const OVERLAY_PLACING_DELAY_MS = 500;

/**
 * The restaurants near the customer as cards, the quick search by name over them, and the entry to
 * the filters modal. It only shows its inputs and tells of taps and applied filters.
 */
@PageLifecycle()
@Component({
  selector: 'app-object-list-dumb',
  standalone: false,
  templateUrl: './object-list-dumb.component.html',
  styleUrl: './object-list-dumb.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ObjectListDumbComponent implements AfterViewInit, OnDestroy {
  readonly injector = inject(Injector);
  private readonly modals = inject(ModalService);
  readonly sidePadding = inject(ScreenService).sideSpacing;
  readonly cardImageHeight = 0.2 * inject(ScreenService).deviceHeight;

  readonly objects = input<DeliveryObject[] | null | undefined>([]);
  readonly loading = input<boolean | null | undefined>(false);
  readonly onFilterObjects = output<AppliedFilters>();
  readonly onObjectTap = output<string>();

  readonly searchQuery = signal<string | undefined>(undefined);
  readonly searchListModal = signal(false);
  readonly marginTopModal = signal(0);

  private readonly searchArea = viewChild<ElementRef<HTMLElement>>('searchArea');
  private readonly focusSink = viewChild<ElementRef<HTMLInputElement>>('focusSink');
  private filtersResult?: Subscription;
  private placing?: ReturnType<typeof setTimeout>;

  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this.placing));
  }

  ngAfterViewInit(): void {
    this.onLoaded();
  }

  onBack(): void {
    // Nothing to take up again: the filters modal is opened anew by each tap.
  }

  ngOnDestroy(): void {
    this.filtersResult?.unsubscribe();
  }

  onItemTap(object: DeliveryObject): void {
    this.onObjectTap.emit(object.id);
  }

  onTextChange(text: string): void {
    this.searchQuery.set(text);
  }

  onFocusChange(): void {
    this.showSearchListModal();
  }

  showSearchListModal(): void {
    this.searchListModal.set(true);
  }

  hideSearchListModal(): void {
    this.searchListModal.set(false);
    // So that the next tap into the search bar gives it the focus again, which reopens the overlay.
    this.focusSink()?.nativeElement.focus();
  }

  onModalListTaped(object: DeliveryObject): void {
    this.onObjectTap.emit(object.id);
    this.hideSearchListModal();
  }

  openFilters(): void {
    this.filtersResult?.unsubscribe();
    this.filtersResult = this.modals.show<AppliedFilters>('app-menu-filters').subscribe((filter) => {
      this.onFilterObjects.emit(filter);
      this.modals.close();
    });
  }

  /** Places the quick-search overlay just under the search area once that has its size. */
  onLoaded(): void {
    clearTimeout(this.placing);
    this.placing = setTimeout(() => {
      const area = this.searchArea()?.nativeElement;
      if (area) this.marginTopModal.set(area.getBoundingClientRect().height + 5);
    }, OVERLAY_PLACING_DELAY_MS);
  }
}
