import { EntityState } from '@ngrx/entity';
import { RecordId } from '../../core/models/menu-records';

/**
 * A map of maps that keeps first-stored order at both levels: group key → (record id → record).
 * Categories are grouped by menu, items by category.
 */
export interface GroupedEntities<T> {
  ids: string[];
  entities: Record<string, EntityState<T>>;
}

export function emptyGroups<T>(): GroupedEntities<T> {
  return { ids: [], entities: {} };
}

/** The entity list of one group, or nothing when the group was never stored. */
export function groupOf<T>(groups: GroupedEntities<T>, key: RecordId | null | undefined): EntityState<T> | undefined {
  if (!isKey(key)) return undefined;
  const name = String(key);
  return Object.hasOwn(groups.entities, name) ? groups.entities[name] : undefined;
}

/**
 * Stores each record under its group and id: a known id gets the new record in its old place, a new
 * one goes last; other groups and other records stay. Records without a usable group or id are
 * skipped. Groups that do not change keep their object, so selectors of them do not recompute.
 */
export function storeInGroups<T>(
  groups: GroupedEntities<T>,
  records: unknown,
  groupKey: (record: T) => unknown,
  idOf: (record: T) => unknown = (record) => (record as { id?: unknown }).id,
): GroupedEntities<T> {
  if (!Array.isArray(records) || records.length === 0) return groups;
  const ids = [...groups.ids];
  const entities = { ...groups.entities };
  const touched = new Set<string>();
  for (const record of records as T[]) {
    if (record === null || typeof record !== 'object') continue;
    const group = groupKey(record);
    const id = idOf(record);
    if (!isKey(group) || !isKey(id)) continue;
    const name = String(group);
    if (!Object.hasOwn(entities, name)) {
      ids.push(name);
      entities[name] = { ids: [], entities: {} };
    }
    if (!touched.has(name)) {
      entities[name] = { ids: [...entities[name].ids], entities: { ...entities[name].entities } } as EntityState<T>;
      touched.add(name);
    }
    storeOne(entities[name], String(id), record);
  }
  return touched.size === 0 ? groups : { ids, entities };
}

/** The same for a flat entity list, by id: a known id gets the new record in its place. */
export function storeByKey<T>(state: EntityState<T>, records: unknown, idOf: (record: T) => unknown): EntityState<T> {
  if (!Array.isArray(records)) return state;
  const copy = { ids: [...(state.ids as string[])], entities: { ...state.entities } } as EntityState<T>;
  let changed = false;
  for (const record of records as T[]) {
    if (record === null || typeof record !== 'object') continue;
    const id = idOf(record);
    if (!isKey(id)) continue;
    storeOne(copy, String(id), record);
    changed = true;
  }
  return changed ? copy : state;
}

export function listOf<T>(state: EntityState<T> | undefined): T[] {
  if (!state) return [];
  return (state.ids as Array<string | number>).map((id) => state.entities[id] as T);
}

function storeOne<T>(state: EntityState<T>, id: string, record: T): void {
  if (!Object.hasOwn(state.entities, id)) (state.ids as string[]).push(id);
  (state.entities as Record<string, T>)[id] = record;
}

/** A usable key: a number or a non-empty text, never one that would reach an object's prototype. */
export function isKey(value: unknown): value is string | number {
  return (typeof value === 'string' && value !== '' && value !== '__proto__') || (typeof value === 'number' && Number.isFinite(value));
}
