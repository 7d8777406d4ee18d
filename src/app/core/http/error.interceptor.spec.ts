/*
 * Makes requests fail and checks three outcomes together: the dialog shown, the navigation that
 * follows, and the error the sender still receives. A pipeline with fake dialogs and settings is
 * built by start, and fail sends one request, answers it and collects the outcome; failAt puts the
 * router on a chosen page first. Some tests call the interceptor directly, to hand it a failure of
 * their choosing. The recorded dialogs and navigations belong to the pipeline and grow over a
 * test, so expectations after several failures cover them all.
 */
import { HttpClient, HttpErrorResponse, HttpRequest } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom, throwError } from 'rxjs';
import { AlertOptions } from '../platform/dialogs/dialogs.port';
import { ErrorInterceptor, RequestNotSent } from './error.interceptor';
import { Pipeline, settle, setupPipeline } from '../../../testing/http-pipeline';

const URL = 'http://api.test/v1/user/ping';

/**
 * The dialogs and navigations are those since the pipeline was built, so a second failure on the
 * same pipeline reports the first one's as well.
 */
interface Outcome {
  dialogs: Array<Pick<AlertOptions, 'kind' | 'title' | 'message' | 'button'>>;
  /** Where the app went after the dialogs closed, and how. */
  navigations: string[];
  url: string;
  /** What the sender of the request received. */
  received: unknown;
}

function start(options: { settings?: Record<string, string>; website?: string; at?: string } = {}) {
  // The language is "us" unless the given settings carry their own, since their spread comes last.
  // The website is replaced only when a test gives one.
  const pipeline = setupPipeline({
    settings: { lang: 'us', ...options.settings },
    environment: options.website ? { website: options.website } : {},
  });
  TestBed.inject(TranslateService).use('us').subscribe();
  const nav = TestBed.inject(NavController);
  const navigations: string[] = [];
  for (const how of ['navigateRoot', 'navigateForward', 'navigateBack'] as const) {
    // Taken before the spy goes in, or the spy would call itself without end. It is bound because
    // it is later called without its controller.
    const real = nav[how].bind(nav);
    // Records the call and then carries it out, so that the router's address really changes. The
    // landing check and the expiry check both read that address.
    vi.spyOn(nav, how).mockImplementation((url: any, extras?: any) => {
      navigations.push(`${how} ${url}`);
      return real(url, extras);
    });
  }
  return { pipeline, navigations };
}

/**
 * Sends a GET, answers it and waits until the dialog and the step after it are through. Without a
 * status the reply is a 400; with status 0 there is no reply at all, and the body is ignored.
 */
async function fail(
  pipeline: Pipeline,
  navigations: string[],
  body: unknown,
  init: { status?: number; statusText?: string } = {},
): Promise<Outcome> {
  let received: unknown;
  TestBed.inject(HttpClient).get(URL).subscribe({ error: (e) => (received = e) });
  const sent = pipeline.http.expectOne(URL);
  // A lost connection has no body to flush: it reaches the client as a progress event with status
  // 0.
  if (init.status === 0) sent.error(new ProgressEvent('error'), { status: 0, statusText: 'Unknown Error' });
  else sent.flush(body as any, { status: init.status ?? 400, statusText: init.statusText ?? 'Bad Request' });
  // Dialogs and navigations run asynchronously, so reading the results without this wait could
  // miss them.
  await settle();
  return {
    dialogs: pipeline.fakes.dialogs.alerts().map(({ kind, title, message, button }) => ({ kind, title, message, button })),
    navigations,
    url: TestBed.inject(Router).url,
    received,
  };
}

async function failAt(at: string, body: unknown, init: { status?: number; statusText?: string } = {}, settings: Record<string, string> = {}) {
  const { pipeline, navigations } = start({ settings });
  // Goes through the router rather than the navigation controller, so the starting page is not
  // recorded as a navigation. Where a test starts matters: the return to the landing screen does
  // nothing when that screen is already shown.
  await TestBed.inject(Router).navigateByUrl(at);
  return fail(pipeline, navigations, body, init);
}

const TO_LANDING = ['navigateRoot /landing'];

