import { PlaceRecord } from '../../../core/session/location-records';
import { AddressComponent, PlaceDetails, PlaceSuggestion } from '../../../core/platform/places/places.port';

const COUNTRY = ['country'];
const CITY = [
  'locality',
  'sublocality',
  'postal_town',
  'sublocality_level_1',
  'sublocality_level_2',
  'sublocality_level_3',
  'sublocality_level_4',
  'sublocality_level_5',
  'political',
  'administrative_area_level_2',
  'administrative_area_level_3',
];
const STATE = ['administrative_area_level_1'];

/**
 * The long name of the first component, in the service's order, that has any of the types; the
 * order of the types gives no priority, so an earlier neighbourhood beats a later town.
 */
export function componentName(components: readonly AddressComponent[] | undefined, types: readonly string[]): string | null {
  for (const component of Array.isArray(components) ? components : []) {
    const own: readonly string[] = Array.isArray(component?.types) ? component.types : [];
    if (own.some((type) => types.includes(type)) && typeof component.long_name === 'string') return component.long_name;
  }
  return null;
}

/** The picked suggestion and its details as the place the address field holds. */
export function buildPlaceRecord(suggestion: PlaceSuggestion, details: PlaceDetails): PlaceRecord {
  const result = details.result ?? {};
  const components = result.address_components;
  const phone = result.formatted_phone_number;
  const types = suggestion.data?.types;
  return {
    address: typeof result.formatted_address === 'string' && result.formatted_address !== '' ? result.formatted_address : suggestion.description,
    ...(typeof phone === 'string' && phone !== '' ? { phone } : {}),
    lat: details.lat,
    lng: details.lng,
    country: componentName(components, COUNTRY),
    city: componentName(components, CITY),
    state: componentName(components, STATE),
    types: Array.isArray(types) ? types.filter((type): type is string => typeof type === 'string') : [],
    placeGoogleId: suggestion.placeId,
  };
}
