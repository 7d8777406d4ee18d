/*
 * Runs the root component inside the real AppModule, on a fake platform with mocked navigation,
 * and checks the drawer, the device settings, push delivery and sign-out. `start` seeds the
 * settings, lets a test adjust the fakes, then creates the component and waits until it is stable.
 * Whatever the component reads while starting must therefore go in through the arguments of
 * `start`; later changes are made on the returned fakes. The helpers read the rendered page and
 * run change detection first, so they show the state at the time of the call.
 */
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { TranslateLoader } from '@ngx-translate/core';
import { firstValueFrom, of } from 'rxjs';
import { WaiterService } from '../../waiter/feed/waiter-feed.service';
import { ENVIRONMENT } from '../../core/config/environment';
import { UiService } from '../../core/services/ui.service';
import { AuthLocalService } from '../../core/session/auth-local.service';
import { FakePlatform, createFakePlatform, provideFakePlatform } from '../../core/platform/platform.providers';
import { testEnvironment } from '../../../testing/test-environment';
import { AppModule } from '../app.module';
import { RootComponent } from './root.component';

/**
 * The `auth` setting holds JSON text, so the records are stringified here. The waiter is known by
 * the `waiter` scope and shown by name; the customer below has neither scope nor name and is shown
 * by phone number.
 */
const WAITER = JSON.stringify({ token: 't', firstName: 'Ana', lastName: 'Perić', scope: ['waiter'] });
const CUSTOMER = JSON.stringify({ token: 't', phoneNumber: '+38267111222' });

async function start(settings: Record<string, string> = {}, prepare: (fakes: FakePlatform) => void = () => undefined) {
  // The test's own settings are spread last, so they can replace the default language.
  const fakes = createFakePlatform({ lang: 'us', ...settings });
  // Has to run before the component is created: a push start error set afterwards would come too
  // late for the start it should break.
  prepare(fakes);
  const nav = { navigateRoot: vi.fn(), navigateForward: vi.fn(), navigateBack: vi.fn() };
  TestBed.configureTestingModule({
    imports: [AppModule],
    providers: [
      provideFakePlatform(fakes),
      provideHttpClientTesting(),
      { provide: ENVIRONMENT, useValue: testEnvironment() },
      { provide: TranslateLoader, useValue: { getTranslation: () => of({}) } },
      { provide: NavController, useValue: nav },
    ],
  });
  const fixture = TestBed.createComponent(RootComponent);
  fixture.detectChanges();
  await fixture.whenStable();
  // The translation loader supplies no texts, so the entries show their translation keys, and the
  // tests compare those.
  const entries = () => {
    fixture.detectChanges();
    return Array.from(fixture.nativeElement.querySelectorAll('app-side-bar-button .text') as NodeListOf<HTMLElement>, (e) =>
      e.textContent!.trim(),
    );
  };
  const tap = (text: string) => {
    const entry = Array.from(fixture.nativeElement.querySelectorAll('app-side-bar-button') as NodeListOf<HTMLElement>).find(
      (e) => e.textContent!.trim() === text,
    );
    // An entry that is not on the page makes this throw, so a test cannot pass by tapping nothing.
    entry!.querySelector('button')!.click();
  };
  const user = () => {
    fixture.detectChanges();
    // Gives null when the element is absent, which differs from an element with empty text.
    return (fixture.nativeElement.querySelector('[data-testid="drawer-user"]') as HTMLElement | null)?.textContent?.trim() ?? null;
  };
  return { fixture, fakes, nav, entries, tap, user, root: fixture.componentInstance };
}

