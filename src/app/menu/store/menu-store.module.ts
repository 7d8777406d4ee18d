import { NgModule } from '@angular/core';
import { StoreModule } from '@ngrx/store';
import { SessionStoreModule } from '../../core/store/session/session-store.module';
import { MENU_FEATURE_KEY, menuFeatureReducers } from './menu-feature';

/**
 * The store feature "menu" with its six slices, and the session feature its selectors build their
 * models in. The landing and the menu modules both import it; registering it a second time keeps
 * what the first one stored. Effects are registered by the menu module itself.
 */
@NgModule({
  imports: [StoreModule.forFeature(MENU_FEATURE_KEY, menuFeatureReducers), SessionStoreModule],
})
export class MenuStoreModule {}
