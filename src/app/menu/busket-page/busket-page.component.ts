import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { RoutePaths } from '../../core/config/route-paths';
import { routeTo } from '../../core/util/route-commands';
import { BarPageBase } from '../bar-page.base';
import { BottomNavigationBuilder } from '../bottom-navigation/bottom-navigation.builder';

/** The cart of a restaurant's visit ("/menu/checkout/<code>"). Its bar leads back to the menu. */
@Component({
  selector: 'app-busket',
  standalone: false,
  templateUrl: './busket-page.component.html',
  styleUrl: '../page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BusketPageComponent extends BarPageBase {
  readonly code = inject(ActivatedRoute).snapshot.paramMap.get('code') ?? '';
  readonly menusUri = routeTo(RoutePaths.static.menu.path, this.code);

  /** The cart sets no order type: its one size holds for the bar of every order type. */
  protected describeBar(bar: BottomNavigationBuilder): void {
    bar.setButtonSize('50%').removeBusketButton().removeOrderButton().addMenuButton(this.menusUri);
  }
}
