import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { filter, take } from 'rxjs';
import { SettingsPort } from '../../core/platform/settings/settings.port';
import { SettingsKeys } from '../../core/session/settings-keys';
import { afterPaints } from '../../core/util/after-paint';
import { startWithNewVisits } from '../../shell/page-lifecycle/page-stack.service';
import { BarPageBase } from '../bar-page.base';
import { BottomNavigationBuilder } from '../bottom-navigation/bottom-navigation.builder';
import { initLoadCode } from '../store/menus/menus.actions';
import { selectMenuListLoading } from '../store/menus/menus.selectors';

/** The longest the bar waits for the first menus: a slow load shows it, with its busy marks, meanwhile. */
export const BAR_WAIT_MS = 1500;

/**
 * The first page of a restaurant ("/menu/list", or "/menu/list/<code>" from a bar's Menu button).
 * Every new visit starts the restaurant's load from what the entry stored: the QR code (or the
 * delivery restaurant's id) and the order type.
 */
@Component({
  selector: 'app-menus',
  standalone: false,
  templateUrl: './menus-page.component.html',
  styleUrl: '../page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MenusPageComponent extends BarPageBase {
  private readonly store = inject(Store);
  private readonly settings = inject(SettingsPort);
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    super();
    startWithNewVisits(this, () => this.startVisit());
  }

  protected describeBar(bar: BottomNavigationBuilder, t: string | undefined): void {
    bar.setButtonSize('33.33%').setType(t).setButtonSizeDelivery('50%');
  }

  /**
   * The first menus are what a guest who scanned a code waits for: the bar comes in the frame after
   * they were drawn (or their load failed), so that neither its making nor its pictures hold them back.
   */
  protected override whenBarIsDue(make: () => void): void {
    let cancelFrame: (() => void) | undefined;
    let done = false;
    const once = () => {
      if (done) return;
      done = true;
      clearTimeout(fallback);
      wait.unsubscribe();
      make();
    };
    const fallback = setTimeout(once, BAR_WAIT_MS);
    const wait = this.store
      .select(selectMenuListLoading)
      .pipe(
        filter((loading) => !loading),
        take(1),
      )
      // The menus are drawn in the next frame; the bar in the one after.
      .subscribe(() => {
        cancelFrame = afterPaints(2, once);
      });
    this.destroyRef.onDestroy(() => {
      done = true;
      clearTimeout(fallback);
      wait.unsubscribe();
      cancelFrame?.();
    });
  }

  private startVisit(): void {
    this.store.dispatch(
      initLoadCode({
        rawCode: this.settings.getString(SettingsKeys.qrCode) ?? '',
        menuType: this.orderTypes.getOrderType() ?? '',
      }),
    );
  }
}
