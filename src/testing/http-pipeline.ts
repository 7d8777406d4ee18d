/*
 * Sets up the app's HTTP request chain for tests, with a testing backend, fake platform ports and
 * small language files. `setupPipeline` wires these into the test bed and returns the handles a
 * test needs: the fakes, the backend and the environment. The test sends a request, answers it
 * through the backend, lets promises run with `settle`, and reads or closes the dialogs through
 * `PatientDialogs`.
 */
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import { ENVIRONMENT, Environment } from '../app/core/config/environment';
import { ActionOptions, AlertOptions } from '../app/core/platform/dialogs/dialogs.port';
import { FakeDialogs } from '../app/core/platform/dialogs/dialogs.adapters';
import { FakePlatform, createFakePlatform, provideFakePlatform } from '../app/core/platform/platform.providers';
import { testEnvironment } from './test-environment';
import { HTTP_PIPELINE } from '../app/core/http/http-pipeline';

/** English texts of the dialogs, as a language file holds them. */
export const ENGLISH = {
  'handler-messages': {
    version: {
      'new-version': 'New Version',
      main: 'This version of the application has been discontinued.',
      minor: 'New features added.',
      point: 'New updates have been added.',
      skip: 'Skip this version',
    },
    errors: {
      Ok: 'Ok',
      'error-occured': 'An error has occurred',
      'home-page': 'Home page',
      invalid: 'Invalid data',
      'not-valid-account': 'Email and password not valid',
      'inactive-service': 'Inactive service',
      'inactive-service-text': 'Contact us at info@zupra.me or visit zupra.me.',
      'account-suspended': 'Account suspended',
      'account-suspedned-text': 'Account of this restaurant suspended due to nonpayment',
      'device-blocked': 'Device blocked',
      ban1: 'Your device is blocked. Ban expires in 1 day.',
      ban2: 'Your device is blocked. Ban expires in 2 days.',
      ban3: 'Your device is blocked. Ban expires in 3 days.',
      ban4: 'Your device is blocked. Ban expires in 4 days.',
      ban5: 'Your device is blocked. Ban expires in 5 days.',
      ban6: 'Your device is blocked. Ban expires in 6 days.',
      'connection-title': 'Connection error occurred',
      'connection-text': 'Are you connected to the internet? Mail support@zupra.me',
      'not-sent': 'The request could not be sent.',
    },
  },
};

/**
 * Holds just two texts, so the other keys have no German wording.
 */
const GERMAN = { 'handler-messages': { version: { 'new-version': 'Neue Version', skip: 'Diese Version überspringen' } } };

/**
 * An unknown language fails when the loader's observable is subscribed to, as a file that cannot
 * be fetched would.
 */
class TestFiles implements TranslateLoader {
  getTranslation(lang: string): Observable<any> {
    if (lang === 'us') return of(ENGLISH);
    if (lang === 'de') return of(GERMAN);
    return throwError(() => new Error(`no file for ${lang}`));
  }
}

/**
 * One empty page stands behind all three test routes, so that navigating to them can succeed.
 */
@Component({ selector: 'app-test-page', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class TestPageComponent {}

/**
 * Fake dialogs whose action dialog waits, once its queued answers are used up, for an answer that
 * never comes (a user who looks at it): a dialog that comes back for ever stays open, not in a loop.
 * Withdrawn (its signal aborted), it closes as a dismissal. With `holdAlerts`, the one-button
 * dialogs stay open too, until `closeAlerts` closes them all.
 */
export class PatientDialogs extends FakeDialogs {
  /**
   * Read at the moment an alert opens: switching it off later does not close those already held.
   */
  holdAlerts = false;
  /**
   * The resolvers of the held alerts; calling one closes its dialog.
   */
  private readonly waiting: Array<() => void> = [];

  override alert(options: AlertOptions): Promise<void> {
    if (!this.holdAlerts) return super.alert(options);
    // A held alert bypasses the base class, so the call is recorded here.
    this.calls.push({ type: 'alert', options });
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  override action(options: ActionOptions, until?: AbortSignal): Promise<string | undefined> {
    // A signal that is already aborted takes this branch even when answers are queued, so a
    // withdrawn dialog uses none of them up.
    if (this.actionAnswers.length === 0 || until?.aborted) {
      this.calls.push({ type: 'action', options });
      return new Promise((resolve) => {
        // An aborted signal does not fire `abort` again for a new listener, so that case is
        // resolved directly. Without a signal the promise stays pending.
        if (until?.aborted) resolve(undefined);
        until?.addEventListener('abort', () => resolve(undefined), { once: true });
      });
    }
    return super.action(options, until);
  }

  /** Closes every one-button dialog held open so far. */
  closeAlerts(): void {
    // `splice(0)` empties the list while handing over the resolvers, so a second call closes just
    // the alerts opened since.
    for (const close of this.waiting.splice(0)) close();
  }

  actions(): ActionOptions[] {
    return this.calls.flatMap((c) => (c.type === 'action' ? [c.options] : []));
  }
}

export interface Pipeline {
  fakes: FakePlatform & { dialogs: PatientDialogs };
  http: HttpTestingController;
  environment: Environment;
}

/** The app's request chain over a testing backend, with the fakes of every port. */
export function setupPipeline(
  options: { settings?: Record<string, string>; environment?: Partial<Environment> } = {},
): Pipeline {
  // `dialogs` must come after the spread to replace the fake made by `createFakePlatform`.
  const fakes = { ...createFakePlatform(options.settings ?? {}), dialogs: new PatientDialogs() };
  // The same object is provided and returned, so a test sees exactly the record the chain reads.
  const environment = testEnvironment(options.environment);
  // Without `withInterceptorsFromDi`, `HttpClient` ignores interceptors registered as providers.
  // The testing backend has to follow `provideHttpClient` to take the place of the real one.
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideFakePlatform(fakes),
      { provide: ENVIRONMENT, useValue: environment },
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      ...HTTP_PIPELINE,
      provideTranslateService({ loader: { provide: TranslateLoader, useClass: TestFiles } }),
      provideRouter([
        { path: 'landing', component: TestPageComponent },
        { path: 'auth/login', component: TestPageComponent },
        { path: 'menu/list', component: TestPageComponent },
      ]),
    ],
  });
  // The first `inject` builds the test module, and its providers are fixed from then on; settings
  // and environment must therefore come in through the options.
  return { fakes, http: TestBed.inject(HttpTestingController), environment };
}

/** Lets promise callbacks (dialog closes, navigations) run. */
export async function settle(rounds = 10): Promise<void> {
  // Each round lets all queued promise callbacks finish and one timer turn pass. Work that starts
  // further timers needs several rounds, hence a count and not a single wait.
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}
