import { ChangeDetectionStrategy, Component, DestroyRef, inject, input } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { PhoneUser } from '../../core/platform/push/push.port';
import { AlertService } from '../../core/services/alert.service';
import { ModalService } from '../../core/services/modal.service';
import { TranslationService } from '../../core/services/translation.service';
import { OrderTypeService } from '../../core/session/order-type.service';
import { LiveTexts } from '../../shell/live-texts/live-texts';
import { DeliveryService, DeliverySignInReplyError } from '../delivery.service';

const FAILURE_KEYS = ['shared.alert.error-title', 'handler-messages.errors.error-occured', 'shared.ok'];

/** Signs the phone user in to the API, then makes the visit a delivery and asks for the location. */
@Component({
  selector: 'app-login-smart',
  standalone: false,
  template: `<app-login-dumb [visit]="visit()" (onLogin)="login($event)"></app-login-dumb>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeliveryLoginSmartComponent {
  private readonly delivery = inject(DeliveryService);
  private readonly orderTypes = inject(OrderTypeService);
  private readonly modals = inject(ModalService);
  private readonly alerts = inject(AlertService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly texts = new LiveTexts(inject(TranslationService), FAILURE_KEYS);

  readonly visit = input(0);

  constructor() {
    this.texts.open();
    this.destroyRef.onDestroy(() => this.texts.close());
  }

  /** null: a sign-in is stored already, so no request goes out. */
  login(user: PhoneUser | null): void {
    if (!user) {
      this.afterLogin();
      return;
    }
    this.delivery
      .login(user.uid)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => this.afterLogin(),
        // HTTP failures have their dialog from the error handling; a reply without a token gets this one.
        error: (error) => {
          if (error instanceof DeliverySignInReplyError) {
            const t = (key: string) => this.texts.text(key);
            void this.alerts.error(t('shared.alert.error-title'), t('handler-messages.errors.error-occured'), t('shared.ok'));
          }
        },
      });
  }

  afterLogin(): void {
    this.orderTypes.setOrderType('delivery');
    // Once the current event has been handled.
    setTimeout(() => this.modals.show('app-location-modal'), 0);
  }
}
