import type { DevicePosition } from '../platform/geolocation/geolocation.port';

/** The customer's location under `currentLocation`: a device position, or one made from a typed address. */
export type LocationRecord = DevicePosition;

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
