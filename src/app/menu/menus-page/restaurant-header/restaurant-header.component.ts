import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { Facility } from '../../../core/models/facility';
import { ScreenService } from '../../../core/services/screen.service';

/**
 * The restaurant at the top of its menus: picture with its state for the guest's kind of order,
 * name and address, today's opening hours, whether cards are taken and the minimum delivery order.
 * Before the restaurant's record arrives it shows the empty default one (no name, paused).
 */
@Component({
  selector: 'app-restaurant-header',
  standalone: false,
  templateUrl: './restaurant-header.component.html',
  styleUrl: './restaurant-header.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RestaurantHeaderComponent {
  private readonly screen = inject(ScreenService);

  readonly facility = input.required<Facility>();
  /** The picture waits while this is set; its box is there already. */
  readonly pictureHeld = input(false);

  readonly sidePadding = this.screen.sideSpacing;
  /** The picture is 0.17 of the screen high. */
  readonly imageHeight = 0.17 * this.screen.deviceHeight;
  readonly status = computed(() => this.facility().orderStatus);
  readonly acceptsCards = computed(() => this.facility().facility?.isCC === true);
}
