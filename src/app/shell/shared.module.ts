import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { BrandPipe } from '../core/formatters/brand.pipe';
import { PricePipe } from '../core/formatters/price.pipe';
import { EmptyPageComponent } from './empty-page/empty-page.component';
import { IONIC_COMPONENTS } from './ionic-components';

/**
 * Everything the feature modules share: Ionic's components, forms, the translate pipe, and the
 * components that are created at run time by selector (modals, order cards, action bars, the
 * checkbox), which live here so that every feature module can create them.
 */
@NgModule({
  declarations: [EmptyPageComponent],
  imports: [CommonModule, FormsModule, ReactiveFormsModule, TranslatePipe, PricePipe, BrandPipe, ...IONIC_COMPONENTS],
  exports: [EmptyPageComponent, CommonModule, FormsModule, ReactiveFormsModule, TranslatePipe, PricePipe, BrandPipe, ...IONIC_COMPONENTS],
})
export class SharedModule {}
