/*
 * Tests the button through a small host form that binds its inputs to signals and counts the taps
 * it emits. Each case calls setup for a fresh form, sets the signals it cares about and then reads
 * the rendered button. Reading goes through a getter that runs change detection first, so a signal
 * set just before is already in the DOM.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SharedModule } from '../../shared.module';
import { configureShell } from '../../testing/shell-testing';

@Component({
  selector: 'app-test-form',
  imports: [SharedModule],
  template: `<div style="display: grid">
    <app-button
      [text]="text()"
      [row]="row()"
      [isLoading]="isLoading()"
      [loadingText]="loadingText()"
      [type]="type()"
      [radius]="radius()"
      (btnTap)="taps = taps + 1"
    />
  </div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class TestFormComponent {
  readonly text = signal('Place Order Now');
  readonly row = signal<number | string | undefined>(undefined);
  readonly isLoading = signal<boolean | undefined>(undefined);
  readonly loadingText = signal<string | undefined>(undefined);
  readonly type = signal('primary');
  readonly radius = signal('10%');
  /**
   * A plain field is enough here: the template adds to it but does not display it.
   */
  taps = 0;
}

function setup(ios = false) {
  const fakes = configureShell();
  // Has to happen before createComponent, because the button reads isIOS once while it is
  // constructed and derives its height from it.
  fakes.platformInfo.isIOS = ios;
  const fixture = TestBed.createComponent(TestFormComponent);
  const form = fixture.componentInstance;
  // Renders and looks the element up again on every call, so no test holds on to an outdated
  // state.
  const button = () => {
    fixture.detectChanges();
    return fixture.nativeElement.querySelector('app-button button') as HTMLButtonElement;
  };
  const look = () => ({
    labels: Array.from(button().querySelectorAll('.label'), (l) => l.textContent!.trim()),
    spinner: !!button().querySelector('ion-spinner'),
  });
  return { form, button, look, host: () => fixture.nativeElement.querySelector('app-button') as HTMLElement };
}

describe('ButtonComponent', () => {
  // A non-empty loadingText makes the button busy on its own, as the last row shows: isLoading is
  // false, both labels appear and the tap is swallowed. An empty string counts as no text.
  it.each([
    // isLoading, loadingText, labels shown, spinner, a tap emits
    [undefined, undefined, ['Place Order Now'], false, true],
    [false, '', ['Place Order Now'], false, true],
    [true, undefined, [], true, false],
    [true, '', [], true, false],
    [true, 'Sending…', ['Sending…'], false, false],
    [false, 'Sending…', ['Place Order Now', 'Sending…'], false, false],
  ])('with isLoading %j and loadingText %j shows %j, spinner %j, tap emits %j', (isLoading, loadingText, labels, spinner, emits) => {
    const { form, button, look } = setup();
    form.isLoading.set(isLoading);
    form.loadingText.set(loadingText);
    expect(look()).toEqual({ labels, spinner });
    button().click();
    expect(form.taps).toBe(emits ? 1 : 0);
  });

  it.each([
    ['primary', true, false],
    ['outline-border', false, true],
    ['flat', false, false],
  ])('gives type %s the filled look %s and the outlined look %s', (type, filled, outlined) => {
    const { form, button } = setup();
    form.type.set(type);
    expect([button().classList.contains('primary'), button().classList.contains('outline-border')]).toEqual([filled, outlined]);
  });

  it.each([
    [false, 0.07, true],
    [true, 0.06, false],
  ])('on iOS %s is %d of the screen height high, with a shadow %s', (ios, share, shadow) => {
    const { button } = setup(ios);
    // For a window 1000 px high this expects 70 px, or 60 px on iOS.
    expect(parseFloat(button().style.height)).toBeCloseTo(share * window.innerHeight, 3);
    expect(button().classList.contains('elevated')).toBe(shadow);
  });

  it.each([
    ['10%', 0.1],
    ['50%', 0.5],
    ['8px', null],
  ])('rounds its corners by %s of its height', (radius, share) => {
    const { form, button } = setup();
    form.radius.set(radius);
    const height = parseFloat(button().style.height);
    // A percentage is taken of the button's height: at 70 px high, "10%" gives 7px and "50%" gives
    // 35px. "8px" is no percentage and passes through unchanged.
    if (share === null) expect(button().style.borderRadius).toBe(radius);
    else expect(parseFloat(button().style.borderRadius)).toBeCloseTo(share * height, 3);
  });

  it.each([
    [0, '1', true],
    [2, '3', true],
    ['1', '2', true],
    ['x', '', false],
    [undefined, '', false],
  ])('stands in grid row %j of its parent as CSS line %j, across the columns: %j', (row, line, across) => {
    const { form, host, button } = setup();
    form.row.set(row);
    // Called for its change detection, which writes the grid styles to the host element.
    button();
    // The shorthand may read back with an end line after a slash, so only the part before the
    // first space is compared. For 'x' and undefined there is no placement and both styles stay
    // empty.
    expect(host().style.gridRow.split(' ')[0]).toBe(line);
    expect(host().style.gridColumn !== '').toBe(across);
  });
});
