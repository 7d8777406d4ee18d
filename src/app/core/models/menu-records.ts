// The menu API's records as the server sends them. Only the fields the app reads are named; every
// other field is carried along unchanged.

export type RecordId = string | number;

/** One price of an item: `text` is "default" for the only price of a single-price item, else the size name. */
export interface PriceEntry {
  text: string;
  price?: number;
  currency?: string;
  [field: string]: unknown;
}

/** An allergen ingredient, as listed on an item and as ticked by the guest. */
export interface IngredientRecord {
  text: string;
  [field: string]: unknown;
}

/** A topping as the item lists it (no currency of its own) or as chosen (with the item's currency). */
export interface ToppingRecord {
  text: string;
  price?: number;
  currency?: string;
  [field: string]: unknown;
}

export interface MenuRecord {
  id: RecordId;
  name?: string;
  image?: string;
  [field: string]: unknown;
}

export interface CategoryRecord {
  id: RecordId;
  name?: string;
  itemsCount?: number;
  menuId: RecordId;
  image?: string;
  [field: string]: unknown;
}

export interface ItemRecord {
  id: RecordId;
  name?: string;
  description?: string;
  image?: string;
  price?: PriceEntry[];
  ingredients?: IngredientRecord[];
  toppings?: ToppingRecord[];
  categoryId?: RecordId;
  [field: string]: unknown;
}

/** The items recommended with one menu item (`selectedId`). */
export interface RecommendationRecord {
  selectedId: RecordId;
  name?: string;
  recommendation?: ItemRecord[];
  [field: string]: unknown;
}
