/*
 * Tests the landing screen from its single buttons up to the whole page, with the module's real
 * components over a fake platform, a fake HTTP backend and a mocked navigation. Tests first call
 * the shared setup, then create a component, drive it by method calls or page events, and read the
 * outcome from the fakes: dialogs, stored settings, scanner calls and requests. For the page
 * itself, a new visit and a mere return are driven separately, because they must have different
 * effects.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular';
import { TranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, of } from 'rxjs';
import { ENVIRONMENT } from '../core/config/environment';
import { createFakePlatform, FakePlatform, provideFakePlatform } from '../core/platform/platform.providers';
import { testEnvironment } from '../../testing/test-environment';
import { STORE_ROOT } from '../core/store/store-root';
import { LandingModule } from './landing.module';
import { MainButtonComponent } from './main-button/main-button.component';
import { QrDumbComponent } from './qr-entry/qr-dumb.component';
import { QrSmartComponent } from './qr-entry/qr-smart.component';
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { addSelectedMealsUi } from '../menu/store/cart/cart.actions';
import { selectCartIds } from '../menu/store/cart/cart.selectors';
import { LandingComponent } from './landing-page/landing.component';
import { LandingDeliveryComponent } from './entries/landing-delivery.component';
import { PageStackService } from '../shell/page-lifecycle/page-stack.service';
import { DRAWINGS, DrawingName } from '../shell/drawings/drawings';

/**
 * Loads no translations, so a text comes out as its own key. That is why the expected dialogs
 * below contain keys such as 'shared.ok'.
 */
class NoFiles implements TranslateLoader {
  getTranslation() {
    return of({});
  }
}

/**
 * Fills the fake settings and the route's query before anything is created. It must run ahead of
 * the first inject or createComponent, since the TestBed can't be configured after that.
 */
function setup(settings: Record<string, string> = {}, query: Record<string, string> = {}) {
  const fakes = createFakePlatform(settings);
  const queryParams = new BehaviorSubject(convertToParamMap(query));
  // The snapshot is a getter over the same subject, so after queryParams.next() the stream and the
  // snapshot agree, as they do on a real route.
  const route = { queryParamMap: queryParams.asObservable(), snapshot: { get queryParamMap() { return queryParams.value; } } };
  const nav = { navigateForward: vi.fn().mockResolvedValue(true) };
  TestBed.configureTestingModule({
    imports: [STORE_ROOT, LandingModule],
    providers: [
      provideRouter([]),
      provideFakePlatform(fakes),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService({ loader: { provide: TranslateLoader, useClass: NoFiles } }),
      { provide: ENVIRONMENT, useValue: testEnvironment() },
      { provide: ActivatedRoute, useValue: route },
      { provide: NavController, useValue: nav },
    ],
  });
  return { fakes, queryParams, nav };
}

describe('MainButtonComponent', () => {
  // Runs after a failed assertion as well, so fake timers do not leak into the next test.
  afterEach(() => vi.useRealTimers());

  // Taps at 0 and 30 ms must come out at 100 and 130 ms. A debounce would merge the two into one,
  // so each tap needs a timer of its own.
  it('raises its output 100 ms after each tap, a double tap twice', () => {
    vi.useFakeTimers();
    setup();
    const button = TestBed.createComponent(MainButtonComponent).componentInstance;
    const raised: number[] = [];
    button.onMainBtnSubmit.subscribe(() => raised.push(Date.now()));
    const start = Date.now();
    button.onBtnSubmit();
    vi.advanceTimersByTime(30);
    button.onBtnSubmit();
    // 30 + 69 = 99 ms after the first tap, one millisecond short of the delay.
    vi.advanceTimersByTime(69);
    expect(raised).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(raised).toEqual([start + 100]);
    vi.advanceTimersByTime(30);
    expect(raised).toEqual([start + 100, start + 130]);
  });
});

