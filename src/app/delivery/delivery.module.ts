import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { MenuStoreModule } from '../menu/store/menu-store.module';
import { EmptyPageComponent } from '../shell/empty-page/empty-page.component';
import { SharedModule } from '../shell/shared.module';
import { DeliveryLoginDumbComponent } from './login/delivery-login-dumb.component';
import { DeliveryLoginPageComponent } from './login/delivery-login-page.component';
import { DeliveryLoginSmartComponent } from './login/delivery-login-smart.component';
import { ObjectListDumbComponent } from './objects/object-list-dumb.component';
import { ObjectListSmartComponent } from './objects/object-list-smart.component';
import { ObjectPageComponent } from './objects/object-page.component';
import { ObjectSearchPipe } from './objects/object-search.pipe';
import { DELIVERY_FEATURE_KEY, deliveryFeatureReducers } from './store/delivery-feature';
import { ObjectEffects } from './store/objects/objects.effects';

export const DELIVERY_ROUTES: Routes = [
  { path: 'objects', component: ObjectPageComponent },
  { path: 'login', component: DeliveryLoginPageComponent },
  { path: '**', component: EmptyPageComponent },
];

/**
 * The delivery customer's road: the phone sign-in and the restaurants near the stored location, with
 * the store feature "delivery". The location and filters modals are made at run time by the modal
 * host and live in the shared module.
 */
@NgModule({
  declarations: [
    DeliveryLoginPageComponent,
    DeliveryLoginSmartComponent,
    DeliveryLoginDumbComponent,
    ObjectPageComponent,
    ObjectListSmartComponent,
    ObjectListDumbComponent,
    ObjectSearchPipe,
  ],
  imports: [
    SharedModule,
    MenuStoreModule,
    StoreModule.forFeature(DELIVERY_FEATURE_KEY, deliveryFeatureReducers),
    EffectsModule.forFeature([ObjectEffects]),
    RouterModule.forChild(DELIVERY_ROUTES),
  ],
})
export class DeliveryModule {}