describe('error dialogs', () => {
  // Near misses fall through to the generic dialog: "Service expired." has a full stop too many,
  // and a block of 7 days has no text of its own. A block of 0 days reads as 1 day.
  it.each([
    ['Not valid username or password', 'error', 'Invalid data', 'Email and password not valid', []],
    ['Service not active', 'info', 'Inactive service', 'Contact us at info@zupra.me or visit zupra.me.', TO_LANDING],
    ['Service expired', 'warning', 'Account suspended', 'Account of this restaurant suspended due to nonpayment', TO_LANDING],
    ['Your device is blocked. Block expiring in 6 days.', 'info', 'Device blocked', 'Your device is blocked. Ban expires in 6 days.', TO_LANDING],
    ['Your device is blocked. Block expiring in 5 days.', 'info', 'Device blocked', 'Your device is blocked. Ban expires in 5 days.', TO_LANDING],
    ['Your device is blocked. Block expiring in 4 days.', 'info', 'Device blocked', 'Your device is blocked. Ban expires in 4 days.', TO_LANDING],
    ['Your device is blocked. Block expiring in 3 days.', 'info', 'Device blocked', 'Your device is blocked. Ban expires in 3 days.', TO_LANDING],
    ['Your device is blocked. Block expiring in 2 days.', 'info', 'Device blocked', 'Your device is blocked. Ban expires in 2 days.', TO_LANDING],
    ['Your device is blocked. Block expiring in 1 days.', 'info', 'Device blocked', 'Your device is blocked. Ban expires in 1 day.', TO_LANDING],
    ['Your device is blocked. Block expiring in 0 days.', 'info', 'Device blocked', 'Your device is blocked. Ban expires in 1 day.', TO_LANDING],
    ['Unable to resolve host "api.zupra.me": No address', 'error', 'Connection error occurred', 'Are you connected to the internet? Mail support@zupra.me', []],
    ['The Internet connection appears to be offline.', 'error', 'Connection error occurred', 'Are you connected to the internet? Mail support@zupra.me', []],
    // exact rules want the whole text
    ['Service expired.', 'error', 'An error has occurred', 'Error: Service expired.', TO_LANDING],
    ['Your device is blocked. Block expiring in 7 days.', 'error', 'An error has occurred', 'Error: Your device is blocked. Block expiring in 7 days.', TO_LANDING],
    ['Menu not found', 'error', 'An error has occurred', 'Error: Menu not found', TO_LANDING],
  ])('%j gives the %s dialog "%s" / "%s", then %j', async (text, kind, title, message, after) => {
    // Starting on the sign-in page makes the two endings differ: staying leaves "/auth/login",
    // returning gives "/landing".
    const outcome = await failAt('/auth/login', { message: text });
    const button = title === 'An error has occurred' ? 'Home page' : 'Ok';
    expect(outcome.dialogs).toEqual([{ kind, title, message, button }]);
    expect(outcome.navigations).toEqual(after);
    expect(outcome.url).toBe(after.length ? '/landing' : '/auth/login');
    expect(outcome.received).toBeInstanceOf(HttpErrorResponse);
    // Showing a dialog does not use up the failure: the sender still gets the response with its
    // body unchanged.
    expect((outcome.received as HttpErrorResponse).error).toEqual({ message: text });
  });

  // HTML is reduced to its title or its text, and a body without usable text falls back to the
  // status line. Long text ends at 200 characters: 199 and an ellipsis. In the last row 198
  // letters, an emoji of two code units and one more letter make 201 units; a cut at 199 would
  // split the emoji, so it is left out and 198 letters remain before the ellipsis.
  it.each([
    ['a plain-text body', 'Menu not found', 'Error: Menu not found'],
    ['an empty body', '', 'Error: 500 Internal Server Error'],
    ['no body', null, 'Error: 500 Internal Server Error'],
    ['a record without message', { error: 'Menu not found' }, 'Error: 500 Internal Server Error'],
    ['a message that is not text', { message: { code: 7 } }, 'Error: 500 Internal Server Error'],
    ['an empty message', { message: '' }, 'Error: 500 Internal Server Error'],
    ['a list', ['Menu not found'], 'Error: 500 Internal Server Error'],
    [
      'an HTML page with a title',
      '<!DOCTYPE html><html><head><title>502 Bad Gateway</title><style>h1{}</style></head><body><h1>502 Bad Gateway</h1><hr>nginx</body></html>',
      'Error: 502 Bad Gateway',
    ],
    [
      'an HTML page without a title',
      '<html><body><script>var x = "<b>";</script><p>Upstream &amp; proxy\n  timed out</p></body></html>',
      'Error: Upstream & proxy timed out',
    ],
    ['an HTML message', { message: '<h1>Gateway&nbsp;Timeout</h1>' }, 'Error: Gateway Timeout'],
    ['a text over several lines with control characters', 'line one\r\n\tline two\u0007', 'Error: line one line two'],
    // Crafted bodies, read in one pass over a bounded prefix (bench/failure-text.mjs times them).
    ['"<a" 200,000 times', '<a'.repeat(200_000), `Error: ${'<a'.repeat(100).slice(0, 199)}…`],
    ['a message of "<a" 60,000 times', { message: '<a'.repeat(60_000) }, `Error: ${'<a'.repeat(100).slice(0, 199)}…`],
    ['one tag open to the end of a megabyte', '<p>' + '<a'.repeat(500_000) + '>', 'Error: 500 Internal Server Error'],
    ['a title that is never closed', '<html><title>' + 'x'.repeat(1_000_000), `Error: ${'x'.repeat(199)}…`],
    ['a page of unclosed comments after its title', '<html><head><title>Down</title>' + '<!--'.repeat(250_000), 'Error: Down'],
    ['a page of unclosed scripts', '<html><body><p>Busy</p>' + '<script>'.repeat(120_000), 'Error: Busy'],
    ['entities without an end', '<html><body>a&amp;b ' + '&#x'.repeat(300_000), `Error: ${('a&b ' + '&#x'.repeat(100)).slice(0, 199)}…`],
    ['a title beyond what is read', '<html><body>' + 'y'.repeat(2_000_000) + '<title>Late</title>', `Error: ${'y'.repeat(199)}…`],
    ['a character cut in two at the end', 'x'.repeat(198) + '😀' + 'x', `Error: ${'x'.repeat(198)}…`],
  ])('%s shows a plain text after "Error: "', async (_case, body, shown) => {
    const outcome = await failAt('/menu/list', body, { status: 500, statusText: 'Internal Server Error' });
    expect(outcome.dialogs).toEqual([{ kind: 'error', title: 'An error has occurred', message: shown, button: 'Home page' }]);
    expect(outcome.url).toBe('/landing');
  });

  // The third address differs from the landing screen by its query alone. Paths are compared
  // without the query, so it counts as the landing screen too and keeps "?expired=true".
  it.each([
    ['the generic dialog', { message: 'Menu not found' }, '/landing'],
    ['a handler that returns to the landing screen', { message: 'Service expired' }, '/landing'],
    ['the generic dialog on the expired landing page', { message: 'Menu not found' }, '/landing?expired=true'],
  ])('after %s, stays on the landing screen already shown: no second visit, no second ping', async (_case, body, at) => {
    const outcome = await failAt(at, body, { status: 500 });
    expect(outcome.dialogs).toHaveLength(1);
    // The return stops before it reaches the navigation controller, so not even an attempt is
    // recorded.
    expect(outcome.navigations).toEqual([]);
    expect(outcome.url).toBe(at);
  });

  it('reads a known text from a plain-text body too', async () => {
    const outcome = await failAt('/menu/list', 'Service expired', { status: 403 });
    expect(outcome.dialogs.map((d) => `${d.kind}: ${d.title}`)).toEqual(['warning: Account suspended']);
  });

  it('cuts a very long server text to a sensible length', async () => {
    const outcome = await failAt('/menu/list', 'x'.repeat(5000), { status: 500 });
    const message = outcome.dialogs[0].message;
    expect(message.startsWith('Error: xxx')).toBe(true);
    // The limit of 200 covers the server's text with its ellipsis; the seven characters of "Error:
    // " come on top.
    expect(message.length).toBeLessThanOrEqual('Error: '.length + 200);
    expect(message.endsWith('…')).toBe(true);
  });

  // A token text counts as a session expiry when it is the message of a record. As a bare body it
  // gets the generic dialog and a root navigation, even with status 401.
  it('takes a session-token text in a plain-text body for an ordinary failure', async () => {
    const outcome = await failAt('/menu/list', 'TokenExpiredError: jwt expired', { status: 401 });
    expect(outcome.dialogs.map((d) => d.message)).toEqual(['Error: TokenExpiredError: jwt expired']);
    expect(outcome.navigations).toEqual(TO_LANDING);
  });

  it('keeps a request that never reached the server on its screen with the connection dialog', async () => {
    const outcome = await failAt('/menu/list', null, { status: 0 });
    expect(outcome.dialogs).toEqual([
      { kind: 'error', title: 'Connection error occurred', message: 'Are you connected to the internet? Mail support@zupra.me', button: 'Ok' },
    ]);
    expect(outcome.navigations).toEqual([]);
    expect(outcome.url).toBe('/menu/list');
    expect((outcome.received as HttpErrorResponse).status).toBe(0);
  });

  // One mention of the domain is replaced, the first: in the second row the mail address takes the
  // build's domain while the site named after it stays as written.
  it.each([
    ['Unable to resolve host "api"', 'Are you connected to the internet? Mail support@plomet.com'],
    ['Service not active', 'Contact us at info@plomet.com or visit zupra.me.'],
  ])('names the build brand domain once in the support address of %j', async (text, message) => {
    const { pipeline, navigations } = start({ website: 'plomet.com' });
    const outcome = await fail(pipeline, navigations, { message: text });
    expect(outcome.dialogs.map((d) => d.message)).toEqual([message]);
  });

  it('shows keys where a text is missing', async () => {
    const { pipeline, navigations } = start();
    // Empties the language's whole table, so each lookup falls back to its key.
    TestBed.inject(TranslateService).setTranslation('us', {});
    const outcome = await fail(pipeline, navigations, { message: 'Service expired' });
    expect(outcome.dialogs).toEqual([
      {
        kind: 'warning',
        title: 'handler-messages.errors.account-suspended',
        message: 'handler-messages.errors.account-suspedned-text',
        button: 'handler-messages.errors.Ok',
      },
    ]);
  });

  it('opens a dialog for each failing request', async () => {
    const { pipeline, navigations } = start();
    await fail(pipeline, navigations, { message: 'Not valid username or password' });
    const outcome = await fail(pipeline, navigations, { message: 'Not valid username or password' });
    // The first dialog is closed before the second request fails, so the second is not taken for a
    // duplicate of an open one.
    expect(outcome.dialogs).toHaveLength(2);
  });

  it.each([
    ['a step of the chain that threw', new Error('The chain broke')],
    ['the browser refusing a header', new DOMException("'abc X-Evil: 1' is not a valid HTTP header field value", 'SyntaxError')],
    ['something that is no error at all', 'eyJ.secret.token'],
  ])('says %s in a fixed text, never its message, and stays', async (_case, failure) => {
    const { pipeline, navigations } = start();
    // Built by hand so that the next handler can throw a value of any kind, also one that is no
    // HTTP response.
    const interceptor = TestBed.runInInjectionContext(() => new ErrorInterceptor());
    const seen = firstValueFrom(interceptor.intercept(new HttpRequest('GET', URL), { handle: () => throwError(() => failure) }));
    // The very same value is asked for: the failure is passed on, not wrapped or copied.
    await expect(seen).rejects.toBe(failure);
    await settle();
    // The thrown text may hold a header value or a token, so none of it appears in the dialog.
    expect(pipeline.fakes.dialogs.alerts()).toEqual([
      { kind: 'error', title: 'An error has occurred', message: 'Error: The request could not be sent.', button: 'Ok' },
    ]);
    expect(navigations).toEqual([]);
  });

  it.each([
    ['a line break', 'abc\r\nX-Evil: 1'],
    ['a character outside Latin-1', 'token-€'],
    ['a control character', 'abc\u0000def'],
    ['two million characters', 'a'.repeat(2_000_000)],
  ])('keeps a request whose header value holds %s on the device, and tells no value', async (_case, value) => {
    const { pipeline } = start();
    let received: unknown;
    TestBed.inject(HttpClient).get(URL, { headers: { 'x-probe': value } }).subscribe({ error: (e) => (received = e) });
    // The request is stopped ahead of the backend, so there is nothing to answer.
    pipeline.http.expectNone(URL);
    await settle();
    expect(received).toBeInstanceOf(RequestNotSent);
    expect((received as RequestNotSent).header).toBe('x-probe');
    // Twelve characters are enough to spot a leaked value; a shorter value is searched for whole.
    expect(String((received as Error).message)).not.toContain(value.slice(0, 12));
    const dialogs = pipeline.fakes.dialogs.alerts();
    expect(dialogs.map((d) => d.message)).toEqual(['Error: The request could not be sent.']);
    expect(JSON.stringify(dialogs)).not.toContain(value.slice(0, 12));
  });

  // All three failures have status 0, so the status cannot tell them apart: the two with a lost or
  // silent connection stay on the screen, while the refused redirect differs by its response type
  // and leads to the landing screen.
  it.each([
    // what the fetch backend gives, with the dialog it gets
    ['no answer within the time limit', { error: new DOMException('signal timed out', 'TimeoutError') }, 'Connection error occurred', []],
    ['no network', { error: new TypeError('Failed to fetch') }, 'Connection error occurred', []],
    ['a redirect the request refused', { responseType: 'opaqueredirect' as const }, 'An error has occurred', TO_LANDING],
  ])('shows %s with its own dialog', async (_case, init, title, after) => {
    const { pipeline, navigations } = start();
    await TestBed.inject(Router).navigateByUrl('/menu/list');
    const interceptor = TestBed.runInInjectionContext(() => new ErrorInterceptor());
    const failure = new HttpErrorResponse({ status: 0, url: URL, ...init });
    const seen = firstValueFrom(interceptor.intercept(new HttpRequest('GET', URL), { handle: () => throwError(() => failure) }));
    await expect(seen).rejects.toBe(failure);
    await settle();
    const [dialog, ...more] = pipeline.fakes.dialogs.alerts();
    // The rest of the list has to be empty, which proves a single dialog.
    expect([dialog.title, more]).toEqual([title, []]);
    if (title === 'An error has occurred') expect(dialog.message).toBe('Error: the server sent a redirect, which is not followed');
    expect(navigations).toEqual(after);
  });
});

