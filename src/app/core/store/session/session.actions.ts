import { createAction, props } from '@ngrx/store';
import { ImagePlaceholders } from '../../config/image-placeholders';
import { SessionFacts } from '../../session/session-facts';

export enum SessionActionTypes {
  StoredSessionRead = '[Session] Stored session read',
  ImagePlaceholdersKnown = '[Session] Image placeholders known',
}

/** The session facts as the settings hold them, at start and after each write to one of their keys. */
export const storedSessionRead = createAction(SessionActionTypes.StoredSessionRead, props<{ payload: { session: SessionFacts } }>());

/** The configuration's placeholder picture addresses, once the store knows its app. */
export const imagePlaceholdersKnown = createAction(
  SessionActionTypes.ImagePlaceholdersKnown,
  props<{ payload: { images: ImagePlaceholders } }>(),
);
