import { DestroyRef, Directive, OnInit, computed, inject, signal, viewChild } from '@angular/core';
import { FormBuilder, FormGroup, Validators } from '@angular/forms';
import { GeolocationPort } from '../../core/platform/geolocation/geolocation.port';
import { LocationService } from '../../core/session/location.service';
import { LocationRecord, PlaceRecord, isPlaceRecord, locationFromPlace, usableLocation } from '../../core/session/location-records';
import { PlaceInputComponent } from '../../shell/widgets/place-input/place-input.component';

/** What the enable button says while the device looks for its position. */
export const SEARCHING_LOCATION = 'Searching location...';

/** How long the device may look for its position. */
export const POSITION_TIMEOUT_MS = 10000;

/**
 * The two ways to a delivery location that the location modal and the location-enable dialog share:
 * the device's position, or an address picked in the place input. Each stores the location (and a
 * picked place) before it moves on; how it moves on is the subclass's.
 */
@Directive()
export abstract class LocationFinder implements OnInit {
  private readonly geolocation = inject(GeolocationPort);
  protected readonly location = inject(LocationService);

  readonly fg: FormGroup = inject(FormBuilder).group({ place: ['', Validators.required] });
  readonly loading = signal(false);
  readonly loadingText = signal<string | null>(null);
  readonly unableToFindLocation = signal(false);
  readonly invalid = signal(false);
  private readonly placeInput = viewChild(PlaceInputComponent);
  /** A suggestion was picked and its details are still on their way: no address to store yet. */
  readonly addressPending = computed(() => !!this.placeInput()?.pending());

  /** Closed (from the backdrop, or by its own finish): a position that arrives later changes nothing. */
  private closed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.closed = true));
    this.geolocation.isEnabled().then(
      (enabled) => {
        if (enabled && !this.closed) this.enableGL();
      },
      (error) => {
        console.log(String((error as Error)?.message ?? error));
        this.unableToFindLocation.set(true);
      },
    );
  }

  ngOnInit(): void {
    const place = this.location.currentPlace;
    if (isPlaceRecord(place)) this.fg.controls['place'].setValue(place);
  }

  /** The device-position way: ask to enable location, then look for the position. */
  enableGL(): void {
    this.loading.set(true);
    this.geolocation.requestEnable().then(
      () => {
        if (this.closed) return;
        this.loadingText.set(SEARCHING_LOCATION);
        this.geolocation.getCurrentPosition({ highAccuracy: true, timeoutMs: POSITION_TIMEOUT_MS }).then(
          (position) => {
            if (this.closed) return;
            const found = usableLocation(position);
            // No position at all ends like a failed search: the address form takes over.
            if (!found) return this.cannotFind(new Error('No position'));
            this.location.set(found);
            this.loadingText.set(null);
            this.deviceLocationStored(found);
          },
          (error) => this.cannotFind(error),
        );
      },
      (error) => {
        console.log('Cannot eanble location', String((error as Error)?.message ?? error));
        this.unable();
      },
    );
  }

  /** The typed-address way: a picked place becomes the location, with its own coordinates. */
  submit(form: FormGroup): void {
    // The picked address is on its way, not missing: the field says so, and a later Submit takes it.
    if (this.addressPending()) {
      this.invalid.set(false);
      return;
    }
    this.loading.set(true);
    const place = form.value?.place;
    if (!form.valid || !isPlaceRecord(place)) {
      this.loading.set(false);
      this.invalid.set(true);
      return;
    }
    this.invalid.set(false);
    const record = locationFromPlace(place);
    this.location.set(record);
    this.location.setPlace(place);
    this.placeLocationStored(record, place);
  }

  protected finished(): void {
    this.closed = true;
  }

  protected abstract deviceLocationStored(location: LocationRecord): void;
  protected abstract placeLocationStored(location: LocationRecord, place: PlaceRecord): void;

  private cannotFind(error: unknown): void {
    if (this.closed) return;
    console.log('Cannot find location', String((error as Error)?.message ?? error));
    this.unable();
  }

  private unable(): void {
    this.unableToFindLocation.set(true);
    this.loading.set(false);
    this.loadingText.set(null);
  }
}
