import { NgModule } from '@angular/core';
import { SharedModule } from '../../shell/shared.module';
import { BusketListDumbComponent } from './busket-list/busket-list-dumb.component';
import { BusketListSmartComponent } from './busket-list/busket-list-smart.component';
import { BusketDeliveryComponent } from './delivery/busket-delivery.component';
import { EditableOrderTextfieldComponent } from './quantity-editor/editable-order-textfield.component';
import { BusketRestaurantComponent, BusketRoomComponent } from './table-cart/busket-table.components';

/** The carts of the cart page: the list that makes the cart of the order type, the carts, the quantity editor. */
@NgModule({
  declarations: [
    BusketListSmartComponent,
    BusketListDumbComponent,
    BusketRestaurantComponent,
    BusketRoomComponent,
    BusketDeliveryComponent,
    EditableOrderTextfieldComponent,
  ],
  imports: [SharedModule],
  exports: [BusketListSmartComponent, EditableOrderTextfieldComponent],
})
export class BusketModule {}
