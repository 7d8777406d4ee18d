/*
 * Checks the restaurant search from dispatched action to selected result, with the real reducer,
 * effect and selectors and only the HTTP backend and the platform faked. A test dispatches a
 * search, answers the captured request and then reads the state through the selectors. The last
 * block builds DeliveryObject directly from records, with no store, to pin the texts of a card.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { EffectsModule } from '@ngrx/effects';
import { Store, StoreModule } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { ENVIRONMENT } from '../../../core/config/environment';
import { LOCAL_PLACEHOLDERS } from '../../../core/config/image-placeholders';
import { CLOSED_CLOCK_COLOR, DeliveryObject, OPEN_CLOCK_COLOR } from '../../../core/models/delivery-object';
import { RestaurantRecord } from '../../../core/models/restaurant-record';
import { createFakePlatform, provideFakePlatform } from '../../../core/platform/platform.providers';
import { STORE_ROOT } from '../../../core/store/store-root';
import { testEnvironment } from '../../../../testing/test-environment';
import { DELIVERY_FEATURE_KEY, deliveryFeatureReducers } from '../delivery-feature';
import { ObjectActionTypes, deleteObject, initLoadObjects, updateObject, upsertObject } from './objects.actions';
import { ObjectEffects } from './objects.effects';
import { selectDeliveryObjects, selectDeliveryObjectsLoaded, selectDeliveryObjectsLoading } from './objects.selectors';

const FILTER = { cuisines: ['Pizza'], distance: 5, lat: 42.4247, lng: 18.7712 };
const FORTE: RestaurantRecord = {
  id: '65f0c0ffee0000000000f0e7',
  facilityName: 'Pizzeria Forte',
  address: 'Njegoševa 12, Kotor',
  mainImage: 'http://img/forte.jpg',
  todayWorkingTime: { day: 'Monday', time: [{ open: '08:00', closed: '16:00' }, { open: '18:00', closed: '23:00' }] },
  dist: 1.2,
  isOpen: true,
  deliveryMinPrice: 10,
  deliveryMinCurrency: '€',
};
/**
 * Has neither hours, distance nor price, so it also shows that a sparse record gets through the
 * whole path.
 */
const MORINJ: RestaurantRecord = { id: '65f0c0ffee0000000000a001', facilityName: 'Konoba Morinj', isOpen: false };

/**
 * The production flag decides which distance goes out in the request; tests that do not look at
 * the body leave it false.
 */
function setup(production = false) {
  TestBed.configureTestingModule({
    imports: [STORE_ROOT, StoreModule.forFeature(DELIVERY_FEATURE_KEY, deliveryFeatureReducers), EffectsModule.forRoot([ObjectEffects])],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideFakePlatform(createFakePlatform()),
      { provide: ENVIRONMENT, useValue: testEnvironment({ production }) },
    ],
  });
  const store = TestBed.inject(Store);
  const http = TestBed.inject(HttpTestingController);
  // The store replays its current value to a new subscriber, so each call gives the state as it is
  // at that moment, even while a request is still open.
  const state = async () => ({
    objects: await firstValueFrom(store.select(selectDeliveryObjects)),
    loading: await firstValueFrom(store.select(selectDeliveryObjectsLoading)),
    loaded: await firstValueFrom(store.select(selectDeliveryObjectsLoaded)),
  });
  // expectOne fails unless exactly one request matches, and it takes that request off the open
  // list. Calling this after each dispatch therefore returns the new request, not one answered
  // before.
  const search = () => http.expectOne((r) => r.method === 'POST' && r.url === 'http://api.test/v1/facilities/filter');
  return { store, http, state, search };
}

