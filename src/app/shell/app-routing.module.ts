import { NgModule } from '@angular/core';
import { PreloadAllModules, RouterModule, Routes } from '@angular/router';

/** The root routes, in this order. Feature modules load on first use and are preloaded after the first navigation. */
export const ROOT_ROUTES: Routes = [
  { path: '', redirectTo: 'landing', pathMatch: 'full' },
  { path: 'landing', loadChildren: () => import('../landing/landing.module').then((m) => m.LandingModule) },
  { path: 'menu', loadChildren: () => import('../menu/menu.module').then((m) => m.MenuModule) },
  { path: 'auth', loadChildren: () => import('../waiter/auth.module').then((m) => m.AuthModule) },
  { path: 'dashboard', loadChildren: () => import('../waiter/dashboard.module').then((m) => m.DashboardModule) },
  { path: 'delivery', loadChildren: () => import('../delivery/delivery.module').then((m) => m.DeliveryModule) },
];

@NgModule({
  imports: [RouterModule.forRoot(ROOT_ROUTES, { preloadingStrategy: PreloadAllModules })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
