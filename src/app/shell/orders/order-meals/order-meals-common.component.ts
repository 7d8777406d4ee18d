import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { OrderMealView } from '../../../core/models/order-meal-view';
import { ScreenService } from '../../../core/services/screen.service';

/** The meal lines of an order card: name and count, unit price, toppings, and the meal's picture. */
@Component({
  selector: 'app-order-meals-common',
  standalone: false,
  templateUrl: './order-meals-common.component.html',
  styleUrl: './order-meals-common.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderMealsCommonComponent {
  readonly items = input<OrderMealView[]>([]);

  readonly imageSize = 0.055 * inject(ScreenService).deviceHeight;
}
