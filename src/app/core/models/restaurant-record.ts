import { OpeningInterval } from './facility-record';

/** One restaurant of the restaurant search (POST "/facilities/filter"), kept as received. */
export interface RestaurantRecord {
  /** 24 hexadecimal characters: how the menu feature tells a restaurant id from a table code. */
  id: string;
  facilityName?: string;
  address?: string;
  mainImage?: string;
  todayWorkingTime?: { day?: string; time?: OpeningInterval[] } | null;
  /** Distance from the searched point in km, as sent (a number or a text). */
  dist?: number | string | null;
  isOpen?: boolean;
  deliveryMinPrice?: number;
  deliveryMinCurrency?: string;
  [field: string]: unknown;
}
