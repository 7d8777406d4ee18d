import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { OrderView } from '../../../core/models/order-view';
import { PhoneCallPort } from '../../../core/platform/phone-call/phone-call.port';
import { ModalService } from '../../../core/services/modal.service';
import { ScreenService } from '../../../core/services/screen.service';

/** One line of the building details: its label key and what the customer typed, if anything. */
export interface DeliveryDetailRow {
  label: string;
  /** As typed; nothing when the customer left the field empty. */
  value: string | undefined;
}

/**
 * Where a delivery order goes and whom to call, in a bottom sheet opened from the delivery card.
 * What the customer typed is shown as typed: it is never looked up as a translation key, and an
 * empty field reads "No data".
 */
@Component({
  selector: 'app-delivery-details',
  standalone: false,
  templateUrl: './delivery-details.component.html',
  styleUrl: './delivery-details.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeliveryDetailsComponent {
  readonly data = input<OrderView | undefined>(undefined);

  private readonly modals = inject(ModalService);
  private readonly phone = inject(PhoneCallPort);
  readonly sidePadding = inject(ScreenService).sideSpacing;

  /** The address and its town; nothing when neither is known. */
  readonly address = computed(() => {
    const order = this.data();
    if (!order) return undefined;
    const text = order.getDeliveryAddress;
    return text.replace(/[\s,]/g, '') === '' ? undefined : text;
  });

  // The label named "apartment" is the record's flat and the one named "flat" its floor: their
  // texts say so ("Apartment number", "Floor number").
  readonly rows = computed<DeliveryDetailRow[]>(() => {
    const order = this.data()?.order;
    return [
      { label: 'bottom-navigation.delivery-location.apartment', value: typed(order?.flat) },
      { label: 'bottom-navigation.delivery-location.flat', value: typed(order?.floor) },
      { label: 'bottom-navigation.delivery-location.iterphone', value: typed(order?.interphone) },
    ];
  });

  close(): void {
    this.modals.close();
  }

  /** Taps on the sheet stay on the sheet. */
  prevent(event?: Event): void {
    event?.stopPropagation();
  }

  call(): void {
    this.data()?.callDelivery(this.phone);
  }
}

function typed(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  const text = String(value);
  return text.trim() === '' ? undefined : text;
}
