import { atom } from 'jotai';

import { SOMETHING_WENT_WRONG } from '@/core/failure-text';
import { type Words, words } from '@/core/i18n/words';
import { debugLog, fireAndForget } from '@/core/logging';
import type { CameraPicture } from '@/features/request/data/api/image-upload-client';
import { newComplaintKey } from '@/features/request/data/complaint-key';
import { getCurrentLocation, type PositionProblem, positionProblemOf } from '@/features/request/data/current-position';
import { KEPT_PHOTOS_LIMIT, type KeptPhotoRef, KeptPhotosFull } from '@/features/request/data/kept-photo';
import { keptPhotos } from '@/features/request/data/kept-photos';
import type { Request } from '@/features/request/data/model/request';

import { POSITION_OFF } from './position-off';
import { keepPhotoProvider, sendComplaintProvider } from './unsent-provider';

// The request sheet's submit action: the position, then the complaint goes
// out; it reports back through the sheet's own hooks.

export interface SubmitSheet {
  /** The draft as it is when the position arrives, later edits included. */
  draft(): Request;
  isOpen(): boolean;
  close(): void;
  /** Shows a failure to the customer. */
  tell(said: Words): void;
  /** The kept complaint this sheet changes, if it was opened on one. */
  replaces: string | null;
  /** The photo that could not be sent for want of a connection: it is kept with the complaint. */
  photo: CameraPicture | null;
  /** What kept the position back, when the customer can mend it in the settings; null otherwise. */
  blocked(problem: PositionProblem | null): void;
}

/**
 * What the customer is told when no position could be taken: a refusal or the
 * service off in the same words whether the flow or the fix found it (a
 * permission refused for good is found by the fix); any other error's wording
 * is the log's.
 */
function positionFailure(error: unknown): Words {
  const problem = positionProblemOf(error);
  if (problem === null) return SOMETHING_WENT_WRONG;
  return words(problem === 'refused' ? 'sheet.position.refused' : POSITION_OFF);
}

/** A complaint kept unsent was raised where it was; a new one takes the position now. */
const hasPosition = (draft: Request) => draft.latitude !== null || draft.longitude !== null;

/**
 * "Submit Complaint": the position, then the sheet closes and the complaint is
 * sent without waiting; if it does not reach the service it is kept unsent.
 * True once handed over or dropped (the sheet went while the position was
 * pending); false when the position failed and the sheet stays open for
 * another try.
 */
export const submitRequestProvider = atom(null, async (_get, set, sheet: SubmitSheet): Promise<boolean> => {
  let complaint: Request;
  try {
    const draft = sheet.draft();
    const position = hasPosition(draft) ? draft : await getCurrentLocation();
    if (!sheet.isOpen()) return true;
    complaint = sheet.draft().copyWith({ latitude: position.latitude, longitude: position.longitude });
  } catch (error) {
    debugLog(`Error: ${String(error)}`);
    sheet.tell(positionFailure(error));
    sheet.blocked(positionProblemOf(error));
    return false;
  }
  let photo: KeptPhotoRef | null = null;
  if (sheet.photo !== null) {
    try {
      photo = await set(keepPhotoProvider, sheet.photo);
    } catch (error) {
      debugLog(`The photo could not be kept on the device: ${String(error)}`);
      // Never dropped: the sheet stays open with its photo, and says why.
      sheet.tell(
        error instanceof KeptPhotosFull
          ? words('sheet.photosFull', { limit: KEPT_PHOTOS_LIMIT })
          : SOMETHING_WENT_WRONG,
      );
      return false;
    }
    if (!sheet.isOpen()) {
      fireAndForget(keptPhotos.forget(photo));
      return true;
    }
  }
  sheet.close();
  // A changed complaint is a new one to the service: a key of its own.
  fireAndForget(
    set(sendComplaintProvider, {
      key: newComplaintKey(),
      request: complaint,
      replaces: sheet.replaces,
      photo,
      raisedAt: Date.now(),
    }),
  );
  return true;
});
