import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ENVIRONMENT } from '../../core/config/environment';

/** One sector the signed-in waiter serves: a range of tables or rooms with a name and a colour. */
export interface SectorRecord {
  name?: string;
  color?: string;
  sectorType?: 'room' | 'restaurant' | string;
  minTable?: number;
  maxTable?: number;
  [field: string]: unknown;
}

/** A reply whose sectors the app cannot read. */
export class UnreadableSectorsReply extends Error {
  constructor() {
    super('The sectors reply holds no list');
  }
}

/** The sectors of the signed-in waiter. */
@Injectable({ providedIn: 'root' })
export class SectorsService {
  private readonly http = inject(HttpClient);
  private readonly environment = inject(ENVIRONMENT);

  /** The reply's sectors, in its order; a reply without a list fails. */
  read(): Observable<SectorRecord[]> {
    return this.http.get<{ result?: unknown } | null>(`${this.environment.kovraApi}/facility/sector/waiter`).pipe(
      map((reply) => {
        if (!Array.isArray(reply?.result)) throw new UnreadableSectorsReply();
        return reply.result.filter((entry): entry is SectorRecord => entry !== null && typeof entry === 'object' && !Array.isArray(entry));
      }),
    );
  }
}
