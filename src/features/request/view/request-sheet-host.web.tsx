import { useAtomValue } from 'jotai';

import { requestSheetProvider } from '@/features/request/provider/request-sheet-provider';

import { RequestSheet } from './request-sheet';

/** Presents the request sheet whenever `requestSheetProvider` holds an opening; a new opening starts afresh. */
export function RequestSheetHost() {
  const opening = useAtomValue(requestSheetProvider);
  return opening ? <RequestSheet key={opening.id} opening={opening} /> : null;
}
