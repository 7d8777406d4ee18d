/*
 * Exercises the Facility model, which turns a restaurant record and a stored order type into
 * texts, colours and permissions. Each case builds a model from a plain record and a test context,
 * then reads its getters; nothing is rendered or fetched. Most cases start from one fully open
 * restaurant and override single fields, so a changed result can be traced to that field. The
 * expected colours and translation keys are written out as literals, so changing them in the model
 * means changing them here too.
 */
import { testModelContext } from '../../../testing/model-context';
import { Facility } from './facility';
import { DEFAULT_FACILITY_RECORD, FacilityRecord } from './facility-record';

/**
 * Every service flag is on and there are two opening intervals. The tables below rely on this:
 * switching a flag off here would alter rows that do not mention it.
 */
const open: FacilityRecord = {
  id: '64b7f0c2a91e4d3b8c5f1a27',
  facilityName: 'Konoba Škver',
  address: 'Obala kapetana Marka Martinovića 12, Perast',
  mainImage: 'http://img.test/skver.jpg',
  todayWorkingTime: { day: 'Friday', time: [{ open: '07:00', closed: '10:30' }, { open: '12:00', closed: '23:00' }] },
  isOpen: true,
  deliveryActive: true,
  onSpotActive: true,
  waiterCallingActive: true,
  deliveryMinPrice: 15,
  deliveryMinCurrency: '€',
};

/**
 * Without an order type the key is left out of the context options altogether, rather than passed
 * as undefined.
 */
function facility(record: FacilityRecord, orderType?: string): Facility {
  return new Facility(record, testModelContext(orderType ? { orderType } : {}));
}

describe('Facility', () => {
  it('shows the default record as closed, paused and not editable', () => {
    // The default record has no isOpen, which reads as closed for the clock. The delivery state is
    // still "paused", because deliveryActive is checked before the opening flag.
    const model = facility(DEFAULT_FACILITY_RECORD, 'restaurant');
    expect({
      workingTime: model.workingTime,
      isEditable: model.isEditable,
      deliveryStatus: model.deliveryStatus,
      minDelivery: model.minDelivery,
      minDeliveryPrice: model.minDeliveryPrice,
      waiterStatus: model.waiterStatus,
      clock: model.openCloseClockColor,
      image: model.restaurantImage,
      name: model.name,
    }).toEqual({
      workingTime: [],
      isEditable: false,
      deliveryStatus: { value: 'auth.delivery.facility.paused', color: '#cc8e35' },
      minDelivery: '0',
      minDeliveryPrice: 0,
      waiterStatus: { allowed: false, reason: 'menu.item.service-paused' },
      clock: '#b33939',
      image: 'res://restaurantimageplaceholder',
      name: undefined,
    });
  });

  it('shows an open restaurant with its hours, picture and minimum order', () => {
    const model = facility(open, 'restaurant');
    expect([model.name, model.address, model.workingTime, model.restaurantImage, model.minDelivery, model.openCloseClockColor]).toEqual([
      'Konoba Škver',
      'Obala kapetana Marka Martinovića 12, Perast',
      ['07:00 - 10:30', '12:00 - 23:00'],
      'http://img.test/skver.jpg',
      '15€',
      '#218c74',
    ]);
    expect(model.waiterStatus).toEqual({ allowed: true, reason: 'menu.item.service-open' });
    expect(model.deliveryStatus).toEqual({ value: 'auth.delivery.facility.open', color: '#218c74' });
  });

  // The order type picks the flag that counts: deliveryActive for delivery, onSpotActive for
  // restaurant and room. The last row holds a truthy string: isEditable compares with true
  // strictly, whereas the status getters accept any truthy value.
  it.each<[string, Partial<FacilityRecord>, string | undefined, boolean]>([
    ['a table guest of an open restaurant', {}, 'restaurant', true],
    ['a room guest of an open restaurant', {}, 'room', true],
    ['a delivery customer of an open restaurant', {}, 'delivery', true],
    ['a table guest where only delivery runs', { onSpotActive: false }, 'restaurant', false],
    ['a delivery customer where only tables are served', { deliveryActive: false }, 'delivery', false],
    ['a table guest of a closed restaurant', { isOpen: false }, 'restaurant', false],
    ['a device without an order type (a waiter)', {}, undefined, false],
    ['an order type the app does not know', {}, 'takeaway', false],
    ['an opening flag that is not exactly true', { isOpen: 'yes' as never }, 'restaurant', false],
  ])('lets %s put items into the cart: %s', (_name, changes, orderType, editable) => {
    expect(facility({ ...open, ...changes }, orderType).isEditable).toBe(editable);
  });

  // The order type changes after the model is built, so a value cached in the constructor would
  // fail the second expectation.
  it('reads the order type at every call', () => {
    const context = testModelContext();
    const model = new Facility(open, context);
    expect(model.isEditable).toBe(false);
    context.settings.setString('orderType', 'room');
    expect(model.isEditable).toBe(true);
  });

  // Each status tests its own service flag first and the opening flag second, so "closed" or
  // "hours passed" appears only while that service is on.
  it.each<[string, Partial<FacilityRecord>, object, object]>([
    ['closed with every service on', { isOpen: false }, { allowed: false, reason: 'menu.item.service-hours-passed' }, { value: 'auth.delivery.facility.closed', color: '#b33939' }],
    ['open without delivery', { deliveryActive: false }, { allowed: true, reason: 'menu.item.service-open' }, { value: 'auth.delivery.facility.paused', color: '#cc8e35' }],
    ['open without waiter calls', { waiterCallingActive: false }, { allowed: false, reason: 'menu.item.service-paused' }, { value: 'auth.delivery.facility.open', color: '#218c74' }],
  ])('%s', (_name, changes, waiter, delivery) => {
    const model = facility({ ...open, ...changes }, 'restaurant');
    expect(model.waiterStatus).toEqual(waiter);
    expect(model.deliveryStatus).toEqual(delivery);
  });

  // In the last row onSpotActive is off yet the result is "open": without an order type the
  // delivery state is used, and delivery is on.
  it.each<[string, Partial<FacilityRecord>, string | undefined, string]>([
    ['a table guest of an open restaurant without delivery', { deliveryActive: false }, 'restaurant', 'open'],
    ['a room guest of a restaurant that paused table orders', { onSpotActive: false }, 'room', 'paused'],
    ['a table guest of a closed restaurant', { isOpen: false }, 'restaurant', 'closed'],
    ['a delivery customer where only tables are served', { deliveryActive: false }, 'delivery', 'paused'],
    ['a delivery customer of a closed restaurant', { isOpen: false }, 'delivery', 'closed'],
    ['a device without an order type', { onSpotActive: false }, undefined, 'open'],
  ])('tells %s that it is %s', (_name, changes, orderType, state) => {
    expect(facility({ ...open, ...changes }, orderType).orderStatus.value).toBe(`auth.delivery.facility.${state}`);
  });

  // The getters live on the prototype, and copyFields skips any key found there. isEditable is
  // false despite the record's true because no order type is given.
  it('keeps its read-only values over record fields of the same name', () => {
    const model = facility({ ...open, name: 'not the name', isEditable: true, waiterStatus: 'x' } as FacilityRecord);
    expect([model.name, model.isEditable, model.waiterStatus.allowed]).toEqual(['Konoba Škver', false, true]);
  });
});
