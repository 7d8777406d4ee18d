import { HttpBackend, HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, InjectionToken, inject } from '@angular/core';
import { CapacitorHttp, type HttpOptions, type HttpResponse } from '@capacitor/core';
import { firstValueFrom } from 'rxjs';
import { ENVIRONMENT } from '../../config/environment';
import { PlaceDetails, PlaceSuggestion, PlacesPort } from './places.port';

/** The query of an address search: the typed text as it is, addresses only. */
function searchQuery(text: string, key: string): Record<string, string> {
  return { input: text, types: 'address', key };
}

function detailsQuery(placeId: string, key: string): Record<string, string> {
  return { place_id: placeId, key };
}

/** The suggestions of a search reply; a refused search is a failure, no results an empty list. */
function suggestionsOf(reply: any): PlaceSuggestion[] {
  // A refused key or a broken request answers 200 with a status of its own: that is a failure.
  if (typeof reply?.status === 'string' && reply.status !== 'OK' && reply.status !== 'ZERO_RESULTS') {
    throw new Error(`The places service refused the search: ${reply.status}`);
  }
  const predictions: any[] = Array.isArray(reply?.predictions) ? reply.predictions : [];
  return predictions
    .filter((p) => typeof p?.description === 'string' && typeof p?.place_id === 'string')
    .map((p) => ({ description: p.description, placeId: p.place_id, data: p }));
}

/** The details of a details reply; one without coordinates is of no use for a delivery. */
function detailsOf(reply: any): PlaceDetails {
  const result = reply?.result;
  const location = result?.geometry?.location;
  if (!result || typeof location?.lat !== 'number' || typeof location?.lng !== 'number') {
    throw new Error('The places service sent no usable details');
  }
  return { lat: location.lat, lng: location.lng, result };
}

/**
 * The places web service, with the build's places key, from the browser (the local demo and the
 * end-to-end tests, against the stand-in's places). Its client goes straight to the network, past
 * the app's interceptors: the places host is not the API, so none of the app's headers (device
 * identity, versions, the sign-in token, language, brand) may reach it, its failures are not the
 * API's dialogs, and it keeps no busy indicator up. Requests carry the text and the id as query
 * parameters, never inside the path.
 */
@Injectable()
export class HttpPlaces extends PlacesPort {
  private readonly http = new HttpClient(inject(HttpBackend));
  private readonly environment = inject(ENVIRONMENT);

  async suggest(text: string): Promise<PlaceSuggestion[]> {
    return suggestionsOf(await this.get('autocomplete/json', searchQuery(text, this.environment.googleKey)));
  }

  async details(placeId: string): Promise<PlaceDetails> {
    return detailsOf(await this.get('details/json', detailsQuery(placeId, this.environment.googleKey)));
  }

  private get(path: string, query: Record<string, string>): Promise<unknown> {
    const params = new HttpParams({ fromObject: query });
    return firstValueFrom(this.http.get<unknown>(`${this.environment.placesApi}/${path}`, { params }));
  }
}

/** The part of Capacitor's native HTTP plugin the places service uses. */
export interface NativeHttp {
  get(options: HttpOptions): Promise<HttpResponse>;
}

/** Capacitor's native HTTP plugin, called by name; the global patch of `fetch` stays off. */
export const NATIVE_HTTP = new InjectionToken<NativeHttp>('NativeHttp', {
  providedIn: 'root',
  factory: () => ({ get: (options) => CapacitorHttp.get(options) }),
});

/** How long a places request may take to connect, and to go on reading. */
export const PLACES_TIMEOUT_MS = 15000;

/**
 * The places web service from the native shells. It sends no CORS headers, so a request from the
 * WebView would be refused; the shells send it natively instead, through an explicit call of
 * Capacitor's HTTP plugin (the API's requests keep the fetch backend and its rules). As in the
 * browser: no app header, token or credential, the text and the id as query parameters, no API dialog.
 */
@Injectable()
export class NativePlaces extends PlacesPort {
  private readonly http = inject(NATIVE_HTTP);
  private readonly environment = inject(ENVIRONMENT);

  async suggest(text: string): Promise<PlaceSuggestion[]> {
    return suggestionsOf(await this.get('autocomplete/json', searchQuery(text, this.environment.googleKey)));
  }

  async details(placeId: string): Promise<PlaceDetails> {
    return detailsOf(await this.get('details/json', detailsQuery(placeId, this.environment.googleKey)));
  }

  private async get(path: string, params: Record<string, string>): Promise<unknown> {
    const reply = await this.http.get({
      url: `${this.environment.placesApi}/${path}`,
      params,
      responseType: 'json',
      connectTimeout: PLACES_TIMEOUT_MS,
      readTimeout: PLACES_TIMEOUT_MS,
    });
    // The plugin resolves with every status: one outside 2xx is a failure, as in the browser.
    if (!(reply?.status >= 200 && reply.status < 300)) throw new Error(`The places service answered ${reply?.status}`);
    if (typeof reply.data !== 'string') return reply.data;
    // A reply without a JSON content type comes as its text.
    try {
      return JSON.parse(reply.data);
    } catch {
      throw new Error('The places service sent an unreadable reply');
    }
  }
}

export class FakePlaces extends PlacesPort {
  readonly searches: string[] = [];
  readonly detailRequests: string[] = [];
  suggestions: PlaceSuggestion[] | Error = [];
  placeDetails: Record<string, PlaceDetails> = {};

  async suggest(text: string): Promise<PlaceSuggestion[]> {
    this.searches.push(text);
    if (this.suggestions instanceof Error) throw this.suggestions;
    return this.suggestions;
  }

  async details(placeId: string): Promise<PlaceDetails> {
    this.detailRequests.push(placeId);
    const details = this.placeDetails[placeId];
    if (!details) throw new Error(`No details for ${placeId}`);
    return details;
  }
}
