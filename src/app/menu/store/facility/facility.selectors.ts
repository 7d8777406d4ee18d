/*
 * Gives the restaurant as a model, along with the state of its load.
 */
import { createSelector } from '@ngrx/store';
import { Facility } from '../../../core/models/facility';
import { selectFacilityContext } from '../../../core/store/session/session.selectors';
import { selectMenuFeature } from '../menu-feature';

const selectFacilitySlice = createSelector(selectMenuFeature, (feature) => feature.facilityStoreState);
const selectFacilityRecord = createSelector(selectFacilitySlice, (slice) => slice.facility);

export const selectFacilityLoadingFlag = createSelector(selectFacilitySlice, (slice) => slice.loading);

/**
 * Built from the record alone, not the whole slice, so a change of the loading flags does not make
 * a new model. A new record or context does, so the result must not be used to keep changes.
 */
export const selectFacility = createSelector(selectFacilityRecord, selectFacilityContext, (record, context) => new Facility(record, context));
export const selectFacilityLoading = selectFacilityLoadingFlag;
export const selectFacilityLoaded = createSelector(selectFacilitySlice, (slice) => slice.loaded);
