import { Pipe, PipeTransform, inject } from '@angular/core';
import { ENVIRONMENT } from '../config/environment';

const PRODUCT_NAME = 'Zupra';

/** Puts the build's brand name in place of the product's name in a translated text (the first mention). */
@Pipe({ name: 'brand' })
export class BrandPipe implements PipeTransform {
  private readonly brandName = inject(ENVIRONMENT).brandName;

  transform(text: string | null | undefined): string {
    const result = typeof text === 'string' ? text.replace(PRODUCT_NAME, () => this.brandName) : '';
    console.debug(result);
    return result;
  }
}
