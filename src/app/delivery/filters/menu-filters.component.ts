import { ChangeDetectionStrategy, Component, OnInit, inject, output, signal } from '@angular/core';
import { ScreenService } from '../../core/services/screen.service';
import { LocationService } from '../../core/session/location.service';
import { usableLocation } from '../../core/session/location-records';
import { AppliedFilters, DEFAULT_DISTANCE_KM } from './applied-filters';
import { BadgeItem, MenuFiltersService, copyFilters } from './menu-filters.service';

/**
 * The restaurant filters: a distance and cuisines. It works on a copy of the applied filters, so
 * moving the slider or tapping a badge and then closing the modal changes nothing; Apply hands the
 * copy on. The search goes around the location stored now, not the one of an earlier opening.
 */
@Component({
  selector: 'app-menu-filters',
  standalone: false,
  template: `
    <div class="modal-bottom-sheet sheet" role="dialog" aria-modal="true" data-testid="filters-modal" [style.padding]="'24px 0 ' + sidePadding + 'px'">
      <app-slider [label]="'modal.menu-filters.by-distance' | translate" [defaultDistance]="defaultDistance" (selectedDistance)="selectedDistance($event)"></app-slider>
      <app-select-badges class="badges" [label]="'modal.menu-filters.by-cuisine' | translate" [items]="cuisines()" (onSelectedItems)="selectedCuisines($event)"></app-select-badges>
      <div class="apply" [style.padding]="'0 ' + sidePadding + 'px'">
        <app-button type="primary" data-testid="apply-filters" [text]="'modal.menu-filters.apply' | translate" (btnTap)="apply()"></app-button>
      </div>
    </div>
  `,
  styles: `
    .sheet { display: flex; flex-direction: column; gap: 22px; }
    .apply { padding-top: 4px; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MenuFiltersComponent implements OnInit {
  private readonly filters = inject(MenuFiltersService);
  private readonly location = inject(LocationService);

  readonly dataChange = output<AppliedFilters>();
  readonly sidePadding = inject(ScreenService).sideSpacing;
  readonly cuisines = signal<BadgeItem[]>([]);

  /** What this opening edits. */
  private readonly draft: AppliedFilters = this.startingFilters();
  readonly defaultDistance = this.draft.distance;

  ngOnInit(): void {
    this.filters.getCuisines().subscribe({
      next: (items) => this.cuisines.set(items.map((item) => (this.draft.cuisines.includes(item.text) ? { ...item, active: true } : item))),
      // The error handling has told the user; the distance can still be applied.
      error: () => undefined,
    });
  }

  selectedDistance(km: number): void {
    this.draft.distance = km;
  }

  selectedCuisines(texts: string[]): void {
    this.draft.cuisines = [...texts];
  }

  apply(): void {
    this.dataChange.emit(this.filters.apply(this.draft));
  }

  private startingFilters(): AppliedFilters {
    const applied = this.filters.appliedFilters;
    const here = usableLocation(this.location.currentLocation);
    const draft = applied ? copyFilters(applied) : { cuisines: [], distance: DEFAULT_DISTANCE_KM, lat: Number.NaN, lng: Number.NaN };
    if (here) {
      draft.lat = here.latitude;
      draft.lng = here.longitude;
    }
    return draft;
  }
}
