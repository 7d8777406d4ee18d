import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';

/**
 * The page of an address that names no page, at the root or inside a feature: a bar with a way
 * back, nothing else. Back goes to the page before, or to the start when the page was opened
 * directly.
 */
@Component({
  selector: 'app-empty-page',
  standalone: false,
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar color="primary">
        <button type="button" class="back icon-material" aria-label="Back" (click)="back()">&#xe314;</button>
      </ion-toolbar>
    </ion-header>
    <ion-content></ion-content>
  `,
  styles: `
    .back {
      padding: 0 8px;
      font-size: 30px;
      color: var(--ion-color-primary-contrast);
      background: none;
      border: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmptyPageComponent {
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly nav = inject(NavController);

  back(): void {
    if (this.outlet?.canGoBack()) this.outlet.pop();
    else this.nav.navigateRoot('/landing');
  }
}
