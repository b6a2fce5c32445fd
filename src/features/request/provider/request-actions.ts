import { atom } from 'jotai';

import { failureText } from '@/core/failure-text';
import { debugLog } from '@/core/logging';
import { isUploadSuccessful, readPicture } from '@/features/request/data/api/image-upload-client';
import { getCurrentLocation } from '@/features/request/data/current-position';
import type { Request } from '@/features/request/data/model/request';
import { takePicture } from '@/features/request/data/take-picture';

import { imageProvider, requestProvider } from './request-provider';

// The request sheet's actions. The sheet holds its draft and flags; these do
// the work and report back through the sheet's own hooks, which drop late
// outcomes once the sheet is closing or closed.

export interface PhotoSheet {
  /** False once the sheet is closing or closed. */
  isOpen(): boolean;
  setUploading(uploading: boolean): void;
  setImageUrl(url: string | null): void;
}

/**
 * `setCustomerImage`: one camera picture, uploaded to the image host; the
 * address it gives goes into the draft when the host accepts it. A camera
 * error or an unreadable picture rejects, with the draft unchanged.
 */
export const setCustomerImageProvider = atom(null, async (get, _set, sheet: PhotoSheet): Promise<void> => {
  const picture = await takePicture();
  if (!picture || !sheet.isOpen()) return;
  sheet.setUploading(true);
  try {
    const part = await readPicture(picture);
    const reply = await (await get(imageProvider)).upload(part);
    if (isUploadSuccessful(reply) && sheet.isOpen()) sheet.setImageUrl(reply.url);
  } finally {
    if (sheet.isOpen()) sheet.setUploading(false);
  }
});

export interface SubmitSheet {
  /** The draft as it is when the position arrives, later edits included. */
  draft(): Request;
  isOpen(): boolean;
  close(): void;
  /** Shows a failure to the customer. */
  tell(text: string): void;
}

/**
 * "Submit Complaint": the position, then the sheet closes and the complaint is
 * handed to the requests state without waiting. True once handed over or
 * dropped (the sheet went while the position was pending); false when the
 * position failed and the sheet stays open for another try.
 */
export const submitRequestProvider = atom(null, async (get, _set, sheet: SubmitSheet): Promise<boolean> => {
  let complaint: Request;
  try {
    const position = await getCurrentLocation();
    if (!sheet.isOpen()) return true;
    complaint = sheet.draft().copyWith({ latitude: position.latitude, longitude: position.longitude });
  } catch (error) {
    debugLog(`Error: ${String(error)}`);
    sheet.tell(failureText(error, 'device'));
    return false;
  }
  sheet.close();
  // The sheet does not wait for the service, but a failure must not pass for success.
  // No notifier: the session changed under the sheet and no list shows this one.
  const notifier = get(requestProvider);
  const created = notifier?.createRequest(complaint) ?? Promise.reject(new Error('No complaints on screen'));
  created.catch((error: unknown) => sheet.tell(failureText(error, 'service')));
  return true;
});
