import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';

import { fireAndForget } from '@/core/logging';
import { useErrorToast } from '@/core/ui/toast';
import type { PositionProblem } from '@/features/request/data/current-position';
import { Request } from '@/features/request/data/model/request';
import type { PhotoUpload } from '@/features/request/provider/photo-upload';
import { openPositionSettingsProvider } from '@/features/request/provider/position-settings-provider';
import { submitRequestProvider } from '@/features/request/provider/request-actions';
import { requestSheetProvider } from '@/features/request/provider/request-sheet-provider';
import { type KeptComplaint, keptComplaintsProvider } from '@/features/request/provider/unsent-provider';

import { type Missing, missingForSubmit } from './request-draft';
import { usePhotoUpload } from './use-photo-upload';

export interface SheetControl {
  /** Closes the sheet. */
  close: () => void;
  /** False once the sheet is closing or closed: late outcomes are dropped then. */
  isOpen: () => boolean;
}

/** What the create form shows and what its controls call. */
export interface RequestDraft {
  draft: Request;
  /** The kept complaint that this sheet was opened on to change, if any. */
  unsent: KeptComplaint | null;
  upload: PhotoUpload;
  /** True while a photo upload runs. */
  isUploading: boolean;
  /** "Submit Complaint" may be pressed: a comment, and the newest photo stored. */
  submittable: boolean;
  /** What the draft still needs before it may be submitted, told under the button. */
  missing: Missing | null;
  setCustomerComments: (text: string) => void;
  setCustomerImage: () => void;
  /** Sends the photo that was not sent, or is stuck, once more. */
  retryUpload: () => void;
  /** Gives up on the photo on its way or not sent; the draft keeps the photo it had. */
  cancelUpload: () => void;
  submit: () => void;
  /** What kept the last submit's position back, when the settings can lift it; null otherwise. */
  positionProblem: PositionProblem | null;
  openPositionSettings: () => void;
}

/**
 * The create sheet's draft, one per opening: the comment, the photo and the
 * position it is sent with, and the rule that lets it be submitted.
 */
export function useRequestDraft({ close, isOpen }: SheetControl): RequestDraft {
  const submitRequest = useSetAtom(submitRequestProvider);
  const tell = useErrorToast();
  // "New Request" opens a new draft; a kept complaint opened to be changed
  // starts from what was sent.
  const store = useStore();
  const [editing] = useState(() => store.get(requestSheetProvider)?.editing ?? null);
  const kept = useAtomValue(keptComplaintsProvider);
  const unsent = editing === null ? null : (kept.find((item) => item.key === editing) ?? null);
  const [draft, setDraft] = useState<Request>(() => unsent?.request ?? new Request());
  // Once the complaint it was opened on has gone, there is nothing left here to change.
  useEffect(() => {
    if (editing !== null && unsent === null) close();
  }, [editing, unsent, close]);
  // Read by the submit action when the position arrives, which may be after later edits.
  const latestDraft = useRef(draft);
  useEffect(() => {
    latestDraft.current = draft;
  }, [draft]);
  const positionPending = useRef(false);
  const [positionProblem, setPositionProblem] = useState<PositionProblem | null>(null);
  const openSettings = useSetAtom(openPositionSettingsProvider);

  const { upload, setCustomerImage, retry, cancel, waitingPicture } = usePhotoUpload(isOpen, (url) =>
    setDraft((current) => current.copyWith({ image_url: url })),
  );

  async function submitOnce() {
    if (positionPending.current) return;
    positionPending.current = true;
    setPositionProblem(null);
    const handedOver = await submitRequest({
      draft: () => latestDraft.current,
      isOpen,
      close,
      tell,
      replaces: editing,
      photo: waitingPicture(),
      blocked: (problem) => {
        if (isOpen()) setPositionProblem(problem);
      },
    });
    if (!handedOver) positionPending.current = false;
  }

  const photoWaits = upload.phase === 'waiting';
  const missing = missingForSubmit(draft, photoWaits);
  return {
    draft,
    unsent,
    upload,
    isUploading: upload.phase === 'sending',
    // The newest photo is the one to send: none may be on its way or not sent; one waiting goes with it.
    submittable: missing === null && (upload.phase === 'idle' || photoWaits) && unsent?.sending !== true,
    missing,
    setCustomerComments: (text) => setDraft((current) => current.copyWith({ customer_comments: text })),
    setCustomerImage: () => fireAndForget(setCustomerImage()),
    retryUpload: () => fireAndForget(retry()),
    cancelUpload: cancel,
    submit: () => fireAndForget(submitOnce()),
    positionProblem,
    openPositionSettings: () => {
      if (positionProblem !== null) fireAndForget(openSettings(positionProblem));
    },
  };
}
