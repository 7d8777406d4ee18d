import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Store } from '@ngrx/store';
import { RoutePaths } from '../../core/config/route-paths';
import { PlatformInfoPort } from '../../core/platform/platform-info/platform-info.port';
import { selectFacility, selectFacilityLoading } from '../store/facility/facility.selectors';

/**
 * The top bar of every page of the menu feature: the shared action bar with the current restaurant
 * and its loading flag. On iOS the menus page opened as "/menu/list" (how a scanned code or a
 * restaurant of the delivery list opens it) is where a visit starts, so its bar offers the drawer
 * instead of a way back; every other page of the feature may go back.
 */
@Component({
  selector: 'app-top-navigation',
  standalone: false,
  template: `<app-action-bar
    [showBackButton]="showBackButton"
    [type]="type()"
    [facility]="facility()"
    [loading]="loading()"
  ></app-action-bar>`,
  styles: ':host { display: block; flex: 0 0 auto; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TopNavigationComponent {
  /** The action bar variant: "menu" on the feature's pages, "other" on the orders page without a code. */
  readonly type = input<string>('menu');

  private readonly store = inject(Store);
  readonly facility = this.store.selectSignal(selectFacility);
  readonly loading = this.store.selectSignal(selectFacilityLoading);

  /** Decided once: pages stay cached, and a page's route never changes. */
  readonly showBackButton = !(inject(PlatformInfoPort).isIOS && isVisitStart(inject(ActivatedRoute, { optional: true })));
}

/** Whether the hosting page's own path is the menus page without a code. */
function isVisitStart(route: ActivatedRoute | null): boolean {
  if (!route) return false;
  const path = '/' + route.snapshot.pathFromRoot.flatMap((level) => level.url.map((segment) => segment.path)).join('/');
  return path === RoutePaths['burger-menu-auth'].menu.path;
}
