/*
 * Tests the picture directive on a single image element whose address, placeholder kind and held
 * state are signals of a host component. Tests set the signals, render through img() and compare
 * the src attribute. No test depends on a real download: a failed load is played by dispatching an
 * error event on the element.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SharedModule } from '../../shared.module';
import { configureShell } from '../../testing/shell-testing';

@Component({
  selector: 'app-test-picture',
  imports: [SharedModule],
  template: `<img [appPicture]="image()" [placeholder]="kind()" [pictureHeld]="held()" alt="" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class TestPictureComponent {
  readonly image = signal<string | undefined>(undefined);
  /**
   * Tests that set no kind therefore expect category.svg as their fallback.
   */
  readonly kind = signal<'menu' | 'category' | 'item' | 'restaurant'>('category');
  readonly held = signal(false);
}

function setup() {
  configureShell();
  const fixture = TestBed.createComponent(TestPictureComponent);
  // Renders before returning the element, so the attributes reflect the signals as last set.
  const img = () => {
    fixture.detectChanges();
    return fixture.nativeElement.querySelector('img') as HTMLImageElement;
  };
  return { screen: fixture.componentInstance, img };
}

describe('PictureDirective', () => {
  it.each([
    ['the server’s picture', 'category', 'http://api.test/images/food/pizza.svg', 'http://api.test/images/food/pizza.svg'],
    ['the app’s own menu picture', 'menu', 'res://menuimageplaceholder', 'assets/images/placeholders/menu.svg'],
    ['the app’s own category picture', 'category', 'res://categoryplaceholder', 'assets/images/placeholders/category.svg'],
    ['the app’s own item picture', 'item', 'res://itemimageplaceholder', 'assets/images/placeholders/item.svg'],
    ['the app’s own restaurant picture', 'restaurant', 'res://restaurantimageplaceholder', 'assets/images/placeholders/restaurant.svg'],
    ['an app name without a file: the placeholder of the kind', 'item', 'res://somethingelse', 'assets/images/placeholders/item.svg'],
    ['no picture: the placeholder of the kind', 'restaurant', undefined, 'assets/images/placeholders/restaurant.svg'],
    ['a blank picture', 'menu', '  ', 'assets/images/placeholders/menu.svg'],
  ] as const)('shows %s', (_, kind, image, shown) => {
    const { screen, img } = setup();
    screen.kind.set(kind);
    screen.image.set(image);
    expect(img().getAttribute('src')).toBe(shown);
    expect(img().getAttribute('loading')).toBe('lazy');
  });

  it('falls back to the placeholder when the picture fails to load, and tries a new picture again', () => {
    const { screen, img } = setup();
    screen.image.set('http://api.test/images/gone.svg');
    // img() first renders the address, so the directive records gone.svg as the failed one when
    // the event arrives.
    img().dispatchEvent(new Event('error'));
    expect(img().getAttribute('src')).toBe('assets/images/placeholders/category.svg');
    expect(img().hasAttribute('data-placeholder')).toBe(true);
    // A failing placeholder is not retried in a loop.
    img().dispatchEvent(new Event('error'));
    expect(img().getAttribute('src')).toBe('assets/images/placeholders/category.svg');
    // Only the address that failed is barred. This one differs from it, so it is shown and the
    // placeholder mark disappears.
    screen.image.set('http://api.test/images/new.svg');
    expect(img().getAttribute('src')).toBe('http://api.test/images/new.svg');
    expect(img().hasAttribute('data-placeholder')).toBe(false);
  });

  it('asks for no file while held, neither the picture nor its placeholder, and shows it once let go', () => {
    const { screen, img } = setup();
    screen.held.set(true);
    screen.image.set('http://api.test/images/food/pizza.svg');
    // The attribute has to be absent, not empty: a held picture has a null source, for which
    // Angular removes src.
    expect(img().hasAttribute('src')).toBe(false);
    // With no picture the placeholder would be due, but the hold is checked first and keeps that
    // file back too.
    screen.image.set(undefined);
    expect(img().hasAttribute('src')).toBe(false);
    screen.held.set(false);
    expect(img().getAttribute('src')).toBe('assets/images/placeholders/category.svg');
    screen.image.set('http://api.test/images/food/pizza.svg');
    expect(img().getAttribute('src')).toBe('http://api.test/images/food/pizza.svg');
  });
});
