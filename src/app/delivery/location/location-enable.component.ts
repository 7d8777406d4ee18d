import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/common';
import type { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { LocationRecord } from '../../core/session/location-records';
import { LocationFinder } from './location-finder';

/**
 * The location modal as a dialog of its own (Ionic's modal), for a screen that needs a location
 * before it goes on to `redirectRoute`. A picked address closes it with the location and then opens
 * `redirectRoute`; the device position closes it with `redirectRoute`, for the opener to follow.
 */
@Component({
  selector: 'app-location-enable',
  standalone: false,
  templateUrl: './location.view.html',
  styleUrl: './location.view.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LocationEnableComponent extends LocationFinder {
  /** The ion-modal that holds this dialog (the modal controller's code comes on first use, see IonicOverlays). */
  private readonly dialog = inject<HTMLIonModalElement>(IonModalToken);
  private readonly nav = inject(NavController);

  /** Where the customer goes once a location is stored; handed over in the dialog's properties. */
  @Input() redirectRoute = '';

  protected deviceLocationStored(): void {
    this.finished();
    this.dialog.dismiss(this.redirectRoute);
  }

  protected placeLocationStored(location: LocationRecord): void {
    this.finished();
    this.dialog.dismiss(location);
    setTimeout(() => {
      this.loading.set(false);
      this.loadingText.set(null);
      if (this.redirectRoute) this.nav.navigateForward(this.redirectRoute, { animationDirection: 'forward' });
    }, 0);
  }
}

/** Opens the location-enable dialog; resolves with its result (the location, the route, or nothing). */
export async function openLocationEnable(dialogs: ModalController, redirectRoute: string): Promise<LocationRecord | string | undefined> {
  const dialog = await dialogs.create({ component: LocationEnableComponent, componentProps: { redirectRoute }, cssClass: 'location-enable-dialog' });
  await dialog.present();
  return (await dialog.onDidDismiss<LocationRecord | string>()).data;
}
