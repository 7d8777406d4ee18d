/*
 * Answers place searches and details from preset values, recording each request first so that a
 * failed one shows too.
 */
import { PlaceDetails, PlaceSuggestion, PlacesPort } from './places.port';

export class FakePlaces extends PlacesPort {
  readonly searches: string[] = [];
  readonly detailRequests: string[] = [];
  /**
   * Returned whatever the text was; an `Error` makes the search reject.
   */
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
