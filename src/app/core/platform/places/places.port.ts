/** One address suggestion of the places service. */
export interface PlaceSuggestion {
  description: string;
  placeId: string;
  /** The service's raw suggestion; `types` is read from it. */
  data: { types?: string[]; [key: string]: unknown };
}

export interface AddressComponent {
  long_name: string;
  short_name?: string;
  types: string[];
}

/** The details of one place. */
export interface PlaceDetails {
  lat: number;
  lng: number;
  result: {
    formatted_address?: string;
    formatted_phone_number?: string;
    address_components?: AddressComponent[];
    [key: string]: unknown;
  };
}

/** The places autocomplete and place-details web service. */
export abstract class PlacesPort {
  abstract suggest(text: string): Promise<PlaceSuggestion[]>;
  abstract details(placeId: string): Promise<PlaceDetails>;
}
