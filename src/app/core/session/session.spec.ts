/*
 * Runs the session services against a fake platform and a fake HTTP backend, with settings seeded
 * as raw text. A test first calls `setup` with the stored texts, then injects the service, because
 * some services read the settings as soon as they are created. Results are checked through the
 * service and, where it matters, in the stored text too, so a value that is merely returned but
 * not kept is noticed.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ENVIRONMENT } from '../config/environment';
import { createFakePlatform, FakePlatform, provideFakePlatform } from '../platform/platform.providers';
import { AuthLocalService } from './auth-local.service';
import { DeviceUuidService } from './device-uuid.service';
import { LocationService } from './location.service';
import { OrderTypeService } from './order-type.service';
import { PushTokenService } from './push-token.service';
import { TableService } from './table.service';
import { testEnvironment } from '../../../testing/test-environment';

/**
 * Must run before the first `TestBed.inject`, since the testing module cannot be configured once
 * its injector exists. The returned object is the one the services receive, so a test can change
 * the device identifier or write a setting behind a service's back.
 */
function setup(settings: Record<string, string> = {}): FakePlatform {
  const fakes = createFakePlatform(settings);
  TestBed.configureTestingModule({
    providers: [
      provideFakePlatform(fakes),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: ENVIRONMENT, useValue: testEnvironment() },
    ],
  });
  return fakes;
}

describe('AuthLocalService', () => {
  // The last column stays true for unreadable texts because `hasAuth` looks at the key alone. An
  // empty token is not checked as a header, so that record survives and gives the name Ana while
  // `getToken` gives false. With both a first name and a phone number the user counts as waiter
  // and delivery customer, and the first name wins.
  it.each([
    // stored text, getAuth is a record, token, name, waiter, delivery, hasAuth
    [undefined, false, false, undefined, false, false, false],
    ['not json', false, false, undefined, false, false, true],
    ['{"token":"t', false, false, undefined, false, false, true],
    ['42', false, false, undefined, false, false, true],
    ['null', false, false, undefined, false, false, true],
    ['[1,2]', false, false, undefined, false, false, true],
    ['{"token":"abc","firstName":"Ana","lastName":"Perić"}', true, 'abc', 'Ana Perić', true, false, true],
    ['{"token":"abc","phoneNumber":"+38267111222"}', true, 'abc', '+38267111222', false, true, true],
    ['{"token":"abc","firstName":"Ana","lastName":"Perić","phoneNumber":"+382"}', true, 'abc', 'Ana Perić', true, true, true],
    ['{"firstName":"","phoneNumber":""}', true, false, undefined, false, false, true],
    ['{"token":5,"firstName":7}', true, false, undefined, false, false, true],
    // a token that could not go as a header: signed out, not every request failing
    ['{"token":"abc\\r\\nX-Evil: 1","firstName":"Ana"}', false, false, undefined, false, false, true],
    ['{"token":"tok€n","phoneNumber":"+382"}', false, false, undefined, false, false, true],
    [JSON.stringify({ token: 'a'.repeat(2_000_000), firstName: 'Ana' }), false, false, undefined, false, false, true],
    ['{"token":"","firstName":"Ana"}', true, false, 'Ana', true, false, true],
  ])('reads %j', (stored, isRecord, token, name, waiter, delivery, has) => {
    // An undefined row leaves the key out altogether, which differs from the stored text `null`:
    // that one still makes `hasAuth` true.
    setup(stored === undefined ? {} : { auth: stored });
    const auth = TestBed.inject(AuthLocalService);
    expect(auth.getAuth() !== false).toBe(isRecord);
    expect(auth.getToken()).toBe(token);
    expect(auth.getAuthName()).toBe(name);
    expect(auth.isWaiterUser).toBe(waiter);
    expect(auth.isDeliveryUser()).toBe(delivery);
    expect(auth.hasAuth()).toBe(has);
  });

  it('stores a record as JSON, ignores a missing one, and removes it', () => {
    const fakes = setup();
    const auth = TestBed.inject(AuthLocalService);
    // Without the guard in `setAuth`, the text `null` would be stored and `hasAuth` would turn
    // true.
    auth.setAuth(null);
    expect(auth.hasAuth()).toBe(false);
    auth.setAuth({ token: 't', firstName: 'Marko', lastName: 'K', delivery: true });
    expect(JSON.parse(fakes.settings.getString('auth')!)).toEqual({ token: 't', firstName: 'Marko', lastName: 'K', delivery: true });
    // Follows the `delivery` flag; this record has no phone number, so `isDeliveryUser` would say
    // false.
    expect(auth.isDeliveryWaiter()).toBe(true);
    auth.removeAuth();
    expect(auth.getAuth()).toBe(false);
  });
});

