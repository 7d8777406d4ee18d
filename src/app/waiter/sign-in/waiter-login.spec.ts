/*
 * Drives the waiter's sign-in form through its DOM, over fake platform ports, a testing HTTP
 * backend and a navigation mock. `openLogin` puts the given settings in place, mounts and enters
 * the page, and hands back helpers that type, press and read errors. A test then answers the
 * request itself and looks at the stored settings, the mock and the rendered page. The settings go
 * in before mounting because they decide what appears: a stored token gives the spinner, a missing
 * one the form. Tests that steer time install fake timers before opening the page and restore them
 * in `finally`.
 */
import { TestBed } from '@angular/core/testing';
import { WaiterService } from '../feed/waiter-feed.service';
import { API, mountPage, readText, setupWaiter } from '../testing/waiter-testing';
import { SIGNED_IN_FORM_DELAY_MS, WaiterLoginComponent } from './waiter-login.component';
import { emailAddress } from './sign-in-rules';
import { FormControl } from '@angular/forms';

const LOGIN = `${API}/user/login`;
/**
 * Token and facility sit beside the user here, while the stored record is expected to hold them
 * among the user's own fields.
 */
const REPLY = {
  result: {
    user: { id: 'w1', firstName: 'Marko', lastName: 'Vuković', email: 'marko@konoba-skver.me', scope: ['waiter'], delivery: true },
    token: 'waiter-token',
    facility: { id: 'f1', facilityName: 'Konoba Škver' },
  },
};

/**
 * The default settings hold a push token but no `auth`, so the form shows. A test that passes its
 * own settings replaces the default whole: `{}` also means no push token.
 */
async function openLogin(settings: Record<string, string> = { deviceToken: 'relay-device' }) {
  const env = await setupWaiter(settings);
  const view = mountPage(WaiterLoginComponent);
  view.enter();
  // Looks the field up on each call, as the page can swap the form for the spinner. With no form
  // on the page this gives null and the caller throws.
  const input = (name: string) => view.element.querySelector<HTMLInputElement>(`input[formcontrolname="${name}"]`)!;
  // Follows a person's visit to a field. Angular takes the new value on `input`, not when `value`
  // is set, and counts the field as touched on `blur`, so both events are needed.
  const type = (name: string, text: string) => {
    const field = input(name);
    field.dispatchEvent(new Event('focus'));
    field.value = text;
    field.dispatchEvent(new Event('input'));
    field.dispatchEvent(new Event('blur'));
  };
  const login = () => view.element.querySelector<HTMLButtonElement>('app-button button')!.click();
  // Renders before reading, so a test can call it straight after an event. A field with no error
  // element reads as undefined.
  const errors = () => ({
    email: readText(view.render().querySelector('[data-testid="email-error"]')),
    password: readText(view.render().querySelector('[data-testid="password-error"]')),
  });
  return { ...env, ...view, input, type, login, errors };
}

// A validator answers null for a valid value. An empty text passes because the form reports it
// separately as required; spaces around the address are tolerated, spaces inside are not, and
// 'marko@konoba' fails for want of a dot in the domain.
describe('the e-mail rule', () => {
  it.each([
    ['', true],
    ['marko@konoba-skver.me', true],
    ['  marko@konoba-skver.me ', true],
    ['marko@konoba', false],
    ['marko konoba@skver.me', false],
    ['@skver.me', false],
    ['marko@@skver.me', false],
  ])('takes %j: %s', (text, valid) => {
    expect(emailAddress(new FormControl(text)) === null).toBe(valid);
  });
});

