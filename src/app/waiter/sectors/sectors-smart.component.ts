/*
 * Keeps the sectors page's state in one signal and moves it from loading to either a list or a
 * failure. The page calls read() at each new visit, and the retry output of the cards component
 * calls it again. Each step replaces the whole state, so a list and a failure never stand side by
 * side.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { AuthLocalService } from '../../core/session/auth-local.service';
import { SectorRecord, SectorsService } from '../services/sectors.service';

interface SectorsState {
  loading: boolean;
  sectors?: SectorRecord[];
  failed: boolean;
}

/** Reads the waiter's sectors when its page asks (each new visit, and a retry after a failure). */
@Component({
  selector: 'app-sectors-smart',
  standalone: false,
  template: `<app-sectors-dumb
    [sectors]="state().sectors"
    [loading]="state().loading"
    [failed]="state().failed"
    [isDeliveryWaiter]="isDeliveryWaiter()"
    (retry)="read()"
  />`,
  styles: ':host { display: block; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SectorsSmartComponent {
  private readonly sectorsService = inject(SectorsService);
  private readonly auth = inject(AuthLocalService);

  readonly state = signal<SectorsState>({ loading: true, failed: false });
  readonly isDeliveryWaiter = signal(this.auth.isDeliveryWaiter());
  private reading?: Subscription;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.reading?.unsubscribe());
  }

  read(): void {
    // Drops a read still under way, so its late answer cannot overwrite the state of the newer
    // one.
    this.reading?.unsubscribe();
    // Read again each time, since the stored sign-in may have changed since the component was
    // built.
    this.isDeliveryWaiter.set(this.auth.isDeliveryWaiter());
    this.state.set({ loading: true, failed: false });
    this.reading = this.sectorsService.read().subscribe({
      next: (sectors) => this.state.set({ loading: false, sectors, failed: false }),
      // The error handling shows the failure; the page keeps a way to read again.
      error: () => this.state.set({ loading: false, failed: true }),
    });
  }
}
