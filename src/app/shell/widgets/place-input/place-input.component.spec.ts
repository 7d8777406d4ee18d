/*
 * Tests the address field as a form control, and buildPlaceRecord, which turns a picked suggestion
 * and its details into the stored place. Typing starts a search after a pause, tapping a row
 * requests the details, and their answer gives the control its value. HeldPlaces stands in for the
 * places service and lets a test choose when and in which order answers arrive. Fake timers drive
 * the typing pause, while flush lets promise callbacks run. Each test mounts its own form after
 * the provider has been replaced.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormBuilder, Validators } from '@angular/forms';
import { PlaceDetails, PlaceSuggestion, PlacesPort } from '../../../core/platform/places/places.port';
import { FakePlaces } from '../../../core/platform/places/places.adapters';
import { PlaceRecord } from '../../../core/session/location-records';
import { SharedModule } from '../../shared.module';
import { configureShell } from '../../testing/shell-testing';
import { buildPlaceRecord } from './place-record';

@Component({
  selector: 'app-test-address-form',
  imports: [SharedModule],
  template: `<form [formGroup]="fg"><app-place-input formControlName="place"><p class="inside">inside</p></app-place-input></form>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class AddressFormComponent {
  /**
   * The empty start value fails the form's required validator, next to the error the field reports
   * itself.
   */
  readonly fg = inject(FormBuilder).group({ place: ['' as unknown, Validators.required] });
}

/**
 * The id and types of a suggestion end up in the finished record, so they differ between the two
 * to show which pick won.
 */
const OLD_TOWN: PlaceSuggestion = { description: 'Stari grad 318, Kotor', placeId: 'p-old-town', data: { types: ['street_address'] } };
const DOBROTA: PlaceSuggestion = { description: 'Dobrota 45, Kotor', placeId: 'p-dobrota', data: { types: ['street_address', 'geocode'] } };

/**
 * Builds an answer with a town and a country but no administrative area, so records made from it
 * have the state null.
 */
function details(address: string, lat: number, lng: number): PlaceDetails {
  return {
    lat,
    lng,
    result: {
      formatted_address: address,
      address_components: [
        { long_name: 'Kotor', types: ['locality', 'political'] },
        { long_name: 'Montenegro', types: ['country', 'political'] },
      ],
    },
  };
}

/** Places whose answers the test releases by hand, to see what the field does meanwhile. */
class HeldPlaces extends FakePlaces {
  /**
   * Entries stay in the order of the requests: index 0 is the oldest, and a test can settle index
   * 1 before it.
   */
  readonly heldSearches: Array<{ text: string; resolve: (list: PlaceSuggestion[]) => void; reject: (e: Error) => void }> = [];
  readonly heldDetails: Array<{ id: string; resolve: (d: PlaceDetails) => void; reject: (e: Error) => void }> = [];
  /**
   * While false, searches are answered from the inherited `suggestions`. Details have no such
   * switch and wait until a test settles them.
   */
  holdSearches = false;

  override suggest(text: string): Promise<PlaceSuggestion[]> {
    if (!this.holdSearches) return super.suggest(text);
    // This path does not reach the inherited method, so it notes the text itself.
    this.searches.push(text);
    return new Promise((resolve, reject) => this.heldSearches.push({ text, resolve, reject }));
  }

  override details(placeId: string): Promise<PlaceDetails> {
    this.detailRequests.push(placeId);
    // The promise stays pending until the test calls resolve or reject on the stored entry.
    return new Promise((resolve, reject) => this.heldDetails.push({ id: placeId, resolve, reject }));
  }
}

function setup() {
  const places = new HeldPlaces();
  configureShell();
  // Comes after configureShell, which sets up the module, and before a component is created,
  // because providers cannot be overridden once the test bed is instantiated.
  TestBed.overrideProvider(PlacesPort, { useValue: places });
  return places;
}

