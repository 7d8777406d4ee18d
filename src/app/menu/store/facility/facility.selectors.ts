import { createSelector } from '@ngrx/store';
import { Facility } from '../../../core/models/facility';
import { modelContext } from '../../../core/models/model-context';
import { selectMenuFeature } from '../menu-feature';
import { createModelSelector } from '../model-selector';

const selectFacilitySlice = createSelector(selectMenuFeature, (feature) => feature.facilityStoreState);
const selectFacilityRecord = createSelector(selectFacilitySlice, (slice) => slice.facility);

export const selectFacilityLoadingFlag = createSelector(selectFacilitySlice, (slice) => slice.loading);

export const selectFacility = createModelSelector(selectFacilityRecord, (record) => new Facility(record, modelContext()));
export const selectFacilityLoading = selectFacilityLoadingFlag;
export const selectFacilityLoaded = createSelector(selectFacilitySlice, (slice) => slice.loaded);
