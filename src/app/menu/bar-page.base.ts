import { Directive, OnInit, ViewChild, inject } from '@angular/core';
import { OrderTypeService } from '../core/session/order-type.service';
import { BottomNavigationBuilder } from './bottom-navigation/bottom-navigation.builder';
import { BottomNavigationFactoryComponent } from './bottom-navigation/bottom-navigation-factory.component';

/**
 * A page of the menu feature with a bottom bar at its foot. When the page starts, its holder makes
 * the bar the page describes, for the order type stored then; a description that fails leaves the
 * page without a bar.
 */
@Directive()
export abstract class BarPageBase implements OnInit {
  protected readonly orderTypes = inject(OrderTypeService);
  protected readonly builder = inject(BottomNavigationBuilder);

  @ViewChild(BottomNavigationFactoryComponent, { static: true })
  protected holder!: BottomNavigationFactoryComponent;

  /** The page's sizes and buttons; the bar of `orderType` is built from them afterwards. */
  protected abstract describeBar(bar: BottomNavigationBuilder, orderType: string | undefined): void;

  ngOnInit(): void {
    const t = this.orderTypes.getOrderType();
    this.whenBarIsDue(() =>
      this.builder.add(this.holder).describe((bar) => {
        this.describeBar(bar, t);
        bar.build(t);
      }),
    );
  }

  /** When the bar is made: as the page starts, unless the page has something more urgent to draw first. */
  protected whenBarIsDue(make: () => void): void {
    make();
  }
}
