import { ChangeDetectionStrategy, Component, computed, inject, input, signal, untracked } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { Store } from '@ngrx/store';
import { distinctUntilChanged, map, of, switchMap } from 'rxjs';
import { RoutePaths } from '../../core/config/route-paths';
import { PlatformInfoPort } from '../../core/platform/platform-info/platform-info.port';
import { paintedFrames } from '../../core/util/after-paint';
import { selectFacility, selectFacilityLoading } from '../store/facility/facility.selectors';
import { selectMenuListLoading } from '../store/menus/menus.selectors';

/**
 * The top bar of every page of the menu feature: the shared action bar with the current restaurant
 * and its loading flag. On iOS the menus page opened as "/menu/list" (how a scanned code or a
 * restaurant of the delivery list opens it) is where a visit starts, so its bar offers the drawer
 * instead of a way back; every other page of the feature may go back.
 *
 * A change of the restaurant or its flag makes a new bar. While a visit's menus are on their way
 * the bar keeps the values it had when they were asked for, and takes the new ones in the second
 * frame after the menus came (or failed): remaking the bar meanwhile would hold back the menus the
 * guest waits for, and the bar shows neither value.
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
  private readonly currentFacility = this.store.selectSignal(selectFacility);
  private readonly currentLoading = this.store.selectSignal(selectFacilityLoading);
  /** What the bar keeps while the menus load. */
  private held = { facility: untracked(this.currentFacility), loading: untracked(this.currentLoading) };
  private readonly following = signal(true);

  readonly facility = computed(() => (this.following() ? this.currentFacility() : this.held.facility));
  readonly loading = computed(() => (this.following() ? this.currentLoading() : this.held.loading));

  /** Decided once: pages stay cached, and a page's route never changes. */
  readonly showBackButton = !(inject(PlatformInfoPort).isIOS && isVisitStart(inject(ActivatedRoute, { optional: true })));

  constructor() {
    this.store
      .select(selectMenuListLoading)
      .pipe(
        distinctUntilChanged(),
        switchMap((menusLoading) => (menusLoading ? of(false) : paintedFrames(2).pipe(map(() => true)))),
        takeUntilDestroyed(),
      )
      .subscribe((follow) => {
        if (!follow && this.following()) this.held = { facility: untracked(this.currentFacility), loading: untracked(this.currentLoading) };
        this.following.set(follow);
      });
  }
}

/** Whether the hosting page's own path is the menus page without a code. */
function isVisitStart(route: ActivatedRoute | null): boolean {
  if (!route) return false;
  const path = '/' + route.snapshot.pathFromRoot.flatMap((level) => level.url.map((segment) => segment.path)).join('/');
  return path === RoutePaths['burger-menu-auth'].menu.path;
}
