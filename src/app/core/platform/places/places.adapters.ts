import { HttpBackend, HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ENVIRONMENT } from '../../config/environment';
import { PlaceDetails, PlaceSuggestion, PlacesPort } from './places.port';

/**
 * The places web service, with the build's places key. Its client goes straight to the network,
 * past the app's interceptors: the places host is not the API, so none of the app's headers (device
 * identity, versions, the sign-in token, language, brand) may reach it, its failures are not the
 * API's dialogs, and it keeps no busy indicator up. Requests carry the text and the id as query
 * parameters, never inside the path.
 */
@Injectable()
export class HttpPlaces extends PlacesPort {
  private readonly http = new HttpClient(inject(HttpBackend));
  private readonly environment = inject(ENVIRONMENT);

  async suggest(text: string): Promise<PlaceSuggestion[]> {
    const params = new HttpParams().set('input', text).set('types', 'address').set('key', this.environment.googleKey);
    const reply = await firstValueFrom(this.http.get<any>(`${this.environment.placesApi}/autocomplete/json`, { params }));
    // A refused key or a broken request answers 200 with a status of its own: that is a failure.
    if (typeof reply?.status === 'string' && reply.status !== 'OK' && reply.status !== 'ZERO_RESULTS') {
      throw new Error(`The places service refused the search: ${reply.status}`);
    }
    const predictions: any[] = Array.isArray(reply?.predictions) ? reply.predictions : [];
    return predictions
      .filter((p) => typeof p?.description === 'string' && typeof p?.place_id === 'string')
      .map((p) => ({ description: p.description, placeId: p.place_id, data: p }));
  }

  async details(placeId: string): Promise<PlaceDetails> {
    const params = new HttpParams().set('place_id', placeId).set('key', this.environment.googleKey);
    const reply = await firstValueFrom(this.http.get<any>(`${this.environment.placesApi}/details/json`, { params }));
    const result = reply?.result;
    const location = result?.geometry?.location;
    if (!result || typeof location?.lat !== 'number' || typeof location?.lng !== 'number') {
      throw new Error('The places service sent no usable details');
    }
    return { lat: location.lat, lng: location.lng, result };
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
