import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

/** Requests to open or close the side drawer. */
@Injectable({ providedIn: 'root' })
export class UiService {
  /** Its start value is delivered before the drawer exists and so toggles nothing. */
  private readonly _drawerState = new BehaviorSubject<null>(null);

  get drawerState(): Observable<null> {
    return this._drawerState.asObservable();
  }

  toggleDrawer(): void {
    this._drawerState.next(null);
  }
}
