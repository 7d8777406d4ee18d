/*
 * Turns a price entry into display text, for templates through the pipe and for code through the
 * function it delegates to.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { asRecord } from '../models/copy-fields';
import { PriceEntry } from '../models/menu-records';
import { amountOf, priceText } from '../models/money';

/** A price entry (or the first of a list) as text: €12.5, or €9 / Large for a size. */
@Pipe({ name: 'price' })
export class PricePipe implements PipeTransform {
  transform(value: PriceEntry | PriceEntry[] | null | undefined): string {
    return formatPrice(value);
  }
}

export function formatPrice(value: PriceEntry | PriceEntry[] | null | undefined): string {
  const entry = asRecord<PriceEntry>(Array.isArray(value) ? value[0] : value);
  // An entry without fields gives no text rather than an amount made from nothing.
  if (Object.keys(entry).length === 0) return '';
  const amount = priceText(entry.currency, amountOf(entry.price));
  const size = entry.text;
  // The size "default" is not shown: 1.8 gives "€1.8", while 9.5 with "Velika" gives "€9.5 /
  // Velika".
  return typeof size === 'string' && size !== '' && size !== 'default' ? `${amount} / ${size}` : amount;
}
