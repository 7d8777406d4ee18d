import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { IonModalToken } from '@ionic/angular/common';
import { NavController } from '@ionic/angular';
import { FakeGeolocation } from '../../core/platform/geolocation/geolocation.adapters';
import { ModalService } from '../../core/services/modal.service';
import { PlaceDetails } from '../../core/platform/places/places.port';
import { PlaceRecord } from '../../core/session/location-records';
import { PlaceInputComponent } from '../../shell/widgets/place-input/place-input.component';
import { configureShell } from '../../shell/testing/shell-testing';
import { POSITION_TIMEOUT_MS, SEARCHING_LOCATION } from './location-finder';
import { LocationEnableComponent } from './location-enable.component';
import { LocationModalComponent } from './location-modal.component';

const BUDVA: PlaceRecord = {
  address: 'Mediteranska 4, 85310 Budva, Montenegro',
  lat: 42.287,
  lng: 18.84,
  country: 'Montenegro',
  city: 'Budva',
  state: null,
  types: ['street_address'],
  placeGoogleId: 'p-budva',
};
const POSITION = { latitude: 42.4247, longitude: 18.7712, horizontalAccuracy: 12, verticalAccuracy: null, speed: 0, direction: null, timestamp: 1700000000000, altitude: 3 };

const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

function setup(geolocation: Partial<FakeGeolocation>, settings: Record<string, string> = {}) {
  const fakes = configureShell({ settings });
  Object.assign(fakes.geolocation, geolocation);
  const nav = { navigateForward: vi.fn(() => Promise.resolve(true)) };
  const dialog = { dismiss: vi.fn(() => Promise.resolve(true)) };
  TestBed.overrideProvider(NavController, { useValue: nav });
  TestBed.configureTestingModule({ providers: [{ provide: IonModalToken, useValue: dialog }] });
  const modals = TestBed.inject(ModalService);
  const close = vi.spyOn(modals, 'close');
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  return { fakes, nav, dialog, close };
}

function mount<T>(component: import("@angular/core").Type<T>) {
  const fixture = TestBed.createComponent(component);
  fixture.detectChanges();
  const text = () => {
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).textContent ?? '';
  };
  const find = (id: string) => {
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(`[data-testid="${id}"]`);
  };
  return { fixture, instance: fixture.componentInstance as any, text, find };
}

