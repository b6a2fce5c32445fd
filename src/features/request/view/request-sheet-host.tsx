import { useAtomValue } from 'jotai';

import { RequestSheet } from './request-sheet';
import { requestSheetProvider } from './request-sheet-channel';

/** Presents the request sheet whenever the channel holds an opening; a new opening starts afresh. */
export function RequestSheetHost() {
  const opening = useAtomValue(requestSheetProvider);
  return opening ? <RequestSheet key={opening.id} opening={opening} /> : null;
}
