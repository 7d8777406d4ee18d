/*
 * Shows one category's items from the store and lets the guest add or remove them. The category
 * arrives as an input and picks the store selector; the cart's ids decide which of the two buttons
 * a row gets. Clicks only dispatch actions, and the row changes once the store's cart has changed.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { switchMap } from 'rxjs';
import { MenuItem } from '../../../core/models/menu-item';
import { addSelectedMealsUi, deleteSelectedMealsUi } from '../../store/cart/cart.actions';
import { selectCartIds } from '../../store/cart/cart.selectors';
import { selectFacility } from '../../store/facility/facility.selectors';
import { selectItemsLoading, selectItemsOfCategory } from '../../store/items/items.selectors';

/**
 * Stand-in content of the items page until the item list is built: the category's items with their
 * price, and, while the restaurant takes orders, a plain add and remove of the default choice.
 */
@Component({
  selector: 'app-items-placeholder',
  standalone: false,
  template: `
    <h3>{{ 'menu.item.items' | translate }}</h3>
    @if (loading()) {
      <ion-spinner name="crescent"></ion-spinner>
    }
    <ul data-testid="items">
      @for (item of items(); track item.id) {
        <li>
          <span>{{ item.name }} <span class="muted">{{ item.price | price }}</span></span>
          @if (facility().isEditable) {
            @if (inCart().has(item.id)) {
              <button type="button" class="cart in-cart" (click)="remove(item)">{{ 'shared.remove-btn' | translate }}</button>
            } @else {
              <button type="button" class="cart" (click)="add(item)">{{ 'shared.add-btn' | translate }}</button>
            }
          }
        </li>
      } @empty {
        @if (!loading()) {
          <li class="muted">{{ 'shared.no-data' | translate }}</li>
        }
      }
    </ul>
  `,
  styleUrl: '../../placeholder.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ItemsPlaceholderComponent {
  readonly categoryId = input<string>('');

  private readonly store = inject(Store);
  readonly items = toSignal(toObservable(this.categoryId).pipe(switchMap((id) => this.store.select(selectItemsOfCategory(id)))));
  readonly loading = this.store.selectSignal(selectItemsLoading);
  readonly facility = this.store.selectSignal(selectFacility);
  private readonly cartIds = this.store.selectSignal(selectCartIds);
  /**
   * A Set makes the lookup for each row cheap, and computed rebuilds it only when the cart's ids
   * change.
   */
  readonly inCart = computed(() => new Set(this.cartIds()));

  add(item: MenuItem): void {
    // The cart stores a selection, not the menu item itself, so selectItem() makes one first.
    this.store.dispatch(addSelectedMealsUi({ selectedMealsUi: item.selectItem() }));
  }

  remove(item: MenuItem): void {
    // Removal needs just the item's id, the same value the template looks up in inCart.
    this.store.dispatch(deleteSelectedMealsUi({ id: item.id }));
  }
}
