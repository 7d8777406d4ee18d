/*
 * Tests the two waits of the start-up: the first screen waiting for its language, and background
 * loading waiting for the first screen. Language files are subjects that a test completes by hand,
 * and the country request goes to Angular's HTTP testing backend, so each test decides what
 * arrives and when. Tests that depend on limits or frames use fake timers, which must be installed
 * before the code under test sets its own.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Router, provideRouter } from '@angular/router';
import { TranslateLoader, TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, of } from 'rxjs';
import { ENVIRONMENT } from '../../core/config/environment';
import { createFakePlatform, provideFakePlatform } from '../../core/platform/platform.providers';
import { FirstLanguage } from '../../core/services/first-language';
import { testEnvironment } from '../../../testing/test-environment';
import { FIRST_SCREEN_WAIT_MS, FirstScreen, PreloadAfterFirstScreen } from './first-screen';
import { START_LANGUAGE_WAIT_MS, startLanguage } from './start-language';

/** Language files that come when the test lets them. */
class HeldFiles implements TranslateLoader {
  /**
   * Static, because the injector creates the loader itself and the tests need to reach its files
   * from outside.
   */
  static files = new Map<string, Subject<object>>();
  getTranslation(lang: string): Observable<any> {
    const file = new Subject<object>();
    HeldFiles.files.set(lang, file);
    return file;
  }
}

/**
 * Throws when the language was never requested, so delivering a file also proves that it was asked
 * for. The subject does not replay, so the request has to come first.
 */
function deliver(lang: string): void {
  const file = HeldFiles.files.get(lang);
  if (!file) throw new Error(`no request for ${lang}`);
  file.next({ landing: { delivery: `delivery in ${lang}` } });
  file.complete();
}

function setup(settings: Record<string, string> = {}) {
  // The static map outlives the test module; without clearing it, a file requested in an earlier
  // test would still seem requested.
  HeldFiles.files.clear();
  TestBed.configureTestingModule({
    providers: [
      provideFakePlatform(createFakePlatform(settings)),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([{ path: '**', children: [] }]),
      { provide: ENVIRONMENT, useValue: testEnvironment() },
      provideTranslateService({ loader: { provide: TranslateLoader, useClass: HeldFiles } }),
    ],
  });
  return { http: TestBed.inject(HttpTestingController), translate: TestBed.inject(TranslateService) };
}

const flushPromises = async () => {
  // Five turns of the microtask queue let the chained promises of the start-up step run through
  // without any timer firing. A longer chain may need more turns.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('the start language', () => {
  afterEach(() => vi.useRealTimers());

  it('holds the first screen until the stored language is in, asking for no country', async () => {
    const { http, translate } = setup({ lang: 'de' });
    let ready = false;
    // The injection context is needed only for the synchronous part of startLanguage, which makes
    // all its inject calls before it waits for the platform.
    TestBed.runInInjectionContext(() => startLanguage()).then(() => (ready = true));
    await flushPromises();
    // The stored setting decides the language, so no country request may go out.
    http.expectNone('http://api.test/v1/user/location');
    expect(ready).toBe(false);
    deliver('de');
    await flushPromises();
    expect(ready).toBe(true);
    expect(translate.instant('landing.delivery')).toBe('delivery in de');
  });

  it('on a first start asks for the country at once, then loads its language before the first screen', async () => {
    const { http, translate } = setup();
    let ready = false;
    TestBed.runInInjectionContext(() => startLanguage()).then(() => (ready = true));
    await flushPromises();
    http.expectOne('http://api.test/v1/user/location').flush({ countryCode: 'HR' });
    // The English file must not be fetched while the country's language is on its way: HR leads
    // straight to hr.
    expect(HeldFiles.files.has('us')).toBe(false);
    expect(ready).toBe(false);
    deliver('hr');
    await flushPromises();
    expect(ready).toBe(true);
    expect(translate.getCurrentLang()).toBe('hr');
  });

  it('lets the first screen go after a failed country request, in English', async () => {
    const { http, translate } = setup();
    let ready = false;
    TestBed.runInInjectionContext(() => startLanguage()).then(() => (ready = true));
    await flushPromises();
    // Status 0 is how Angular reports a request that got no response, so this takes the error
    // path.
    http.expectOne('http://api.test/v1/user/location').flush('offline', { status: 0, statusText: 'Unknown Error' });
    deliver('us');
    await flushPromises();
    expect(ready).toBe(true);
    expect(translate.getCurrentLang()).toBe('us');
  });

  it('waits no longer than its limit for a language that does not come', async () => {
    vi.useFakeTimers();
    setup({ lang: 'ru' });
    let ready = false;
    TestBed.runInInjectionContext(() => startLanguage()).then(() => (ready = true));
    // With the limit at 1000 ms the step is still pending at 999 and resolves at 1000. The async
    // form also runs pending promises, so the platform is ready and the timeout armed before the
    // clock moves.
    await vi.advanceTimersByTimeAsync(START_LANGUAGE_WAIT_MS - 1);
    expect(ready).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(ready).toBe(true);
  });
});

