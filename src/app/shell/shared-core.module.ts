import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { BrandPipe } from '../core/formatters/brand.pipe';
import { PricePipe } from '../core/formatters/price.pipe';
import { ActionBarDefaultComponent } from './action-bar/action-bar-default.component';
import { ActionBarStrategyComponent } from './action-bar/action-bar-strategy.component';
import { ActionBarComponent } from './action-bar/action-bar.component';
import { DrawingDirective } from './drawings/drawing.directive';
import { IONIC_FIRST_SCREEN_COMPONENTS } from './ionic-components';
import { LanguagesModalComponent } from './languages-modal/languages-modal.component';
import { ModalHocComponent } from './modal-host/modal-hoc.component';
import { RUNTIME_COMPONENTS, registryWithRest } from './runtime-components';

/** The run-time kinds the root view and the landing screen make: the modal host, their bar, the language list. */
export const FIRST_SCREEN_RUNTIME = [ModalHocComponent, ActionBarDefaultComponent, LanguagesModalComponent];

const COMMON = [CommonModule, TranslatePipe, PricePipe, BrandPipe, ...IONIC_FIRST_SCREEN_COMPONENTS];

/**
 * The part of the shared module that the first screen needs: the root view and the landing screen
 * import it and so come with the first load without the rest (the other modals, the order cards,
 * the widgets, the forms). Its registry of run-time components holds its own kinds and fetches the
 * shared module's for any other, the first time one is wanted; the feature modules import the
 * whole shared module, whose registry holds every kind.
 */
@NgModule({
  declarations: [...FIRST_SCREEN_RUNTIME, ActionBarComponent, ActionBarStrategyComponent, DrawingDirective],
  imports: [...COMMON],
  exports: [...FIRST_SCREEN_RUNTIME, ActionBarComponent, ActionBarStrategyComponent, DrawingDirective, ...COMMON],
  providers: [
    {
      provide: RUNTIME_COMPONENTS,
      useFactory: () => registryWithRest(FIRST_SCREEN_RUNTIME, () => import('./shared.module').then((m) => m.SHARED_RUNTIME_COMPONENTS)),
    },
  ],
})
export class SharedCoreModule {}
