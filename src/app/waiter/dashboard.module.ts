/*
 * Maps two child paths, `orders` and `sectors`, to their screens and sends any other path to the
 * empty page. Both screens pass through `waiterSignedIn` before they open, while the empty page
 * opens without that check. Only two of the seven declared components are routed.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { EmptyPageComponent } from '../shell/empty-page/empty-page.component';
import { SharedModule } from '../shell/shared.module';
import { CallListComponent } from './orders/call-list/call-list.component';
import { WaiterOrdersDumbComponent } from './orders/waiter-orders-dumb.component';
import { WaiterOrdersSmartComponent } from './orders/waiter-orders-smart.component';
import { WaiterOrdersComponent } from './orders/waiter-orders.component';
import { SectorsDumbComponent } from './sectors/sectors-dumb.component';
import { SectorsSmartComponent } from './sectors/sectors-smart.component';
import { SectorsComponent } from './sectors/sectors.component';
import { waiterSignedIn } from './waiter-signed-in.guard';

/**
 * Matched from the top, first hit wins: `**` placed higher would swallow the screens below it. A
 * new screen needs its own `canActivate`, since the guard is set per route.
 */
const routes: Routes = [
  { path: 'orders', component: WaiterOrdersComponent, canActivate: [waiterSignedIn] },
  { path: 'sectors', component: SectorsComponent, canActivate: [waiterSignedIn] },
  { path: '**', component: EmptyPageComponent },
];

/** The waiter's dashboard: the new orders with the guests' calls, and the waiter's sectors. */
@NgModule({
  declarations: [
    WaiterOrdersComponent,
    CallListComponent,
    WaiterOrdersSmartComponent,
    WaiterOrdersDumbComponent,
    SectorsComponent,
    SectorsSmartComponent,
    SectorsDumbComponent,
  ],
  imports: [SharedModule, RouterModule.forChild(routes)],
})
export class DashboardModule {}
