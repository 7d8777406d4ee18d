/*
 * Checks the brand pipe's text replacement on its own, then both formatters together as templates
 * get them. The first part builds the pipe directly with a chosen brand; the second renders a
 * probe component from a module that imports the shared module, so a pipe missing from its exports
 * would fail at rendering.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ENVIRONMENT } from '../config/environment';
import { SharedModule } from '../../shell/shared.module';
import { testEnvironment } from '../../../testing/test-environment';
import { BrandPipe } from './brand.pipe';

@Component({
  selector: 'app-formatter-probe',
  standalone: false,
  template: `<p>{{ sizes | price }}</p><p>{{ single | price }}</p><p>{{ text | brand }}</p>`,
})
class FormatterProbeComponent {
  sizes = [{ text: 'Velika', price: 9.5, currency: '€' }];
  single = { text: 'default', price: 1.8, currency: '' };
  text = 'Zupra needs your location. Zupra never shares it.';
}

/** Stands for a feature module: it declares its components and imports the shared module. */
@NgModule({ imports: [SharedModule], declarations: [FormatterProbeComponent] })
class ProbeFeatureModule {}

/**
 * The pipe calls inject() in a field initializer, so it has to be built in an injection context; a
 * plain "new" outside one would throw.
 */
function brandPipe(brandName: 'Zupra' | 'Plomet'): BrandPipe {
  TestBed.configureTestingModule({ providers: [{ provide: ENVIRONMENT, useValue: testEnvironment({ brandName }) }] });
  return TestBed.runInInjectionContext(() => new BrandPipe());
}

describe('BrandPipe', () => {
  it.each<['Zupra' | 'Plomet', string | null | undefined, string]>([
    ['Plomet', 'Zupra needs your location. Zupra never shares it.', 'Plomet needs your location. Zupra never shares it.'],
    ['Zupra', 'Zupra needs your location.', 'Zupra needs your location.'],
    ['Plomet', 'No product name here', 'No product name here'],
    ['Plomet', 'Prices in $ and $& stay as they are: Zupra', 'Prices in $ and $& stay as they are: Plomet'],
    ['Plomet', undefined, ''],
    ['Plomet', null, ''],
  ])('with the brand %s turns %j into %j', (brand, text, result) => {
    expect(brandPipe(brand).transform(text)).toBe(result);
  });
});

describe('the formatters in the shared module', () => {
  it('are there for every feature module that imports it', () => {
    TestBed.configureTestingModule({
      imports: [ProbeFeatureModule],
      providers: [{ provide: ENVIRONMENT, useValue: testEnvironment({ brandName: 'Plomet' }) }],
    });
    const fixture = TestBed.createComponent(FormatterProbeComponent);
    // The bindings are rendered by this call; without it the paragraphs would still be empty.
    fixture.detectChanges();
    const texts = [...(fixture.nativeElement as HTMLElement).querySelectorAll('p')].map((p) => p.textContent);
    // The price list shows its first entry with the size after a slash; the "default" size is left
    // out, so the second paragraph holds the amount alone.
    expect(texts).toEqual(['€9.5 / Velika', '€1.8', 'Plomet needs your location. Zupra never shares it.']);
  });
});
