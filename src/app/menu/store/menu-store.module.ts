import { NgModule } from '@angular/core';
import { StoreModule } from '@ngrx/store';
import { provideModelContext } from '../../core/models/model-context';
import { MENU_FEATURE_KEY, menuFeatureReducers } from './menu-feature';

/**
 * The store feature "menu" with its six slices. The landing and the menu modules both import it;
 * registering it a second time keeps what the first one stored. Effects are registered by the menu
 * module itself.
 */
@NgModule({
  imports: [StoreModule.forFeature(MENU_FEATURE_KEY, menuFeatureReducers)],
  providers: [provideModelContext()],
})
export class MenuStoreModule {}