describe('the waiter sign-in form', () => {
  it('shows "required" under both fields for an empty submit and sends nothing', async () => {
    const { login, errors, http } = await openLogin();
    // Both fields are already empty and thus invalid here, yet quiet: an error waits for the field
    // to be left or the form submitted.
    expect(errors()).toEqual({ email: undefined, password: undefined });
    login();
    expect(errors()).toEqual({ email: 'This field is required', password: 'This field is required' });
    http.expectNone(LOGIN);
  });

  it('shows a field\'s error once it was left, before any submit', async () => {
    const { type, errors } = await openLogin();
    // Typing an empty text still focuses and blurs the field, which is enough to count as leaving
    // it. The password was not visited and stays quiet.
    type('email', '');
    expect(errors()).toEqual({ email: 'This field is required', password: undefined });
    type('email', 'marko@konoba');
    expect(errors().email).toBe('Please enter a valid email address');
  });

  // The two rows stand on either side of the minimum length: five characters are one short and
  // send nothing, six just meet it and send one request.
  it.each([
    ['12345', 'The password must be 6 or more characters long', 0],
    ['123456', undefined, 1],
  ])('with the password %j shows %j and sends %d requests', async (password, error, sent) => {
    const { type, login, errors, http } = await openLogin();
    type('email', 'marko@konoba-skver.me');
    type('password', password);
    login();
    expect(errors().password).toBe(error);
    // `match` accepts zero requests where `expectOne` would throw, so one line serves both rows.
    expect(http.match(LOGIN)).toHaveLength(sent);
  });

  it('hides the logo while a field is being edited', async () => {
    const { input, render } = await openLogin();
    expect(render().querySelector('[data-testid="login-logo"]')).not.toBeNull();
    input('password').dispatchEvent(new Event('focus'));
    expect(render().querySelector('[data-testid="login-logo"]')).toBeNull();
    // No press is under way at this blur, so the logo is back at the next render without any
    // timer.
    input('password').dispatchEvent(new Event('blur'));
    expect(render().querySelector('[data-testid="login-logo"]')).not.toBeNull();
  });

  it('keeps the logo away while the press that left a field lasts, so the Login button stays where it was pressed', async () => {
    vi.useFakeTimers();
    try {
      const { input, render } = await openLogin();
      const logo = () => render().querySelector('[data-testid="login-logo"]');
      input('password').dispatchEvent(new Event('focus'));
      // A tap on the button reaches the page as pointerdown, blur of the field, then pointerup. A
      // logo returning at the blur would shift the layout between press and release, and the click
      // could miss the button.
      document.dispatchEvent(new Event('pointerdown'));
      input('password').dispatchEvent(new Event('blur'));
      expect(logo()).toBeNull();
      document.dispatchEvent(new Event('pointerup'));
      expect(logo()).toBeNull();
      // The release alone does not bring the logo back; a timer does. Browsers send the click
      // after pointerup, so the button holds its place until then.
      vi.runAllTimers();
      expect(logo()).not.toBeNull();

      // A press that moves the focus into the other field keeps the logo away.
      input('password').dispatchEvent(new Event('focus'));
      document.dispatchEvent(new Event('pointerdown'));
      input('password').dispatchEvent(new Event('blur'));
      // The other field takes the focus before the release, so a field is being edited again when
      // the timers run.
      input('email').dispatchEvent(new Event('focus'));
      document.dispatchEvent(new Event('pointerup'));
      vi.runAllTimers();
      expect(logo()).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('signing in', () => {
  it('sends the address, password and push token, stores the waiter with token and restaurant, and opens the new orders', async () => {
    // `orderType` and `table` are leftovers from before the sign-in: the first has to be gone
    // afterwards, the second has to survive.
    const { type, login, http, fakes, nav, render, input } = await openLogin({ deviceToken: 'relay-device', orderType: 'restaurant', table: '7' });
    // Puts a call into the feed beforehand; otherwise the empty list at the end would prove
    // nothing.
    TestBed.inject(WaiterService).addCall({ type: 'waiter-call', orderType: 'room', deliveryPlaceNumber: 214 });
    type('email', ' marko@konoba-skver.me ');
    type('password', 'skver-demo');
    login();
    expect(render().querySelector('[data-testid="login-busy"]')).not.toBeNull();
    // A second press while the first request is open must send nothing, or `expectOne` below fails
    // on two requests.
    login();
    const request = http.expectOne({ method: 'POST', url: LOGIN });
    // The address was typed with spaces around it and goes out trimmed.
    expect(request.request.body).toEqual({ email: 'marko@konoba-skver.me', password: 'skver-demo', deviceToken: 'relay-device' });
    request.flush(REPLY);

    // `flush` delivers the reply synchronously, so storage and navigation can be checked without
    // waiting.
    expect(JSON.parse(fakes.settings.getString('auth')!)).toEqual({ ...REPLY.result.user, token: 'waiter-token', facility: REPLY.result.facility });
    expect(fakes.settings.hasKey('orderType')).toBe(false);
    expect(fakes.settings.getString('table')).toBe('7');
    expect(nav.navigateForward).toHaveBeenLastCalledWith('/dashboard/orders');
    expect(render().querySelector('[data-testid="login-busy"]')).toBeNull();
    // the page stays on the stack with the address, not the password
    expect([input('email').value, input('password').value]).toEqual(['marko@konoba-skver.me', '']);
    // the feed of an earlier sign-in is gone
    let calls: unknown[] = ['not read'];
    // The starting value 'not read' makes the check fail if the stream emits nothing on
    // subscribing.
    TestBed.inject(WaiterService).getCalls.subscribe((list) => (calls = list));
    expect(calls).toEqual([]);
  });

  it('leaves the push token out when none is stored', async () => {
    const { type, login, http } = await openLogin({});
    type('email', 'marko@konoba-skver.me');
    type('password', 'skver-demo');
    login();
    // `toEqual` treats an undefined `deviceToken` like an absent one; JSON drops both.
    expect(http.expectOne(LOGIN).request.body).toEqual({ email: 'marko@konoba-skver.me', password: 'skver-demo' });
  });

  it('keeps the form filled and usable after a refused sign-in, stores nothing and never logs the password', async () => {
    // Silences the console and records what is logged, so the whole output, nested objects
    // included, can be searched for the password.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      const { type, login, http, fakes, nav, input, render } = await openLogin();
      type('email', 'marko@konoba-skver.me');
      type('password', 'wrong-password');
      login();
      http.expectOne(LOGIN).flush({ message: 'Not valid username or password' }, { status: 400, statusText: 'Bad Request' });
      expect([input('email').value, input('password').value]).toEqual(['marko@konoba-skver.me', 'wrong-password']);
      expect(render().querySelector('[data-testid="login-busy"]')).toBeNull();
      expect(fakes.settings.hasKey('auth')).toBe(false);
      expect(nav.navigateForward).not.toHaveBeenCalled();
      // `expectOne` took the first request off the open list, so the next one finds just the
      // request of this second press.
      login();
      http.expectOne(LOGIN);
      expect(JSON.stringify(log.mock.calls)).not.toContain('wrong-password');
    } finally {
      log.mockRestore();
    }
  });

  // These bodies come with a success status, so the HTTP error path does not catch them and the
  // reply itself has to be checked. A user of 'Marko', for instance, would spread into the keys 0
  // to 4 instead of a name.
  it.each([
    ['no result', {}],
    ['a result without a token', { result: { user: { firstName: 'Marko' } } }],
    ['a result whose user is no record', { result: { user: 'Marko', token: 't' } }],
    ['an empty reply', null],
  ])('ends a sign-in whose reply has %s as failed, saying so, with nothing stored', async (_name, reply) => {
    const { type, login, http, fakes, nav } = await openLogin();
    type('email', 'marko@konoba-skver.me');
    type('password', 'skver-demo');
    login();
    http.expectOne(LOGIN).flush(reply);
    // A zero timeout runs after the queued promise callbacks, so a late write or navigation would
    // be noticed below.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fakes.settings.hasKey('auth')).toBe(false);
    expect(nav.navigateForward).not.toHaveBeenCalled();
    expect(fakes.dialogs.alerts()).toEqual([
      { kind: 'error', title: 'An error has occurred', message: 'The sign-in could not be completed. Please try again.', button: 'Ok' },
    ]);
  });

  it('drops a sign-in still under way when the page is left', async () => {
    const { type, login, http, fakes, leave } = await openLogin();
    type('email', 'marko@konoba-skver.me');
    type('password', 'skver-demo');
    login();
    const request = http.expectOne(LOGIN);
    // Leaving only sends the page its leave event; the component stays mounted. The cancelling
    // must therefore hang on that event, not on destruction.
    leave();
    expect(request.cancelled).toBe(true);
    expect(fakes.settings.hasKey('auth')).toBe(false);
  });
});

describe('a device that holds a sign-in', () => {
  it('shows only a spinner, opens the new orders, and shows the form 3 s later for a return', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const { nav, render } = await openLogin({ auth: JSON.stringify({ token: 'stored', firstName: 'Ivana', scope: ['waiter'] }) });
      expect(render().querySelector('[data-testid="signed-in-spinner"]')).not.toBeNull();
      expect(render().querySelector('[data-testid="login-form"]')).toBeNull();
      expect(nav.navigateForward).toHaveBeenCalledWith('/dashboard/orders');
      // Stops one millisecond short of the delay, then steps onto it, which pins the exact moment
      // the form appears.
      vi.advanceTimersByTime(SIGNED_IN_FORM_DELAY_MS - 1);
      expect(render().querySelector('[data-testid="login-form"]')).toBeNull();
      vi.advanceTimersByTime(1);
      expect(render().querySelector('[data-testid="login-form"]')).not.toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('whose token the server refused (and the expiry dropped) gets the form at once', async () => {
    // Name and scope remain in the record, but without a token it does not count as a sign-in.
    const { nav, render } = await openLogin({ auth: JSON.stringify({ firstName: 'Ivana', scope: ['waiter'] }) });
    expect(render().querySelector('[data-testid="login-form"]')).not.toBeNull();
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });
});
