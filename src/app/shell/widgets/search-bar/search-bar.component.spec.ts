/*
 * Drives two search bars inside one page element, so that a single clear request can be seen
 * reaching both. The tests type through native input events and fire page events by hand, then
 * read the fields and the host's log, where the prefixes a: and b: tell which bar reported. Page
 * events decide whether a bar is subscribed when a clear comes, so the order of `fire` and `clear`
 * matters.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { outletPage } from '../../../../testing/page-dom';
import { SharedModule } from '../../shared.module';
import { configureShell } from '../../testing/shell-testing';
import { SearchBarService } from './search-bar.service';

/**
 * The first bar sets a placeholder and no `setting`, the second the reverse, so each default can
 * be checked beside a bound value.
 */
@Component({
  selector: 'app-test-lists',
  imports: [SharedModule],
  template: `
    <app-search-bar placeholder="Quick Search" (textChange)="texts.push('a:' + $event)" (focusChange)="focuses = focuses + 1" />
    <app-search-bar [setting]="setting()" (textChange)="texts.push('b:' + $event)" (settingTaped)="filterTaps = filterTaps + 1" />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class TestListsComponent {
  readonly setting = signal(false);
  texts: string[] = [];
  focuses = 0;
  filterTaps = 0;
}

/** Puts the two bars into a page of the router outlet, as screens stand. */
function setup() {
  configureShell();
  const page = outletPage();
  const fixture = TestBed.createComponent(TestListsComponent);
  // Attached before the first change detection, which runs the bars' ngOnInit, so they already
  // stand inside the page by then.
  page.appendChild(fixture.nativeElement);
  fixture.detectChanges();
  const screen = fixture.componentInstance;
  const fields = () => {
    fixture.detectChanges();
    return Array.from(fixture.nativeElement.querySelectorAll('app-search-bar input') as NodeListOf<HTMLInputElement>);
  };
  const type = (index: number, text: string) => {
    const field = fields()[index];
    // Setting the value from code raises no input event, so the event is dispatched by hand.
    field.value = text;
    field.dispatchEvent(new Event('input'));
  };
  const fire = (name: string) => page.dispatchEvent(new CustomEvent(name));
  return { fixture, screen, fields, type, fire, clear: () => TestBed.inject(SearchBarService).clear() };
}

describe('SearchBarComponent', () => {
  afterEach(() => (document.body.innerHTML = ''));

  it('reports typing and focus, with its placeholder', () => {
    const { screen, fields, type } = setup();
    type(0, 'piz');
    fields()[0].dispatchEvent(new Event('focus'));
    expect(screen.texts).toEqual(['a:piz']);
    expect(screen.focuses).toBe(1);
    expect(fields().map((f) => f.placeholder)).toEqual(['Quick Search', 'Search']);
  });

  it('empties every listening bar on a clear request and reports the empty text', () => {
    const { screen, fields, type, clear } = setup();
    type(0, 'piz');
    type(1, 'Kod');
    // Both bars subscribed in template order and a Subject calls its subscribers in that order,
    // hence 'a:' before 'b:' in the log.
    clear();
    expect(fields().map((f) => f.value)).toEqual(['', '']);
    expect(screen.texts).toEqual(['a:piz', 'b:Kod', 'a:', 'b:']);
  });

  it('misses clear requests after its page is first left, and listens again when it comes back', () => {
    const { screen, fields, type, fire, clear } = setup();
    fire('ionViewWillEnter');
    type(0, 'piz');
    fire('ionViewDidLeave');
    clear();
    expect(fields()[0].value).toBe('piz');
    fire('ionViewWillEnter');
    clear();
    expect(fields()[0].value).toBe('');
    // The clear sent while the page was away left no entry. The later one also logs 'b:', though
    // nothing was typed there, because a bar reports the empty text whatever it held.
    expect(screen.texts).toEqual(['a:piz', 'a:', 'b:']);
  });

  it('listens once only, however often its page is shown', () => {
    const { screen, fire, clear } = setup();
    fire('ionViewWillEnter');
    // The first subscription is still open, so `onBack` adds none; a second one would log every
    // clear twice for each bar.
    fire('ionViewWillEnter');
    clear();
    expect(screen.texts).toEqual(['a:', 'b:']);
  });

  it('shows the filter icon only with `setting`, and reports taps on it', () => {
    const { fixture, screen } = setup();
    const icon = () => {
      fixture.detectChanges();
      return fixture.nativeElement.querySelectorAll('app-search-bar')[1].querySelector('.filter') as HTMLElement | null;
    };
    expect(icon()).toBeNull();
    screen.setting.set(true);
    expect(icon()!.textContent!.codePointAt(0)!.toString(16)).toBe('f1de');
    (fixture.nativeElement.querySelectorAll('[data-testid="search-filters"]')[1] as HTMLElement).click();
    expect(screen.filterTaps).toBe(1);
  });
});
