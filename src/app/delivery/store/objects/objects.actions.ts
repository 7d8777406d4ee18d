/*
 * Defines the messages through which the restaurant list changes. A search starts with
 * initLoadObjects, whose filter the effect hands to the delivery service; the reply comes back as
 * loadObjects, or as errorObject when the call fails. The remaining actions edit the stored
 * records in place and send no request. Creators that take data wrap it in a payload property,
 * which is where the reducer and the effect look for it.
 */
import { Update } from '@ngrx/entity';
import { createAction } from '@ngrx/store';
import { RestaurantRecord } from '../../../core/models/restaurant-record';
import { AppliedFilters } from '../../filters/applied-filters';

export enum ObjectActionTypes {
  InitLoadObjects = '[Object] Init Load Objects',
  LoadObjects = '[Object] Load Objects',
  AddObject = '[Object] Add Object',
  UpsertObject = '[Object] Upsert Object',
  AddObjects = '[Object] Add Objects',
  UpsertObjects = '[Object] Upsert Objects',
  UpdateObject = '[Object] Update Object',
  UpdateObjects = '[Object] Update Objects',
  DeleteObject = '[Object] Delete Object',
  DeleteObjects = '[Object] Delete Objects',
  ClearObjects = '[Object] Clear Objects',
  /**
   * The spec compares this string literally, so changing its spelling fails there.
   */
  ErrorObject = '[Objecet] Error object',
}

export const initLoadObjects = createAction(ObjectActionTypes.InitLoadObjects, (payload: AppliedFilters) => ({ payload }));
export const loadObjects = createAction(ObjectActionTypes.LoadObjects, (payload: { objects: RestaurantRecord[] }) => ({ payload }));
export const addObject = createAction(ObjectActionTypes.AddObject, (payload: { object: RestaurantRecord }) => ({ payload }));
export const upsertObject = createAction(ObjectActionTypes.UpsertObject, (payload: { object: RestaurantRecord }) => ({ payload }));
export const addObjects = createAction(ObjectActionTypes.AddObjects, (payload: { objects: RestaurantRecord[] }) => ({ payload }));
export const upsertObjects = createAction(ObjectActionTypes.UpsertObjects, (payload: { objects: RestaurantRecord[] }) => ({ payload }));
/**
 * An Update names the id and just the changed fields, as in { id, changes: { isOpen: false } };
 * the record's other fields stay as they were.
 */
export const updateObject = createAction(ObjectActionTypes.UpdateObject, (payload: { object: Update<RestaurantRecord> }) => ({ payload }));
export const updateObjects = createAction(ObjectActionTypes.UpdateObjects, (payload: { objects: Update<RestaurantRecord>[] }) => ({ payload }));
export const deleteObject = createAction(ObjectActionTypes.DeleteObject, (payload: { id: string }) => ({ payload }));
export const deleteObjects = createAction(ObjectActionTypes.DeleteObjects, (payload: { ids: string[] }) => ({ payload }));
export const clearObjects = createAction(ObjectActionTypes.ClearObjects);
export const errorObject = createAction(ObjectActionTypes.ErrorObject);
