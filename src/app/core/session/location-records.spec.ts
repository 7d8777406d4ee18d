/*
 * Pins down where a courier is sent for a picked address and which values pass as such an address.
 * The rows build on one valid place and change a field or two of it, so a wrong result points at
 * the changed field.
 */
import { LocationRecord, PlaceRecord, deliveryCoordinates, isPlaceRecord, locationFromPlace } from './location-records';

const DOBROTA: PlaceRecord = { address: 'Dobrota 45', lat: 42.4432, lng: 18.7619, country: 'Montenegro', city: 'Dobrota', state: null, types: [], placeGoogleId: 'p-dobrota' };
/**
 * Its coordinates are in range, so it passes as a usable location and loses for one reason: it
 * carries no `placeGoogleId`.
 */
const DEVICE: LocationRecord = { latitude: 1.5, longitude: 2.5, horizontalAccuracy: 8, verticalAccuracy: null, speed: null, direction: null, timestamp: 1, altitude: null };

describe('the coordinates a delivery goes to', () => {
  it.each([
    ['the location made from that very place', locationFromPlace(DOBROTA), { lat: 42.4432, lng: 18.7619 }],
    ['a location made from another place', locationFromPlace({ ...DOBROTA, lat: 42.287, lng: 18.84, placeGoogleId: 'p-budva' }), { lat: 42.4432, lng: 18.7619 }],
    // The address was picked, not read off the device: the device's position names another spot.
    ['a device position', DEVICE, { lat: 42.4432, lng: 18.7619 }],
    ['no stored location', null, { lat: 42.4432, lng: 18.7619 }],
    ['a location of that place without coordinates', { ...locationFromPlace(DOBROTA), latitude: Number.NaN }, { lat: 42.4432, lng: 18.7619 }],
  ])('are the place\'s own with %s', (_case, location, expected) => {
    expect(deliveryCoordinates(DOBROTA, location as LocationRecord | null)).toEqual(expected);
  });

  // Both ids are `p-dobrota`, so 42.44321 is returned although the place says 42.4432; coordinates
  // are never compared, just ids.
  it('take the stored location when it names the place, even when its coordinates differ', () => {
    // The location was stored from the place's details at the time; a later details reply may round otherwise.
    const stored = { ...locationFromPlace(DOBROTA), latitude: 42.44321, longitude: 18.76188 };
    expect(deliveryCoordinates(DOBROTA, stored)).toEqual({ lat: 42.44321, lng: 18.76188 });
  });
});

describe('isPlaceRecord', () => {
  // Longitude 200 is a finite number but beyond the limit of 180; `'42'` fails because texts are
  // not converted.
  it.each([
    [DOBROTA, true],
    [{ ...DOBROTA, address: '' }, false],
    [{ ...DOBROTA, lat: '42' }, false],
    [{ ...DOBROTA, lng: 200 }, false],
    [null, false],
    ['Dobrota 45', false],
  ])('%j is a place: %s', (value, expected) => {
    expect(isPlaceRecord(value)).toBe(expected);
  });
});
