/*
 * Keeps the restaurants of the last search as an entity collection, with two flags that tell how
 * that search stands. Lists pass through a filter before the adapter stores them by id, while
 * single records go to the adapter directly.
 */
import { EntityState, createEntityAdapter } from '@ngrx/entity';
import { createReducer, on } from '@ngrx/store';
import { RestaurantRecord } from '../../../core/models/restaurant-record';
import {
  addObject,
  addObjects,
  clearObjects,
  deleteObject,
  deleteObjects,
  errorObject,
  initLoadObjects,
  loadObjects,
  updateObject,
  updateObjects,
  upsertObject,
  upsertObjects,
} from './objects.actions';

export interface ObjectSliceState extends EntityState<RestaurantRecord> {
  /** A search is under way. */
  loading: boolean;
  /** The last search ended with a reply. */
  loaded: boolean;
}

/**
 * Without a sort comparer the adapter keeps ids in the order they were given, so the order of a
 * reply survives in the state.
 */
export const objectAdapter = createEntityAdapter<RestaurantRecord>();

export const initialObjectState: ObjectSliceState = objectAdapter.getInitialState({ loading: false, loaded: false });

/** The records of a reply that can be kept by id; anything else in it is left out. */
function keyed(list: unknown): RestaurantRecord[] {
  // A reply without a list counts as an empty one: loadObjects then empties the collection and
  // still sets loaded.
  if (!Array.isArray(list)) return [];
  const seen = new Set<string>();
  return list.filter((record): record is RestaurantRecord => {
    // The first record of a repeated id wins. Null needs its own test because typeof null is
    // 'object'.
    if (record === null || typeof record !== 'object' || typeof record.id !== 'string' || record.id === '' || seen.has(record.id)) return false;
    seen.add(record.id);
    return true;
  });
}

/**
 * Starting a search raises loading alone, so the old list and loaded stand until the answer. A
 * failure lowers both flags but keeps the records; clearObjects does the reverse.
 */
export const objectReducer = createReducer(
  initialObjectState,
  on(initLoadObjects, (state): ObjectSliceState => ({ ...state, loading: true })),
  on(loadObjects, (state, { payload }): ObjectSliceState => ({ ...objectAdapter.setAll(keyed(payload?.objects), state), loading: false, loaded: true })),
  on(addObject, (state, { payload }) => objectAdapter.addOne(payload.object, state)),
  on(upsertObject, (state, { payload }) => objectAdapter.upsertOne(payload.object, state)),
  on(addObjects, (state, { payload }) => objectAdapter.addMany(keyed(payload.objects), state)),
  on(upsertObjects, (state, { payload }) => objectAdapter.upsertMany(keyed(payload.objects), state)),
  on(updateObject, (state, { payload }) => objectAdapter.updateOne(payload.object, state)),
  on(updateObjects, (state, { payload }) => objectAdapter.updateMany(payload.objects, state)),
  on(deleteObject, (state, { payload }) => objectAdapter.removeOne(payload.id, state)),
  on(deleteObjects, (state, { payload }) => objectAdapter.removeMany(payload.ids, state)),
  on(clearObjects, (state) => objectAdapter.removeAll(state)),
  on(errorObject, (state): ObjectSliceState => ({ ...state, loading: false, loaded: false })),
);
