import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map, take } from 'rxjs';
import { ENVIRONMENT } from '../config/environment';
import { SettingsPort } from '../platform/settings/settings.port';
import { readJsonRecord, writeJsonRecord } from './json-setting';
import { LocationRecord, PersonLocationDetails, PlaceRecord } from './location-records';
import { SettingsKeys } from './settings-keys';

/**
 * The phone's country as the API sees it, and the delivery customer's location, place and address
 * details, each kept as a JSON record.
 */
@Injectable({ providedIn: 'root' })
export class LocationService {
  private readonly http = inject(HttpClient);
  private readonly environment = inject(ENVIRONMENT);
  private readonly settings = inject(SettingsPort);

  /** The reply's top-level `countryCode` in lower case, once; nothing when the reply has no text there. */
  getCountryCode(): Observable<string | undefined> {
    return this.http.get<unknown>(`${this.environment.kovraApi}/user/location`).pipe(
      take(1),
      map((reply) => {
        const code = (reply as { countryCode?: unknown } | null)?.countryCode;
        return typeof code === 'string' && code !== '' ? code.toLowerCase() : undefined;
      }),
    );
  }

  set(location: LocationRecord): void {
    writeJsonRecord(this.settings, SettingsKeys.currentLocation, location);
  }

  get currentLocation(): LocationRecord | null {
    return readJsonRecord<LocationRecord>(this.settings, SettingsKeys.currentLocation);
  }

  setPlace(place: PlaceRecord): void {
    writeJsonRecord(this.settings, SettingsKeys.currentPlace, place);
  }

  get currentPlace(): PlaceRecord | null {
    return readJsonRecord<PlaceRecord>(this.settings, SettingsKeys.currentPlace);
  }

  setPersonLocationDetails(details: PersonLocationDetails): void {
    writeJsonRecord(this.settings, SettingsKeys.personLocationDetails, details);
  }

  get personLocationDetails(): PersonLocationDetails | null {
    return readJsonRecord<PersonLocationDetails>(this.settings, SettingsKeys.personLocationDetails);
  }
}
