/*
 * Checks the delivery cart on its own: carts go in through the `order` and `orderLoading` inputs,
 * and the results are read from the page, the outputs and the fake platform's stored settings.
 * `cart` builds an order to hand over, and `setup` creates the component and returns a `view` of
 * helpers. Settings are passed to `setup` so that they exist before the component does. Modals are
 * replaced by subjects, and one test holds the place lookup in a promise, so the test decides when
 * an answer arrives.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Subject } from 'rxjs';
import { testModelContext } from '../../../../testing/model-context';
import { Facility } from '../../../core/models/facility';
import { FacilityRecord } from '../../../core/models/facility-record';
import { MenuItem } from '../../../core/models/menu-item';
import { ItemRecord } from '../../../core/models/menu-records';
import { OrderUi } from '../../../core/models/order-ui';
import { SelectedMealsUi } from '../../../core/models/selected-meals-ui';
import { FakePlatform } from '../../../core/platform/platform.providers';
import { PlaceDetails } from '../../../core/platform/places/places.port';
import { ModalService } from '../../../core/services/modal.service';
import { LocationRecord, PlaceRecord } from '../../../core/session/location-records';
import { configureShell } from '../../../shell/testing/shell-testing';
import { PlaceInputComponent } from '../../../shell/widgets/place-input/place-input.component';
import { BusketModule } from '../busket.module';
import { QuantityChange } from '../busket-variant';
import { BusketDeliveryComponent } from './busket-delivery.component';

/**
 * Serves as the restaurant's id and, by default, as the code set on the order. A facility with
 * another id leaves the minimum unknown, and the order is then held back.
 */
const FORTE_ID = '65a0c0ffee0000000000f0a1';

/**
 * The minimum of 10 lies between the two carts the tests use, €6 and €10.5, so the one is refused
 * and the other passes.
 */
const FORTE: FacilityRecord = {
  id: FORTE_ID,
  facilityName: 'Pizzeria Forte',
  isOpen: true,
  deliveryActive: true,
  deliveryMinPrice: 10,
  deliveryMinCurrency: '€',
};

const MARGHERITA: ItemRecord = {
  id: 'margherita',
  name: 'Margherita',
  categoryId: 'klasicne',
  price: [
    { text: '30 cm', price: 6, currency: '€' },
    { text: '40 cm', price: 9, currency: '€' },
  ],
  ingredients: [{ text: 'Gluten' }, { text: 'Mlijeko' }],
  toppings: [{ text: 'Masline', price: 0.5 }],
};

const TIRAMISU: ItemRecord = {
  id: 'tiramisu',
  name: 'Tiramisu',
  categoryId: 'deserti',
  price: [{ text: 'default', price: 4.5, currency: '€' }],
};

/**
 * Includes the coordinates, without which a stored place is not accepted and the field starts
 * empty.
 */
const DOBROTA: PlaceRecord = {
  address: 'Dobrota 45, 85330 Dobrota, Montenegro',
  lat: 42.4432,
  lng: 18.7619,
  country: 'Montenegro',
  city: 'Dobrota',
  state: null,
  types: ['street_address'],
  placeGoogleId: 'p-dobrota',
};

/**
 * Shaped like the raw answer of a place lookup and not like a `PlaceRecord`: the part typed
 * `locality` becomes the order's `town`, and `formatted_address` becomes its `address`.
 */
const KOTOR_DETAILS: PlaceDetails = {
  lat: 42.4246,
  lng: 18.7713,
  result: {
    formatted_address: 'Stari grad 318, 85330 Kotor, Montenegro',
    address_components: [
      { long_name: 'Kotor', types: ['locality', 'political'] },
      { long_name: 'Montenegro', types: ['country', 'political'] },
    ],
  },
};

/**
 * Each zero timeout lets the promise callbacks already queued run first, and ten rounds cover
 * chains where one answer starts the next step. It does not wait for work behind a longer timer.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * A table is set although the visit is a delivery, which gives the check that the body has no
 * `table` its meaning.
 */
const context = testModelContext({ orderType: 'delivery', table: '123456', deviceUuid: 'uuid-7' });