describe('QrDumbComponent', () => {
  const texts = {
    'landing.scanner-close': 'Close the scanner',
    'landing.scanner-invalid-qr': 'Defective QR code',
    'landing.scanner-scan': 'Scan the code to access the menu',
    'shared.ok': 'Ok',
    'shared.alert.error-title': 'An error occurred',
  };

  // The texts are given through setInput, as a parent would do it, and emitted gathers each
  // payload the component hands out.
  function dumb(fakes: FakePlatform) {
    const fixture = TestBed.createComponent(QrDumbComponent);
    fixture.componentRef.setInput('translations', texts);
    const emitted: unknown[] = [];
    fixture.componentInstance.qrEmitter.subscribe((p) => emitted.push(p));
    return { component: fixture.componentInstance, emitted };
  }

  it('opens the back camera for QR and EAN-13 codes with the translated texts', async () => {
    const { fakes } = setup();
    // The fake scanner takes its answers from this queue, so the result has to be in place before
    // the scan starts.
    fakes.scanner.results.push({ text: '{"code":"c","table":1}' });
    await dumb(fakes).component.getScanner();
    expect(fakes.scanner.calls[0]).toMatchObject({
      formats: 'QR_CODE, EAN_13',
      cancelLabel: 'Close the scanner',
      prompt: 'Scan the code to access the menu',
      showFlipCameraButton: false,
      preferFrontCamera: false,
      showTorchButton: true,
      torchOn: false,
      beepOnScan: true,
      openSettingsIfPermissionWasPreviouslyDenied: true,
    });
  });

  it('emits a valid payload and shows no alert', async () => {
    const { fakes } = setup();
    fakes.scanner.results.push({ text: '{"code":"konoba","table":"4","type":1}' });
    const { component, emitted } = dumb(fakes);
    await component.getScanner();
    // The payload arrives as it was parsed: the table stays the text '4' and is not turned into a
    // number.
    expect(emitted).toEqual([{ code: 'konoba', table: '4', type: 1 }]);
    expect(fakes.dialogs.calls).toEqual([]);
  });

  // Covers the ways a code can be unusable: no JSON at all, JSON of the wrong shape, a table of 0,
  // and a scan that returns no text. All end in the same alert and emit nothing.
  it.each([['not json'], ['[]'], ['{"code":"c","table":0}'], [undefined]])('shows the plain invalid-code alert for %j', async (text) => {
    const { fakes } = setup();
    fakes.scanner.results.push({ text });
    const { component, emitted } = dumb(fakes);
    await component.getScanner();
    expect(emitted).toEqual([]);
    expect(fakes.dialogs.alerts()).toEqual([{ kind: 'plain', title: 'An error occurred', message: 'Defective QR code', button: 'Ok' }]);
  });

  // A rejected scan differs from an unreadable code: the user gets no alert for it.
  it('shows nothing when the scan is cancelled or fails', async () => {
    const { fakes } = setup();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    fakes.scanner.results.push(new Error('Scan cancelled'));
    const { component, emitted } = dumb(fakes);
    await component.getScanner();
    expect(emitted).toEqual([]);
    expect(fakes.dialogs.calls).toEqual([]);
    log.mockRestore();
  });
});