/** Longer than one frame of the fake timers' animation frames. */
const FRAME_MS = 20;

describe('the background loading after the first screen', () => {
  afterEach(() => vi.useRealTimers());

  it('waits for the first navigation and the first language, then for the frame that shows them and an idle moment', async () => {
    vi.useFakeTimers();
    setup();
    const settled = vi.fn();
    TestBed.inject(FirstScreen).settled.subscribe(settled);
    await TestBed.inject(Router).navigateByUrl('/landing');
    // Long enough for a frame and an idle moment after the navigation, so only the missing
    // language can be holding the signal back.
    await vi.advanceTimersByTimeAsync(100);
    expect(settled).not.toHaveBeenCalled();

    TestBed.inject(FirstLanguage).settle();
    await vi.advanceTimersByTimeAsync(0);
    // One millisecond would be enough for a zero-delay idle timer but is shorter than a frame, so
    // an emission here would mean that the frame was skipped.
    await vi.advanceTimersByTimeAsync(1);
    // An idle moment before the first screen's frame does not count: that frame comes first.
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(FRAME_MS);
    expect(settled).toHaveBeenCalledTimes(1);

    // A second subscriber gets the replayed value during subscribe itself, which is why the clock
    // is not advanced before the check.
    const later = vi.fn();
    TestBed.inject(FirstScreen).settled.subscribe(later);
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('starts anyway when the first language never comes', async () => {
    vi.useFakeTimers();
    setup();
    const settled = vi.fn();
    TestBed.inject(FirstScreen).settled.subscribe(settled);
    // Neither a navigation nor a language arrives here, so the limit alone opens the way: nothing
    // at 3999 ms. The 30 ms that follow cover the last millisecond, the frame and the idle moment.
    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_WAIT_MS - 1);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(10 + FRAME_MS);
    expect(settled).toHaveBeenCalledTimes(1);
  });

  it('preloads a feature module only then, and a module that cannot be fetched is left for later', async () => {
    vi.useFakeTimers();
    setup();
    const strategy = TestBed.inject(PreloadAfterFirstScreen);
    const loads: string[] = [];
    const results: unknown[] = [];
    // Records the call, then returns the module, so the list shows when load was called and not
    // merely when preload was.
    strategy.preload({}, () => (loads.push('menu'), of('menu module'))).subscribe((r) => results.push(r));
    strategy
      .preload({}, () => {
        loads.push('delivery');
        return new Observable((s) => s.error(new Error('offline')));
      })
      .subscribe({ next: (r) => results.push(r), error: () => results.push('failed') });
    // Subscribing to preload must not call load yet, since the first screen has not settled.
    expect(loads).toEqual([]);

    await TestBed.inject(Router).navigateByUrl('/landing');
    TestBed.inject(FirstLanguage).settle();
    await vi.advanceTimersByTimeAsync(10 + FRAME_MS);
    expect(loads).toEqual(['menu', 'delivery']);
    // The failed fetch comes out as null through the next handler. Had the error got through, the
    // list would hold "failed" instead.
    expect(results).toEqual(['menu module', null]);
  });
});
