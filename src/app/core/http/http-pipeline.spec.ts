/*
 * Sends requests through the app's interceptor chain with HttpClient and checks what leaves, in
 * what order the interceptors act, and when the busy flag changes. Each test calls setupPipeline
 * before it injects anything, then may alter the fakes it returns. A request starts only when
 * subscribed to; expectOne then takes it from the test backend, and flush answers it, sending the
 * reply back up through the chain. Anything that watches flags or dialogs therefore has to be
 * attached before the request is made.
 */
import { HTTP_INTERCEPTORS, HttpClient, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { LoaderService } from '../services/loader.service';
import { API_TIME_LIMIT_MS } from './api-request-rules';
import { AuthInterceptor } from './auth.interceptor';
import { DeviceHeadersInterceptor } from './device-headers.interceptor';
import { ErrorInterceptor } from './error.interceptor';
import { LangInterceptor } from './lang.interceptor';
import { LoaderInterceptor } from './loader.interceptor';
import { PlatformInterceptor } from './platform.interceptor';
import { VersionCheckInterceptor } from './version-check.interceptor';
import { Pipeline, settle, setupPipeline } from '../../../testing/http-pipeline';

const API = 'http://api.test/v1';
const PLACES = 'http://places.test/places/autocomplete/json';
/**
 * The stored settings of a signed-in user, kept as texts: the sign-in data is JSON, of which only
 * the token leaves, as the bare Authorization value with no scheme before it.
 */
const SIGNED_IN = {
  auth: JSON.stringify({ token: 'eyJ.abc.def', firstName: 'Ana' }),
  deviceToken: 'push-token-1',
  lang: 'de',
  versionCheckSkip: 'true',
};
/**
 * Headers that must not go to other hosts. "lang" and "platform" are absent from the list because
 * requests outside the API carry them too.
 */
const DEVICE_HEADERS = ['firebase-token', 'device-uuid', 'android-version', 'ios-version', 'version-check-skip', 'Authorization'];

/** Sends one request through the chain and gives the headers it left with. */
function headersOf(pipeline: Pipeline, method: string, url: string): Record<string, string> {
  TestBed.inject(HttpClient).request(method, url, { body: method === 'GET' ? null : { a: 1 } }).subscribe();
  // expectOne throws unless exactly one open request matches both method and address, so a request
  // that was dropped or sent twice fails here.
  const sent = pipeline.http.expectOne({ method, url });
  const headers: Record<string, string> = {};
  // keys() gives the names in the letter case they were set with, so the expected objects have to
  // match that case, as in "Authorization".
  for (const name of sent.request.headers.keys()) headers[name] = sent.request.headers.get(name)!;
  sent.flush({ result: null });
  return headers;
}

/**
 * What a GET to the API carries for SIGNED_IN when the platform is not iOS. The settings hold no
 * device identifier, so "device-uuid" comes from the fake device; "lang" is missing because GET
 * requests do not get it.
 */
const API_HEADERS = {
  'firebase-token': 'push-token-1',
  'device-uuid': 'device-fake-0001',
  'android-version': '1.0.0',
  'version-check-skip': 'true',
  Authorization: 'eyJ.abc.def',
  platform: 'zupra',
};

describe('request headers', () => {
  // The last two addresses contain the API address without lying under it: one has it in the
  // query, the other continues "v1" as "v1.evil.test". A plain search or prefix check would match
  // them and add the token. The bare API address, with nothing after it, does count as the API.
  it.each([
    ['GET', API + '/user/ping', API_HEADERS],
    ['POST', API + '/menu/order', { ...API_HEADERS, lang: 'de' }],
    ['PUT', API, { ...API_HEADERS, lang: 'de' }],
    ['GET', PLACES, { platform: 'zupra' }],
    ['POST', PLACES, { lang: 'de', platform: 'zupra' }],
    ['GET', `http://places.test/?back=${API}/user`, { platform: 'zupra' }],
    ['DELETE', `${API}.evil.test/user`, { lang: 'de', platform: 'zupra' }],
  ])('%s %s leaves with the headers %j', (method, url, expected) => {
    const pipeline = setupPipeline({ settings: SIGNED_IN });
    expect(headersOf(pipeline, method, url)).toEqual(expected);
  });

  it('names the iOS version on iOS and the brand of a second-brand build', () => {
    const pipeline = setupPipeline({ settings: SIGNED_IN, environment: { platform: 'Plomet' } });
    pipeline.fakes.platformInfo.isIOS = true;
    const headers = headersOf(pipeline, 'GET', API + '/user/ping');
    expect(headers['ios-version']).toBe('1.0.0');
    expect(headers['android-version']).toBeUndefined();
    // The brand is configured as "Plomet" and leaves in lower case.
    expect(headers['platform']).toBe('plomet');
  });

  it('leaves out what is not there, and still sends the request', () => {
    const pipeline = setupPipeline({ settings: { auth: '{"firstName":"Ana"}' } });
    pipeline.fakes.appInfo.versionName = undefined;
    pipeline.fakes.deviceId.identifier = undefined;
    // toEqual also rejects extra headers, so this shows that a missing value adds no header at
    // all. The sign-in data has a name but no token, and no language is stored or shown, hence
    // neither "Authorization" nor "lang".
    expect(headersOf(pipeline, 'POST', API + '/menu/order')).toEqual({ platform: 'zupra' });
  });

  it('sends every request even when the stored identity could not go as headers', () => {
    // A line break in each: every request would fail, on every start, with no way out.
    const pipeline = setupPipeline({
      settings: { deviceUuid: 'id\r\nX-Evil: 1', deviceToken: 'tok\nX-Evil: 1', auth: JSON.stringify({ token: 'abc\r\nX-Evil: 1', firstName: 'Ana' }) },
    });
    const headers = headersOf(pipeline, 'GET', API + '/user/ping');
    expect(headers).toEqual({ 'device-uuid': 'device-fake-0001', 'android-version': '1.0.0', platform: 'zupra' });
    // The unusable identifier is replaced in the settings too, so later requests read a value that
    // can be sent.
    expect(pipeline.fakes.settings.getString('deviceUuid')).toBe('device-fake-0001');
  });

  it('stores the device identifier on the first request, whatever its host', () => {
    const pipeline = setupPipeline();
    headersOf(pipeline, 'GET', PLACES);
    // A request outside the API does not carry the identifier, so only the settings can show that
    // it was stored.
    expect(pipeline.fakes.settings.getString('deviceUuid')).toBe('device-fake-0001');
  });

  // Each row gives the case, the settings, the language shown and the "lang" expected. A stored
  // "hr" wins over a shown "de", while a stored "fr" is passed over for the shown "us".
  it.each([
    ['the stored language', { lang: 'hr' }, 'de', 'hr'],
    ['the language shown when none is stored', {}, 'us', 'us'],
    ['the language shown when the stored one is not ours', { lang: 'fr' }, 'us', 'us'],
    ['nothing before any language', {}, undefined, undefined],
  ])('sends as "lang" %s', (_case, settings, shown, expected) => {
    const pipeline = setupPipeline({ settings });
    if (shown) TestBed.inject(TranslateService).use(shown).subscribe();
    expect(headersOf(pipeline, 'POST', API + '/menu/order')['lang']).toBe(expected);
  });

  it('sends the headers it read for each request, not those of the start', () => {
    const pipeline = setupPipeline({ settings: SIGNED_IN });
    pipeline.fakes.settings.remove('auth');
    pipeline.fakes.settings.remove('versionCheckSkip');
    pipeline.fakes.settings.setString('deviceToken', 'push-token-2');
    const headers = headersOf(pipeline, 'GET', API);
    expect(headers['Authorization']).toBeUndefined();
    expect(headers['version-check-skip']).toBeUndefined();
    expect(headers['firebase-token']).toBe('push-token-2');
    for (const name of DEVICE_HEADERS) expect(headersOf(pipeline, 'GET', PLACES)[name]).toBeUndefined();
  });
});

describe('API request rules', () => {
  function sent(pipeline: Pipeline, method: string, url: string, timeout?: number): HttpRequest<unknown> {
    // The empty error handler keeps a failed request from surfacing as an unhandled error; the
    // tests look only at the request that left.
    TestBed.inject(HttpClient).request(method, url, { body: method === 'GET' ? null : { a: 1 }, timeout }).subscribe({ error: () => undefined });
    const request = pipeline.http.expectOne({ method, url });
    request.flush({});
    return request.request;
  }

  // For the API the shorter limit wins: 5000 stays 5000, while 60000 is cut to API_TIME_LIMIT_MS.
  // Elsewhere the caller's limit passes unchanged, and no redirect rule is set.
  it.each([
    // method, address, a time limit the caller asked for, the time limit and redirect rule it leaves with
    ['GET', API + '/user/ping', undefined, API_TIME_LIMIT_MS, 'manual'],
    ['POST', API + '/menu/order', undefined, API_TIME_LIMIT_MS, 'manual'],
    ['GET', API + '/user/location', 5000, 5000, 'manual'],
    ['GET', API + '/user/location', 60_000, API_TIME_LIMIT_MS, 'manual'],
    ['GET', PLACES, undefined, undefined, undefined],
    ['GET', `http://places.test/?back=${API}/user`, undefined, undefined, undefined],
    ['GET', PLACES, 60_000, 60_000, undefined],
  ])('%s %s (time limit %j) leaves with the time limit %j and redirect rule %j', (method, url, asked, timeout, redirect) => {
    const pipeline = setupPipeline({ settings: SIGNED_IN });
    const request = sent(pipeline, method, url, asked);
    expect([request.timeout, request.redirect]).toEqual([timeout, redirect]);
  });
});

describe('interceptor order', () => {
  it('registers the seven interceptors in their order', () => {
    setupPipeline();
    const registered = TestBed.inject(HTTP_INTERCEPTORS) as HttpInterceptor[];
    // The order is written out here instead of taken from HTTP_INTERCEPTOR_ORDER, so that
    // reordering that list makes this test fail.
    expect(registered.map((i) => i.constructor)).toEqual([
      DeviceHeadersInterceptor,
      VersionCheckInterceptor,
      AuthInterceptor,
      LangInterceptor,
      ErrorInterceptor,
      LoaderInterceptor,
      PlatformInterceptor,
    ]);
  });

  it('ends the busy flag before the error dialog, and keeps a failed reply from the version check', async () => {
    const pipeline = setupPipeline();
    TestBed.inject(TranslateService).use('us').subscribe();
    const log: string[] = [];
    TestBed.inject(LoaderService).isLoading.subscribe((busy) => log.push(busy ? 'busy' : 'idle'));
    // Bound before the method is replaced, so the wrapper can log the title and still call the
    // original on its own object.
    const alert = pipeline.fakes.dialogs.alert.bind(pipeline.fakes.dialogs);
    pipeline.fakes.dialogs.alert = (options) => {
      log.push(`dialog: ${options.title}`);
      return alert(options);
    };
    let failed = false;
    TestBed.inject(HttpClient).get(API + '/user/ping').subscribe({ error: () => (failed = true) });
    // The failure reaches the loader interceptor first, which logs "idle", then the error
    // interceptor, which opens the dialog. It travels on as an error, so the version check does
    // not act on the "v-upgraded" header.
    pipeline.http
      .expectOne(API + '/user/ping')
      .flush({ message: 'Service expired' }, { status: 403, statusText: 'Forbidden', headers: { 'v-upgraded': 'main' } });
    // The dialog is opened by asynchronous steps, so the log is complete only after these have
    // run.
    await settle();
    expect(log).toEqual(['busy', 'idle', 'dialog: Account suspended']);
    expect(pipeline.fakes.dialogs.actions()).toEqual([]);
    expect(failed).toBe(true);
  });
});

describe('busy flag', () => {
  // Collects the values sent from the moment of subscribing. Nothing arrives for the initial
  // state, so the list starts empty.
  function watch(): boolean[] {
    const flags: boolean[] = [];
    TestBed.inject(LoaderService).isLoading.subscribe((busy) => flags.push(busy));
    return flags;
  }

  it('stays on while any request is in flight: reply, failure and cancellation each end one', () => {
    const pipeline = setupPipeline();
    TestBed.inject(TranslateService).use('us').subscribe();
    const flags = watch();
    const http = TestBed.inject(HttpClient);
    http.get(API + '/a').subscribe();
    http.get(API + '/b').subscribe({ error: () => undefined });
    const cancelled: Subscription = http.get(API + '/c').subscribe();
    // Three requests give a single true, because the flag is switched on only when the count goes
    // from 0 to 1.
    expect(flags).toEqual([true]);

    pipeline.http.expectOne(API + '/a').flush({});
    expect(flags).toEqual([true]);
    pipeline.http.expectOne(API + '/b').flush({ message: 'Not valid username or password' }, { status: 400, statusText: 'Bad Request' });
    expect(flags).toEqual([true]);
    // The count has gone from 3 to 2 with the reply and to 1 with the failure; cancelling the last
    // request brings it to 0, and only then does false arrive.
    cancelled.unsubscribe();
    expect(flags).toEqual([true, false]);

    // A new request after the count reached 0 switches the flag on again, which shows that each
    // earlier request was counted out exactly once.
    http.get(API + '/d').subscribe();
    expect(flags).toEqual([true, false, true]);
    pipeline.http.expectOne(API + '/d').flush({});
    expect(flags).toEqual([true, false, true, false]);
  });

  it('turns off a flag that a screen set by hand once the requests are done', () => {
    const pipeline = setupPipeline();
    const flags = watch();
    TestBed.inject(LoaderService).show();
    TestBed.inject(HttpClient).get(API + '/menu').subscribe();
    pipeline.http.expectOne(API + '/menu').flush({});
    // The first true comes from the call by hand, the second from the request, whose count starts
    // at 0 because show() is not counted. When the request ends, the count is 0 again and the flag
    // goes off for both.
    expect(flags).toEqual([true, true, false]);
  });
});
