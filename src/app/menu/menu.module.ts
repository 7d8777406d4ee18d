import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { EffectsModule } from '@ngrx/effects';
import { EmptyPageComponent } from '../shell/empty-page/empty-page.component';
import { SharedModule } from '../shell/shared.module';
import { BottomNavigationAnchorDirective, BottomNavigationFactoryComponent } from './bottom-navigation/bottom-navigation-factory.component';
import { BottomNavigationButtonComponent } from './bottom-navigation/button/bottom-navigation-button.component';
import { BottomNavigationCartButtonComponent } from './bottom-navigation/button/bottom-navigation-cart-button.component';
import { BottomNavigationDeliveryDumbComponent } from './bottom-navigation/delivery-bar/bottom-navigation-delivery-dumb.component';
import { BottomNavigationDeliverySmartComponent } from './bottom-navigation/delivery-bar/bottom-navigation-delivery-smart.component';
import { BottomNavigationDumbComponent } from './bottom-navigation/menu-part/bottom-navigation-dumb.component';
import { BottomNavigationSmartComponent } from './bottom-navigation/menu-part/bottom-navigation-smart.component';
import {
  BottomNavigationRestaurantDumbComponent,
  BottomNavigationRoomDumbComponent,
} from './bottom-navigation/table-bars/table-bar-dumb.components';
import {
  BottomNavigationRestaurantSmartComponent,
  BottomNavigationRoomSmartComponent,
} from './bottom-navigation/table-bars/table-bar-smart.components';
import { BusketPageComponent } from './busket-page/busket-page.component';
import { BusketModule } from './busket/busket.module';
import { CategoriesPageComponent } from './categories-page/categories-page.component';
import { OrdersLoadedGuard, ordersLoaded } from './guards/orders-loaded.guard';
import { ItemsPageComponent } from './items-page/items-page.component';
import { MenuScreensModule } from './menu-screens.module';
import { MenusPageComponent } from './menus-page/menus-page.component';
import { OrdersPageComponent } from './orders-page/orders-page.component';
import { OrderListDumbComponent } from './orders-page/order-list/order-list-dumb.component';
import { OrderListSmartComponent } from './orders-page/order-list/order-list-smart.component';
import { FacilityEffects } from './store/facility/facility.effects';
import { MenuStoreModule } from './store/menu-store.module';
import { MENU_STRATEGY_PROVIDERS } from './store/menus/menu-strategies';
import { MenuEffects } from './store/menus/menus.effects';
import { OrderEffects } from './store/orders/orders.effects';
import { TopNavigationComponent } from './top-navigation/top-navigation.component';

/** The guest's menu and ordering screens, under "/menu". */
export const MENU_ROUTES: Routes = [
  { path: 'list', component: MenusPageComponent },
  { path: 'list/:code', component: MenusPageComponent },
  { path: 'categories/:code/:menuId', component: CategoriesPageComponent },
  { path: 'items/:code/:menuId/:categoryId', component: ItemsPageComponent },
  { path: 'orders', component: OrdersPageComponent, canActivate: [ordersLoaded] },
  { path: 'orders/:code', component: OrdersPageComponent, canActivate: [ordersLoaded] },
  { path: 'checkout/:code', component: BusketPageComponent },
  // An address of the feature that names no page (a part missing, a link from elsewhere) opens a
  // page with a way back, not a blank screen.
  { path: '**', component: EmptyPageComponent },
];

const PAGES = [MenusPageComponent, CategoriesPageComponent, ItemsPageComponent, OrdersPageComponent, BusketPageComponent];

/** The guest's own orders, over the shared order list. */
const ORDERS = [OrderListSmartComponent, OrderListDumbComponent];

/** The bottom bars: the holder makes the bar of the stored order type at a page's foot. */
const BOTTOM_NAVIGATION = [
  BottomNavigationFactoryComponent,
  BottomNavigationAnchorDirective,
  BottomNavigationButtonComponent,
  BottomNavigationCartButtonComponent,
  BottomNavigationSmartComponent,
  BottomNavigationDumbComponent,
  BottomNavigationRestaurantSmartComponent,
  BottomNavigationRestaurantDumbComponent,
  BottomNavigationRoomSmartComponent,
  BottomNavigationRoomDumbComponent,
  BottomNavigationDeliverySmartComponent,
  BottomNavigationDeliveryDumbComponent,
];

/**
 * The menu feature. Only this module registers the menu effects: until it is loaded, load actions
 * change the slices and send no request. Registering the store feature again keeps its state.
 */
@NgModule({
  declarations: [...PAGES, ...ORDERS, ...BOTTOM_NAVIGATION, TopNavigationComponent],
  imports: [
    SharedModule,
    BusketModule,
    MenuScreensModule,
    MenuStoreModule,
    EffectsModule.forFeature([MenuEffects, OrderEffects, FacilityEffects]),
    RouterModule.forChild(MENU_ROUTES),
  ],
  providers: [...MENU_STRATEGY_PROVIDERS, OrdersLoadedGuard],
})
export class MenuModule {}