describe('LocationModalComponent', () => {
  it('finds the position by itself when location is enabled, stores it whole and opens the list', async () => {
    const { fakes, nav, close } = setup({ enabled: true, position: POSITION }, { currentPlace: JSON.stringify(BUDVA) });
    mount(LocationModalComponent);
    await settle();
    expect(fakes.geolocation.positionRequests).toEqual([{ highAccuracy: true, timeoutMs: POSITION_TIMEOUT_MS }]);
    expect(JSON.parse(fakes.settings.getString('currentLocation')!)).toEqual(POSITION);
    expect(JSON.parse(fakes.settings.getString('currentPlace')!)).toEqual(BUDVA);
    expect(nav.navigateForward).toHaveBeenCalledWith('/delivery/objects', expect.anything());
    expect(close).toHaveBeenCalled();
  });

  it('waits for a tap when location is off, and shows "Searching location..." once it may look', async () => {
    const { fakes } = setup({ enabled: false });
    let release!: (p: typeof POSITION) => void;
    fakes.geolocation.getCurrentPosition = () => new Promise((resolve) => (release = resolve));
    const view = mount(LocationModalComponent);
    await settle();
    expect(view.find('enable-location')?.textContent).toContain('shared.native-modals.btn');
    view.find('enable-location')!.querySelector('button')!.click();
    expect(view.instance.loading()).toBe(true);
    await settle();
    expect(view.find('enable-location')?.textContent).toContain(SEARCHING_LOCATION);
    release(POSITION);
    await settle();
    expect(fakes.settings.hasKey('currentLocation')).toBe(true);
  });

  it.each([
    ['the enabled-question fails', { enabled: new Error('no service') }, false],
    ['the enable request is refused', { enabled: false, enableError: new Error('refused') }, true],
    ['the position request fails or times out', { enabled: true, position: new Error('Timeout expired') }, false],
    ['no position comes at all', { enabled: true, position: undefined }, false],
    ['a position without coordinates comes', { enabled: true, position: { ...POSITION, latitude: Number.NaN } }, false],
  ])('offers the address form and ends the busy state when %s', async (_case, geolocation, tap) => {
    const { fakes, nav } = setup(geolocation as Partial<FakeGeolocation>);
    const view = mount(LocationModalComponent);
    await settle();
    if (tap) {
      view.find('enable-location')!.querySelector('button')!.click();
      await settle();
    }
    expect(view.find('unable-find-location')).not.toBeNull();
    expect(view.find('enable-location')).toBeNull();
    expect(view.instance.loading()).toBe(false);
    expect(view.instance.loadingText()).toBeNull();
    expect(fakes.settings.hasKey('currentLocation')).toBe(false);
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  it('stores a picked address as the location with its own coordinates, and the place', async () => {
    const { fakes, nav, close } = setup({ enabled: new Error('no service') }, { currentPlace: JSON.stringify(BUDVA) });
    const view = mount(LocationModalComponent);
    await settle();
    // The stored place fills the field.
    expect((view.find('place-display') as HTMLInputElement).value).toBe(BUDVA.address);
    view.find('submit-location')!.querySelector('button')!.click();
    expect(JSON.parse(fakes.settings.getString('currentLocation')!)).toEqual({
      latitude: 42.287,
      longitude: 18.84,
      horizontalAccuracy: null,
      verticalAccuracy: null,
      speed: null,
      direction: null,
      timestamp: null,
      altitude: null,
      placeGoogleId: 'p-budva',
    });
    expect(JSON.parse(fakes.settings.getString('currentPlace')!)).toEqual(BUDVA);
    expect(view.instance.loading()).toBe(false);
    expect(nav.navigateForward).toHaveBeenCalledWith('/delivery/objects', expect.anything());
    expect(close).toHaveBeenCalled();
  });

  it('says the field is required and stores nothing without a place, also with a malformed stored one', async () => {
    const { fakes } = setup({ enabled: new Error('no service') }, { currentPlace: '{"address":"no coordinates"}' });
    const view = mount(LocationModalComponent);
    await settle();
    view.find('submit-location')!.querySelector('button')!.click();
    expect(view.text()).toContain('shared.forms.required');
    expect(view.instance.loading()).toBe(false);
    expect(fakes.settings.hasKey('currentLocation')).toBe(false);
  });

  it('says the picked address is still loading, not that it is missing, and takes it once it has come', async () => {
    const { fakes, nav } = setup({ enabled: new Error('no service') }, { currentPlace: JSON.stringify(BUDVA) });
    let arrive!: (details: PlaceDetails) => void;
    fakes.places.details = () => new Promise((resolve) => (arrive = resolve));
    const view = mount(LocationModalComponent);
    await settle();
    view.fixture.debugElement.query(By.directive(PlaceInputComponent)).componentInstance.pick({
      description: 'Stari grad 318, Kotor',
      placeId: 'p-kotor',
      data: { types: ['premise'] },
    });
    await settle();
    expect(view.find('address-pending')?.textContent).toContain('menu.checkout.address-pending');
    view.find('submit-location')!.querySelector('button')!.click();
    expect(view.text()).not.toContain('shared.forms.required');
    expect(view.find('address-pending')).not.toBeNull();
    expect(view.instance.loading()).toBe(false);
    expect(fakes.settings.hasKey('currentLocation')).toBe(false);

    arrive({ lat: 42.4246, lng: 18.7713, result: { formatted_address: 'Stari grad 318, 85330 Kotor, Montenegro' } });
    await settle();
    expect(view.find('address-pending')).toBeNull();
    expect(view.text()).not.toContain('shared.forms.required');
    view.find('submit-location')!.querySelector('button')!.click();
    expect(JSON.parse(fakes.settings.getString('currentLocation')!)).toMatchObject({ latitude: 42.4246, longitude: 18.7713, placeGoogleId: 'p-kotor' });
    expect(nav.navigateForward).toHaveBeenCalledWith('/delivery/objects', expect.anything());
  });

  it('does nothing with a position that comes after the modal was closed', async () => {
    const { fakes, nav } = setup({ enabled: true });
    let release!: (p: typeof POSITION) => void;
    fakes.geolocation.getCurrentPosition = () => new Promise((resolve) => (release = resolve));
    const view = mount(LocationModalComponent);
    await settle();
    view.fixture.destroy();
    release(POSITION);
    await settle();
    expect(fakes.settings.hasKey('currentLocation')).toBe(false);
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });
});

describe('LocationEnableComponent', () => {
  it('closes with the route for a device position, and does not navigate itself', async () => {
    const { fakes, nav, dialog, close } = setup({ enabled: true, position: POSITION });
    const fixture = TestBed.createComponent(LocationEnableComponent);
    fixture.componentRef.setInput('redirectRoute', '/delivery/objects');
    fixture.detectChanges();
    await settle();
    expect(JSON.parse(fakes.settings.getString('currentLocation')!)).toEqual(POSITION);
    expect(dialog.dismiss).toHaveBeenCalledWith('/delivery/objects');
    expect(nav.navigateForward).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
  });

  it('closes with the location for a picked address, then opens the route', async () => {
    const { nav, dialog } = setup({ enabled: false }, { currentPlace: JSON.stringify(BUDVA) });
    const fixture = TestBed.createComponent(LocationEnableComponent);
    fixture.componentRef.setInput('redirectRoute', '/menu/list');
    fixture.detectChanges();
    fixture.componentInstance.unableToFindLocation.set(true);
    fixture.detectChanges();
    fixture.componentInstance.submit(fixture.componentInstance.fg);
    expect(dialog.dismiss).toHaveBeenCalledWith(expect.objectContaining({ latitude: 42.287, longitude: 18.84, placeGoogleId: 'p-budva' }));
    expect(nav.navigateForward).not.toHaveBeenCalled();
    await settle();
    expect(nav.navigateForward).toHaveBeenCalledWith('/menu/list', expect.anything());
    expect(fixture.componentInstance.loading()).toBe(false);
  });
});
