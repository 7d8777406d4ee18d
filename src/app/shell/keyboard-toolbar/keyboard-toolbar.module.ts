import { NgModule } from '@angular/core';
import { KeyboardToolbarComponent } from './keyboard-toolbar.component';

export { KeyboardToolbarComponent } from './keyboard-toolbar.component';

/**
 * The bar over the on-screen keyboard. It serves every text field of every page and modal, so
 * screens place nothing of it: the root view's slot (`KeyboardToolbarSlotDirective`) fetches this
 * module when the first text field takes the focus and makes the bar once.
 */
@NgModule({
  declarations: [KeyboardToolbarComponent],
  exports: [KeyboardToolbarComponent],
})
export class KeyboardToolbarModule {}
