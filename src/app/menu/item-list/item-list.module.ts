import { NgModule } from '@angular/core';
import { SharedModule } from '../../shell/shared.module';
import { InCartPipe } from './in-cart.pipe';
import { ItemListComponent } from './item-list.component';

/** The cards widget of the menu screens, with its cart-membership pipe. */
@NgModule({
  declarations: [ItemListComponent, InCartPipe],
  imports: [SharedModule],
  exports: [ItemListComponent, InCartPipe],
})
export class ItemListModule {}
