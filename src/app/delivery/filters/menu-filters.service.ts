import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map, take } from 'rxjs';
import { ENVIRONMENT } from '../../core/config/environment';
import { asList } from '../../core/models/copy-fields';
import { AppliedFilters } from './applied-filters';

/** One badge of the cuisine picker. */
export interface BadgeItem {
  text: string;
  active?: boolean;
}

/**
 * The restaurant filters last applied in this run (in memory only), and the cuisines to choose from.
 * The filters modal edits a copy and hands it back here only on Apply, so a modal closed without
 * Apply leaves the applied filters as they were.
 */
@Injectable({ providedIn: 'root' })
export class MenuFiltersService {
  private readonly http = inject(HttpClient);
  private readonly environment = inject(ENVIRONMENT);

  private applied?: AppliedFilters;

  /** A copy of the applied filters; unset until the first Apply of the run. */
  get appliedFilters(): AppliedFilters | undefined {
    return this.applied ? copyFilters(this.applied) : undefined;
  }

  apply(filters: AppliedFilters): AppliedFilters {
    this.applied = copyFilters(filters);
    return copyFilters(filters);
  }

  /** The cuisines as badges, in the reply's order; names that are not texts are left out. */
  getCuisines(): Observable<BadgeItem[]> {
    return this.http.get<{ result?: unknown }>(`${this.environment.kovraApi}/facility/cuisines`).pipe(
      take(1),
      map((reply) => asList<unknown>(reply?.result).filter((name): name is string => typeof name === 'string' && name !== '').map((text) => ({ text }))),
    );
  }
}

export function copyFilters(filters: AppliedFilters): AppliedFilters {
  return { cuisines: [...filters.cuisines], distance: filters.distance, lat: filters.lat, lng: filters.lng };
}
