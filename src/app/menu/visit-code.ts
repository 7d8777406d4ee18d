import { Signal, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { Store } from '@ngrx/store';
import { filter, map } from 'rxjs';
import { presentValue } from '../core/util/path-segment';
import { selectMenuCode } from './store/menus/menus.selectors';

/**
 * The code of the restaurant a page of the menu feature stands for: the `code` of its route, or, on
 * a page whose route has none (the menus page opened as "/menu/list"), the code of the visit as soon
 * as the menu load knows it; nothing until then. The bars' Cart links, Order buttons and waiter
 * calls use it. Call in a constructor or field initialiser.
 */
export function visitCode(): Signal<string | undefined> {
  const fromRoute = presentValue(inject(ActivatedRoute, { optional: true })?.snapshot.paramMap.get('code'));
  const code = signal(fromRoute);
  if (fromRoute === undefined) {
    inject(Store)
      .select(selectMenuCode)
      .pipe(
        map((value) => presentValue(value)),
        filter((value): value is string => value !== undefined),
        takeUntilDestroyed(),
      )
      .subscribe((value) => code.set(value));
  }
  return code.asReadonly();
}
