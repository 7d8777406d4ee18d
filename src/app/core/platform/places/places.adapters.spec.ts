/*
 * Checks the two ways of reaching the places service: `HttpPlaces` over Angular's HTTP client and
 * `NativePlaces` over the native plugin. Each group replaces the transport, looks at the request
 * that went out, and feeds back a reply to see what the caller gets. Both must map predictions and
 * coordinates alike and keep an empty search apart from a failed one. The first group also proves
 * that its requests pass the app's interceptors by.
 */
import { TestBed } from '@angular/core/testing';
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { ENVIRONMENT } from '../../config/environment';
import { testEnvironment } from '../../../../testing/test-environment';
import { LoaderService } from '../../services/loader.service';
import { setupPipeline, settle } from '../../../../testing/http-pipeline';
import { HttpPlaces, NATIVE_HTTP, NativeHttp, NativePlaces, PLACES_TIMEOUT_MS } from './places.adapters';

describe('HttpPlaces', () => {
  function setup() {
    // A signed-in waiter and a stored language: everything the app's interceptors would add.
    const pipeline = setupPipeline({
      settings: { auth: '{"token":"secret-token","firstName":"Ana"}', lang: 'de', deviceToken: 'push-1', deviceUuid: 'uuid-1', versionCheckSkip: 'true' },
      // The places service under the API's host would get the device headers if the chain were used.
      environment: { placesApi: 'http://api.test/v1/places' },
    });
    // Collects what the loader reports from here on; the list must stay empty, so a places request
    // may not switch the busy indicator on.
    const busy: boolean[] = [];
    TestBed.inject(LoaderService).isLoading.subscribe((flag) => busy.push(flag));
    // Built by hand inside the injection context, so the class can inject what it needs without
    // being provided itself.
    return { ...pipeline, places: TestBed.runInInjectionContext(() => new HttpPlaces()), busy };
  }

  it('asks for addresses past the interceptors: no app header, no busy indicator, the text as a query parameter', async () => {
    const { http, places, busy } = setup();
    // Not awaited yet: the answer comes only once the request below has been flushed.
    const answer = places.suggest('Njegoševa 12/ ?&x');
    const request = http.expectOne((r) => r.url === 'http://api.test/v1/places/autocomplete/json');
    expect(request.request.headers.keys()).toEqual([]);
    // The slash, question mark and ampersand come back unchanged, so the text went out as one
    // parameter value and did not break up the query.
    expect(request.request.params.get('input')).toBe('Njegoševa 12/ ?&x');
    expect(request.request.params.get('types')).toBe('address');
    expect(request.request.params.get('key')).toBe('test-places-key');
    // The second prediction has a number for its description and no place id. It is dropped
    // without failing the search, while the good one keeps its whole source entry as `data`.
    request.flush({ status: 'OK', predictions: [{ description: 'Njegoševa 12, Kotor', place_id: 'p1', types: ['street_address'] }, { description: 7 }] });
    expect(await answer).toEqual([{ description: 'Njegoševa 12, Kotor', placeId: 'p1', data: { description: 'Njegoševa 12, Kotor', place_id: 'p1', types: ['street_address'] } }]);
    expect(busy).toEqual([]);
  });

  // Both replies arrive as successful HTTP answers, so the status inside the body has to decide. A
  // null in the last column means an empty list is expected.
  it.each([
    ['a refused key', { status: 'REQUEST_DENIED', error_message: 'bad key' }, /REQUEST_DENIED/],
    ['no results', { status: 'ZERO_RESULTS', predictions: [] }, null],
  ])('tells %s apart', async (_case, reply, failure) => {
    const { http, places } = setup();
    const answer = places.suggest('x');
    // Matches whatever was sent, but still fails unless exactly one request is open.
    http.expectOne(() => true).flush(reply);
    if (failure) await expect(answer).rejects.toThrow(failure);
    else expect(await answer).toEqual([]);
  });

  it('reads the details of a place, and fails without coordinates and without any dialog', async () => {
    const { http, places, fakes } = setup();
    const found = places.details('p1');
    const request = http.expectOne((r) => r.url === 'http://api.test/v1/places/details/json');
    expect(request.request.headers.keys()).toEqual([]);
    expect(request.request.params.get('place_id')).toBe('p1');
    request.flush({ status: 'OK', result: { formatted_address: 'A 1', geometry: { location: { lat: 42.4, lng: 18.7 } } } });
    // The coordinates are lifted out of `geometry.location` to the top, with the full result kept
    // beside them.
    expect(await found).toMatchObject({ lat: 42.4, lng: 18.7, result: { formatted_address: 'A 1' } });

    const missing = places.details('p2');
    http.expectOne(() => true).flush({ status: 'NOT_FOUND' });
    await expect(missing).rejects.toThrow();
    const broken = places.details('p3');
    http.expectOne(() => true).flush('down', { status: 500, statusText: 'Server Error' });
    // Only the rejection counts here, not the kind of error.
    await expect(broken).rejects.toBeTruthy();
    // Gives a dialog that would open late the time to be recorded before the check that there was
    // none.
    await settle();
    expect(fakes.dialogs.calls).toEqual([]);
  });
});