interface CartOptions {
  lines?: 'margherita' | 'both' | 'none';
  facility?: FacilityRecord;
  code?: string;
}

/**
 * The cart as the cart list hands it over: stamped with the restaurant's id and the push token.
 * One small margherita (€6) is below Forte's €10; with a large tiramisu order (€6 + €4.5 × 1) it is €10.5.
 */
function cart({ lines = 'both', facility = FORTE, code = FORTE_ID }: CartOptions = {}): OrderUi {
  // Models are made anew from cloned records at each call, so two carts built alike are equal in
  // value but share no line.
  const margherita = new MenuItem(structuredClone(MARGHERITA), context);
  const tiramisu = new MenuItem(structuredClone(TIRAMISU), context);
  const chosen: SelectedMealsUi[] = [];
  // The olives are chosen at price 0 although the record says 0.5, so this line stays at €6 and
  // both lines together come to 6 + 4.5 = 10.5.
  if (lines !== 'none') chosen.push(margherita.selectItem([{ text: 'Gluten' }], margherita.item.price![0], [{ text: 'Masline', price: 0, currency: '€' }], 1));
  if (lines === 'both') chosen.push(tiramisu.selectItem([], tiramisu.item.price![0], [], 1));
  const order = new OrderUi(chosen, new Facility(facility, context), context);
  order.setCode(code);
  order.setToken('push-1');
  return order;
}

function setup(settings: Record<string, string> = {}) {
  const fakes: FakePlatform = configureShell({ settings });
  // Has to come before the first `inject` below, after which TestBed takes no further
  // configuration.
  TestBed.configureTestingModule({ imports: [BusketModule] });
  const modalResults: Array<Subject<SelectedMealsUi>> = [];
  const modals = TestBed.inject(ModalService);
  // One subject for each opened modal, in opening order, lets a test send through an older modal
  // after a newer one has opened.
  const show = vi.spyOn(modals, 'show').mockImplementation(() => {
    const results = new Subject<SelectedMealsUi>();
    modalResults.push(results);
    return results as any;
  });
  const fixture = TestBed.createComponent(BusketDeliveryComponent);
  const component = fixture.componentInstance;
  const emitted = { orders: [] as any[], removed: [] as unknown[], quantities: [] as QuantityChange[], modified: [] as unknown[] };
  // Outputs do not replay, so the lists subscribe before the first input is set.
  component.placeAnOrder.subscribe((order) => emitted.orders.push(order));
  component.onMealRemove.subscribe((id) => emitted.removed.push(id));
  component.updateItemQuantity.subscribe((change) => emitted.quantities.push(change));
  component.modifyItem.subscribe((change) => emitted.modified.push(change));

  const root = () => fixture.nativeElement as HTMLElement;
  const view = {
    fixture,
    component,
    fakes,
    emitted,
    show,
    modalResults,
    // `loading` falls back to false, so handing over an order without it also ends a busy state
    // set earlier.
    setOrder(order: OrderUi | undefined, loading = false) {
      fixture.componentRef.setInput('order', order);
      fixture.componentRef.setInput('orderLoading', loading);
      fixture.detectChanges();
    },
    // Renders first, so a caller may change something and look straight away; null means that the
    // element is not on the page now.
    find(id: string): HTMLElement | null {
      fixture.detectChanges();
      return root().querySelector<HTMLElement>(`[data-testid="${id}"]`);
    },
    findAll(id: string): HTMLElement[] {
      fixture.detectChanges();
      return [...root().querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)];
    },
    text(): string {
      fixture.detectChanges();
      return root().textContent ?? '';
    },
    // The test id sits on the element around the control, so the native input or textarea is
    // looked up inside it.
    field(id: string): HTMLInputElement {
      return view.find(id)!.querySelector('input, textarea') as HTMLInputElement;
    },
    // The event is what tells the form about the text; setting `value` alone changes just the
    // element.
    type(id: string, text: string) {
      const field = view.field(id);
      field.value = text;
      field.dispatchEvent(new Event('input'));
      fixture.detectChanges();
    },
    // Throws when the button is not rendered, so a test of a refused tap also shows that there was
    // a button to tap.
    tapPlaceOrder() {
      view.find('place-order')!.querySelector('button')!.click();
      fixture.detectChanges();
    },
    placeInput(): PlaceInputComponent {
      return fixture.debugElement.query(By.directive(PlaceInputComponent)).componentInstance;
    },
    // Gives null for a key that is not stored, and throws on a text that is not JSON.
    stored(key: string): any {
      const text = fakes.settings.getString(key);
      return text === undefined || text === null ? null : JSON.parse(text);
    },
  };
  return view;
}

