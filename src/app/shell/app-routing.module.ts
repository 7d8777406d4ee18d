import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LandingModule } from '../landing/landing.module';
import { EmptyPageComponent } from './empty-page/empty-page.component';
import { PreloadAfterFirstScreen } from './start-up/first-screen';

/**
 * The root routes, in this order. The landing module, the app's first screen, comes with the first
 * load, so that the first paint is that screen; the other feature modules load on first use and
 * are preloaded after the first navigation, once the first screen is up. Each feature, and the
 * root after them, ends on the empty page for an address it has no page for.
 */
export const ROOT_ROUTES: Routes = [
  { path: '', redirectTo: 'landing', pathMatch: 'full' },
  { path: 'landing', loadChildren: () => LandingModule },
  { path: 'menu', loadChildren: () => import('../menu/menu.module').then((m) => m.MenuModule) },
  { path: 'auth', loadChildren: () => import('../waiter/auth.module').then((m) => m.AuthModule) },
  { path: 'dashboard', loadChildren: () => import('../waiter/dashboard.module').then((m) => m.DashboardModule) },
  { path: 'delivery', loadChildren: () => import('../delivery/delivery.module').then((m) => m.DeliveryModule) },
  // An address that names no page (an old link, a typo) gets the empty page and its way back.
  { path: '**', component: EmptyPageComponent },
];

@NgModule({
  imports: [RouterModule.forRoot(ROOT_ROUTES, { preloadingStrategy: PreloadAfterFirstScreen })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
