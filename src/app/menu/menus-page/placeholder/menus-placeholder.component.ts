/*
 * Draws the restaurant and its menus from three store signals, so the view follows the store
 * without subscriptions of its own. A tap reads the visit's code, builds the route to the menu's
 * categories and hands it to `openLater` together with the dispatch of `selectMenu`. The component
 * itself neither navigates nor dispatches directly.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { RoutePaths } from '../../../core/config/route-paths';
import { Menu } from '../../../core/models/menu';
import { routeTo } from '../../../core/util/route-commands';
import { openLater } from '../../placeholder-navigation';
import { selectFacility } from '../../store/facility/facility.selectors';
import { selectMenu } from '../../store/menus/menus.actions';
import { selectMenuLoading, selectMenus } from '../../store/menus/menus.selectors';
import { visitCode } from '../../visit-code';

/**
 * Stand-in content of the menus page until the menu list is built: the restaurant's name, address
 * and state, and its menus, each opening its categories.
 */
@Component({
  selector: 'app-menus-placeholder',
  standalone: false,
  template: `
    <header data-testid="restaurant">
      <h2>{{ facility().name }}</h2>
      <p class="muted">{{ facility().address }}</p>
      <span class="badge" [style.background]="facility().deliveryStatus.color">{{ facility().deliveryStatus.value | translate }}</span>
    </header>
    <h3>{{ 'menu.menu' | translate }}</h3>
    @if (loading()) {
      <ion-spinner name="crescent"></ion-spinner>
    }
    <ul data-testid="menus">
      @for (menu of menus(); track menu.id) {
        <li><button type="button" class="entry" (click)="open(menu)">{{ menu.name }}</button></li>
      } @empty {
        @if (!loading()) {
          <li class="muted">{{ 'shared.no-data' | translate }}</li>
        }
      }
    </ul>
  `,
  styleUrl: '../../placeholder.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MenusPlaceholderComponent {
  private readonly store = inject(Store);
  private readonly openLater = openLater();
  /**
   * Kept as a function and called in `open`, so the route carries the code as it stands at the
   * tap, not at construction.
   */
  private readonly code = visitCode();

  /**
   * The template reads `deliveryStatus.color` without a guard, so the selector has to give a whole
   * facility even before one has been loaded.
   */
  readonly facility = this.store.selectSignal(selectFacility);
  readonly menus = this.store.selectSignal(selectMenus);
  /**
   * Also holds back the "no data" row: an empty list shows the spinner while this is true and the
   * row only afterwards.
   */
  readonly loading = this.store.selectSignal(selectMenuLoading);

  open(menu: Menu): void {
    this.openLater(routeTo(RoutePaths.static.categories.path, this.code(), menu.id), () => this.store.dispatch(selectMenu({ menu })));
  }
}
