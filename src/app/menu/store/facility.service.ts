/*
 * Reads a restaurant's record with a GET under the configured API address and leaves the handling
 * of the reply to requestOf.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ENVIRONMENT } from '../../core/config/environment';
import { pathSegment } from '../../core/util/path-segment';
import { FacilityRecord } from '../../core/models/facility-record';
import { requestOf } from './api-reply';

/** The restaurant's record, by menu code (tables and rooms) or restaurant id (delivery). */
@Injectable({ providedIn: 'root' })
export class FacilityService {
  private readonly http = inject(HttpClient);
  private readonly api = inject(ENVIRONMENT).kovraApi;

  getFacility(codeOrId: string): Observable<FacilityRecord> {
    // The arrow function delays both the URL building and the call until requestOf runs it.
    return requestOf<FacilityRecord>(() => this.http.get<unknown>(`${this.api}/facility/${pathSegment(codeOrId)}`));
  }
}
