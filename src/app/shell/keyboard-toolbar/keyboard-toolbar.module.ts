import { NgModule } from '@angular/core';
import { KeyboardToolbarComponent } from './keyboard-toolbar.component';

/**
 * The bar over the on-screen keyboard. The app module imports it once and the root view places it
 * once; it serves every text field of every page and modal, so screens place nothing of it.
 */
@NgModule({
  declarations: [KeyboardToolbarComponent],
  exports: [KeyboardToolbarComponent],
})
export class KeyboardToolbarModule {}