describe('QrDumbComponent, one scan at a time', () => {
  it('opens one scanner for a double tap, and the next tap after it closed opens one again', async () => {
    const { fakes } = setup();
    let pick!: (text: string) => void;
    let opened = 0;
    // This scan stays pending until pick is called, which leaves time for a second tap while the
    // scanner is open.
    fakes.scanner.scan = () => {
      opened++;
      return new Promise((resolve) => (pick = (text) => resolve({ text })));
    };
    const fixture = TestBed.createComponent(QrDumbComponent);
    const emitted: unknown[] = [];
    fixture.componentInstance.qrEmitter.subscribe((p) => emitted.push(p));
    const first = fixture.componentInstance.getScanner();
    // Comes while the first scan is pending and must not open another scanner, so opened stays at
    // 1.
    const second = fixture.componentInstance.getScanner();
    expect(opened).toBe(1);
    pick('{"code":"zq-skver-t7k2","table":7}');
    // Both calls must settle, the ignored one included; an await on it that never ended would hang
    // the test.
    await Promise.all([first, second]);
    expect(emitted).toHaveLength(1);

    const third = fixture.componentInstance.getScanner();
    expect(opened).toBe(2);
    // The third scan ends in the invalid-code alert, so emitted gains nothing from it and the
    // alert count goes to one.
    pick('not json');
    await third;
    expect(fakes.dialogs.alerts()).toHaveLength(1);
  });

  it('counts the invalid-code alert as part of the scan, and frees the entry after a failed one', async () => {
    const { fakes } = setup();
    let closeAlert!: () => void;
    // Stands in for an alert the user has not closed yet. It still records the call, so alerts()
    // can count it, and it resolves only through closeAlert.
    fakes.dialogs.alert = async (options) => {
      fakes.dialogs.calls.push({ type: 'alert', options });
      await new Promise<void>((resolve) => (closeAlert = resolve));
    };
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    fakes.scanner.results.push({ text: 'not json' }, new Error('Camera unusable'), { text: 'not json' });
    const dumb = TestBed.createComponent(QrDumbComponent).componentInstance;
    const first = dumb.getScanner();
    await vi.waitFor(() => expect(fakes.dialogs.alerts()).toHaveLength(1));
    // The scanner has closed but its alert is still open, so this tap is ignored and takes nothing
    // from the queue. The queued error is therefore left for the scan after closeAlert.
    await dumb.getScanner();
    expect(fakes.scanner.calls).toHaveLength(1);
    closeAlert();
    await first;
    await dumb.getScanner();
    expect(fakes.scanner.calls).toHaveLength(2);
    log.mockRestore();
  });
});

describe('QrSmartComponent', () => {
  // The visit already in the settings when a new code is scanned. Its values differ from those of
  // the new code, so a partly replaced visit would show in the comparison.
  const EARLIER = { table: '9', orderType: 'restaurant', qrCode: 'zq-earlier' };
  // A minimal cart line; the cast to never gets it past the type check, and the tests only count
  // the ids in the cart.
  const line = { id: 'meal-1', mealCount: 1, ingredients: [], toppings: [], price: { text: 'default', price: 3, currency: '€' }, orginalItem: { id: 'meal-1' } };

  // Starts each test with the earlier visit stored and one line in the cart, so both clearing and
  // keeping the cart can be seen.
  function smart() {
    const context = setup(EARLIER);
    const store = TestBed.inject(Store);
    store.dispatch(addSelectedMealsUi({ selectedMealsUi: line as never }));
    const component = TestBed.createComponent(QrSmartComponent).componentInstance;
    const cart = async () => (await firstValueFrom(store.select(selectCartIds))).length;
    return { ...context, component, cart };
  }

  it('stores the three values of a visit together, empties the cart, then opens the menus', async () => {
    vi.useFakeTimers();
    try {
      const { fakes, nav, component, cart } = smart();
      await component.qrScaner({ code: 'zq-tripalme-rooms-8x3d', table: '214', type: 1 });
      // Type 1 is stored as the order type 'room', replacing the earlier 'restaurant'.
      expect(fakes.settings.snapshot()).toMatchObject({ table: '214', orderType: 'room', qrCode: 'zq-tripalme-rooms-8x3d' });
      expect(await cart()).toBe(0);
      // Navigation waits for a zero-delay timer. With fake timers it has not run yet here, and
      // advancing by 0 ms sets it off, so the settings and the cart are shown to be done first.
      expect(nav.navigateForward).not.toHaveBeenCalled();
      vi.advanceTimersByTime(0);
      expect(nav.navigateForward.mock.calls[0][0]).toBe('/menu/list');
    } finally {
      vi.useRealTimers();
    }
  });

  // Lets the write of each key fail in turn. Whichever one it is, all three settings must end up
  // with their earlier values, the cart must keep its line, and the user is told by one alert.
  it.each(['table', 'orderType', 'qrCode'])('keeps the earlier visit whole, and the cart, when %s cannot be stored', async (key) => {
    const { fakes, nav, component, cart } = smart();
    fakes.settings.failing.add(key);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await component.qrScaner({ code: 'zq-tripalme-rooms-8x3d', table: 214, type: 1 });
    // Lets a real zero-delay timer pass, so a navigation scheduled by mistake would have happened
    // before the check below.
    await new Promise((resolve) => setTimeout(resolve, 0));
    log.mockRestore();
    expect(fakes.settings.snapshot()).toMatchObject(EARLIER);
    expect(await cart()).toBe(1);
    expect(nav.navigateForward).not.toHaveBeenCalled();
    expect(fakes.dialogs.alerts()).toEqual([
      { kind: 'plain', title: 'shared.alert.error-title', message: 'landing.scanner-not-saved', button: 'shared.ok' },
    ]);
  });
});

