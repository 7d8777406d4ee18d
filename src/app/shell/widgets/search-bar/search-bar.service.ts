import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';

/** Lets any code empty every search bar that is listening. */
@Injectable({ providedIn: 'root' })
export class SearchBarService {
  private readonly clears = new Subject<void>();
  readonly shouldClear$ = this.clears.asObservable();

  clear(): void {
    this.clears.next();
  }
}
