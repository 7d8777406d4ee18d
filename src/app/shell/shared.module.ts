import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { MenuFiltersComponent } from '../delivery/filters/menu-filters.component';
import { SelectBadgesComponent } from '../delivery/filters/select-badges.component';
import { SliderComponent } from '../delivery/filters/slider.component';
import { LocationEnableComponent } from '../delivery/location/location-enable.component';
import { LocationModalComponent } from '../delivery/location/location-modal.component';
import { ActionBarMenuComponent } from './action-bar/action-bar-menu.component';
import { ActionBarOtherComponent } from './action-bar/action-bar-other.component';
import { EmptyPageComponent } from './empty-page/empty-page.component';
import { DeliveryDetailsComponent } from './orders/delivery-details/delivery-details.component';
import { OrderDeliveryComponent } from './orders/order-cards/order-delivery.component';
import { OrderRestaurantComponent } from './orders/order-cards/order-restaurant.component';
import { OrderRoomComponent } from './orders/order-cards/order-room.component';
import { OrderFactoryComponent } from './orders/order-factory/order-factory.component';
import { OrderListComponent } from './orders/order-list/order-list.component';
import { OrderMealsCommonComponent } from './orders/order-meals/order-meals-common.component';
import { IONIC_COMPONENTS } from './ionic-later-components';
import { RUNTIME_COMPONENTS, registryOf } from './runtime-components';
import { FIRST_SCREEN_RUNTIME, SharedCoreModule } from './shared-core.module';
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
 * The first screen's kinds (the modal host, the default bar, the language list) are declared by
 * SharedCoreModule; this module's registry holds them too.
 */
const RUNTIME = [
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

/** Every kind of component made at run time, by selector. */
export const SHARED_RUNTIME_COMPONENTS = registryOf([...FIRST_SCREEN_RUNTIME, ...RUNTIME]);

const WIDGETS = [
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

const SHARED = [SharedCoreModule, FormsModule, ReactiveFormsModule, ...IONIC_COMPONENTS];

const DECLARED = [EmptyPageComponent, ...RUNTIME, ...WIDGETS, ...ORDER_LIST];

/**
 * Everything the feature modules share: Ionic's components, forms, the translate, price and brand
 * pipes, the shared widgets, and the components that are made at run time by selector, which live
 * here so that every feature module can make them. Its first-screen part (SharedCoreModule) is
 * what the root view and the landing import; this whole module comes with the first feature
 * module loaded after it, or with the first modal of another kind opened from the first screen.
 */
@NgModule({
  declarations: [...DECLARED],
  imports: [...SHARED],
  exports: [...DECLARED, ...SHARED],
  providers: [{ provide: RUNTIME_COMPONENTS, useValue: SHARED_RUNTIME_COMPONENTS }],
})
export class SharedModule {}
