import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchError, map, of, switchMap } from 'rxjs';
import { DeliveryService } from '../../delivery.service';
import { errorObject, initLoadObjects, loadObjects } from './objects.actions';

@Injectable()
export class ObjectEffects {
  private readonly actions$ = inject(Actions);
  private readonly delivery = inject(DeliveryService);

  /**
   * Each search replaces the list with its reply. A newer search cancels one still under way, so an
   * older reply never overwrites a newer list; a failure is caught per search, so later ones still run.
   */
  readonly initObjects$ = createEffect(() =>
    this.actions$.pipe(
      ofType(initLoadObjects),
      switchMap(({ payload }) =>
        this.delivery.getObjects(payload).pipe(
          map((objects) => loadObjects({ objects })),
          catchError(() => of(errorObject())),
        ),
      ),
    ),
  );
}
