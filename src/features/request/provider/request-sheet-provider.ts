import { atom } from 'jotai';

import type { Request } from '@/features/request/data/model/request';

/**
 * The request sheet that is open, if any: `request` null is create mode, a
 * record is view mode. Each opening carries a new id, so the sheet builds a
 * fresh state every time it is opened.
 */
export interface SheetOpening {
  id: number;
  request: Request | null;
  /** In create mode, the key of the kept complaint opened for changing; null for a new one. */
  editing: string | null;
}

export const requestSheetProvider = atom<SheetOpening | null>(null);

let openings = 0;

/** Write-only: opens a new sheet in create mode (null) or view mode (a record). */
export const openRequestSheetProvider = atom(null, (_get, set, request: Request | null) => {
  openings += 1;
  set(requestSheetProvider, { id: openings, request, editing: null });
});

/** Write-only: opens the create sheet on a kept complaint (by key), to change it and send it again. */
export const editUnsentProvider = atom(null, (_get, set, key: string) => {
  openings += 1;
  set(requestSheetProvider, { id: openings, request: null, editing: key });
});

/** Write-only: forgets the open sheet (after it has been dismissed). */
export const closeRequestSheetProvider = atom(null, (_get, set) => {
  set(requestSheetProvider, null);
});