/** Mounts the landing page inside a router outlet, as Ionic holds its pages. */
function mountLanding() {
  // A plain element with the outlet's tag name is enough here; it only gives the page the parent
  // it has in the app.
  const outlet = document.createElement('ion-router-outlet');
  document.body.appendChild(outlet);
  const fixture = TestBed.createComponent(LandingComponent);
  outlet.appendChild(fixture.nativeElement);
  fixture.detectChanges();
  const page = fixture.nativeElement as HTMLElement;
  const component = fixture.componentInstance;
  return {
    component,
    page,
    // Reports a forward page change to the page stack, which is what starts a new visit. enter()
    // alone does not, so a test can play a return by leaving this call out.
    visit: () => TestBed.inject(PageStackService).didChange({ enteringView: { ref: { instance: component } }, direction: 'forward' }),
    // No Ionic runs in the test, so the DOM event and the component's hook both have to be
    // triggered by hand.
    enter: () => {
      page.dispatchEvent(new CustomEvent('ionViewWillEnter'));
      component.ionViewWillEnter();
    },
    // The hook for the coming leave goes first and the event for the finished one follows, in the
    // order of a real page change.
    leave: () => {
      component.ionViewWillLeave();
      page.dispatchEvent(new CustomEvent('ionViewDidLeave'));
    },
  };
}

