import { Injectable, inject } from '@angular/core';
import { Actions, ofType } from '@ngrx/effects';
import { BehaviorSubject, Observable } from 'rxjs';
import { clearSelectedMealsUis } from '../store/cart/cart.actions';

/**
 * What the guest has typed as additional requests for the cart at a table or in a room. It lives
 * beside the cart, not in the cart page: the page stack drops a cart page when the guest goes forward
 * to a page already on it, and an order that fails leaves the guest on the orders page; either way
 * the text is there again on the next cart page. It goes when the cart is emptied: the order it was
 * written for has been taken, or a new visit begins.
 */
@Injectable({ providedIn: 'root' })
export class AdditionalRequestsDraft {
  private readonly text = new BehaviorSubject('');

  constructor() {
    inject(Actions, { optional: true })
      ?.pipe(ofType(clearSelectedMealsUis))
      .subscribe(() => this.clear());
  }

  get value(): string {
    return this.text.value;
  }

  /** The text now and at every change, told at once (a form that shows it follows before its next rendering). */
  get changes(): Observable<string> {
    return this.text.asObservable();
  }

  set(text: string | null | undefined): void {
    const next = typeof text === 'string' ? text : '';
    if (next !== this.text.value) this.text.next(next);
  }

  clear(): void {
    this.set('');
  }
}
