/*
 * Checks the delivery sign-in from the request to the stored record, with a fake HTTP backend and
 * fake settings. Each test starts the login, answers the pending request by hand, and then looks
 * at both the result and the "auth" setting, because a failed sign-in must leave nothing stored.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { ENVIRONMENT } from '../core/config/environment';
import { createFakePlatform, provideFakePlatform } from '../core/platform/platform.providers';
import { testEnvironment } from '../../testing/test-environment';
import { DeliveryService, DeliverySignInReplyError } from './delivery.service';

function setup() {
  const fakes = createFakePlatform();
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), provideFakePlatform(fakes), { provide: ENVIRONMENT, useValue: testEnvironment() }],
  });
  return { fakes, service: TestBed.inject(DeliveryService), http: TestBed.inject(HttpTestingController) };
}

describe('DeliveryService.login', () => {
  it('sends the user id alone and stores the user with the top-level token', async () => {
    const { fakes, service, http } = setup();
    // An HttpClient request is sent only on subscription. `firstValueFrom` subscribes at once, so
    // the request is already waiting when `expectOne` looks for it, and `done` is awaited only
    // after the reply.
    const done = firstValueFrom(service.login('uid-382'));
    const request = http.expectOne('http://api.test/v1/user/delivery/login');
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ uid: 'uid-382' });
    // The user carries a token of its own, "old". The service copies the user first and sets the
    // top-level token over it, so "fresh" wins; `result` is not part of the record.
    request.flush({ user: { phoneNumber: '+38267123456', token: 'old', scope: ['customer'] }, token: 'fresh', result: { ignored: true } });
    const record = { phoneNumber: '+38267123456', token: 'fresh', scope: ['customer'] };
    expect(await done).toEqual(record);
    expect(JSON.parse(fakes.settings.getString('auth')!)).toEqual(record);
  });

  // The last row holds a valid user and token, but one level too deep: both are read at the top of
  // the reply only.
  it.each([
    ['no token', { user: { phoneNumber: '+382' } }],
    ['an empty token', { user: { phoneNumber: '+382' }, token: '' }],
    ['no user', { token: 't' }],
    ['a user that is no record', { user: 'x', token: 't' }],
    ['the reply wrapped in result', { result: { user: { phoneNumber: '+382' }, token: 't' } }],
  ])('stores nothing from a reply with %s', async (_case, reply) => {
    const { fakes, service, http } = setup();
    const done = firstValueFrom(service.login('uid'));
    http.expectOne(() => true).flush(reply);
    await expect(done).rejects.toBeInstanceOf(DeliverySignInReplyError);
    // The reply is checked before the step that stores it, so the error ends the stream with the
    // setting still absent.
    expect(fakes.settings.hasKey('auth')).toBe(false);
  });

  it('stores nothing when the request fails', async () => {
    const { fakes, service, http } = setup();
    const done = firstValueFrom(service.login('uid'));
    http.expectOne(() => true).flush({ message: 'Not valid username or password' }, { status: 400, statusText: 'Bad Request' });
    // Only the rejection itself is pinned down, not the form of the error.
    await expect(done).rejects.toBeTruthy();
    expect(fakes.settings.hasKey('auth')).toBe(false);
  });
});