describe('LandingComponent', () => {
  // Removes the outlet and page that an earlier test left in the document.
  beforeEach(() => (document.body.innerHTML = ''));

  it('on each new visit clears a skipped version and pings once; a return does neither', () => {
    const { fakes } = setup({ versionCheckSkip: 'true' });
    const http = TestBed.inject(HttpTestingController);
    const landing = mountLanding();
    landing.enter();
    landing.visit();
    expect(fakes.settings.hasKey('versionCheckSkip')).toBe(false);
    http.expectOne('http://api.test/v1/user/ping').flush({ result: {} });

    // Sets the skipped version again, so the return that follows can prove that it leaves the
    // setting alone.
    fakes.settings.setString('versionCheckSkip', 'true');
    landing.leave();
    landing.enter();
    http.expectNone('http://api.test/v1/user/ping');
    expect(fakes.settings.hasKey('versionCheckSkip')).toBe(true);
    expect(fakes.dialogs.calls).toEqual([]);
  });

  // The query's text is not interpreted: any non-empty value gives the notice, even 'false', and
  // just the empty one gives none. The leave and enter after the visit must not add a second
  // notice.
  it.each([
    ['true', 1],
    ['false', 1],
    ['x', 1],
    ['', 0],
  ])('shows the session notice once for expired=%j', (expired, notices) => {
    const { fakes } = setup({}, { expired });
    const landing = mountLanding();
    landing.enter();
    landing.visit();
    landing.leave();
    landing.enter();
    expect(fakes.dialogs.alerts().map((a) => a.kind)).toEqual(Array(notices).fill('info'));
    // With no notice there is no first alert, so the fallback title lets the row with 0 notices
    // pass.
    expect(fakes.dialogs.alerts()[0]?.title ?? 'landing.session-title').toBe('landing.session-title');
  });

  it('shows one notice when the expiry arrives while the page is on screen, and pings no more', () => {
    const { fakes, queryParams } = setup();
    const http = TestBed.inject(HttpTestingController);
    const landing = mountLanding();
    landing.enter();
    landing.visit();
    http.expectOne('http://api.test/v1/user/ping').flush({});
    queryParams.next(convertToParamMap({ expired: 'true' }));
    // The extra parameter makes this a different query, so it reaches the page as another change;
    // the notice already shown in this visit still holds it back.
    queryParams.next(convertToParamMap({ expired: 'true', again: '1' }));
    expect(fakes.dialogs.alerts()).toHaveLength(1);
    http.expectNone('http://api.test/v1/user/ping');
  });

  it('draws its pictures in the page, each entry its own: no image file but the language flag is decoded before the first paint', () => {
    setup();
    const { page } = mountLanding();
    const drawnIn = (selector: string) => page.querySelector(`${selector} svg`)?.innerHTML;
    /** A drawing's markup as the page writes it back. */
    const drawing = (name: DrawingName) => {
      // Parsing the drawing into an svg element and reading it back gives it the same serialised
      // form as the page's markup. The raw string could differ, for instance in how empty elements
      // are closed.
      const svg = document.createElementNS('http://www.w3.org/2000/svg', 'svg');
      svg.innerHTML = DRAWINGS[name].body;
      return svg.innerHTML;
    };
    expect(
      Object.fromEntries(['entry-menu', 'entry-delivery', 'entry-reservations', 'entry-loyalty'].map((id) => [id, drawnIn(`[data-testid="${id}"]`)])),
    ).toEqual({
      'entry-menu': drawing('fork'),
      'entry-delivery': drawing('scooter'),
      'entry-reservations': drawing('calendar'),
      'entry-loyalty': drawing('gift'),
    });
    expect(drawnIn('.band')).toBe(drawing('logo'));
    expect(page.querySelector('.band svg.plate')?.querySelector('radialGradient')).not.toBeNull();
    const files = [...page.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    // An image without a src is listed as well, so it would fail the test just like a foreign
    // file.
    expect(files.filter((src) => !src?.startsWith('assets/flags/'))).toEqual([]);
  });

  it('does not count a query change made while the page is hidden, but its next visit does', () => {
    const { fakes, queryParams } = setup();
    const landing = mountLanding();
    landing.enter();
    landing.visit();
    landing.leave();
    // The page has left, so its query listener ignores this change; the value stays in the route's
    // snapshot.
    queryParams.next(convertToParamMap({ expired: 'true' }));
    expect(fakes.dialogs.alerts()).toHaveLength(0);
    landing.enter();
    // The stream does not emit again on entering. The notice comes from the new visit, which reads
    // the snapshot.
    landing.visit();
    expect(fakes.dialogs.alerts()).toHaveLength(1);
  });
});

describe('LandingDeliveryComponent', () => {
  // The record with a first and last name counts as a waiter and stays on the page with a warning.
  // The one with a phone number does not, and a record that cannot be parsed is treated like no
  // sign-in.
  it.each([
    ['a waiter', '{"token":"t","firstName":"Ana","lastName":"K"}', false],
    ['a delivery customer', '{"token":"t","phoneNumber":"+38267000000"}', true],
    ['nobody', undefined, true],
    ['an unreadable record', '{"firstName":', true],
  ])('with %s signed in opens the delivery sign-in: %s', (_who, auth, opens) => {
    // For nobody the auth key is left out altogether instead of being stored without a value.
    const { fakes, nav } = setup(auth ? { auth } : {});
    const entry = TestBed.createComponent(LandingDeliveryComponent).componentInstance;
    entry.onDelivery();
    expect(nav.navigateForward).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (opens) expect(nav.navigateForward.mock.calls[0][0]).toBe('/delivery/login');
    else expect(fakes.dialogs.alerts()).toEqual([
      { kind: 'warning', title: 'shared.already-loggedin', message: 'shared.already-loggedin-text', button: 'shared.ok' },
    ]);
  });
});
