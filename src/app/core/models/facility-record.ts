import { RecordId } from './menu-records';

export interface OpeningInterval {
  open: string;
  closed: string;
}

/** A restaurant as GET "/facility/<code or id>" returns it. */
export interface FacilityRecord {
  id?: RecordId;
  facilityName?: string;
  address?: string;
  isCC?: boolean;
  mainImage?: string;
  todayWorkingTime?: { day?: string; time: OpeningInterval[] };
  isOpen?: boolean;
  deliveryActive?: boolean;
  onSpotActive?: boolean;
  waiterCallingActive?: boolean;
  deliveryMinPrice?: number;
  deliveryMinCurrency?: string;
  [field: string]: unknown;
}

/** What the facility slice holds until a restaurant is loaded: closed, nothing allowed. */
export const DEFAULT_FACILITY_RECORD: FacilityRecord = {
  todayWorkingTime: { time: [] },
  deliveryActive: false,
  onSpotActive: false,
  waiterCallingActive: false,
  deliveryMinPrice: 0,
  deliveryMinCurrency: '',
};
