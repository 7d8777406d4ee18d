import { LOCAL_PLACEHOLDERS } from '../config/image-placeholders';
import { asList, asRecord, copyFields, hasText } from './copy-fields';
import { OpeningInterval } from './facility-record';
import { RestaurantRecord } from './restaurant-record';

export const OPEN_CLOCK_COLOR = '#218c74';
export const CLOSED_CLOCK_COLOR = '#b33939';

/**
 * A restaurant of the delivery search with what its card shows. Restaurants come from many servers'
 * records: one without opening hours, a distance or a minimum still makes a card.
 */
export class DeliveryObject {
  declare id: string;
  declare facilityName?: string;
  declare address?: string;
  declare mainImage?: string;
  declare isOpen?: boolean;
  [field: string]: unknown;

  readonly object: RestaurantRecord;
  /** Today's opening periods, "08:00 - 16:00" each. */
  readonly workingTime: string[];
  readonly restaurantImage: string;
  /** The distance with its unit ("1.2km"), or "" when the server sent none. */
  readonly distance: string;
  readonly openCloseClockColor: string;
  /** The minimum order, amount before currency ("10€"). */
  readonly minDelivery: string;

  constructor(record: RestaurantRecord) {
    copyFields(this, record);
    const object = asRecord<RestaurantRecord>(record);
    this.object = object;
    this.workingTime = openingPeriods(object.todayWorkingTime);
    this.restaurantImage = hasText(object.mainImage) ? object.mainImage : LOCAL_PLACEHOLDERS.restaurant;
    this.distance = distanceText(object.dist);
    this.openCloseClockColor = object.isOpen === true ? OPEN_CLOCK_COLOR : CLOSED_CLOCK_COLOR;
    const amount = typeof object.deliveryMinPrice === 'number' && Number.isFinite(object.deliveryMinPrice) ? object.deliveryMinPrice : 0;
    this.minDelivery = `${amount}${hasText(object.deliveryMinCurrency) ? object.deliveryMinCurrency : ''}`;
  }
}

function openingPeriods(today: RestaurantRecord['todayWorkingTime']): string[] {
  return asList<OpeningInterval>(asRecord<{ time?: unknown }>(today).time)
    .filter((period) => period !== null && typeof period === 'object')
    .map((period) => `${period.open ?? ''} - ${period.closed ?? ''}`);
}

function distanceText(dist: unknown): string {
  if (typeof dist === 'number' && Number.isFinite(dist)) return `${dist}km`;
  if (typeof dist === 'string' && dist.trim() !== '') return `${dist}km`;
  return '';
}
