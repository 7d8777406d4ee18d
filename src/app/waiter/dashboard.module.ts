import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { EmptyPageComponent } from '../shell/empty-page/empty-page.component';
import { SharedModule } from '../shell/shared.module';

const routes: Routes = [{ path: '**', component: EmptyPageComponent }];

@NgModule({
  imports: [SharedModule, RouterModule.forChild(routes)],
})
export class DashboardModule {}
