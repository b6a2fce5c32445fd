import { atom } from 'jotai';

import { isConnected } from '@/core/connectivity';
import { debugLog } from '@/core/logging';
import { UPLOAD_STALL_MS } from '@/core/settings';
import { readStackEntry } from '@/core/shared-provider';
import { type CameraPicture, isUploadSuccessful, readPicture } from '@/features/request/data/api/image-upload-client';
import { takePicture } from '@/features/request/data/take-picture';

import { imageProvider } from './request-provider';

// The photo box's actions. The sheet holds which photo is on its way and how
// it stands; these take the picture and send it, and report back.

/** How an upload on its way stands: the share sent (once known), and whether it has stopped moving. */
export interface Sending {
  sent: number | null;
  stalled: boolean;
}

/**
 * Where the newest photo's upload stands: none on its way, on its way, not
 * sent (the picture is kept to send again), or waiting for a connection: it
 * goes with the complaint, kept on the device (`preview` draws it).
 */
export type PhotoUpload =
  { phase: 'idle' } | ({ phase: 'sending' } & Sending) | { phase: 'failed' } | { phase: 'waiting'; preview: string };

/** The photo the image host stored, or that it was not sent (`offline`: no answer, and the device has no network). */
export type UploadOutcome = { sent: true; url: string | null } | { sent: false; offline: boolean };

/** One camera picture, or null when the customer cancelled; a camera error (access refused) stays in the debug log. */
export const takePhotoProvider = atom(null, async (): Promise<CameraPicture | null> => {
  try {
    return await takePicture();
  } catch (error) {
    debugLog(`No photo from the camera: ${String(error)}`);
    return null;
  }
});

export interface PhotoAttempt {
  picture: CameraPicture;
  /** Aborted when the sheet gives up on this attempt: a newer photo, "Cancel", "Try again", the sheet closing. */
  signal: AbortSignal;
  report(sending: Sending): void;
}

/**
 * Sends one picture to the image host. Each sign of it moving is reported,
 * and so is a while without any (`UPLOAD_STALL_MS`); it has no time limit of
 * its own. A failure stays in the debug log.
 */
export const uploadPhotoProvider = atom(
  null,
  async (get, set, { picture, signal, report }: PhotoAttempt): Promise<UploadOutcome> => {
    let sending: Sending = { sent: null, stalled: false };
    let stall: ReturnType<typeof setTimeout> | undefined;
    const moved = (sent: number | null) => {
      clearTimeout(stall);
      sending = { sent: sent ?? sending.sent, stalled: false };
      report(sending);
      stall = setTimeout(() => report({ ...sending, stalled: true }), UPLOAD_STALL_MS);
    };
    moved(null);
    let part;
    try {
      part = await readPicture(picture);
    } catch (error) {
      clearTimeout(stall);
      debugLog(`The photo was not sent: ${String(error)}`);
      return { sent: false, offline: false };
    }
    try {
      const client = await readStackEntry({ get, set }, imageProvider);
      const reply = await client.upload(part, moved, signal);
      if (isUploadSuccessful(reply)) return { sent: true, url: reply.url };
      debugLog(`The photo was not sent: ${reply.error ?? `status ${String(reply.status)}`}`);
      return { sent: false, offline: reply.status === null && !(await isConnected()) };
    } catch (error) {
      // The HTTP stack's code could not be fetched.
      debugLog(`The photo was not sent: ${String(error)}`);
      return { sent: false, offline: !(await isConnected()) };
    } finally {
      clearTimeout(stall);
    }
  },
);
