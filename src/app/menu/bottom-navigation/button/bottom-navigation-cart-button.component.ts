import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ButtonState } from '../bar-buttons';
import { BarLink } from '../bar-link';

/** The Cart button of every bar: a link to the visit's cart with the number of its lines. */
@Component({
  selector: 'app-bottom-navigation-cart-button',
  standalone: false,
  template: `<app-bottom-navigation-button
    [title]="('bottom-navigation.basket' | translate) + '(' + lines() + ')'"
    icon="cart.svg"
    [url]="link()"
    [show]="state() === 'shown'"
    [loading]="state() === 'busy'"
    [size]="size()"
    testId="bottom-cart"
  ></app-bottom-navigation-button>`,
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BottomNavigationCartButtonComponent {
  readonly lines = input<number>(0);
  readonly link = input<BarLink | null>(null);
  readonly state = input<ButtonState>('hidden');
  readonly size = input<string>('25%');
}
