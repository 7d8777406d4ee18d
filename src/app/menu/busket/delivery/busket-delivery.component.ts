import { ChangeDetectionStrategy, Component, OnInit, computed, inject, output, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { DeliveryOrderRequest } from '../../../core/models/order-request';
import { ScreenService } from '../../../core/services/screen.service';
import { LocationService } from '../../../core/session/location.service';
import { PlaceRecord, deliveryCoordinates, isPlaceRecord } from '../../../core/session/location-records';
import { PageLifecycle } from '../../../shell/page-lifecycle/page-lifecycle';
import { PlaceInputComponent } from '../../../shell/widgets/place-input/place-input.component';
import { BusketLinesBase } from '../busket-lines.base';
import { deliveryMinimum, detailsToStore, storedDetails } from './delivery-checkout';

/**
 * The cart of a delivery order: the lines with their editing and the total, the delivery address
 * (a picked place with floor, apartment and intercom) and the restaurant's minimum order. "Place
 * Order Now" keeps the address for the next order and hands the cart list the delivery order.
 *
 * An order goes only with a place whose details have arrived, and only once the restaurant it goes
 * to is known to take it at this total. Nothing of the form is reset by a tap or by a failed order:
 * the customer can try again with what was typed.
 */
@PageLifecycle()
@Component({
  selector: 'app-busket-delivery',
  standalone: false,
  templateUrl: './busket-delivery.component.html',
  styleUrl: './busket-delivery.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BusketDeliveryComponent extends BusketLinesBase implements OnInit {
  private readonly location = inject(LocationService);
  private readonly screen = inject(ScreenService);

  readonly placeAnOrder = output<DeliveryOrderRequest>();

  readonly fg = new FormGroup({
    place: new FormControl<PlaceRecord | string | null>('', Validators.required),
    flat: new FormControl<string | undefined>(undefined, { nonNullable: true }),
    floor: new FormControl<string | undefined>(undefined, { nonNullable: true }),
    interphone: new FormControl<string | undefined>(undefined, { nonNullable: true }),
    // What was typed for this cart before, on this page or an earlier one of the visit.
    additionalRequests: new FormControl<string | undefined>(this.draft.value || undefined, { nonNullable: true }),
  });

  sidePadding = 0;
  /** Set by the first tap of "Place Order Now": from then on a missing place is said. */
  readonly submitted = signal(false);
  /** Counts the form's changes, so that what the view derives from the form follows it. */
  private readonly formChanges = signal(0);
  private readonly placeInput = viewChild(PlaceInputComponent);

  readonly hasLines = computed(() => !!this.order()?.hasSelectedItems);
  readonly minimum = computed(() => {
    const order = this.order();
    return order ? deliveryMinimum(order) : undefined;
  });
  /** A suggestion was picked and its details are still on their way: no address to order to yet. */
  readonly addressPending = computed(() => !!this.placeInput()?.pending());
  readonly placeError = computed(() => {
    this.formChanges();
    const place = this.fg.controls.place;
    return !this.addressPending() && place.hasError('placeInput') && (place.touched || this.submitted());
  });

  constructor() {
    super();
    this.fg.events.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.formChanges.update((n) => n + 1));
    // The additional requests live beside the cart, so a failed order or a cart page made anew keeps them.
    this.followDraft(this.fg.controls.additionalRequests);
  }

  ngOnInit(): void {
    this.sidePadding = this.screen.sideSpacing;
    const place = this.location.currentPlace;
    if (isPlaceRecord(place)) this.fg.controls.place.setValue(place);
    const details = this.location.personLocationDetails;
    if (details) {
      const texts = storedDetails(details);
      for (const field of ['flat', 'floor', 'interphone'] as const) {
        if (texts[field] !== undefined) this.fg.controls[field].setValue(texts[field]);
      }
    }
  }

  placeOrder(form: FormGroup = this.fg): void {
    this.submitted.set(true);
    this.formChanges.update((n) => n + 1);
    const order = this.order();
    if (!order || !order.hasSelectedItems || this.orderLoading()) return;
    const place = form.controls['place'].value as unknown;
    if (form.invalid || this.addressPending() || !isPlaceRecord(place)) return;
    if (deliveryMinimum(order).state !== 'met') return;

    const { flat, floor, interphone, additionalRequests } = this.fg.getRawValue();
    // Kept before the order goes, whatever becomes of it: the next cart starts with this address.
    this.location.setPlace(place);
    this.location.setPersonLocationDetails(detailsToStore({ flat, floor, interphone }));

    const placed = this.orderCopy(order);
    const { lat, lng } = deliveryCoordinates(place, this.location.currentLocation);
    placed.addDeliveryData({ lat, lng, address: place.address, town: place.city, flat, floor, interphone, additionalRequests });
    this.placeAnOrder.emit(placed.getDeliveryOrderUi());
  }
}
