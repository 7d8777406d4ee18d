import { ChangeDetectionStrategy, Component, DestroyRef, OnChanges, inject, input } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { RoutePaths } from '../../core/config/route-paths';
import { SettingsPort } from '../../core/platform/settings/settings.port';
import { LoaderService } from '../../core/services/loader.service';
import { ModalService } from '../../core/services/modal.service';
import { LocationService } from '../../core/session/location.service';
import { usableLocation } from '../../core/session/location-records';
import { SettingsKeys } from '../../core/session/settings-keys';
import { TableService } from '../../core/session/table.service';
import { clearSelectedMealsUis } from '../../menu/store/cart/cart.actions';
import { clearPopularItems } from '../../menu/store/items/items.actions';
import { slideLeft } from '../../shell/transitions';
import { AppliedFilters, DEFAULT_DISTANCE_KM } from '../filters/applied-filters';
import { initLoadObjects } from '../store/objects/objects.actions';
import { selectDeliveryObjects, selectDeliveryObjectsLoading } from '../store/objects/objects.selectors';

/** The table number a delivery visit carries: the menu feature asks for none then. */
export const DELIVERY_TABLE = 123456;

/** How long after a restaurant tap its menus open. */
const MENU_OPENING_DELAY_MS = 100;

/** Searches the restaurants around the stored location and starts a delivery visit of the tapped one. */
@Component({
  selector: 'app-object-list-smart',
  standalone: false,
  template: `<app-object-list-dumb
    [objects]="objects$ | async"
    [loading]="loading$ | async"
    (onFilterObjects)="filterObjects($event)"
    (onObjectTap)="objectTap($event)"
  ></app-object-list-dumb>`,
  styles: ':host { display: block; height: 100%; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ObjectListSmartComponent implements OnChanges {
  private readonly store = inject(Store);
  private readonly location = inject(LocationService);
  private readonly modals = inject(ModalService);
  private readonly tables = inject(TableService);
  private readonly settings = inject(SettingsPort);
  private readonly loader = inject(LoaderService);
  private readonly nav = inject(NavController);

  /** Counts the page's new visits; each one searches anew. */
  readonly visit = input(0);

  readonly objects$ = this.store.select(selectDeliveryObjects);
  readonly loading$ = this.store.select(selectDeliveryObjectsLoading);
  private opening?: ReturnType<typeof setTimeout>;

  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this.opening));
  }

  ngOnChanges(): void {
    if (this.visit() > 0) this.firstSearch();
  }

  /** Around the stored location, 5 km, every cuisine: the filters applied earlier are not used here. */
  firstSearch(): void {
    const here = usableLocation(this.location.currentLocation);
    this.search(here ? { lat: here.latitude, lng: here.longitude, distance: DEFAULT_DISTANCE_KM, cuisines: [] } : undefined);
  }

  filterObjects(filter: AppliedFilters): void {
    this.search(filter);
  }

  objectTap(id: string): void {
    this.tables.setTable(DELIVERY_TABLE);
    this.settings.setString(SettingsKeys.qrCode, id);
    this.store.dispatch(clearSelectedMealsUis());
    this.store.dispatch(clearPopularItems());
    this.loader.show();
    clearTimeout(this.opening);
    this.opening = setTimeout(() => this.nav.navigateForward(RoutePaths.static.menu.path, { animation: slideLeft }), MENU_OPENING_DELAY_MS);
  }

  /** A search needs a place to search around: without one the customer is asked for it first. */
  private search(filter: AppliedFilters | undefined): void {
    if (!filter || !Number.isFinite(filter.lat) || !Number.isFinite(filter.lng)) {
      this.modals.show('app-location-modal');
      return;
    }
    this.store.dispatch(initLoadObjects({ cuisines: [...filter.cuisines], distance: filter.distance, lat: filter.lat, lng: filter.lng }));
  }
}
