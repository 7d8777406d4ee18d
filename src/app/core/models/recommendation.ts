/*
 * Turns a recommendation record into menu item models the screens can show, keeping the record
 * beside them.
 */
import { asList, asRecord, copyFields } from './copy-fields';
import { ItemRecord, RecommendationRecord, RecordId } from './menu-records';
import { MenuItem } from './menu-item';
import { ImageContext } from './model-context';

/** The items recommended with one menu item (`selectedId`), shown after "Recommended with" and `name`. */
export class Recommendation {
  declare selectedId: RecordId;
  declare name?: string;
  [field: string]: unknown;

  readonly recommendations: RecommendationRecord;
  readonly recommendation: MenuItem[];

  constructor(record: RecommendationRecord, context: ImageContext) {
    copyFields(this, record);
    this.recommendations = asRecord<RecommendationRecord>(record);
    // Runs after the field copy, so the models take the place of a raw list under the same name; a
    // missing list gives none.
    this.recommendation = asList<ItemRecord>(this.recommendations.recommendation).map((item) => new MenuItem(item, context));
  }
}