describe('restaurant search', () => {
  // The filter asks for distance 5. A production build must send 5, any other 20000, and toEqual
  // on the whole body makes sure that cuisines and coordinates go out unchanged.
  it.each([
    ['a production build sends the filter as it is', true, FILTER],
    ['any other build searches 20000 around the same point', false, { ...FILTER, distance: 20000 }],
  ])('%s', (_case, production, body) => {
    const { store, search } = setup(production);
    store.dispatch(initLoadObjects(FILTER));
    expect(search().request.body).toEqual(body);
  });

  it('replaces the whole list with each reply, in its order, and keeps the flags', async () => {
    const { store, search, state } = setup();
    store.dispatch(initLoadObjects(FILTER));
    // Read before the reply is flushed, so this is the state in the middle of a search.
    expect(await state()).toMatchObject({ loading: true, loaded: false });
    search().flush({ result: [FORTE, MORINJ] });
    let now = await state();
    expect(now.objects.map((o) => o.facilityName)).toEqual(['Pizzeria Forte', 'Konoba Morinj']);
    expect(now).toMatchObject({ loading: false, loaded: true });

    store.dispatch(initLoadObjects(FILTER));
    // Three entries come in and one stays: the record without an id is dropped and the repeated
    // one is kept once. Forte disappears too, as a reply replaces the list instead of adding to
    // it.
    search().flush({ result: [MORINJ, { facilityName: 'no id' }, MORINJ] });
    now = await state();
    expect(now.objects.map((o) => o.id)).toEqual([MORINJ.id]);
  });

  it('keeps the last good list after a failed search, and searches again afterwards', async () => {
    const { store, search, state } = setup();
    // Keeps anything logged during the failed request out of the test output.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    store.dispatch(initLoadObjects(FILTER));
    search().flush({ result: [FORTE] });
    store.dispatch(initLoadObjects(FILTER));
    search().flush({ message: 'down' }, { status: 500, statusText: 'Server Error' });
    let now = await state();
    expect(now.objects.map((o) => o.id)).toEqual([FORTE.id]);
    // loaded was true after the first search, so the failure has to lower it even though Forte is
    // still listed.
    expect(now).toMatchObject({ loading: false, loaded: false });
    // A further request must go out here: one failed search does not stop the effect from
    // listening.
    store.dispatch(initLoadObjects(FILTER));
    search().flush({ result: [MORINJ] });
    now = await state();
    expect(now.objects.map((o) => o.id)).toEqual([MORINJ.id]);
  });

  it('lets the newest search win over one still under way', async () => {
    const { store, http, state } = setup();
    store.dispatch(initLoadObjects({ ...FILTER, cuisines: [] }));
    // Sent while the first request is still unanswered, which makes switchMap unsubscribe from it
    // and so cancel it.
    store.dispatch(initLoadObjects(FILTER));
    // match is used because two requests are expected; it returns them in the order they were
    // sent, the cancelled one included.
    const [older, newer] = http.match(() => true);
    expect(older.cancelled).toBe(true);
    newer.flush({ result: [FORTE] });
    expect((await state()).objects.map((o) => o.id)).toEqual([FORTE.id]);
  });

  it('changes single records by the other actions, and keeps the action strings', async () => {
    const { store, search, state } = setup();
    store.dispatch(initLoadObjects(FILTER));
    search().flush({ result: [FORTE] });
    store.dispatch(upsertObject({ object: MORINJ }));
    store.dispatch(updateObject({ object: { id: FORTE.id, changes: { isOpen: false } } }));
    // An update for an id that is not stored must change nothing; the list below still has two
    // records.
    store.dispatch(updateObject({ object: { id: 'unknown', changes: { isOpen: true } } }));
    let now = await state();
    // Forte went from open to closed by the partial update and kept its place, while Morinj, new
    // to the collection, was appended behind it.
    expect(now.objects.map((o) => [o.id, o.isOpen])).toEqual([
      [FORTE.id, false],
      [MORINJ.id, false],
    ]);
    store.dispatch(deleteObject({ id: FORTE.id }));
    now = await state();
    expect(now.objects.map((o) => o.id)).toEqual([MORINJ.id]);
    expect(ObjectActionTypes.ErrorObject).toBe('[Objecet] Error object');
  });
});

describe('DeliveryObject', () => {
  // Traces the formats: each period becomes 'open - closed', a dist of 1.2 becomes '1.2km', and
  // the price 10 is followed directly by its currency, '10€'.
  it('makes the card texts of a full record', () => {
    const object = new DeliveryObject(FORTE);
    expect(object).toMatchObject({
      facilityName: 'Pizzeria Forte',
      workingTime: ['08:00 - 16:00', '18:00 - 23:00'],
      restaurantImage: 'http://img/forte.jpg',
      distance: '1.2km',
      openCloseClockColor: OPEN_CLOCK_COLOR,
      minDelivery: '10€',
    });
    // toBe asks for the very same record, not an equal copy.
    expect(object.object).toBe(FORTE);
  });

  // Each row lists just the fields it is about, as toMatchObject ignores the others. Zero is a
  // real distance and gives '0km', whereas NaN gives an empty text. A missing minimum price reads
  // '0', and a missing currency leaves the bare number.
  it.each([
    ['nothing but an id', { id: 'a' }, { workingTime: [], distance: '', minDelivery: '0', restaurantImage: LOCAL_PLACEHOLDERS.restaurant, openCloseClockColor: CLOSED_CLOCK_COLOR }],
    ['opening hours as null', { id: 'a', todayWorkingTime: null }, { workingTime: [] }],
    ['opening hours without periods', { id: 'a', todayWorkingTime: { day: 'Monday' } }, { workingTime: [] }],
    ['periods that are no list', { id: 'a', todayWorkingTime: { time: 'all day' } }, { workingTime: [] }],
    ['a distance as text', { id: 'a', dist: '3.4' }, { distance: '3.4km' }],
    ['a distance of 0', { id: 'a', dist: 0 }, { distance: '0km' }],
    ['a distance that is no number', { id: 'a', dist: Number.NaN }, { distance: '' }],
    ['an empty picture', { id: 'a', mainImage: '' }, { restaurantImage: LOCAL_PLACEHOLDERS.restaurant }],
    ['a minimum without currency', { id: 'a', deliveryMinPrice: 7.5 }, { minDelivery: '7.5' }],
  ] as Array<[string, RestaurantRecord, Partial<DeliveryObject>]>)('still makes a card from %s', (_case, record, expected) => {
    expect(new DeliveryObject(record)).toMatchObject(expected);
  });
});