async function mount(_places: HeldPlaces) {
  const fixture = TestBed.createComponent(AddressFormComponent);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const control = fixture.componentInstance.fg.controls.place;
  const render = () => fixture.detectChanges();
  // Returns null when the element is not rendered. Tests use this to tell whether the field shows
  // its edit input or its display input.
  const field = (id: string) => {
    render();
    return root.querySelector<HTMLInputElement>(`[data-testid="${id}"]`);
  };
  const type = (id: string, text: string) => {
    const input = field(id)!;
    input.value = text;
    // Assigning value from code fires no event, so the input event is sent by hand for the
    // component to notice the text.
    input.dispatchEvent(new Event('input'));
    render();
  };
  const rows = () => {
    render();
    return Array.from(root.querySelectorAll<HTMLElement>('[data-testid="place-suggestions"] li')).map((li) => li.textContent?.trim());
  };
  const tapRow = (text: string) => {
    render();
    // Matches on part of the row's text. If no row matches, the click below throws and the test
    // fails there.
    const row = Array.from(root.querySelectorAll<HTMLElement>('[data-testid="place-suggestions"] li')).find((li) => li.textContent?.includes(text));
    row!.click();
    render();
  };
  return { fixture, root, control, field, type, rows, tapRow, render };
}

/**
 * Gives chained promise callbacks five turns to finish. Fake timers do not hold back native
 * promises, so this works without moving the clock.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('PlaceInputComponent', () => {
  let places: HeldPlaces;
  beforeEach(() => {
    // Switched on before the component exists, so the typing pause is already measured on the fake
    // clock.
    vi.useFakeTimers();
    places = setup();
  });
  afterEach(() => vi.useRealTimers());

  it('searches once typing has paused for 700 ms, and not again for the same text', async () => {
    const view = await mount(places);
    places.suggestions = [OLD_TOWN];
    for (const text of ['S', 'St', 'Sta', 'Star']) {
      view.type('place-edit', text);
      // Each letter comes 200 ms after the one before, which restarts the 700 ms pause. After the
      // loop 200 ms have passed since "Star", so the 500 ms below complete it.
      await vi.advanceTimersByTimeAsync(200);
    }
    expect(places.searches).toEqual([]);
    await vi.advanceTimersByTimeAsync(500);
    expect(places.searches).toEqual(['Star']);
    expect(view.rows()).toEqual(['Stari grad 318, Kotor']);
    // Deleting and adding the last letter within the pause sends nothing new.
    view.type('place-edit', 'Sta');
    view.type('place-edit', 'Star');
    await vi.advanceTimersByTimeAsync(700);
    expect(places.searches).toEqual(['Star']);
    // Content placed between the component's tags is still rendered.
    expect(view.root.querySelector('.inside')?.textContent).toBe('inside');
  });

  it('goes on suggesting after a failed search, and lets the failed text be tried again', async () => {
    const view = await mount(places);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // An Error in place of a list makes the fake search fail with that message.
    places.suggestions = new Error('quota');
    view.type('place-edit', 'Njeg');
    await vi.advanceTimersByTimeAsync(700);
    expect(view.rows()).toEqual([]);
    expect(log).toHaveBeenCalledWith('Place search failed', 'quota');
    places.suggestions = [OLD_TOWN, DOBROTA];
    view.type('place-edit', 'Njego');
    await vi.advanceTimersByTimeAsync(700);
    expect(view.rows()).toEqual(['Stari grad 318, Kotor', 'Dobrota 45, Kotor']);
    places.suggestions = new Error('quota');
    view.type('place-edit', 'Njeg');
    await vi.advanceTimersByTimeAsync(700);
    places.suggestions = [DOBROTA];
    // Changing the text and restoring it within one pause sends one search, for "Njeg". It is sent
    // although "Njeg" was also the last text searched, because that search failed.
    view.type('place-edit', 'Njeg!');
    view.type('place-edit', 'Njeg');
    await vi.advanceTimersByTimeAsync(700);
    expect(places.searches).toEqual(['Njeg', 'Njego', 'Njeg', 'Njeg']);
    expect(view.rows()).toEqual(['Dobrota 45, Kotor']);
  });

  it('keeps only the newest search: a late answer to an older text never replaces the list', async () => {
    const view = await mount(places);
    places.holdSearches = true;
    view.type('place-edit', 'Stari');
    await vi.advanceTimersByTimeAsync(700);
    view.type('place-edit', 'Dobrota');
    await vi.advanceTimersByTimeAsync(700);
    // The newer search is answered first. The answer to "Stari" arrives afterwards and must be
    // dropped, or the list would no longer match the typed text.
    places.heldSearches[1].resolve([DOBROTA]);
    await flush();
    places.heldSearches[0].resolve([OLD_TOWN]);
    await flush();
    expect(view.rows()).toEqual(['Dobrota 45, Kotor']);
  });

  it('holds no place while a pick waits for its details, then gives the control the place', async () => {
    const view = await mount(places);
    expect(view.control.valid).toBe(false);
    // `required` comes from the form's validator and `placeInput` from the field's own, so both
    // must clear before the control is valid.
    expect(view.control.errors).toEqual({ required: true, placeInput: { valid: false } });
    places.suggestions = [OLD_TOWN, DOBROTA];
    view.type('place-edit', 'Kotor');
    await vi.advanceTimersByTimeAsync(700);
    // The tap closes the list and shows the suggestion's description at once, but the control
    // stays invalid until the details arrive with the coordinates.
    view.tapRow('Dobrota');
    expect(places.detailRequests).toEqual(['p-dobrota']);
    expect(view.rows()).toEqual([]);
    expect(view.field('place-display')?.value).toBe('Dobrota 45, Kotor');
    expect(view.control.valid).toBe(false);
    // The address here is longer than the suggestion's description, which shows that the record
    // takes the one from the details.
    places.heldDetails[0].resolve(details('Dobrota 45, 85330 Kotor, Montenegro', 42.4432, 18.7619));
    await flush();
    view.render();
    expect(view.control.valid).toBe(true);
    expect(view.control.value).toEqual({
      address: 'Dobrota 45, 85330 Kotor, Montenegro',
      lat: 42.4432,
      lng: 18.7619,
      country: 'Montenegro',
      city: 'Kotor',
      state: null,
      types: ['street_address', 'geocode'],
      placeGoogleId: 'p-dobrota',
    });

    // A second pick makes the control wait again: the earlier place may not pass for the new address.
    view.field('place-display')!.dispatchEvent(new Event('focus'));
    view.type('place-edit', 'Stari');
    await vi.advanceTimersByTimeAsync(700);
    view.tapRow('Stari grad');
    expect(view.control.valid).toBe(false);
    // Null rather than the Dobrota record: otherwise the form could be submitted with the old
    // coordinates under the newly shown address.
    expect(view.control.value).toBeNull();
  });

  it('says when the details fail and goes back to the place it held', async () => {
    const view = await mount(places);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const held: PlaceRecord = { address: 'Stari grad 318, Kotor', lat: 42.4247, lng: 18.7712, country: 'Montenegro', city: 'Kotor', state: null, types: [], placeGoogleId: 'p-old-town' };
    // Written by the form, not typed, so the field has a place to return to when the later pick
    // fails.
    view.control.setValue(held);
    view.render();
    expect(view.field('place-display')?.value).toBe('Stari grad 318, Kotor');
    view.field('place-display')!.dispatchEvent(new Event('focus'));
    places.suggestions = [DOBROTA];
    view.type('place-edit', 'Dobrota');
    await vi.advanceTimersByTimeAsync(700);
    view.tapRow('Dobrota');
    // With the details refused, the display, the value and the validity must all return to the
    // held place, along with a visible message.
    places.heldDetails[0].reject(new Error('NOT_FOUND'));
    await flush();
    view.render();
    expect(view.root.querySelector('[data-testid="place-details-failed"]')).not.toBeNull();
    expect(view.field('place-display')?.value).toBe('Stari grad 318, Kotor');
    expect(view.control.value).toEqual(held);
    expect(view.control.valid).toBe(true);
  });

  it('ignores the details of a pick that a later pick replaced', async () => {
    const view = await mount(places);
    places.suggestions = [OLD_TOWN, DOBROTA];
    view.type('place-edit', 'Kotor');
    await vi.advanceTimersByTimeAsync(700);
    view.tapRow('Stari grad');
    // Focusing the shown address brings back the edit input, which the next typing needs.
    view.field('place-display')!.dispatchEvent(new Event('focus'));
    view.type('place-edit', 'Kotor!');
    await vi.advanceTimersByTimeAsync(700);
    view.tapRow('Dobrota');
    // Index 1 is the Dobrota pick. The earlier pick's details come in afterwards and must not
    // overwrite it.
    places.heldDetails[1].resolve(details('Dobrota 45', 42.4432, 18.7619));
    await flush();
    places.heldDetails[0].resolve(details('Stari grad 318', 42.4247, 18.7712));
    await flush();
    expect((view.control.value as PlaceRecord).placeGoogleId).toBe('p-dobrota');
  });

  it('keeps a written place when the form writes an empty value, and takes no malformed one', async () => {
    const view = await mount(places);
    // An object without lat and lng is not accepted as a place, so the control stays invalid.
    view.control.setValue({ address: 'no coordinates' });
    expect(view.control.valid).toBe(false);
    const held: PlaceRecord = { address: 'Njegoševa 12', lat: 42.42, lng: 18.77, country: null, city: null, state: null, types: [], placeGoogleId: 'p' };
    view.control.setValue(held);
    // The empty write leaves the place in the field. The check below asks for `placeInput` alone,
    // since the form's required validator judges the control's value separately.
    view.control.setValue(null);
    view.render();
    expect(view.field('place-display')?.value).toBe('Njegoševa 12');
    expect(view.control.hasError('placeInput')).toBe(false);
  });

  // A single character keeps the edit input open. No text, or two characters that were never
  // picked from the list, switch to the display input, which is empty because no place is held.
  it.each([
    ['one character', 'N', 'place-edit'],
    ['no character', '', 'place-display'],
    ['two characters', 'Nj', 'place-display'],
  ])('on leaving the field with %s shows %s', async (_case, text, shown) => {
    const view = await mount(places);
    view.type('place-edit', text);
    view.field('place-edit')!.dispatchEvent(new Event('blur'));
    expect(view.field(shown)).not.toBeNull();
    expect(view.control.touched).toBe(true);
    if (shown === 'place-display') expect(view.field('place-display')!.value).toBe('');
  });

  it('empties the edit field and puts the focus into it when the shown address is focused', async () => {
    const view = await mount(places);
    view.control.setValue({ address: 'Njegoševa 12', lat: 42.42, lng: 18.77, country: null, city: null, state: null, types: [], placeGoogleId: 'p' });
    view.field('place-display')!.dispatchEvent(new Event('focus'));
    view.render();
    // Moves the clock by nothing but runs zero-delay timers and pending promises, so that the
    // focus has settled before it is checked.
    await vi.advanceTimersByTimeAsync(0);
    view.render();
    const edit = view.field('place-edit')!;
    expect(edit.value).toBe('');
    expect(document.activeElement).toBe(edit);
  });
});

describe('buildPlaceRecord', () => {
  // Neither of these types occurs as a pair in the components below, so the record's types must
  // come from the suggestion.
  const suggestion: PlaceSuggestion = { description: 'Škaljari, Kotor', placeId: 'p-skaljari', data: { types: ['route', 'geocode'] } };

  // The first component typed political gives the city, even when it is a neighbourhood or the
  // country: in the second row "Montenegro" precedes "Kotor" and becomes both city and country.
  // Parts that are not found are null.
  it.each([
    [
      'a neighbourhood typed political before the town',
      [
        { long_name: 'Škaljari', types: ['neighborhood', 'political'] },
        { long_name: 'Kotor', types: ['locality', 'political'] },
        { long_name: 'Opština Kotor', types: ['administrative_area_level_1', 'political'] },
        { long_name: 'Montenegro', types: ['country', 'political'] },
      ],
      { city: 'Škaljari', state: 'Opština Kotor', country: 'Montenegro' },
    ],
    [
      'the country before the town',
      [
        { long_name: 'Montenegro', types: ['country', 'political'] },
        { long_name: 'Kotor', types: ['locality'] },
      ],
      { city: 'Montenegro', state: null, country: 'Montenegro' },
    ],
    ['no components', undefined, { city: null, state: null, country: null }],
  ])('reads %s', (_case, components, expected) => {
    const record = buildPlaceRecord(suggestion, { lat: 42.4153, lng: 18.7759, result: { formatted_address: 'Škaljari, 85330 Kotor', address_components: components } });
    expect(record).toMatchObject({ address: 'Škaljari, 85330 Kotor', lat: 42.4153, lng: 18.7759, types: ['route', 'geocode'], placeGoogleId: 'p-skaljari', ...expected });
    // Without a number in the details the key itself is left out, not set to undefined.
    expect('phone' in record).toBe(false);
  });

  it('keeps the phone number and the fields in their order', () => {
    const record = buildPlaceRecord(suggestion, { lat: 1, lng: 2, result: { formatted_address: 'A', formatted_phone_number: '+382 32 373 418' } });
    // Object.keys lists these names in the order they were added, so this fixes the layout: phone
    // directly after address, and the place fields present as keys even though the details have no
    // components.
    expect(Object.keys(record)).toEqual(['address', 'phone', 'lat', 'lng', 'country', 'city', 'state', 'types', 'placeGoogleId']);
    expect(record.phone).toBe('+382 32 373 418');
  });
});
