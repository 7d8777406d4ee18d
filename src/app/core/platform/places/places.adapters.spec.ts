import { TestBed } from '@angular/core/testing';
import { LoaderService } from '../../services/loader.service';
import { setupPipeline, settle } from '../../../../testing/http-pipeline';
import { HttpPlaces } from './places.adapters';

describe('HttpPlaces', () => {
  function setup() {
    // A signed-in waiter and a stored language: everything the app's interceptors would add.
    const pipeline = setupPipeline({
      settings: { auth: '{"token":"secret-token","firstName":"Ana"}', lang: 'de', deviceToken: 'push-1', deviceUuid: 'uuid-1', versionCheckSkip: 'true' },
      // The places service under the API's host would get the device headers if the chain were used.
      environment: { placesApi: 'http://api.test/v1/places' },
    });
    const busy: boolean[] = [];
    TestBed.inject(LoaderService).isLoading.subscribe((flag) => busy.push(flag));
    return { ...pipeline, places: TestBed.runInInjectionContext(() => new HttpPlaces()), busy };
  }

  it('asks for addresses past the interceptors: no app header, no busy indicator, the text as a query parameter', async () => {
    const { http, places, busy } = setup();
    const answer = places.suggest('Njegoševa 12/ ?&x');
    const request = http.expectOne((r) => r.url === 'http://api.test/v1/places/autocomplete/json');
    expect(request.request.headers.keys()).toEqual([]);
    expect(request.request.params.get('input')).toBe('Njegoševa 12/ ?&x');
    expect(request.request.params.get('types')).toBe('address');
    expect(request.request.params.get('key')).toBe('test-places-key');
    request.flush({ status: 'OK', predictions: [{ description: 'Njegoševa 12, Kotor', place_id: 'p1', types: ['street_address'] }, { description: 7 }] });
    expect(await answer).toEqual([{ description: 'Njegoševa 12, Kotor', placeId: 'p1', data: { description: 'Njegoševa 12, Kotor', place_id: 'p1', types: ['street_address'] } }]);
    expect(busy).toEqual([]);
  });

  it.each([
    ['a refused key', { status: 'REQUEST_DENIED', error_message: 'bad key' }, /REQUEST_DENIED/],
    ['no results', { status: 'ZERO_RESULTS', predictions: [] }, null],
  ])('tells %s apart', async (_case, reply, failure) => {
    const { http, places } = setup();
    const answer = places.suggest('x');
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
    expect(await found).toMatchObject({ lat: 42.4, lng: 18.7, result: { formatted_address: 'A 1' } });

    const missing = places.details('p2');
    http.expectOne(() => true).flush({ status: 'NOT_FOUND' });
    await expect(missing).rejects.toThrow();
    const broken = places.details('p3');
    http.expectOne(() => true).flush('down', { status: 500, statusText: 'Server Error' });
    await expect(broken).rejects.toBeTruthy();
    await settle();
    expect(fakes.dialogs.calls).toEqual([]);
  });
});