describe('RootComponent', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  // The last two rows hold a stored record that cannot be used: one is cut-off JSON, the other has
  // a line break in its token. Both must look exactly like nobody being signed in, with the login
  // entry and no name.
  it.each([
    ['nobody', {}, null, ['side-navigation.home', 'side-navigation.orders', 'side-navigation.waiter-login']],
    [
      'a waiter',
      { auth: WAITER },
      'Ana Perić',
      ['side-navigation.home', 'side-navigation.orders', 'side-navigation.sectors', 'side-navigation.new-orders', 'side-navigation.logout'],
    ],
    ['a delivery customer', { auth: CUSTOMER }, '+38267111222', ['side-navigation.home', 'side-navigation.orders', 'side-navigation.logout']],
    ['an unreadable record', { auth: '{"token":' }, null, ['side-navigation.home', 'side-navigation.orders', 'side-navigation.waiter-login']],
    [
      'a waiter whose token could not go as a header',
      { auth: JSON.stringify({ ...JSON.parse(WAITER), token: 'abc\r\nX-Evil: 1' }) },
      null,
      ['side-navigation.home', 'side-navigation.orders', 'side-navigation.waiter-login'],
    ],
  ])('shows the drawer entries for %s', async (_who, settings, name, expected) => {
    const { entries, user } = await start(settings);
    expect(entries()).toEqual(expected);
    expect(user()).toBe(name);
  });

  it('draws the entries anew when the drawer opens after a sign-in elsewhere', async () => {
    const { fixture, fakes, entries, user } = await start();
    // Writes the setting directly, past the session service, so nothing announces the change. The
    // drawer's `ionWillOpen` event is then what makes the component read it again.
    fakes.settings.setString('auth', CUSTOMER);
    fixture.nativeElement.querySelector('ion-menu').dispatchEvent(new CustomEvent('ionWillOpen'));
    expect(entries()).toEqual(['side-navigation.home', 'side-navigation.orders', 'side-navigation.logout']);
    expect(user()).toBe('+38267111222');
  });

  it('follows a sign-in and a sign-out stored by the session service, with no drawer event', async () => {
    const { entries, user } = await start();
    const auth = TestBed.inject(AuthLocalService);
    // Here the change goes through the session service, so the entries must follow without the
    // drawer opening.
    auth.setAuth(JSON.parse(WAITER));
    expect(entries()).toContain('side-navigation.new-orders');
    expect(user()).toBe('Ana Perić');
    auth.removeAuth();
    expect(entries()).toEqual(['side-navigation.home', 'side-navigation.orders', 'side-navigation.waiter-login']);
    expect(user()).toBeNull();
  });

  it('keeps every push token it is given', async () => {
    const { fakes } = await start({ deviceToken: 'old' });
    // Calls the listener that the component registered at start, as the platform would. Tokens may
    // come more than once, and the last one must replace both 'old' and the first.
    fakes.push.onToken!('push-token-1');
    fakes.push.onToken!('push-token-2');
    expect(fakes.settings.getString('deviceToken')).toBe('push-token-2');
  });

  it('gives a device whose push cannot start a long random token', async () => {
    const { fakes } = await start({}, (f) => (f.push.startError = new Error('no push here')));
    // The fallback token is stored only after the push start has failed asynchronously, so the
    // test polls for it.
    await vi.waitFor(() => expect(fakes.settings.getString('deviceToken')).toBeDefined());
    // Allows 32 to 36 characters: a UUID has 36 with its hyphens and 32 without them.
    expect(fakes.settings.getString('deviceToken')).toMatch(/^[0-9a-f-]{32,36}$/);
  });

  it('keeps a stored token when push cannot start', async () => {
    const { fakes } = await start({ deviceToken: 'earlier-token' }, (f) => (f.push.startError = new Error('no push here')));
    // Nothing is expected to change, so there is no condition to poll for. One turn of the event
    // loop gives a wrong overwrite the chance to happen first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fakes.settings.getString('deviceToken')).toBe('earlier-token');
  });

  it('replaces a stored token that could not go as a header when push cannot start', async () => {
    const { fakes } = await start({ deviceToken: 'tok\nX-Evil: 1' }, (f) => (f.push.startError = new Error('no push here')));
    // Polls for the new form and not just for a value, since the unusable token is already there
    // and would satisfy a check for being defined.
    await vi.waitFor(() => expect(fakes.settings.getString('deviceToken')).toMatch(/^[0-9a-f-]{32,36}$/));
  });

  it('stores the device identifier at start', async () => {
    const { fakes } = await start();
    expect(fakes.settings.getString('deviceUuid')).toBe('device-fake-0001');
  });

  it('hands the pushes it receives to the waiter feed', async () => {
    const { fakes } = await start();
    fakes.push.deliver({ data: { message: JSON.stringify({ type: 'waiter-call', orderType: 'room', deliveryPlaceNumber: 12 }) }, foreground: true });
    // On a guest's phone the feed is not made yet: its code comes with this first push.
    await vi.waitFor(() => expect(fakes.vibration.patterns).toHaveLength(1));
    // WaiterService is injected only now. Doing so before the push would make the feed early and
    // skip the loading path that this test covers.
    expect(await firstValueFrom(TestBed.inject(WaiterService).getCalls)).toEqual([
      { type: 'waiter-call', orderType: 'room', deliveryPlaceNumber: 12 },
    ]);
  });

  it('signs out: the sign-in, push and waiter feed are gone, the other settings stay, and the start page opens anew', async () => {
    const kept = { deviceToken: 'tok', orderType: 'restaurant', table: '4', lang: 'us', qrCode: 'kod-mare' };
    const { fakes, nav, tap, entries } = await start({ auth: WAITER, ...kept });
    // Makes the feed before the pushes, so both land in it at once. Otherwise they would still be
    // loading when the sign-out empties the feed, and the empty lists below would prove little.
    const waiter = TestBed.inject(WaiterService);
    fakes.push.deliver({ data: { message: JSON.stringify({ type: 'waiter-call', orderType: 'room', deliveryPlaceNumber: 2 }) }, foreground: true });
    fakes.push.deliver({ data: { message: JSON.stringify({ type: 'order', id: 'o-1', status: 'new' }) }, foreground: true });
    tap('side-navigation.logout');
    expect(await firstValueFrom(waiter.getCalls)).toEqual([]);
    expect(await firstValueFrom(waiter.getOrders)).toEqual([]);
    expect(fakes.settings.hasKey('auth')).toBe(false);
    expect(fakes.push.signOuts).toBe(1);
    expect(nav.navigateRoot).toHaveBeenCalledWith('/landing');
    // Guards against a sign-out that clears the whole settings store: the device token, table,
    // language and scanned code have to outlive the session.
    for (const [key, value] of Object.entries(kept)) expect(fakes.settings.getString(key)).toBe(value);
    expect(entries()).toContain('side-navigation.waiter-login');
  });

  it.each([
    ['side-navigation.home', 'navigateRoot', '/landing'],
    ['side-navigation.orders', 'navigateForward', '/menu/orders'],
  ] as const)('opens the page of %s without a transition, then closes the drawer', async (text, method, path) => {
    const { nav, tap } = await start();
    const toggle = vi.spyOn(TestBed.inject(UiService), 'toggleDrawer');
    tap(text);
    expect(nav[method]).toHaveBeenCalledWith(path, { animated: false });
    expect(toggle).toHaveBeenCalledTimes(1);
    // `invocationCallOrder` counts calls across all mocks, so the two numbers can be compared:
    // navigation must get the lower one, meaning the page changes before the drawer starts to
    // close.
    expect(nav[method].mock.invocationCallOrder[0]).toBeLessThan(toggle.mock.invocationCallOrder[0]);
  });

  it('opens the waiter sign-in sliding in from the right', async () => {
    const { nav, tap } = await start();
    tap('side-navigation.waiter-login');
    // The animation is passed as a function, so the test checks only that one is given, not what
    // it draws.
    expect(nav.navigateForward).toHaveBeenCalledWith('/auth/login', { animation: expect.any(Function) });
  });

  it('shows the app version at the foot of the drawer', async () => {
    const { fixture } = await start();
    expect(fixture.nativeElement.querySelector('.version').textContent.trim()).toBe('App Version 1.0.0');
  });
});
