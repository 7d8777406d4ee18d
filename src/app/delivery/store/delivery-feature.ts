/*
 * Ties the delivery state to one key: the reducer map is registered under it and the feature
 * selector reads from it, so both must keep naming the same one.
 */
import { ActionReducerMap, createFeatureSelector } from '@ngrx/store';
import { ObjectSliceState, objectReducer } from './objects/objects.reducer';

export const DELIVERY_FEATURE_KEY = 'delivery';

export interface DeliveryFeatureState {
  objectStoreState: ObjectSliceState;
}

export const deliveryFeatureReducers: ActionReducerMap<DeliveryFeatureState> = {
  objectStoreState: objectReducer,
};

export const selectDeliveryFeature = createFeatureSelector<DeliveryFeatureState>(DELIVERY_FEATURE_KEY);
