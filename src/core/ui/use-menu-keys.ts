import { type RefObject, useEffect, useRef } from 'react';
import { Platform, type View } from 'react-native';

/**
 * In a browser, the keys of a drop-down drawn inside `frame`: ArrowDown on its
 * closed view opens it on the current entry; the arrows, Home and End move
 * between entries; Escape closes it; and when it closes, by a choice or by
 * Escape, the focus goes back to the closed view.
 */
export function useMenuKeys(
  frame: RefObject<View | null>,
  open: boolean,
  setOpen: (open: boolean) => void,
  current: number,
) {
  const wasOpen = useRef(false);
  // Opened by ArrowDown: the focus goes to the current entry (a tap leaves it, and the page, where they are).
  const openedByKey = useRef(false);
  const currentRef = useRef(current);
  useEffect(() => {
    currentRef.current = current;
  });

  // Where the focus goes when the drop-down opens or closes.
  useEffect(() => {
    const root = frame.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || !root) return;
    if (open && openedByKey.current)
      root.querySelectorAll<HTMLElement>('[role="menuitem"]')[currentRef.current]?.focus();
    else if (wasOpen.current && !root.contains(document.activeElement)) trigger(root)?.focus();
    wasOpen.current = open;
    openedByKey.current = false;
  }, [frame, open]);

  // Set anew with each drawing: the frame is drawn only once the list is there.
  useEffect(() => {
    const root = frame.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || !root) return;
    const entries = () => [...root.querySelectorAll<HTMLElement>('[role="menuitem"]')];
    const onKeyDown = (event: KeyboardEvent) => {
      if (!open) {
        if (event.key === 'ArrowDown' && event.target === trigger(root)) {
          event.preventDefault();
          openedByKey.current = true;
          setOpen(true);
        }
        return;
      }
      const list = entries();
      const at = list.indexOf(document.activeElement as HTMLElement);
      const last = list.length - 1;
      const next: Record<string, number> = {
        ArrowDown: at === -1 ? currentRef.current : at < last ? at + 1 : 0,
        ArrowUp: at > 0 ? at - 1 : last,
        Home: 0,
        End: last,
      };
      if (event.key === 'Escape') {
        event.preventDefault();
        setOpen(false);
      } else if (event.key in next) {
        event.preventDefault();
        list[next[event.key]!]?.focus();
      }
    };
    root.addEventListener('keydown', onKeyDown);
    return () => root.removeEventListener('keydown', onKeyDown);
  });
}

const trigger = (root: HTMLElement) => root.querySelector<HTMLElement>('[aria-expanded]');