describe('AuthLocalService.signedIn', () => {
  it('follows setAuth, removeAuth and any other write of the stored sign-in', () => {
    const fakes = setup({ auth: '{"token":"t","phoneNumber":"+382"}' });
    const auth = TestBed.inject(AuthLocalService);
    // This value comes from the read at construction, before any change was announced.
    expect(auth.signedIn()).toEqual({ token: 't', phoneNumber: '+382' });
    auth.setAuth({ token: 'w', firstName: 'Ana' });
    expect(auth.signedIn()).toEqual({ token: 'w', firstName: 'Ana' });
    // Goes past the service, so the signal can learn of it solely through its subscription to the
    // settings' changes.
    fakes.settings.setString('auth', '{"token":');
    expect(auth.signedIn()).toBe(false);
    // Puts a readable record back first; otherwise the signal would already be false and the
    // removal would prove nothing.
    fakes.settings.setString('auth', '{"token":"x"}');
    auth.removeAuth();
    expect(auth.signedIn()).toBe(false);
  });
});

describe('TableService', () => {
  it.each([
    [5, 5, 5],
    [0, '', undefined],
    [Number.NaN, '', undefined],
    [parseInt('', 10), '', undefined],
    [parseInt('abc', 10), '', undefined],
    [null, '', undefined],
    [undefined, '', undefined],
  ])('setTable(%j) returns %j and reads back %j', (n, returned, readBack) => {
    // Starts with table 9 stored, so a refused number has to clear the key: merely skipping the
    // write would read back 9.
    setup({ table: '9' });
    const table = TestBed.inject(TableService);
    expect(table.setTable(n as number)).toBe(returned);
    expect(table.getTable()).toBe(readBack);
  });

  // `getTable` itself turns just 0 into none, so the settings' `getNumber` has to give undefined
  // for such a text.
  it('reads an unreadable stored table as none', () => {
    setup({ table: 'twelve' });
    expect(TestBed.inject(TableService).getTable()).toBeUndefined();
  });
});

describe('OrderTypeService', () => {
  it('keeps the three order types and counts anything else as none', () => {
    setup({ orderType: 'takeaway' });
    const type = TestBed.inject(OrderTypeService);
    expect(type.getOrderType()).toBeUndefined();
    type.setOrderType('room');
    expect(type.getOrderType()).toBe('room');
    type.remove();
    expect(type.getOrderType()).toBeUndefined();
  });
});

