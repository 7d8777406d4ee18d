/*
 * Wraps a menu record for display: its fields are copied onto the model, and the record itself
 * stays reachable through `menu`.
 */
import { LOCAL_PLACEHOLDERS } from '../config/image-placeholders';
import { asRecord, copyFields, isPlaceholder } from './copy-fields';
import { MenuRecord, RecordId } from './menu-records';
import { ImageContext } from './model-context';

/** One menu of the restaurant. */
export class Menu {
  declare id: RecordId;
  declare name?: string;
  declare image?: string;
  [field: string]: unknown;

  readonly menu: MenuRecord;

  constructor(record: MenuRecord, context: ImageContext) {
    copyFields(this, record);
    this.menu = asRecord<MenuRecord>(record);
    // Just the model's picture changes; `menu.image` keeps the server's value.
    if (isPlaceholder(this.menu.image, context.images.menu)) this.image = LOCAL_PLACEHOLDERS.menu;
  }
}