describe('NativePlaces', () => {
  /** The native HTTP plugin as the shells have it: it records each call and answers with the next reply. */
  function setup(...replies: Array<Partial<HttpResponse> | Error>) {
    const sent: HttpOptions[] = [];
    const http: NativeHttp = {
      get: async (options) => {
        sent.push(options);
        // Replies are used up in order, one per call, and a call beyond them fails. The call
        // itself is recorded before that.
        const reply = replies.shift();
        if (!reply) throw new Error('No reply queued');
        if (reply instanceof Error) throw reply;
        // The reply is spread last so that it overrides the defaults: one that gives only `data`
        // counts as a 200.
        return { status: 200, headers: {}, url: options.url, data: undefined, ...reply };
      },
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: ENVIRONMENT, useValue: testEnvironment() },
        { provide: NATIVE_HTTP, useValue: http },
      ],
    });
    return { sent, places: TestBed.runInInjectionContext(() => new NativePlaces()) };
  }

  it('sends a search as a plain GET with the text as a parameter, no header, and a timeout of its own', async () => {
    const { sent, places } = setup({
      data: { status: 'OK', predictions: [{ description: 'Njegoševa 12, Kotor', place_id: 'p1' }, { place_id: 'p2' }] },
    });
    // The prediction "p2" has no description to show and is left out.
    expect(await places.suggest('Njegoševa 12/ ?&x')).toEqual([
      { description: 'Njegoševa 12, Kotor', placeId: 'p1', data: { description: 'Njegoševa 12, Kotor', place_id: 'p1' } },
    ]);
    // Compares the whole call, so an additional option or header with a value would fail the test.
    expect(sent).toEqual([
      {
        url: 'http://places.test/places/autocomplete/json',
        params: { input: 'Njegoševa 12/ ?&x', types: 'address', key: 'test-places-key' },
        responseType: 'json',
        connectTimeout: PLACES_TIMEOUT_MS,
        readTimeout: PLACES_TIMEOUT_MS,
      },
    ]);
  });

  it('reads the details of a place by its id as a parameter, also from a reply that came as text', async () => {
    // The body is a JSON string here, which the adapter has to parse itself before it can read the
    // status and the coordinates.
    const { sent, places } = setup({ data: JSON.stringify({ status: 'OK', result: { formatted_address: 'A 1', geometry: { location: { lat: 42.4, lng: 18.7 } } } }) });
    expect(await places.details('p/1?x')).toMatchObject({ lat: 42.4, lng: 18.7, result: { formatted_address: 'A 1' } });
    // The id "p/1?x" travels raw as a parameter and leaves the path of the address untouched.
    expect(sent[0]).toMatchObject({ url: 'http://places.test/places/details/json', params: { place_id: 'p/1?x', key: 'test-places-key' } });
    expect(sent[0].headers).toBeUndefined();
  });

  // The stub resolves for 403 and 500 as well, so the adapter must look at the status itself. Only
  // the last row is a rejection by the transport, whose message has to come through.
  it.each<[string, Partial<HttpResponse> | Error, RegExp]>([
    ['a refused status', { status: 403, data: { error_message: 'forbidden' } }, /403/],
    ['a server failure', { status: 500, data: 'down' }, /500/],
    ['a refused key inside a 200', { data: { status: 'REQUEST_DENIED' } }, /REQUEST_DENIED/],
    ['a reply that is no JSON', { data: '<html>' }, /unreadable/],
    ['no connection', new Error('The request timed out.'), /timed out/],
  ])('fails a search on %s', async (_case, reply, failure) => {
    const { places } = setup(reply);
    await expect(places.suggest('x')).rejects.toThrow(failure);
  });

  // Coordinates must be numbers: the text "42.4" is refused, not converted. A body of null has to
  // end in the same error and not in a failed property access.
  it.each<[string, unknown]>([
    ['no result', { status: 'NOT_FOUND' }],
    ['no coordinates', { status: 'OK', result: { formatted_address: 'A 1' } }],
    ['coordinates as text', { status: 'OK', result: { geometry: { location: { lat: '42.4', lng: '18.7' } } } }],
    ['nothing at all', null],
  ])('fails details with %s', async (_case, data) => {
    const { places } = setup({ data });
    await expect(places.details('p1')).rejects.toThrow(/no usable details/);
  });

  // "ZERO_RESULTS" is an answer like any other and gives an empty list, where "REQUEST_DENIED"
  // above rejects.
  it('tells an empty search from a failed one', async () => {
    const { places } = setup({ data: { status: 'ZERO_RESULTS', predictions: [] } });
    expect(await places.suggest('x')).toEqual([]);
  });
});
