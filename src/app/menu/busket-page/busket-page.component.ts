import { ChangeDetectionStrategy, Component, OnInit, ViewChild, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { RoutePaths } from '../../core/config/route-paths';
import { OrderTypeService } from '../../core/session/order-type.service';
import { routeTo } from '../../core/util/route-commands';
import { BottomNavigationBuilder } from '../bottom-navigation/bottom-navigation.builder';
import { BottomNavigationFactoryComponent } from '../bottom-navigation/bottom-navigation-factory.component';

/** The cart of a restaurant's visit ("/menu/checkout/<code>"). Its bar leads back to the menu. */
@Component({
  selector: 'app-busket',
  standalone: false,
  templateUrl: './busket-page.component.html',
  styleUrl: '../page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BusketPageComponent implements OnInit {
  private readonly orderTypes = inject(OrderTypeService);
  private readonly builder = inject(BottomNavigationBuilder);

  readonly code = inject(ActivatedRoute).snapshot.paramMap.get('code') ?? '';
  readonly menusUri = routeTo(RoutePaths.static.menu.path, this.code);

  @ViewChild(BottomNavigationFactoryComponent, { static: true })
  private holder!: BottomNavigationFactoryComponent;

  ngOnInit(): void {
    // The cart sets no order type: its one size holds for the bar of every order type.
    const t = this.orderTypes.getOrderType();
    this.builder
      .add(this.holder)
      .describe((bar) => bar.setButtonSize('50%').removeBusketButton().removeOrderButton().addMenuButton(this.menusUri).build(t));
  }
}
