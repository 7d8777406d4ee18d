/*
 * Mounts the shared action bar in a small host screen and checks which bar is drawn, which
 * controls it offers, when it is remade and what its buttons call. The outlet and the navigation
 * controller are stubs, while the strategy and bar components are the real ones. A test sets the
 * host's signals first and then reads the page through helpers that run change detection. The last
 * block calls the layout function directly, because the flag paddings need no rendering.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { IonRouterOutlet, NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Facility } from '../../core/models/facility';
import { ModalService } from '../../core/services/modal.service';
import { UiService } from '../../core/services/ui.service';
import { SharedModule } from '../shared.module';
import { configureShell } from '../testing/shell-testing';
import { actionBarLayout } from './action-bar-rules';
import { testModelContext } from '../../../testing/model-context';

const restaurant = (record: Record<string, unknown>) => new Facility(record, testModelContext());

/**
 * Binds all five inputs of the action bar to signals, so a test can change one and leave the
 * others alone. With OnPush, a signal read in the template is what marks this view for the next
 * change detection.
 */
@Component({
  selector: 'app-test-screen',
  imports: [SharedModule],
  template: `<app-action-bar
    [type]="type()"
    [title]="title()"
    [showBackButton]="showBackButton()"
    [facility]="facility()"
    [loading]="loading()"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class TestScreenComponent {
  readonly type = signal('default');
  readonly title = signal<string | undefined>(undefined);
  readonly showBackButton = signal(true);
  readonly facility = signal<Facility | undefined>(undefined);
  readonly loading = signal<boolean | undefined>(undefined);
}

/**
 * Without `history` the stub outlet reports no way back. The bars subscribe to `stackDidChange`
 * when they are constructed, so the stub needs a real emitter there even in tests that never emit.
 */
function setup(options: { history?: boolean; settings?: Record<string, string> } = {}) {
  const outlet = { canGoBack: vi.fn(() => !!options.history), pop: vi.fn(), stackDidChange: new EventEmitter() };
  const nav = { navigateRoot: vi.fn(), navigateForward: vi.fn() };
  // The providers have to be configured before the fixture is created, since TestBed refuses
  // changes once it has instantiated something.
  configureShell({
    settings: options.settings,
    providers: [
      { provide: IonRouterOutlet, useValue: outlet },
      { provide: NavController, useValue: nav },
    ],
  });
  const fixture = TestBed.createComponent(TestScreenComponent);
  const screen = fixture.componentInstance;
  const element: HTMLElement = fixture.nativeElement;
  const render = () => {
    fixture.detectChanges();
    return element;
  };
  // Renders before it looks, so signals set just before are already drawn. The element returned is
  // only good until the next input change, which replaces the bar; call this again instead of
  // keeping it.
  const bar = () => render().querySelector('app-action-bar-default, app-action-bar-menu, app-action-bar-other')!;
  const shows = (testId: string) => !!bar().querySelector(`[data-testid="${testId}"]`);
  const controls = () => ({
    bar: bar().tagName.toLowerCase(),
    drawer: shows('drawer-button'),
    back: shows('back-control'),
    logo: shows('bar-logo'),
  });
  return { fixture, screen, bar, controls, outlet, nav };
}

describe('action bars', () => {
  // For the menu and other bars the drawer button follows `showBackButton` alone, while the back
  // control also needs history. So `true, false` gives neither of the two: the drawer does not
  // step in when there is nothing to go back to.
  it.each([
    // type, showBackButton, history, bar, drawer button, back control, logo
    ['default', true, true, 'app-action-bar-default', true, false, false],
    ['default', true, false, 'app-action-bar-default', true, false, false],
    ['default', false, true, 'app-action-bar-default', true, false, false],
    ['default', false, false, 'app-action-bar-default', true, false, false],
    ['menu', true, true, 'app-action-bar-menu', false, true, true],
    ['menu', true, false, 'app-action-bar-menu', false, false, true],
    ['menu', false, true, 'app-action-bar-menu', true, false, true],
    ['menu', false, false, 'app-action-bar-menu', true, false, true],
    ['other', true, true, 'app-action-bar-other', false, true, true],
    ['other', true, false, 'app-action-bar-other', false, false, true],
    ['other', false, true, 'app-action-bar-other', true, false, true],
    ['other', false, false, 'app-action-bar-other', true, false, true],
  ])('type %s, showBackButton %s, history %s: %s with drawer %s, back %s, logo %s', (type, showBack, history, bar, drawer, back, logo) => {
    const { screen, controls } = setup({ history });
    screen.type.set(type);
    screen.showBackButton.set(showBack);
    expect(controls()).toEqual({ bar, drawer, back, logo });
  });

  it('asks again whether there is a way back when the page stack changes', () => {
    const { screen, controls, outlet } = setup({ history: false });
    screen.type.set('menu');
    expect(controls().back).toBe(false);
    // Changing the stub's answer touches no signal, so the bar's computed layout would keep its
    // cached result. The emit below raises the counter that the layout reads, and that makes it
    // ask the outlet again.
    outlet.canGoBack.mockReturnValue(true);
    outlet.stackDidChange.emit({});
    expect(controls().back).toBe(true);
  });

  // Each change moves one input away from the host's starting value, for example `showBackButton`
  // from true to false. Setting an equal value would notify nobody and leave the first bar in
  // place.
  it.each([
    ['loading', (s: TestScreenComponent) => s.loading.set(true)],
    ['facility', (s: TestScreenComponent) => s.facility.set(restaurant({ id: 7 }))],
    ['title', (s: TestScreenComponent) => s.title.set('OBJEKTI')],
    ['showBackButton', (s: TestScreenComponent) => s.showBackButton.set(false)],
  ])('makes a new bar when only %s changes', (_input, change) => {
    const { screen, bar } = setup();
    screen.type.set('menu');
    const first = bar();
    change(screen);
    const second = bar();
    expect(second).not.toBe(first);
    // The old bar must also have left the document, not merely have a new one beside it.
    expect(first.isConnected).toBe(false);
  });

  it('draws the title it was made with, fixed texts as they are', () => {
    const { screen, bar } = setup({ settings: { lang: 'de' } });
    screen.title.set('POČETNA STRANA');
    expect(bar().querySelector('h1')!.textContent!.trim()).toBe('POČETNA STRANA');
    // A language change alters no input, so the same bar is still there and its title must stay
    // untranslated.
    TestBed.inject(TranslateService).use('hr');
    expect(bar().querySelector('h1')!.textContent!.trim()).toBe('POČETNA STRANA');
    screen.title.set(undefined);
    expect(bar().querySelector('h1')).toBeNull();
  });

  it('hands the restaurant to the menu bar, and nothing the default bar does not take', () => {
    // Angular logs an error in development mode when a component is given an input it does not
    // declare. The default bar declares neither `facility` nor `loading`, so a silent console
    // shows that both were held back from it.
    const errors = vi.spyOn(console, 'error');
    const { screen, fixture } = setup();
    const kodMare = restaurant({ id: 3, facilityName: 'Kod Mare' });
    screen.facility.set(kodMare);
    screen.loading.set(false);
    fixture.detectChanges();
    expect(fixture.debugElement.query(By.css('app-action-bar-default'))).not.toBeNull();
    screen.type.set('menu');
    fixture.detectChanges();
    const menuBar = fixture.debugElement.query(By.css('app-action-bar-menu')).componentInstance;
    expect(menuBar.facility()).toBe(kodMare);
    // False, not undefined: a false flag has to be passed on as a value, unlike a missing
    // restaurant, which is left out.
    expect(menuBar.loading()).toBe(false);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  // A missing language and an unknown one both end without a flag image; the `?? null` below turns
  // the absent element into the null of the table.
  it.each([
    [{}, null],
    [{ lang: 'de' }, 'de'],
    [{ lang: 'xx' }, null],
  ])('with stored settings %j shows the flag %s', (settings, flag) => {
    const { bar } = setup({ settings });
    expect(bar().querySelector('.circle img')?.getAttribute('data-lang') ?? null).toBe(flag);
  });

  // The bar starts from the stored language, and a later change takes precedence over it without
  // the bar being remade.
  it('follows language changes with its flag while it lives', () => {
    const { bar } = setup({ settings: { lang: 'de' } });
    expect(bar().querySelector('.circle img')!.getAttribute('src')).toBe('assets/flags/small/de.svg');
    TestBed.inject(TranslateService).use('hr');
    expect(bar().querySelector('.circle img')!.getAttribute('src')).toBe('assets/flags/small/hr.svg');
  });

  it('opens the languages modal, the drawer, the way back and the start page from its controls', () => {
    const { screen, bar, outlet, nav } = setup({ history: true });
    const show = vi.spyOn(TestBed.inject(ModalService), 'show');
    const toggle = vi.spyOn(TestBed.inject(UiService), 'toggleDrawer');
    screen.type.set('menu');
    bar().querySelector<HTMLElement>('[data-testid="language-flag"]')!.click();
    bar().querySelector<HTMLElement>('[data-testid="back-control"]')!.click();
    bar().querySelector<HTMLElement>('[data-testid="bar-logo"]')!.click();
    // With `showBackButton` true the menu bar has no drawer button, so the back control is clicked
    // first and the bar is then remade with the drawer in its place.
    screen.showBackButton.set(false);
    bar().querySelector<HTMLElement>('[data-testid="drawer-button"]')!.click();
    expect(show).toHaveBeenCalledWith('app-languages-modal');
    expect(outlet.pop).toHaveBeenCalledTimes(1);
    expect(nav.navigateRoot).toHaveBeenCalledWith('/');
    expect(toggle).toHaveBeenCalledTimes(1);
  });
});

describe('actionBarLayout', () => {
  // With a side spacing of 20, iOS gives the menu bar 2 × 20 = 40 on the right and the other two 3
  // × 20 = 60; elsewhere it stays 20.
  it.each([
    // type, iOS, flag top padding, flag right padding (side spacing 20)
    ['default', false, 10, 20],
    ['default', true, 10, 60],
    ['menu', false, 0, 20],
    ['menu', true, 0, 40],
    ['other', false, 10, 20],
    ['other', true, 10, 60],
  ] as const)('gives the %s bar on iOS %s the flag paddings %d and %d', (type, isIOS, top, right) => {
    const layout = actionBarLayout(type, { showBackButton: true, canGoBack: true, isIOS, sideSpacing: 20 });
    expect([layout.flagPaddingTop, layout.flagPaddingRight]).toEqual([top, right]);
  });
});