describe('one failure, one dialog', () => {
  // Resolves with the error instead of rejecting, so a test can collect several failures at once.
  // It does not wait for the dialog, which may still be open.
  function failing(pipeline: Pipeline, path: string, reply: { status: number; body?: unknown }): Promise<unknown> {
    return new Promise((resolve) => {
      TestBed.inject(HttpClient).get(`http://api.test/v1${path}`).subscribe({ error: resolve });
      // Answered in the same step as it is sent. Otherwise several pings to one address would be
      // open together and expectOne would refuse them.
      const sent = pipeline.http.expectOne(`http://api.test/v1${path}`);
      if (reply.status === 0) sent.error(new ProgressEvent('error'), { status: 0, statusText: 'Unknown Error' });
      else sent.flush(reply.body as object, { status: reply.status, statusText: 'Bad Request' });
    });
  }

  it('stacks no dialog on an identical one that is open, and opens it again once it is closed', async () => {
    const { pipeline, navigations } = start();
    // Keeps the dialogs open until closeAlerts; a dialog that closes at once would leave nothing
    // for the next one to be a duplicate of.
    pipeline.fakes.dialogs.holdAlerts = true;
    await TestBed.inject(Router).navigateByUrl('/menu/list');
    // four pings and three other requests, all without a connection
    const failures = ['/user/ping', '/user/ping', '/user/ping', '/user/ping', '/menu/code/a', '/menu/order', '/user/location'].map((path) =>
      failing(pipeline, path, { status: 0 }),
    );
    // One dialog stands for seven failures, yet each sender receives its own error.
    expect(await Promise.all(failures)).toHaveLength(7);
    await settle();
    expect(pipeline.fakes.dialogs.alerts().map((d) => d.title)).toEqual(['Connection error occurred']);

    // Once its dialog is closed, the text is free to be shown again; the recorded list then holds
    // the closed dialog and the new one, two in all.
    pipeline.fakes.dialogs.closeAlerts();
    await settle();
    await failing(pipeline, '/user/ping', { status: 0 });
    await settle();
    expect(pipeline.fakes.dialogs.alerts()).toHaveLength(2);
    expect(navigations).toEqual([]);
  });

  it('stacks different dialogs, and runs the step after an identical one once', async () => {
    const { pipeline, navigations } = start();
    pipeline.fakes.dialogs.holdAlerts = true;
    await TestBed.inject(Router).navigateByUrl('/menu/list');
    // The last failure repeats the first text with another dialog opened in between, so a
    // comparison with the latest dialog alone would not be enough.
    for (const body of [{ message: 'Menu not found' }, { message: 'Menu not found' }, { message: 'Service expired' }, { message: 'Menu not found' }]) {
      await failing(pipeline, '/menu/code/a', { status: 404, body });
    }
    await settle();
    expect(pipeline.fakes.dialogs.alerts().map((d) => d.message)).toEqual([
      'Error: Menu not found',
      'Account of this restaurant suspended due to nonpayment',
    ]);
    pipeline.fakes.dialogs.closeAlerts();
    await settle();
    // One return for the generic dialog (not three) and one for the suspended account; both
    // dialogs closed at the same moment, so neither found the landing screen shown yet.
    expect(navigations).toEqual(['navigateRoot /landing', 'navigateRoot /landing']);
  });
});

