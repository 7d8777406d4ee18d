import { NgModule, inject, provideEnvironmentInitializer } from '@angular/core';
import { StoreModule } from '@ngrx/store';
import { SessionSync } from '../../session/session-sync.service';
import { SESSION_FEATURE_KEY, sessionReducer } from './session.reducer';

/**
 * The store feature "session": the context the models are built in, kept in step with the settings.
 * The app module registers it for the waiter's feed, and the menu store module for its selectors;
 * a second registration keeps what is stored.
 */
@NgModule({
  imports: [StoreModule.forFeature(SESSION_FEATURE_KEY, sessionReducer)],
  providers: [provideEnvironmentInitializer(() => inject(SessionSync).start())],
})
export class SessionStoreModule {}
