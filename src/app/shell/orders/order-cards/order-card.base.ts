import { DestroyRef, Directive, OutputEmitterRef, inject, input, output, signal } from '@angular/core';
import { OrderView } from '../../../core/models/order-view';
import { PhoneCallPort } from '../../../core/platform/phone-call/phone-call.port';
import { ModalService } from '../../../core/services/modal.service';
import { ScreenService } from '../../../core/services/screen.service';
import { OrderStatusChanges } from '../order-status-changes.service';

/** Where an order is served: the card's place line and its foot follow from it. */
export type OrderCardKind = 'restaurant' | 'room' | 'delivery';

/** The status texts whose raw value also names the status label's look. */
const STATUS_LOOKS = new Set(['new', 'soon', 'rejected', 'complited']);

/**
 * What the three order cards share: the order they show (handed over once, by the card factory),
 * their sizes, and Accept and Reject. The card only raises Accept and Reject, whoever listens acts
 * on them; it takes them once, and while a change of the order is under way it takes neither.
 */
@Directive()
export abstract class OrderCardBase {
  abstract readonly kind: OrderCardKind;
  /** The delivery card answers a tap a moment later than the others. */
  protected readonly answerDelay: number = 0;

  readonly item = input.required<OrderView>();
  readonly acceptOrder = output<OrderView>();
  readonly declineOrder = output<OrderView>();

  private readonly screen = inject(ScreenService);
  private readonly changes = inject(OrderStatusChanges);
  private readonly modals = inject(ModalService);
  private readonly phone = inject(PhoneCallPort);
  readonly itemHeight = 0.15 * this.screen.deviceHeight;
  readonly sidePadding = this.screen.sideSpacing;

  /** A tap has been taken and its answer is not raised yet. */
  private readonly answering = signal(false);
  private timer?: ReturnType<typeof setTimeout>;

  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this.timer));
  }

  /** Accept and Reject are taken neither while a tap waits nor while the order's change is under way. */
  get controlsBusy(): boolean {
    return this.answering() || this.changes.isPending(this.item().id);
  }

  get statusLook(): string {
    const status = this.item().status;
    return typeof status === 'string' && STATUS_LOOKS.has(status) ? status : '';
  }

  accept(order: OrderView): void {
    this.answer(order, this.acceptOrder);
  }

  decline(order: OrderView): void {
    this.answer(order, this.declineOrder);
  }

  /** The delivery card's call control: dials the number it shows. */
  call(order: OrderView): void {
    order.callDelivery(this.phone);
  }

  /** The delivery card's foot: the delivery address and the number to call, in a sheet. */
  viewAddress(order: OrderView): void {
    this.modals.show('app-delivery-details', order);
  }

  private answer(order: OrderView, output: OutputEmitterRef<OrderView>): void {
    if (this.controlsBusy) return;
    this.answering.set(true);
    const raise = () => {
      this.answering.set(false);
      output.emit(order);
    };
    if (this.answerDelay > 0) this.timer = setTimeout(raise, this.answerDelay);
    else raise();
  }
}
