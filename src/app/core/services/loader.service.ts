import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/** The busy flag that the root view's indicator follows. */
@Injectable({ providedIn: 'root' })
export class LoaderService {
  private readonly loading = new Subject<boolean>();

  get isLoading(): Observable<boolean> {
    return this.loading.asObservable();
  }

  show(): void {
    this.loading.next(true);
  }

  hide(): void {
    this.loading.next(false);
  }
}
