import { LOCAL_PLACEHOLDERS } from '../config/image-placeholders';
import { asRecord, copyFields } from './copy-fields';
import { MenuRecord, RecordId } from './menu-records';
import { ModelContext, modelContext } from './model-context';

/** One menu of the restaurant. */
export class Menu {
  declare id: RecordId;
  declare name?: string;
  declare image?: string;
  [field: string]: unknown;

  readonly menu: MenuRecord;

  constructor(record: MenuRecord, context: ModelContext = modelContext()) {
    copyFields(this, record);
    this.menu = asRecord<MenuRecord>(record);
    if (this.menu.image === context.images.menu) this.image = LOCAL_PLACEHOLDERS.menu;
  }
}
