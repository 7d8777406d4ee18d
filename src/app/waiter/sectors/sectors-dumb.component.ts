import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { SectorRecord } from '../services/sectors.service';

const PICTURES: Readonly<Record<string, string>> = {
  room: 'assets/images/sectors/room.svg',
  restaurant: 'assets/images/sectors/restaurant.svg',
};

const RANGE_WORDS: Readonly<Record<string, string>> = {
  room: 'dashboard.sectors.rooms',
  restaurant: 'dashboard.sectors.tables',
};

export const DELIVERY_PICTURE = 'assets/images/sectors/delivery.svg';

/** The waiter's sectors as cards, a home-delivery card first for a waiter who also delivers. */
@Component({
  selector: 'app-sectors-dumb',
  standalone: false,
  templateUrl: './sectors-dumb.component.html',
  styleUrl: './sectors-dumb.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SectorsDumbComponent {
  /** The latest reply; nothing before one arrived. */
  readonly sectors = input<SectorRecord[] | undefined>(undefined);
  readonly loading = input<boolean>(false);
  readonly isDeliveryWaiter = input<boolean>(false);
  /** The latest read failed: the page says so and offers to read again. */
  readonly failed = input<boolean>(false);
  readonly retry = output<void>();

  readonly deliveryPicture = DELIVERY_PICTURE;

  picture(sector: SectorRecord): string | undefined {
    return typeof sector.sectorType === 'string' && Object.hasOwn(PICTURES, sector.sectorType) ? PICTURES[sector.sectorType] : undefined;
  }

  rangeWord(sector: SectorRecord): string | undefined {
    return typeof sector.sectorType === 'string' && Object.hasOwn(RANGE_WORDS, sector.sectorType) ? RANGE_WORDS[sector.sectorType] : undefined;
  }

  range(sector: SectorRecord): string {
    return `${sector.minTable ?? ''}-${sector.maxTable ?? ''}`;
  }
}
