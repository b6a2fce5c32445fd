import { atom } from 'jotai';

import { SOMETHING_WENT_WRONG } from '@/core/failure-text';
import { type Words, words } from '@/core/i18n/words';
import { debugLog, fireAndForget } from '@/core/logging';
import { readStackEntry } from '@/core/shared-provider';
import { isUploadSuccessful, readPicture } from '@/features/request/data/api/image-upload-client';
import { newComplaintKey } from '@/features/request/data/complaint-key';
import { getCurrentLocation, type PositionProblem, positionProblemOf } from '@/features/request/data/current-position';
import type { Request } from '@/features/request/data/model/request';
import { takePicture } from '@/features/request/data/take-picture';

import { imageProvider } from './request-provider';
import { sendComplaintProvider } from './unsent-provider';

// The request sheet's actions. The sheet holds its draft and upload state; these do
// the work and report back through the sheet's own hooks, which drop late
// outcomes once the sheet is closing or closed.

/** Where a photo's upload stands: on its way (with the share sent, once known), or not sent. */
export type PhotoUpload = { phase: 'idle' } | { phase: 'sending'; sent: number | null } | { phase: 'failed' };

const IDLE: PhotoUpload = { phase: 'idle' };
const FAILED: PhotoUpload = { phase: 'failed' };

export interface PhotoSheet {
  /** False once the sheet is closing or closed. */
  isOpen(): boolean;
  setUpload(upload: PhotoUpload): void;
  setImageUrl(url: string | null): void;
}

/**
 * `setCustomerImage`: one camera picture, uploaded to the image host; the
 * address it gives goes into the draft when the host accepts it, and a
 * failure to send it is told in the photo box. A camera error changes
 * nothing; like every failure here it stays in the debug log.
 */
export const setCustomerImageProvider = atom(null, async (get, set, sheet: PhotoSheet): Promise<void> => {
  let picture: Awaited<ReturnType<typeof takePicture>>;
  try {
    picture = await takePicture();
  } catch (error) {
    debugLog(`No photo from the camera: ${String(error)}`);
    return;
  }
  if (!picture || !sheet.isOpen()) return;
  sheet.setUpload({ phase: 'sending', sent: null });
  let sent = false;
  try {
    const part = await readPicture(picture);
    const reply = await (
      await readStackEntry({ get, set }, imageProvider)
    ).upload(part, (share) => {
      if (sheet.isOpen()) sheet.setUpload({ phase: 'sending', sent: share });
    });
    sent = isUploadSuccessful(reply);
    if (!sent) debugLog(`The photo was not sent: ${reply.error ?? `status ${String(reply.status)}`}`);
    else if (sheet.isOpen()) sheet.setImageUrl(reply.url);
  } catch (error) {
    debugLog(`The photo was not sent: ${String(error)}`);
  } finally {
    if (sheet.isOpen()) sheet.setUpload(sent ? IDLE : FAILED);
  }
});

export interface SubmitSheet {
  /** The draft as it is when the position arrives, later edits included. */
  draft(): Request;
  isOpen(): boolean;
  close(): void;
  /** Shows a failure to the customer. */
  tell(said: Words): void;
  /** The kept complaint this sheet changes, if it was opened on one. */
  replaces: string | null;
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
  return words(problem === 'refused' ? 'sheet.position.refused' : 'sheet.position.off');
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
  sheet.close();
  // A changed complaint is a new one to the service: a key of its own.
  fireAndForget(set(sendComplaintProvider, { key: newComplaintKey(), request: complaint, replaces: sheet.replaces }));
  return true;
});
