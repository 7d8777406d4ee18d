import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { PushNotification } from '../../../core/platform/push/push.port';
import { PushHandler } from './push-handler.service';
import { readPushMessage } from './push-message';

function setup() {
  const nav = { navigateForward: vi.fn(), navigateRoot: vi.fn() };
  TestBed.configureTestingModule({ providers: [{ provide: NavController, useValue: nav }] });
  return { handler: TestBed.inject(PushHandler), nav };
}

const opened = (message: unknown): PushNotification => ({
  data: { message: typeof message === 'string' ? message : JSON.stringify(message) },
  foreground: false,
});

describe('readPushMessage', () => {
  it.each([
    ['{"type":"order","id":4}', { message: { type: 'order', id: 4 } }],
    ['not json', { problem: 'the push message is not JSON' }],
    ['{"type":', { problem: 'the push message is not JSON' }],
    ['null', { problem: 'the push message is not a record' }],
    ['[{"type":"order"}]', { problem: 'the push message is not a record' }],
    ['"order"', { problem: 'the push message is not a record' }],
    ['{"id":4}', { problem: 'the push message has no type' }],
    ['{"type":""}', { problem: 'the push message has no type' }],
    ['{"type":7}', { problem: 'the push message has no type' }],
    [undefined, { problem: 'the push carries no message text' }],
    [{ type: 'order' }, { problem: 'the push carries no message text' }],
  ])('reads %j as %j', (text, reading) => {
    expect(readPushMessage(text)).toEqual(reading);
  });
});

describe('PushHandler, pushes opened from the background', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    [{ type: 'order-update', orderType: 'restaurant', code: 'kod-mare', facilityId: 12 }, ['/menu', 'orders', 'kod-mare']],
    [{ type: 'order-update', orderType: 'room', code: 'hotel-7', facilityId: 3 }, ['/menu', 'orders', 'hotel-7']],
    [{ type: 'order-update', orderType: 'delivery', code: 'kod-mare', facilityId: 12 }, ['/menu', 'orders', '12']],
    [{ type: 'order-update', orderType: 'delivery', code: 'x', facilityId: 'f-9' }, ['/menu', 'orders', 'f-9']],
    // The code goes in as one path segment, whatever it holds.
    [{ type: 'order-update', orderType: 'restaurant', code: '../auth/login' }, ['/menu', 'orders', '../auth/login']],
  ])('opens the guest orders page for %j on the next turn', (message, path) => {
    const { handler, nav } = setup();
    handler.handle(opened(message));
    expect(nav.navigateForward).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(nav.navigateForward).toHaveBeenCalledWith(path);
  });

  it.each([
    [{ type: 'waiter-call', orderType: 'restaurant', deliveryPlaceNumber: 4 }],
    [{ type: 'order', orderType: 'restaurant', code: 'kod-mare', id: 9 }],
    [{ type: 'order-update', orderType: 'restaurant' }],
    [{ type: 'order-update', orderType: 'restaurant', code: '' }],
    [{ type: 'order-update', orderType: 'restaurant', code: null }],
    [{ type: 'order-update', orderType: 'delivery', code: 'kod-mare' }],
    [{ type: 'order-update', orderType: 'delivery', facilityId: Number.NaN }],
  ])('opens nothing for %j', (message) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { handler, nav } = setup();
    handler.handle(opened(message));
    vi.runAllTimers();
    expect(nav.navigateForward).not.toHaveBeenCalled();
    log.mockRestore();
  });

  it.each([
    [null],
    [undefined],
    [{ foreground: false }],
    [{ data: null, foreground: false }],
    [{ data: {}, foreground: false }],
    [{ data: { message: 'not json' }, foreground: false }],
    [{ data: { message: '{"type":"order-update"' }, foreground: true }],
    [{ data: { message: 'null' }, foreground: true }],
  ])('drops %j without throwing', (notification) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { handler, nav } = setup();
    expect(() => handler.handle(notification as PushNotification)).not.toThrow();
    vi.runAllTimers();
    expect(nav.navigateForward).not.toHaveBeenCalled();
    log.mockRestore();
  });
});
