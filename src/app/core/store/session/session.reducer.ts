import { createReducer, on } from '@ngrx/store';
import { ModelContext } from '../../models/model-context';
import { imagePlaceholdersKnown, storedSessionRead } from './session.actions';

export const SESSION_FEATURE_KEY = 'session';

/** The session slice is the context the models are built in. */
export type SessionSliceState = ModelContext;

export const initialSessionState: SessionSliceState = {
  orderType: undefined,
  table: undefined,
  deviceUuid: undefined,
  isMyOrders: false,
  isWaiter: false,
  images: { menu: '', category: '', item: '' },
};

/**
 * A reading that changes nothing keeps the state as it is, so the selectors that build models from
 * it keep their models.
 */
export const sessionReducer = createReducer(
  initialSessionState,
  on(storedSessionRead, (state, { payload }): SessionSliceState => {
    const { orderType, table, deviceUuid, isMyOrders, isWaiter } = payload.session;
    const next = { ...state, orderType, table, deviceUuid, isMyOrders, isWaiter };
    return sameFields(state, next) ? state : next;
  }),
  on(imagePlaceholdersKnown, (state, { payload }): SessionSliceState =>
    sameFields(state.images, payload.images) ? state : { ...state, images: { ...payload.images } },
  ),
);

function sameFields<T extends object>(a: T, b: T): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]) as Set<keyof T>;
  return [...keys].every((key) => a[key] === b[key]);
}
