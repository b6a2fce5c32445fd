import { useStore } from 'jotai';
import { useCallback, useEffect, useRef } from 'react';

import {
  closeRequestSheetProvider,
  requestSheetProvider,
  type SheetOpening,
} from '@/features/request/provider/request-sheet-provider';

/**
 * Whether one opening of the sheet is still open, for both presenters: it
 * stops being open as soon as closing starts (a tap on the backdrop, a drag
 * down, the form's own close), and the channel forgets it once it is gone.
 */
export function useSheetLife(opening: SheetOpening) {
  const store = useStore();
  const open = useRef(true);
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );
  const isOpen = useCallback(() => open.current, []);
  const closing = useCallback(() => {
    open.current = false;
  }, []);
  const closed = useCallback(() => {
    open.current = false;
    if (store.get(requestSheetProvider)?.id === opening.id) store.set(closeRequestSheetProvider);
  }, [store, opening.id]);
  return { isOpen, closing, closed };
}
