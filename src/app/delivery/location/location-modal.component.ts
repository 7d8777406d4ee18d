import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { RoutePaths } from '../../core/config/route-paths';
import { ModalService } from '../../core/services/modal.service';
import { LocationFinder } from './location-finder';

/**
 * The modal that gets the delivery location before the restaurants are shown: the device's position
 * (at once when location is already enabled), or, when that cannot be had, an address the customer
 * types and picks. It stores the location and opens the restaurant list.
 */
@Component({
  selector: 'app-location-modal',
  standalone: false,
  templateUrl: './location.view.html',
  styleUrl: './location.view.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LocationModalComponent extends LocationFinder {
  private readonly nav = inject(NavController);
  private readonly modals = inject(ModalService);

  protected deviceLocationStored(): void {
    this.showRestaurants();
  }

  protected placeLocationStored(): void {
    this.loading.set(false);
    this.loadingText.set(null);
    this.showRestaurants();
  }

  private showRestaurants(): void {
    this.finished();
    this.nav.navigateForward(RoutePaths['burger-menu-auth'].restaurants.path, { animationDirection: 'forward' });
    this.modals.close();
  }
}