describe('session expiry', () => {
  const WAITER = { token: 'eyJ.old', firstName: 'Ana', facility: { id: 3 }, scope: ['waiter'] };

  function expired(settings: Record<string, string> = { auth: JSON.stringify(WAITER) }) {
    return start({ settings });
  }

  it.each(['JsonWebTokenError: invalid signature', 'TokenExpiredError: jwt expired', 'JsonWebTokenError: jwt malformed'])(
    '%j opens the landing screen with its notice over the history, with no dialog, and drops only the token',
    async (text) => {
      const { pipeline, navigations } = expired();
      await TestBed.inject(Router).navigateByUrl('/menu/list');
      const outcome = await fail(pipeline, navigations, { message: text }, { status: 401 });
      expect(outcome.dialogs).toEqual([]);
      expect(outcome.navigations).toEqual(['navigateForward /landing?expired=true']);
      expect(outcome.url).toBe('/landing?expired=true');
      expect(JSON.parse(pipeline.fakes.settings.getString('auth')!)).toEqual({ firstName: 'Ana', facility: { id: 3 }, scope: ['waiter'] });
      expect((outcome.received as HttpErrorResponse).error).toEqual({ message: text });
    },
  );

  it('redirects once for requests that fail together, and not again while the notice is shown', async () => {
    const { pipeline, navigations } = expired();
    await TestBed.inject(Router).navigateByUrl('/menu/list');
    const http = TestBed.inject(HttpClient);
    let failures = 0;
    for (const path of ['/a', '/b', '/c']) http.get(`http://api.test/v1${path}`).subscribe({ error: () => failures++ });
    // Both replies come before the redirect has finished: the first sets the redirecting flag, the
    // second finds it set and stops.
    for (const path of ['/a', '/b']) {
      pipeline.http.expectOne(`http://api.test/v1${path}`).flush({ message: 'TokenExpiredError: jwt expired' }, { status: 401, statusText: 'Unauthorized' });
    }
    // Lets the redirect finish and the flag clear. The third reply then meets the other guard, the
    // expired landing page being shown.
    await settle();
    pipeline.http.expectOne('http://api.test/v1/c').flush({ message: 'JsonWebTokenError: invalid signature' }, { status: 401, statusText: 'Unauthorized' });
    await settle();
    expect(failures).toBe(3);
    expect(navigations).toEqual(['navigateForward /landing?expired=true']);
    expect(TestBed.inject(Router).url).toBe('/landing?expired=true');
    expect(pipeline.fakes.dialogs.calls).toEqual([]);
  });

  it('sends the requests after an expiry without the dropped token', async () => {
    const { pipeline, navigations } = expired();
    await fail(pipeline, navigations, { message: 'TokenExpiredError: jwt expired' }, { status: 401 });
    TestBed.inject(HttpClient).get(URL).subscribe();
    expect(pipeline.http.expectOne(URL).request.headers.has('Authorization')).toBe(false);
  });

  it('redirects again for a later expiry once the user has moved on', async () => {
    const { pipeline, navigations } = expired();
    await fail(pipeline, navigations, { message: 'TokenExpiredError: jwt expired' }, { status: 401 });
    // Leaving the landing page lifts the second guard, and the first one was cleared when the
    // earlier redirect ended.
    await TestBed.inject(Router).navigateByUrl('/auth/login');
    pipeline.fakes.settings.setString('auth', JSON.stringify({ ...WAITER, token: 'eyJ.new' }));
    await fail(pipeline, navigations, { message: 'TokenExpiredError: jwt expired' }, { status: 401 });
    expect(navigations).toEqual(['navigateForward /landing?expired=true', 'navigateForward /landing?expired=true']);
  });

  // In each row there is no token to take out, so the stored text must come back exactly as it
  // was, the unreadable one included.
  it.each([
    ['no stored sign-in', {}, undefined],
    ['an unreadable one', { auth: '{"token":' }, '{"token":'],
    ['one without a token', { auth: '{"phoneNumber":"+382"}' }, '{"phoneNumber":"+382"}'],
  ])('with %s stores nothing new and still redirects', async (_case, settings, stored) => {
    const { pipeline, navigations } = expired(settings);
    const outcome = await fail(pipeline, navigations, { message: 'JsonWebTokenError: jwt malformed' }, { status: 401 });
    expect(pipeline.fakes.settings.getString('auth')).toBe(stored);
    // The redirect does not depend on a token having been dropped.
    expect(outcome.url).toBe('/landing?expired=true');
  });
});