describe('BusketDeliveryComponent', () => {
  describe('what it shows', () => {
    it('shows only "No data" for an empty cart: no form, no button', () => {
      // A place is stored, so the missing form can be put down to the empty cart alone.
      const view = setup({ currentPlace: JSON.stringify(DOBROTA) });
      view.setOrder(cart({ lines: 'none' }));
      expect(view.find('cart-empty')?.textContent).toContain('shared.no-data');
      expect(view.find('delivery-cart')).toBeNull();
      expect(view.find('place-order')).toBeNull();
    });

    it('lists each line with its name and count, what to leave out, the toppings, the unit price and the total', () => {
      const view = setup();
      view.setOrder(cart());
      // Line breaks and indents of the template are collapsed to single spaces, so that texts such
      // as '€6 / 30 cm' can be matched.
      const lines = view.findAll('cart-line').map((line) => line.textContent!.replace(/\s+/g, ' ').trim());
      expect(lines).toHaveLength(2);
      expect(lines[0]).toContain('Margherita(x1)');
      // Translated texts appear as their keys in this setup. The tiramisu has nothing left out and
      // no toppings, so neither label may appear in its line.
      expect(lines[0]).toContain('menu.basket.selected-ing: Gluten');
      expect(lines[0]).toContain('menu.basket.selected-top: Masline');
      expect(lines[0]).toContain('€6 / 30 cm');
      expect(lines[1]).toContain('Tiramisu(x1)');
      expect(lines[1]).not.toContain('menu.basket.selected');
      expect(lines[1]).toContain('€4.5');
      expect(lines[1]).not.toContain('default');
      expect(view.find('cart-total')?.textContent).toContain('€10.5');
    });

    it('starts with the stored place and address details; the intercom never filled stays empty', () => {
      // The stored details have no `interphone`; the field has to show an empty text for it and
      // not the word "undefined".
      const view = setup({ currentPlace: JSON.stringify(DOBROTA), personLocationDetails: JSON.stringify({ flat: '12', floor: '3' }) });
      view.setOrder(cart());
      expect((view.find('place-display') as HTMLInputElement).value).toBe(DOBROTA.address);
      expect(view.field('delivery-floor').value).toBe('3');
      expect(view.field('delivery-flat').value).toBe('12');
      expect(view.field('delivery-interphone').value).toBe('');
      expect(view.field('delivery-requests').value).toBe('');
    });

    // Two rows spoil the place and two the address details. The other key is absent in each row,
    // so the same checks fit all four.
    it.each([
      ['a place without coordinates', { currentPlace: '{"address":"Dobrota 45"}' }],
      ['a place that is no JSON', { currentPlace: '{"address":' }],
      ['details that are no texts', { personLocationDetails: '{"flat":12,"floor":["3"],"interphone":null}' }],
      ['details that are a list', { personLocationDetails: '["3","12"]' }],
    ])('starts empty with %s stored', (_case, settings) => {
      const view = setup(settings);
      view.setOrder(cart());
      // A missing display field together with an empty edit field means that no place is chosen.
      expect(view.find('place-display')).toBeNull();
      expect((view.find('place-edit') as HTMLInputElement).value).toBe('');
      for (const id of ['delivery-floor', 'delivery-flat', 'delivery-interphone']) expect(view.field(id).value).toBe('');
    });
  });

  describe('placing the order', () => {
    it('keeps the address for the next order and sends the delivery order body, field by field', () => {
      const view = setup({ currentPlace: JSON.stringify(DOBROTA) });
      const order = cart();
      view.setOrder(order);
      view.type('delivery-floor', '3');
      view.type('delivery-flat', '12');
      view.type('delivery-requests', 'Zvonite dva puta');
      view.tapPlaceOrder();

      expect(view.emitted.orders).toHaveLength(1);
      const body = view.emitted.orders[0];
      // The keys are compared in full and in order, so an extra one fails as much as a missing
      // one; `interphone` is absent because it was not filled. The values are checked separately
      // below.
      expect(Object.keys(body)).toEqual([
        'meals',
        'totalPrice',
        'allergic',
        'orderType',
        'deviceUuid',
        'token',
        'facilityId',
        'town',
        'address',
        'lat',
        'lng',
        'flat',
        'floor',
        'additionalRequests',
      ]);
      expect(body).toMatchObject({
        totalPrice: { totalPrice: 10.5, currency: '€' },
        allergic: [{ text: 'Gluten' }],
        orderType: 'delivery',
        deviceUuid: 'uuid-7',
        token: 'push-1',
        facilityId: FORTE_ID,
        town: 'Dobrota',
        address: DOBROTA.address,
        lat: DOBROTA.lat,
        lng: DOBROTA.lng,
        flat: '12',
        floor: '3',
        additionalRequests: 'Zvonite dva puta',
      });
      expect(body.meals.map((meal: any) => [meal.id, meal.mealCount, meal.price.text])).toEqual([
        ['margherita', 1, '30 cm'],
        ['tiramisu', 1, 'default'],
      ]);
      // A line in the model links back to its menu item, and the body has to go out without that
      // link.
      for (const meal of body.meals) expect(meal).not.toHaveProperty('orginalItem');

      expect(view.stored('currentPlace')).toEqual(DOBROTA);
      // The intercom was never filled: it is left out; the requests are for this order only.
      expect(view.stored('personLocationDetails')).toEqual({ flat: '12', floor: '3' });
      // The cart order handed over stays as it was: the next try starts from it afresh.
      expect(order.deliveryData).toBeUndefined();
    });

    it('sends `town` and `address` as null when the place has none, and leaves out every empty detail', () => {
      // A missing town goes out as null with its key in place, while an empty detail loses its key
      // altogether. `floor` and `interphone` have no stored value and `flat` is emptied by hand,
      // so both ways of being empty are covered.
      const noTown: PlaceRecord = { ...DOBROTA, city: null };
      const view = setup({ currentPlace: JSON.stringify(noTown), personLocationDetails: JSON.stringify({ flat: '12' }) });
      view.setOrder(cart());
      // Filled and emptied again: kept as an empty text, not sent.
      view.type('delivery-flat', '');
      view.tapPlaceOrder();
      const body = view.emitted.orders[0];
      expect(body.town).toBeNull();
      expect(body).not.toHaveProperty('flat');
      expect(body).not.toHaveProperty('floor');
      expect(body).not.toHaveProperty('interphone');
      expect(body).not.toHaveProperty('additionalRequests');
      expect(body).not.toHaveProperty('table');
      expect(body).not.toHaveProperty('code');
      expect(view.stored('personLocationDetails')).toEqual({ flat: '' });
    });

    // A measured position has no `placeGoogleId`, so nothing ties it to the chosen address.
    const device: LocationRecord = {
      latitude: 42.4247,
      longitude: 18.7712,
      horizontalAccuracy: 12,
      verticalAccuracy: null,
      speed: 0,
      direction: null,
      timestamp: 1700000000000,
      altitude: 3,
    };
    // Builds a location as if made from a picked address: the place's id is carried over and the
    // measured values are null. `shift` moves the coordinates slightly, so a test can tell whether
    // they came from the location or from the place.
    const fromPlace = (place: PlaceRecord, shift = 0): LocationRecord => ({
      latitude: place.lat + shift,
      longitude: place.lng + shift,
      horizontalAccuracy: null,
      verticalAccuracy: null,
      speed: null,
      direction: null,
      timestamp: null,
      altitude: null,
      placeGoogleId: place.placeGoogleId,
    });

    // The stored location counts only when its `placeGoogleId` is that of the address. Otherwise
    // the address's own coordinates are sent, so that the text and the position name one spot. In
    // the last row 42.4432 + 0.0001 is computed alike on both sides, so the exact comparison
    // holds.
    it.each([
      ['no location is stored', null, DOBROTA],
      ['the device position is stored, somewhere else than the address', device, DOBROTA],
      ['the stored location was made from another address', fromPlace({ ...DOBROTA, placeGoogleId: 'p-budva', lat: 42.287, lng: 18.84 }), DOBROTA],
      ['a location made from this very address is stored', fromPlace(DOBROTA, 0.0001), { lat: DOBROTA.lat + 0.0001, lng: DOBROTA.lng + 0.0001 }],
    ])('sends the coordinates of the address it names when %s', (_case, location, expected) => {
      const settings: Record<string, string> = { currentPlace: JSON.stringify(DOBROTA) };
      if (location) settings['currentLocation'] = JSON.stringify(location);
      const view = setup(settings);
      view.setOrder(cart());
      view.tapPlaceOrder();
      expect(view.emitted.orders[0]).toMatchObject({ address: DOBROTA.address, lat: expected.lat, lng: expected.lng });
    });

    it('refuses without a place: says the field is required and stores and sends nothing', () => {
      // The stored floor serves as a marker: it has to read the same after the refused tap.
      const view = setup({ personLocationDetails: JSON.stringify({ floor: '1' }) });
      view.setOrder(cart());
      // The message waits for a tap, so an untouched form is not reported as incomplete.
      expect(view.find('address-required')).toBeNull();
      view.tapPlaceOrder();
      expect(view.find('address-required')?.textContent).toContain('shared.forms.required');
      expect(view.emitted.orders).toEqual([]);
      expect(view.fakes.settings.hasKey('currentPlace')).toBe(false);
      expect(view.stored('personLocationDetails')).toEqual({ floor: '1' });
    });

    it('shows the minimum before any tap when the cart is below it, and a tap stores and sends nothing', () => {
      const view = setup({ currentPlace: JSON.stringify({ ...DOBROTA, address: 'Stored before' }) });
      view.setOrder(cart({ lines: 'margherita' }));
      const message = view.find('minimum-order');
      expect(message?.textContent).toContain('menu.basket.min');
      // The test texts are the keys: the parameters show in the translate pipe's input instead.
      expect(view.component.minimum()).toEqual({ state: 'below', minPrice: '€10', currentPrice: '€6' });
      // This floor is not stored yet, so its missing key after the tap proves that the refusal
      // comes before anything is saved.
      view.type('delivery-floor', '4');
      view.tapPlaceOrder();
      expect(view.emitted.orders).toEqual([]);
      expect(view.stored('currentPlace').address).toBe('Stored before');
      expect(view.fakes.settings.hasKey('personLocationDetails')).toBe(false);
      // A refused tap must not leave the button busy, since no answer would follow to end it.
      expect(view.find('place-order')!.querySelector('button')!.getAttribute('aria-busy')).toBe('false');
    });

    // The second row has a minimum of 0: if the earlier restaurant's minimum were used, the €6
    // cart would pass. An unknown minimum has its own message, apart from the one for a cart that
    // is below it.
    it.each([
      ['no restaurant is loaded yet (the default record)', {} as FacilityRecord],
      ['the restaurant loaded is the one visited before', { ...FORTE, id: '65a0c0ffee0000000000f0b2', deliveryMinPrice: 0 }],
    ])('does not let the order through while %s', (_case, facility) => {
      const view = setup({ currentPlace: JSON.stringify(DOBROTA) });
      view.setOrder(cart({ lines: 'margherita', facility }));
      expect(view.find('minimum-unknown')?.textContent).toContain('menu.basket.min-unknown');
      expect(view.find('minimum-order')).toBeNull();
      view.tapPlaceOrder();
      expect(view.emitted.orders).toEqual([]);

      // Once the order's own restaurant is in, its minimum counts: €6 is below Forte's €10.
      view.setOrder(cart({ lines: 'margherita' }));
      expect(view.find('minimum-unknown')).toBeNull();
      expect(view.find('minimum-order')).not.toBeNull();
      // 6 + 4.5 = 10.5 reaches the minimum of 10, and the same component lets the order go without
      // being made anew.
      view.setOrder(cart({ lines: 'both' }));
      expect(view.find('minimum-order')).toBeNull();
      view.tapPlaceOrder();
      expect(view.emitted.orders).toHaveLength(1);
    });

    it('shows the busy button while an order is being created and ignores taps then', () => {
      const view = setup({ currentPlace: JSON.stringify(DOBROTA) });
      view.setOrder(cart(), true);
      const button = view.find('place-order')!.querySelector('button')!;
      expect(button.getAttribute('aria-busy')).toBe('true');
      expect(button.querySelector('ion-spinner')).not.toBeNull();
      view.tapPlaceOrder();
      // Called directly as well, so the refusal is checked in the method and not just in the
      // button.
      view.component.placeOrder();
      expect(view.emitted.orders).toEqual([]);
    });

    it('holds the order while a picked address waits for its details, then sends the new address', async () => {
      const view = setup({ currentPlace: JSON.stringify(DOBROTA) });
      // Filled when the lookup is called, which lets the test hold the details back and release
      // them later.
      let arrive!: (details: PlaceDetails) => void;
      view.fakes.places.details = () => new Promise((resolve) => (arrive = resolve));
      view.setOrder(cart());
      view.placeInput().pick({ description: 'Stari grad 318, Kotor', placeId: 'p-kotor', data: { types: ['premise'] } });
      // Gives the pick time to run into the held lookup before the page is checked.
      await settle();
      expect(view.find('address-pending')?.textContent).toContain('menu.checkout.address-pending');

      view.tapPlaceOrder();
      expect(view.emitted.orders).toEqual([]);
      // Neither the address the field showed before nor the one being fetched is kept yet.
      expect(view.stored('currentPlace')).toEqual(DOBROTA);
      // A pending address is not a missing one: the tap is refused without the message for a
      // required field.
      expect(view.find('address-required')).toBeNull();

      arrive(KOTOR_DETAILS);
      // The code waiting on the promise continues in later callbacks, so the new place is not in
      // use until these have run.
      await settle();
      expect(view.find('address-pending')).toBeNull();
      view.tapPlaceOrder();
      expect(view.emitted.orders).toHaveLength(1);
      expect(view.emitted.orders[0]).toMatchObject({ town: 'Kotor', address: 'Stari grad 318, 85330 Kotor, Montenegro', lat: 42.4246, lng: 18.7713 });
      expect(view.stored('currentPlace')).toMatchObject({ address: 'Stari grad 318, 85330 Kotor, Montenegro', placeGoogleId: 'p-kotor' });
    });

    it('keeps every line and everything typed after a failed order, and sends the same order again', () => {
      const view = setup({ currentPlace: JSON.stringify(DOBROTA) });
      const order = cart();
      view.setOrder(order);
      view.type('delivery-floor', '2');
      view.type('delivery-interphone', 'Marić');
      view.type('delivery-requests', 'Bez luka');
      view.tapPlaceOrder();
      // The order is being created, then fails: the cart list hands over the same cart again.
      view.setOrder(order, true);
      // A rebuilt cart of equal content comes back, so the typed values cannot depend on the order
      // object staying the same.
      view.setOrder(cart(), false);

      expect(view.findAll('cart-line')).toHaveLength(2);
      expect(view.field('delivery-floor').value).toBe('2');
      expect(view.field('delivery-interphone').value).toBe('Marić');
      expect(view.field('delivery-requests').value).toBe('Bez luka');
      expect((view.find('place-display') as HTMLInputElement).value).toBe(DOBROTA.address);
      view.tapPlaceOrder();
      expect(view.emitted.orders).toHaveLength(2);
      // Comparing whole bodies covers the typed details and the address as well as the lines.
      expect(view.emitted.orders[1]).toEqual(view.emitted.orders[0]);
    });

    it('gives a cart page made anew the additional requests typed in the visit, and the address kept by the tap', () => {
      const view = setup({ currentPlace: JSON.stringify(DOBROTA) });
      view.setOrder(cart());
      view.type('delivery-floor', '5');
      view.type('delivery-requests', 'Bez luka');
      view.tapPlaceOrder();
      // The page is dropped from the stack (the order failed, the customer went elsewhere).
      view.fixture.destroy();
      // Comes from the same TestBed, so services and stored settings outlive the first component.
      // The floor was stored by the tap; the additional requests are not among the stored details
      // and have to be kept elsewhere outside the component.
      const again = TestBed.createComponent(BusketDeliveryComponent);
      again.componentRef.setInput('order', cart());
      again.detectChanges();
      // The helpers of `view` are tied to the destroyed fixture, so the second page needs its own
      // lookup.
      const field = (id: string) => (again.nativeElement as HTMLElement).querySelector(`[data-testid="${id}"]`)!.querySelector('input, textarea') as HTMLInputElement;
      expect(field('delivery-requests').value).toBe('Bez luka');
      expect(field('delivery-floor').value).toBe('5');
      expect(((again.nativeElement as HTMLElement).querySelector('[data-testid="place-display"]') as HTMLInputElement).value).toBe(DOBROTA.address);
    });

    it('keeps what was typed while the cart is emptied and filled again', () => {
      const view = setup({ currentPlace: JSON.stringify(DOBROTA) });
      view.setOrder(cart());
      view.type('delivery-flat', '7');
      view.type('delivery-requests', 'Bez luka');
      // An empty cart takes the form out of the page, so the typed texts cannot live in its
      // elements alone.
      view.setOrder(cart({ lines: 'none' }));
      expect(view.find('delivery-cart')).toBeNull();
      view.setOrder(cart());
      expect(view.field('delivery-flat').value).toBe('7');
      expect(view.field('delivery-requests').value).toBe('Bez luka');
      expect((view.find('place-display') as HTMLInputElement).value).toBe(DOBROTA.address);
    });
  });

  describe('editing the lines', () => {
    it('raises the removal of a line with its id and a new count from the quantity editor', () => {
      const view = setup();
      const order = cart();
      view.setOrder(order);
      // Index 1 is the tiramisu, so a handler that raised the first line's id would fail here.
      view.findAll('cart-line-remove')[1].click();
      expect(view.emitted.removed).toEqual(['tiramisu']);
      const [first] = view.findAll('quantity-editor');
      expect(first.querySelector('[data-testid="quantity"]')!.textContent!.trim()).toBe('1');
      (first.querySelector('[data-testid="quantity-plus"]') as HTMLElement).click();
      // The editor raises the count wanted, 1 + 1 = 2, together with its line, and not a
      // difference of +1.
      expect(view.emitted.quantities).toEqual([{ item: order.meals[0], quantity: 2 }]);
    });

    it("opens the item's configuration for Modify and raises what it returns; only the latest modal counts", () => {
      const view = setup();
      const order = cart();
      view.setOrder(order);
      const modify = view.findAll('cart-line-modify');
      modify[0].click();
      expect(view.show).toHaveBeenLastCalledWith('app-item-modify-modal', order.meals[0].meal.orginalItem);
      // The modal is given the menu item, and what comes back is a whole new line, here the 40 cm
      // size twice, which is raised as it is.
      const reconfigured = order.meals[0].meal.orginalItem.selectItem([], MARGHERITA.price![1], [], 2);
      view.modalResults[0].next(reconfigured);
      expect(view.emitted.modified).toEqual([{ item: reconfigured }]);

      modify[1].click();
      expect(view.show).toHaveBeenLastCalledWith('app-item-modify-modal', order.meals[1].meal.orginalItem);
      // Opening the second modal has to end the relay of the first; otherwise this late answer
      // would make a second entry.
      view.modalResults[0].next(reconfigured);
      expect(view.emitted.modified).toHaveLength(1);

      // Leaving the page closes the relay of the open modal.
      view.component.ngOnDestroy();
      // The hook was called by hand and the fixture still exists, so a relay left open would show
      // up as a second entry.
      view.modalResults[1].next(reconfigured);
      expect(view.emitted.modified).toHaveLength(1);
    });
  });
});
