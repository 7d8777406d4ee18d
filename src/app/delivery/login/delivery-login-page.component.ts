import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { onNewVisits } from '../../shell/page-lifecycle/page-stack.service';

/** The delivery sign-in page at "/delivery/login"; every new visit looks at the stored sign-in again. */
@Component({
  selector: 'app-login',
  standalone: false,
  template: `
    <app-action-bar type="default" [showBackButton]="true"></app-action-bar>
    <ion-content>
      <app-login-smart [visit]="visit()"></app-login-smart>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeliveryLoginPageComponent {
  readonly visit = signal(0);

  constructor() {
    onNewVisits(this, () => this.visit.update((n) => n + 1));
  }
}
