import type { DevicePosition } from '../platform/geolocation/geolocation.port';

/**
 * The customer's location under `currentLocation`: the device position as the location platform
 * gave it, or one made from a picked address. A location made from an address names that address by
 * its `placeGoogleId`, so whoever reads both the location and a place can tell whether the
 * coordinates belong to that place; a device position names no address.
 */
export interface LocationRecord extends DevicePosition {
  placeGoogleId?: string;
}

/** A picked address under `currentPlace`. */
export interface PlaceRecord {
  address: string;
  phone?: string;
  lat: number;
  lng: number;
  country: string | null;
  city: string | null;
  state: string | null;
  types: string[];
  placeGoogleId: string;
}

/** The delivery address details the customer typed, under `personLocationDetails`. */
export interface PersonLocationDetails {
  flat?: string;
  floor?: string;
  interphone?: string;
}

export interface Coordinates {
  lat: number;
  lng: number;
}

function isCoordinate(value: unknown, limit: number): value is number {
  return typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;
}

/** A stored location whose coordinates can be searched around; anything else counts as none. */
export function usableLocation(location: LocationRecord | null | undefined): LocationRecord | null {
  return location && isCoordinate(location.latitude, 90) && isCoordinate(location.longitude, 180) ? location : null;
}

/** A place as stored or written into a form: an address with coordinates (anything else is no place). */
export function isPlaceRecord(value: unknown): value is PlaceRecord {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const place = value as Partial<PlaceRecord>;
  return typeof place.address === 'string' && place.address !== '' && isCoordinate(place.lat, 90) && isCoordinate(place.lng, 180);
}

/** The location a picked address stands for: its own coordinates, with nothing of a device position. */
export function locationFromPlace(place: PlaceRecord): LocationRecord {
  return {
    latitude: place.lat,
    longitude: place.lng,
    horizontalAccuracy: null,
    verticalAccuracy: null,
    speed: null,
    direction: null,
    timestamp: null,
    altitude: null,
    placeGoogleId: place.placeGoogleId,
  };
}

/**
 * The coordinates a delivery to `place` goes to. The stored location counts only when it was made
 * from that very address; a device position, or a location made from another address, would send
 * the courier somewhere the address does not name, so the place's own coordinates win then.
 */
export function deliveryCoordinates(place: PlaceRecord, location: LocationRecord | null | undefined): Coordinates {
  const stored = usableLocation(location);
  if (stored && stored.placeGoogleId !== undefined && stored.placeGoogleId === place.placeGoogleId) {
    return { lat: stored.latitude, lng: stored.longitude };
  }
  return { lat: place.lat, lng: place.lng };
}
