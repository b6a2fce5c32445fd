import { type RefObject, useEffect, useRef } from 'react';
import { AccessibilityInfo, findNodeHandle, Platform, type View } from 'react-native';

const FOCUSABLE = 'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), [tabindex="0"]';

/** Keeps Tab inside the dialog: from its last control to its first and back. */
function wrapTab(event: KeyboardEvent, dialog: HTMLElement): void {
  const controls = [...dialog.querySelectorAll<HTMLElement>(FOCUSABLE)];
  const first = controls[0];
  const last = controls[controls.length - 1];
  if (first === undefined || last === undefined) return;
  const active = document.activeElement;
  if (event.shiftKey && (active === first || active === dialog)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && active === last) {
    event.preventDefault();
    first.focus();
  }
}

/**
 * The focus of a modal sheet. When it opens, the focus (and a screen reader)
 * moves into it, onto `first` if given; on the web Escape closes it, Tab stays
 * inside it, and when it has gone the focus goes back to the control that
 * opened it.
 */
export function useDialogFocus(close: () => void, first?: RefObject<View | null>) {
  const dialogRef = useRef<View>(null);
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  }, [close]);

  useEffect(() => {
    const target = first?.current ?? dialogRef.current;
    if (Platform.OS !== 'web') {
      const node = findNodeHandle(target);
      if (node !== null) AccessibilityInfo.setAccessibilityFocus(node);
      return;
    }
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const dialog = dialogRef.current as unknown as HTMLElement | null;
    (target as unknown as HTMLElement | null)?.focus({ preventScroll: true });
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        closeRef.current();
      } else if (event.key === 'Tab' && dialog !== null) {
        wrapTab(event, dialog);
      }
    };
    // Captured before the text field, which keeps its keys to itself.
    document.addEventListener('keydown', onKeyDown, true);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      if (opener?.isConnected) opener.focus({ preventScroll: true });
    };
  }, [first]);

  return dialogRef;
}
