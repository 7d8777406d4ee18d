import { createReducer, on } from '@ngrx/store';
import { DEFAULT_FACILITY_RECORD, FacilityRecord } from '../../../core/models/facility-record';
import { initLoadCode } from '../menus/menus.actions';
import { errorHandleFacility, initLoadFacility, updateFacility } from './facility.actions';

export interface FacilitySliceState {
  loading: boolean;
  loaded: boolean;
  facility: FacilityRecord;
}

export const initialFacilityState: FacilitySliceState = {
  loading: false,
  loaded: false,
  facility: DEFAULT_FACILITY_RECORD,
};

export const facilityReducer = createReducer(
  initialFacilityState,
  // A new visit forgets the earlier restaurant (its read, if one is still on its way, is dropped):
  // until the new one arrives, the default record stands, with ordering and waiter calls off.
  on(initLoadCode, (): FacilitySliceState => initialFacilityState),
  on(initLoadFacility, (state): FacilitySliceState => ({ ...state, loading: true, loaded: false })),
  on(updateFacility, (state, { facility }): FacilitySliceState =>
    // A reply that is no record is no restaurant: the one shown so far stays, as after a failure.
    facility !== null && typeof facility === 'object' && !Array.isArray(facility)
      ? { ...state, facility, loaded: true, loading: false }
      : { ...state, loaded: false, loading: false },
  ),
  on(errorHandleFacility, (state): FacilitySliceState => ({ ...state, loading: false, loaded: false })),
);
