import { LOCAL_PLACEHOLDERS } from '../config/image-placeholders';
import { asRecord, copyFields, isPlaceholder } from './copy-fields';
import { CategoryRecord, RecordId } from './menu-records';
import { ImageContext } from './model-context';

/** One category of a menu, named with its item count: Pizza(12). */
export class Category {
  declare id: RecordId;
  declare name?: string;
  declare itemsCount?: number;
  declare menuId: RecordId;
  declare image?: string;
  [field: string]: unknown;

  readonly category: CategoryRecord;

  /** Built from the record; given a category model, it wraps that model's record, so the count shows once. */
  constructor(record: CategoryRecord | Category, context: ImageContext) {
    const source = record instanceof Category ? record.category : asRecord<CategoryRecord>(record);
    copyFields(this, source);
    this.category = source;
    const count = source.itemsCount;
    this.name = typeof count === 'number' && Number.isFinite(count) ? `${source.name ?? ''}(${count})` : source.name;
    if (isPlaceholder(source.image, context.images.category)) this.image = LOCAL_PLACEHOLDERS.category;
  }

  /** The name without the count, for the items page header. */
  get orginalName(): string | undefined {
    return this.category.name;
  }
}
