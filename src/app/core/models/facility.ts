import { LOCAL_PLACEHOLDERS } from '../config/image-placeholders';
import { asList, asRecord, copyFields, hasText } from './copy-fields';
import { FacilityRecord, OpeningInterval } from './facility-record';
import { RecordId } from './menu-records';
import { FacilityContext } from './model-context';
import { amountOf, shortAmount } from './money';

export const FACILITY_COLORS = { open: '#218c74', closed: '#b33939', paused: '#cc8e35' } as const;

export interface FacilityStatus {
  /** Translation key of the state. */
  value: string;
  color: string;
}

export interface WaiterStatus {
  allowed: boolean;
  /** Translation key of the reason. */
  reason: string;
}

/** The restaurant whose menu the guest browses: its state as texts, colours and permissions. */
export class Facility {
  declare id?: RecordId;
  declare facilityName?: string;
  declare address?: string;
  declare isCC?: boolean;
  declare mainImage?: string;
  declare todayWorkingTime?: FacilityRecord['todayWorkingTime'];
  declare isOpen?: boolean;
  declare deliveryActive?: boolean;
  declare onSpotActive?: boolean;
  declare waiterCallingActive?: boolean;
  declare deliveryMinPrice?: number;
  declare deliveryMinCurrency?: string;
  [field: string]: unknown;

  readonly facility: FacilityRecord;
  declare private readonly context: FacilityContext;

  constructor(record: FacilityRecord, context: FacilityContext) {
    copyFields(this, record);
    this.facility = asRecord<FacilityRecord>(record);
    Object.defineProperty(this, 'context', { value: context, enumerable: false });
  }

  get name(): string | undefined {
    return this.facility.facilityName;
  }

  /** Today's opening intervals as "08:00 - 16:00". */
  get workingTime(): string[] {
    return asList<OpeningInterval>(asRecord<{ time?: unknown }>(this.facility.todayWorkingTime).time).map((interval) => {
      const { open, closed } = asRecord<OpeningInterval>(interval);
      return `${open ?? ''} - ${closed ?? ''}`;
    });
  }

  /** Whether the guest may put items into the cart, for the stored order type (read at each call). */
  get isEditable(): boolean {
    const orderType = this.context.orderType;
    if (!hasText(orderType) || this.facility.isOpen !== true) return false;
    if (orderType === 'delivery') return this.facility.deliveryActive === true;
    if (orderType === 'restaurant' || orderType === 'room') return this.facility.onSpotActive === true;
    return false;
  }

  get restaurantImage(): string {
    return hasText(this.facility.mainImage) ? this.facility.mainImage : LOCAL_PLACEHOLDERS.restaurant;
  }

  get openCloseClockColor(): string {
    return this.facility.isOpen ? FACILITY_COLORS.open : FACILITY_COLORS.closed;
  }

  /** The minimum delivery order, amount first: 10€. */
  get minDelivery(): string {
    const currency = this.facility.deliveryMinCurrency;
    return shortAmount(this.minDeliveryPrice) + (typeof currency === 'string' ? currency : '');
  }

  get deliveryStatus(): FacilityStatus {
    if (!this.facility.deliveryActive) return { value: 'auth.delivery.facility.paused', color: FACILITY_COLORS.paused };
    if (this.facility.isOpen) return { value: 'auth.delivery.facility.open', color: FACILITY_COLORS.open };
    return { value: 'auth.delivery.facility.closed', color: FACILITY_COLORS.closed };
  }

  /**
   * The state for the guest's own kind of order, as the menu's header shows it: for table and room
   * guests whether the restaurant serves at the tables now, for delivery guests (and where no order
   * type is stored) whether it delivers now.
   */
  get orderStatus(): FacilityStatus {
    const orderType = this.context.orderType;
    if (orderType !== 'restaurant' && orderType !== 'room') return this.deliveryStatus;
    if (!this.facility.onSpotActive) return { value: 'auth.delivery.facility.paused', color: FACILITY_COLORS.paused };
    if (this.facility.isOpen) return { value: 'auth.delivery.facility.open', color: FACILITY_COLORS.open };
    return { value: 'auth.delivery.facility.closed', color: FACILITY_COLORS.closed };
  }

  get minDeliveryPrice(): number {
    return amountOf(this.facility.deliveryMinPrice);
  }

  get waiterStatus(): WaiterStatus {
    if (!this.facility.waiterCallingActive) return { allowed: false, reason: 'menu.item.service-paused' };
    if (this.facility.isOpen) return { allowed: true, reason: 'menu.item.service-open' };
    return { allowed: false, reason: 'menu.item.service-hours-passed' };
  }
}
