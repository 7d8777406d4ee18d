/** The restaurant search filter: the body of POST "/facilities/filter". */
export interface AppliedFilters {
  /** Names of the chosen cuisines, as the cuisines reply gives them; empty for every cuisine. */
  cuisines: string[];
  /** Search radius in km, 5 to 20. */
  distance: number;
  lat: number;
  lng: number;
}

export const DEFAULT_DISTANCE_KM = 5;
