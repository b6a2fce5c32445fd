import { useSetAtom } from 'jotai';
import { useEffect, useRef, useState } from 'react';

import type { CameraPicture } from '@/features/request/data/api/image-upload-client';
import { type PhotoUpload, takePhotoProvider, uploadPhotoProvider } from '@/features/request/provider/photo-upload';

const IDLE: PhotoUpload = { phase: 'idle' };

interface Attempt {
  picture: CameraPicture;
  controller: AbortController;
}

/**
 * The photo box's upload state and its controls. The newest photo is the one
 * that counts: taking another gives up on the one on its way, and only the
 * newest one's outcome reaches the draft. A photo not sent is kept, so "Try
 * again" sends the same picture; "Cancel" gives up on it and leaves the draft
 * as it was. One not sent for want of a connection waits to go with the
 * complaint.
 */
export function usePhotoUpload(isOpen: () => boolean, setImageUrl: (url: string | null) => void) {
  const takePhoto = useSetAtom(takePhotoProvider);
  const uploadPhoto = useSetAtom(uploadPhotoProvider);
  const [upload, setUpload] = useState<PhotoUpload>(IDLE);
  const newest = useRef<Attempt | null>(null);

  // The sheet has gone: nothing left to send the photo for.
  useEffect(() => () => newest.current?.controller.abort(), []);

  async function send(picture: CameraPicture): Promise<void> {
    newest.current?.controller.abort();
    const attempt: Attempt = { picture, controller: new AbortController() };
    newest.current = attempt;
    const counts = () => newest.current === attempt && isOpen();
    const outcome = await uploadPhoto({
      picture,
      signal: attempt.controller.signal,
      report: (sending) => {
        if (counts()) setUpload({ phase: 'sending', ...sending });
      },
    });
    if (!counts()) return;
    if (outcome.sent) {
      newest.current = null;
      setImageUrl(outcome.url);
      setUpload(IDLE);
    } else {
      // No connection: the photo goes with the complaint, kept on the device until then.
      setUpload(outcome.offline ? { phase: 'waiting', preview: picture.uri } : { phase: 'failed' });
    }
  }

  /** The picture that waits for a connection, to be kept with the complaint; null when none does. */
  function waitingPicture(): CameraPicture | null {
    return upload.phase === 'waiting' ? (newest.current?.picture ?? null) : null;
  }

  /** A tap on the box: a new photo, which takes the place of any on its way or not sent. */
  async function setCustomerImage(): Promise<void> {
    const picture = await takePhoto();
    if (picture !== null && isOpen()) await send(picture);
  }

  /** The same picture once more. */
  async function retry(): Promise<void> {
    if (newest.current !== null) await send(newest.current.picture);
  }

  function cancel(): void {
    newest.current?.controller.abort();
    newest.current = null;
    setUpload(IDLE);
  }

  return { upload, setCustomerImage, retry, cancel, waitingPicture };
}
