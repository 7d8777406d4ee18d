import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ScreenService } from '../core/services/screen.service';
import { SharedModule } from '../shell/shared.module';
import { LandingComponent } from './landing-page/landing.component';

const routes: Routes = [{ path: '', component: LandingComponent }];

@NgModule({
  declarations: [LandingComponent],
  imports: [SharedModule, RouterModule.forChild(routes)],
  providers: [ScreenService],
})
export class LandingModule {}
