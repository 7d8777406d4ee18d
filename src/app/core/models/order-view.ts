import { dialable } from '../formatters/phone-number';
import type { PhoneCallPort } from '../platform/phone-call/phone-call.port';
import { asList, asRecord, copyFields, hasText } from './copy-fields';
import { joinTexts } from './join-texts';
import { OrderViewContext } from './model-context';
import { amountOf, priceText } from './money';
import { OrderMealView } from './order-meal-view';
import { OrderMealRecord, OrderRecord } from './order-record';

const STATUS_KEYS: Record<string, string> = {
  new: 'order.status-new',
  complited: 'order.status-complited',
  rejected: 'order.status-rejected',
  soon: 'order.status-soon',
};

export const ORDER_COLORS = { myOrders: '#ff8c00', noSector: '#474787' } as const;

const NO_DATA = 'shared.no-data';

/**
 * A placed order as the order cards show it. The role (a waiter, or a guest on the own orders page)
 * is read from its context at every call, since the same order shows differently on the guest's
 * page and on the waiter's dashboard.
 */
export class OrderView {
  declare id: string;
  declare status?: string;
  declare orderType?: string;
  declare table?: number;
  declare totalPrice?: OrderRecord['totalPrice'];
  declare allergic?: OrderRecord['allergic'];
  declare additionalRequests?: string;
  declare sectors?: OrderRecord['sectors'];
  declare address?: string;
  declare town?: string;
  declare flat?: string;
  declare floor?: string;
  declare interphone?: string;
  declare mobile?: string;
  declare facilityMobile?: string;
  declare token?: string;
  declare code?: string;
  declare facilityId?: string;
  [field: string]: unknown;

  readonly order: OrderRecord;
  meals: OrderMealView[];
  declare private readonly context: OrderViewContext;

  constructor(record: OrderRecord, context: OrderViewContext) {
    copyFields(this, record);
    this.order = asRecord<OrderRecord>(record);
    this.meals = asList<OrderMealRecord>(this.order.meals).map((meal) => new OrderMealView(meal));
    Object.defineProperty(this, 'context', { value: context, enumerable: false });
  }

  /** Translation key of the status; nothing for a status the app does not know. */
  getStatus(): string | undefined {
    return typeof this.status === 'string' && Object.hasOwn(STATUS_KEYS, this.status) ? STATUS_KEYS[this.status] : undefined;
  }

  setStatus(status: string): void {
    this.status = status;
  }

  get sectorColor(): string {
    if (this.isMyOrders()) return ORDER_COLORS.myOrders;
    const first = asRecord<{ color?: unknown }>(asList(this.order.sectors)[0]);
    return hasText(first.color) ? first.color : ORDER_COLORS.noSector;
  }

  get getType(): string | undefined {
    return this.order.orderType;
  }

  get getTotalPrice(): string {
    const total = asRecord<NonNullable<OrderRecord['totalPrice']>>(this.order.totalPrice);
    return priceText(total.currency, amountOf(total.totalPrice));
  }

  get getAllergics(): string {
    return joinTexts(this.order.allergic);
  }

  get getDeliveryAddress(): string {
    return `${textOf(this.order.address)}, ${textOf(this.order.town)}`;
  }

  get getFlat(): string {
    return valueOrNoData(this.order.flat);
  }

  get getFloor(): string {
    return valueOrNoData(this.order.floor);
  }

  get getIntercom(): string {
    return valueOrNoData(this.order.interphone);
  }

  get getAdditionalDeliveryRequests(): string | undefined {
    return hasText(this.order.additionalRequests) ? this.order.additionalRequests : undefined;
  }

  /**
   * Calls the number the card shows, on the phone the card passes in. The number comes from a server
   * record, so only what `dialable` keeps of it goes to the phone.
   */
  callDelivery(phone: PhoneCallPort): void {
    const number = dialable(this.getMobile);
    if (number) phone.call(number);
  }

  get hasAllergics(): boolean {
    return asList(this.order.allergic).length > 0;
  }

  get allowOrderControl(): boolean {
    return !this.isMyOrders() && this.isWaiter();
  }

  /**
   * The number the card's label names: the restaurant's wherever the card reads "Call Restaurant"
   * (the guest's own orders page, whoever is signed in, and every screen without a waiter), else the
   * customer's.
   */
  get getMobile(): string {
    return textOf(this.isFacilityMobile ? this.order.facilityMobile : this.order.mobile);
  }

  get isFacilityMobile(): boolean {
    return this.isMyOrders() || !this.isWaiter();
  }

  private isMyOrders(): boolean {
    return this.context.isMyOrders;
  }

  /** A waiter is a signed-in user whose `scope` lists "waiter"; an unreadable record is no waiter. */
  private isWaiter(): boolean {
    return this.context.isWaiter;
  }
}

function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function valueOrNoData(value: unknown): string {
  const text = textOf(value);
  return text === '' ? NO_DATA : text;
}