describe('DeviceUuidService and PushTokenService', () => {
  it('takes the platform identifier once and keeps the stored one afterwards', () => {
    const fakes = setup();
    fakes.deviceId.identifier = 'first-id';
    const uuid = TestBed.inject(DeviceUuidService);
    expect(uuid.getSetUuid()).toBe('first-id');
    // A different identifier now would show up if the second call asked the platform again.
    fakes.deviceId.identifier = 'other-id';
    expect(uuid.getSetUuid()).toBe('first-id');
    expect(fakes.settings.getString('deviceUuid')).toBe('first-id');
  });

  // A random id is made when the platform offers nothing usable but some text was found, either
  // stored or from the platform. The two million letters fail on the limit of 128, the blanks and
  // line breaks on the allowed characters.
  it.each([
    // stored text, the platform's identifier, what is used and stored
    ['first\nX-Evil: 1', 'platform-id', 'platform-id'],
    ['ид-устройства', 'platform-id', 'platform-id'],
    ['x'.repeat(2_000_000), 'platform-id', 'platform-id'],
    ['', 'platform-id', 'platform-id'],
    ['id with blanks', 'platform-id', 'platform-id'],
    ['first\nX-Evil: 1', undefined, 'a new random id'],
    [undefined, 'bad\r\nid', 'a new random id'],
    ['6F9619FF-8B86-D011-B42D-00C04FC964FF', 'platform-id', '6F9619FF-8B86-D011-B42D-00C04FC964FF'],
    ['9774d56d682e549c', 'platform-id', '9774d56d682e549c'],
  ])('reads a stored %j (platform: %j) as %s, and keeps that', (stored, platform, expected) => {
    const fakes = setup(stored === undefined ? {} : { deviceUuid: stored });
    fakes.deviceId.identifier = platform;
    const uuid = TestBed.inject(DeviceUuidService).getSetUuid();
    // Allows for a UUID with its four hyphens (36 characters) or without them (32).
    if (expected === 'a new random id') expect(uuid).toMatch(/^[0-9a-f-]{32,36}$/);
    else expect(uuid).toBe(expected);
    expect(fakes.settings.getString('deviceUuid')).toBe(uuid);
    // The second call must find the stored text; for a random id, making another would give a
    // different value.
    fakes.deviceId.identifier = 'another-id';
    expect(TestBed.inject(DeviceUuidService).getSetUuid()).toBe(uuid);
  });

  // With nothing written, a later call can still take the identifier once the platform has one.
  it('stores nothing while the platform has no identifier', () => {
    const fakes = setup();
    fakes.deviceId.identifier = undefined;
    expect(TestBed.inject(DeviceUuidService).getSetUuid()).toBeUndefined();
    expect(fakes.settings.hasKey('deviceUuid')).toBe(false);
  });

  // Unlike the device identifier, an unusable push token is not replaced: the service just reads,
  // and the text stays in the settings.
  it.each([
    ['', undefined],
    ['relay-6f9619ff', 'relay-6f9619ff'],
    ['dQw4w9WgXcQ:APA91bH-Xy_z', 'dQw4w9WgXcQ:APA91bH-Xy_z'],
    ['tok\r\nX-Evil: 1', undefined],
    ['tok€n', undefined],
    [' padded ', undefined],
    ['t'.repeat(9000), undefined],
  ])('gives the stored push token %j as %j', (stored, expected) => {
    setup({ deviceToken: stored });
    expect(TestBed.inject(PushTokenService).getFirebaseToken()).toBe(expected);
  });
});

describe('LocationService', () => {
  it.each([
    [{ countryCode: 'HR' }, 'hr'],
    [{ countryCode: 'de' }, 'de'],
    [{}, undefined],
    [{ countryCode: 7 }, undefined],
    [{ countryCode: { code: 'x' } }, undefined],
    [{ countryCode: '' }, undefined],
    [null, undefined],
    [{ result: { countryCode: 'RS' } }, undefined],
  ])('reads the country code of %j as %j', (reply, expected) => {
    setup();
    const http = TestBed.inject(HttpTestingController);
    // Collecting the values shows that exactly one arrives, even when it is undefined: a reply
    // without a code still emits.
    const values: unknown[] = [];
    TestBed.inject(LocationService).getCountryCode().subscribe((v) => values.push(v));
    // The request is sent on subscribing, so this has to come after `subscribe`; the reply then
    // arrives within `flush`.
    http.expectOne({ method: 'GET', url: 'http://api.test/v1/user/location' }).flush(reply);
    expect(values).toEqual([expected]);
  });

  // The service catches nothing, so a caller has to handle the error itself.
  it('passes a failed request on to the caller', () => {
    setup();
    const http = TestBed.inject(HttpTestingController);
    let failed = false;
    TestBed.inject(LocationService).getCountryCode().subscribe({ error: () => (failed = true) });
    http.expectOne('http://api.test/v1/user/location').flush('down', { status: 503, statusText: 'Unavailable' });
    expect(failed).toBe(true);
  });

  it('keeps location records as JSON and reads unreadable ones as null', () => {
    // Covers three roads to null: JSON cut short, valid JSON that is a text instead of an object,
    // and, for `currentLocation`, no key at all.
    const fakes = setup({ currentPlace: '{"address":', personLocationDetails: '"flat"' });
    const location = TestBed.inject(LocationService);
    expect(location.currentPlace).toBeNull();
    expect(location.personLocationDetails).toBeNull();
    expect(location.currentLocation).toBeNull();
    location.setPersonLocationDetails({ flat: '4', floor: '' });
    expect(location.personLocationDetails).toEqual({ flat: '4', floor: '' });
    // The empty floor is kept as typed, not dropped.
    expect(fakes.settings.getString('personLocationDetails')).toBe('{"flat":"4","floor":""}');
  });
});
