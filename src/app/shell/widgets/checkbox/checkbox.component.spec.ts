/*
 * Tests the checkbox inside a host that lists two options, Milk unchosen and Eggs chosen, and
 * collects what the boxes report. The options are plain objects shared between host and boxes, so
 * a flip made by a box is visible in the host's array at once. setup returns helpers that render
 * and describe the marks or tap a box by its index. Because Eggs reports itself on the first
 * render, tests about taps render once and then empty the reports.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SharedModule } from '../../shared.module';
import { configureShell } from '../../testing/shell-testing';
import { SelectableOption } from '../../../core/models/selectable-option';

@Component({
  selector: 'app-test-options',
  imports: [SharedModule],
  template: `@if (open()) {
    @for (option of options; track option.text) {
      <app-checkbox [item]="option" [boxTypeField]="boxType()" [checked]="checked()" (checkboxChange)="reports.push($event)" />
    }
  }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class TestOptionsComponent {
  options = [new SelectableOption({ text: 'Milk' }), new SelectableOption({ text: 'Eggs' }, true)];
  readonly boxType = signal('square');
  readonly checked = signal(false);
  /**
   * Setting this to false destroys the boxes while the options live on in the host.
   */
  readonly open = signal(true);
  reports: SelectableOption[] = [];
}

function setup(boxType = 'square') {
  configureShell();
  const fixture = TestBed.createComponent(TestOptionsComponent);
  const screen = fixture.componentInstance;
  screen.boxType.set(boxType);
  // Sums up each box as one string: "tap" for a button or "fixed" for another element, then the
  // icon's code point in hex, as in "tap:f0c8". A box without a mark gives "none".
  const marks = () => {
    fixture.detectChanges();
    return Array.from(fixture.nativeElement.querySelectorAll('app-checkbox') as NodeListOf<HTMLElement>, (box) => {
      const mark = box.querySelector<HTMLElement>('.mark');
      return mark ? `${mark.tagName === 'BUTTON' ? 'tap' : 'fixed'}:${mark.textContent!.trim().codePointAt(0)!.toString(16)}` : 'none';
    });
  };
  const tap = (index: number) => {
    (fixture.nativeElement.querySelectorAll('app-checkbox')[index].querySelector('button') as HTMLElement).click();
  };
  return { fixture, screen, marks, tap };
}

describe('CheckboxComponent', () => {
  // A type other than square or circle, here "round", draws no mark.
  it.each([
    ['square', ['tap:f0c8', 'tap:f14a']],
    ['circle', ['tap:f111', 'fixed:f058']],
    ['round', ['none', 'none']],
  ])('draws a %s box for an empty and a chosen option: %j', (boxType, expected) => {
    expect(setup(boxType).marks()).toEqual(expected);
  });

  it('reports the options that are chosen already once, when first shown', () => {
    const { screen, marks } = setup();
    marks();
    // The second render shows that the report belongs to the box's creation and not to each check.
    marks();
    expect(screen.reports.map((o) => o.text)).toEqual(['Eggs']);
    expect(screen.reports[0]).toBe(screen.options[1]);
  });

  it('flips a square option at once and reports it, for every tap', () => {
    const { screen, marks, tap } = setup();
    marks();
    screen.reports = [];
    tap(0);
    expect(screen.options[0].selected).toBe(true);
    expect(marks()[0]).toBe('tap:f14a');
    tap(0);
    expect(screen.options[0].selected).toBe(false);
    // Both entries are the same Milk object, read after the second tap, so both say false although
    // the first report was made while it was true.
    expect(screen.reports.map((o) => `${o.text}:${o.selected}`)).toEqual(['Milk:false', 'Milk:false']);
    expect(screen.reports[0]).toBe(screen.options[0]);
  });

  it('has the tap in the option before a confirm can read it, and changes nothing after its box is gone', async () => {
    vi.useFakeTimers();
    try {
      const { screen, marks, tap } = setup();
      marks();
      screen.reports = [];
      tap(0);
      // What a confirm pressed right now reads.
      expect(screen.options.map((o) => o.selected)).toEqual([true, true]);
      screen.open.set(false);
      marks();
      // Gives any timer left behind by the tap two seconds to fire; the flags and reports must
      // stay as they were.
      await vi.advanceTimersByTimeAsync(2000);
      expect(screen.options.map((o) => o.selected)).toEqual([true, true]);
      expect(screen.reports.map((o) => o.text)).toEqual(['Milk']);
    } finally {
      // In a finally block, so that a failed expectation does not leave fake timers on for later
      // tests.
      vi.useRealTimers();
    }
  });

  it('reports a tap on an empty circle without changing the option; a chosen circle takes no taps', () => {
    const { screen, marks, tap } = setup('circle');
    marks();
    screen.reports = [];
    tap(0);
    // An empty circle only emits its option. This host does nothing but record it, so the flag
    // stays false.
    expect(screen.options[0].selected).toBe(false);
    expect(screen.reports.map((o) => o.text)).toEqual(['Milk']);
    expect(marks()[1]).toBe('fixed:f058');
  });

  it('follows the option when the parent changes it, and ignores `checked`', () => {
    const { screen, marks } = setup('circle');
    // True contradicts Milk's flag, yet Milk must still be drawn empty.
    screen.checked.set(true);
    expect(marks()).toEqual(['tap:f111', 'fixed:f058']);
    // The parent picks Milk as the one size: Eggs is cleared in place.
    screen.options[0].selected = true;
    screen.options[1].selected = false;
    // Also needed for the render itself: writing to a plain option tells Angular nothing, while
    // this signal change gets the OnPush host checked, which runs ngDoCheck in each box.
    screen.checked.set(false);
    expect(marks()).toEqual(['fixed:f058', 'tap:f111']);
  });
});
