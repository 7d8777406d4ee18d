import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { GuestCall } from '../../../core/models/guest-call';
import { ScreenService } from '../../../core/services/screen.service';
import { WaiterService } from '../../feed/waiter-feed.service';

const PLACE_KEYS: Readonly<Record<string, string>> = { restaurant: 'order.restaurant', room: 'order.room' };

/** The strip of guests' calls, newest first; it shows while at least one call is held. */
@Component({
  selector: 'app-call-list',
  standalone: false,
  templateUrl: './call-list.component.html',
  styleUrl: './call-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CallListComponent {
  readonly calls = toSignal(inject(WaiterService).getCalls, { initialValue: [] as GuestCall[] });
  readonly sidePadding = inject(ScreenService).sideSpacing;

  /** "Table" or "Room"; a call from anywhere else names no place (a push's text is never a text key). */
  placeKey(call: GuestCall): string | undefined {
    const type = call.orderType;
    return typeof type === 'string' && Object.hasOwn(PLACE_KEYS, type) ? PLACE_KEYS[type] : undefined;
  }

  placeNumber(call: GuestCall): string {
    const number = call.deliveryPlaceNumber;
    return typeof number === 'number' || typeof number === 'string' ? String(number) : '';
  }
}
