import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { BrandPipe } from '../core/formatters/brand.pipe';
import { PricePipe } from '../core/formatters/price.pipe';
import { MenuFiltersComponent } from '../delivery/filters/menu-filters.component';
import { SelectBadgesComponent } from '../delivery/filters/select-badges.component';
import { SliderComponent } from '../delivery/filters/slider.component';
import { LocationEnableComponent } from '../delivery/location/location-enable.component';
import { LocationModalComponent } from '../delivery/location/location-modal.component';
import { ActionBarDefaultComponent } from './action-bar/action-bar-default.component';
import { ActionBarMenuComponent } from './action-bar/action-bar-menu.component';
import { ActionBarOtherComponent } from './action-bar/action-bar-other.component';
import { ActionBarStrategyComponent } from './action-bar/action-bar-strategy.component';
import { ActionBarComponent } from './action-bar/action-bar.component';
import { EmptyPageComponent } from './empty-page/empty-page.component';
import { IONIC_COMPONENTS } from './ionic-components';
import { LanguagesModalComponent } from './languages-modal/languages-modal.component';
import { ModalHocComponent } from './modal-host/modal-hoc.component';
import { DeliveryDetailsComponent } from './orders/delivery-details/delivery-details.component';
import { OrderDeliveryComponent } from './orders/order-cards/order-delivery.component';
import { OrderRestaurantComponent } from './orders/order-cards/order-restaurant.component';
import { OrderRoomComponent } from './orders/order-cards/order-room.component';
import { OrderFactoryComponent } from './orders/order-factory/order-factory.component';
import { OrderListComponent } from './orders/order-list/order-list.component';
import { OrderMealsCommonComponent } from './orders/order-meals/order-meals-common.component';
import { RUNTIME_COMPONENTS, registryOf } from './runtime-components';
import { ButtonComponent } from './widgets/button/button.component';
import { CheckboxComponent } from './widgets/checkbox/checkbox.component';
import { PlaceInputComponent } from './widgets/place-input/place-input.component';
import { SearchBarComponent } from './widgets/search-bar/search-bar.component';
import { TextFieldComponent } from './widgets/text-field/text-field.component';
import { PictureDirective } from './widgets/picture/picture.directive';
import { ItemModifyModalComponent } from './item-modals/item-modify-modal/item-modify-modal.component';
import { ItemViewModalComponent } from './item-modals/item-view-modal/item-view-modal.component';

/**
 * Components made at run time by selector. New kinds (the other modals, the order cards) are
 * declared here and added to this list; their creators find them through RUNTIME_COMPONENTS.
 */
const RUNTIME = [
  ModalHocComponent,
  LanguagesModalComponent,
  ActionBarDefaultComponent,
  ActionBarMenuComponent,
  ActionBarOtherComponent,
  CheckboxComponent,
  ItemModifyModalComponent,
  ItemViewModalComponent,
  LocationModalComponent,
  LocationEnableComponent,
  MenuFiltersComponent,
  OrderRestaurantComponent,
  OrderRoomComponent,
  OrderDeliveryComponent,
  DeliveryDetailsComponent,
];

const WIDGETS = [
  ActionBarComponent,
  ActionBarStrategyComponent,
  ButtonComponent,
  TextFieldComponent,
  SearchBarComponent,
  PlaceInputComponent,
  SliderComponent,
  SelectBadgesComponent,
  PictureDirective,
];

/** The order list and its rows, shared by the guest's orders page and the waiter's dashboard. */
const ORDER_LIST = [OrderListComponent, OrderFactoryComponent, OrderMealsCommonComponent];

const SHARED = [
  CommonModule,
  FormsModule,
  ReactiveFormsModule,
  TranslatePipe,
  PricePipe,
  BrandPipe,
  ...IONIC_COMPONENTS,
];

/**
 * Everything the feature modules share: Ionic's components, forms, the translate, price and brand
 * pipes, the shared widgets, and the components that are made at run time by selector, which live here so that
 * every feature module can make them.
 */
@NgModule({
  declarations: [EmptyPageComponent, ...RUNTIME, ...WIDGETS, ...ORDER_LIST],
  imports: [...SHARED],
  exports: [EmptyPageComponent, ...RUNTIME, ...WIDGETS, ...ORDER_LIST, ...SHARED],
  providers: [{ provide: RUNTIME_COMPONENTS, useValue: registryOf(RUNTIME) }],
})
export class SharedModule {}
