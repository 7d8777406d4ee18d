/*
 * Names the steps of reading a restaurant's record: the request, then either the record or a
 * failure that carries no details. The facility effect turns the first into one of the other two,
 * and the reducer handles all three.
 */
import { createAction, props } from '@ngrx/store';
import { FacilityRecord } from '../../../core/models/facility-record';

export enum FacilityActionTypes {
  InitLoadFacility = '[Facility] Init Load Facility',
  UpdateFacility = '[Facility] Update Facilitu',
  ErrorHandleFacility = '[Facility] Error handle facility',
}

/** `codeOrId`: the menu code, or for delivery the restaurant id. */
export const initLoadFacility = createAction(FacilityActionTypes.InitLoadFacility, props<{ codeOrId: string }>());
export const updateFacility = createAction(FacilityActionTypes.UpdateFacility, props<{ facility: FacilityRecord }>());
export const errorHandleFacility = createAction(FacilityActionTypes.ErrorHandleFacility);
