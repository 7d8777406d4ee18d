/*
 * Bundles the landing page with the buttons it shows and makes it the page of whatever route loads
 * this module, by way of the empty path. The components are not standalone, so each has to be
 * declared here before a template of the module can use its tag. MenuStoreModule brings the menu's
 * store, whose cart the QR entry empties.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MenuStoreModule } from '../menu/store/menu-store.module';
import { SharedCoreModule } from '../shell/shared-core.module';
import { LandingDeliveryComponent } from './entries/landing-delivery.component';
import { LoyaltyComponent } from './entries/loyalty.component';
import { ReservationsComponent } from './entries/reservations.component';
import { LandingComponent } from './landing-page/landing.component';
import { MainButtonComponent } from './main-button/main-button.component';
import { QrDumbComponent } from './qr-entry/qr-dumb.component';
import { QrSmartComponent } from './qr-entry/qr-smart.component';

const routes: Routes = [{ path: '', component: LandingComponent }];

@NgModule({
  declarations: [
    LandingComponent,
    MainButtonComponent,
    QrSmartComponent,
    QrDumbComponent,
    LandingDeliveryComponent,
    ReservationsComponent,
    LoyaltyComponent,
  ],
  imports: [SharedCoreModule, MenuStoreModule, RouterModule.forChild(routes)],
})
export class LandingModule {}
