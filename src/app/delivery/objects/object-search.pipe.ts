import { Pipe, PipeTransform } from '@angular/core';
import { DeliveryObject } from '../../core/models/delivery-object';

/** The restaurants whose name holds the query, whatever the case; an empty query finds none. */
@Pipe({ name: 'objectSearch', standalone: false })
export class ObjectSearchPipe implements PipeTransform {
  transform(objects: readonly DeliveryObject[] | null | undefined, query: string | null | undefined): DeliveryObject[] {
    if (!query || !objects || objects.length === 0) return [];
    const wanted = query.toLowerCase();
    return objects.filter((object) => typeof object.facilityName === 'string' && object.facilityName.toLowerCase().includes(wanted));
  }
}
