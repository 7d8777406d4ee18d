/*
 * Puts the waiter's sign-in page at `login` and the empty page at every other path below this
 * module; the router takes the first match, so `**` stays last.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { EmptyPageComponent } from '../shell/empty-page/empty-page.component';
import { SharedModule } from '../shell/shared.module';
import { WaiterLoginComponent } from './sign-in/waiter-login.component';

const routes: Routes = [
  { path: 'login', component: WaiterLoginComponent },
  { path: '**', component: EmptyPageComponent },
];

/** The waiter's sign-in. */
@NgModule({
  declarations: [WaiterLoginComponent],
  imports: [SharedModule, RouterModule.forChild(routes)],
})
export class AuthModule {}
