/*
 * Turns each request for a restaurant into a read through the service, then into an action with
 * the record or a failure.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { EMPTY, catchError, map, of, switchMap } from 'rxjs';
import { FacilityService } from '../facility.service';
import { initLoadCode } from '../menus/menus.actions';
import { errorHandleFacility, initLoadFacility, updateFacility } from './facility.actions';

/** The restaurant's record. The newest request wins, and a new visit drops the one still on its way. */
@Injectable()
export class FacilityEffects {
  private readonly actions$ = inject(Actions);
  private readonly facilities = inject(FacilityService);

  /**
   * EMPTY sends nothing, but switching to it unsubscribes from a running read. The catchError sits
   * inside the inner stream, so a failed read ends only itself and later requests still work.
   */
  readonly loadFacility$ = createEffect(() =>
    this.actions$.pipe(
      ofType(initLoadFacility, initLoadCode),
      switchMap((action) =>
        action.type === initLoadCode.type
          ? EMPTY
          : this.facilities.getFacility(action.codeOrId).pipe(
              map((facility) => updateFacility({ facility })),
              catchError(() => of(errorHandleFacility())),
            ),
      ),
    ),
  );
}
