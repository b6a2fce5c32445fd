import { type RefObject, useEffect } from 'react';
import { Platform, type View } from 'react-native';

/** One step forward or back; the horizontal arrows turn round in a right-to-left layout. */
const HORIZONTAL: Record<string, number> = { ArrowRight: 1, ArrowLeft: -1 };
const VERTICAL: Record<string, number> = { ArrowDown: 1, ArrowUp: -1 };

export interface RovingGroup {
  /** The group's element and its items, by role: `tablist` and `tab`, `radiogroup` and `radio`. */
  group: string;
  item: string;
  /** The item that is the group's one Tab stop: the selected tab, the checked radio. */
  current: number;
  /** Whether the up and down arrows step too, as in a list drawn top to bottom. */
  vertical?: boolean;
  /** An arrow (Home, End) reached this item; without it the arrows only move the focus. */
  moved?: (at: number) => void;
  /** Space on this item, which chooses it. */
  chosen?: (at: number) => void;
}

/**
 * In a browser, a group of items inside `within` that is one Tab stop: the
 * arrows, Home and End move the focus from item to item (and with `moved`,
 * select as they go), as WAI-ARIA's tabs and radio group patterns have it.
 * React sets an item's tabindex only when its own value changes, so the one
 * written here stays.
 */
export function useRovingFocus(within: RefObject<View | null>, options: RovingGroup) {
  const { group, item, current, vertical = false, moved, chosen } = options;
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const list = (within.current as unknown as HTMLElement | null)?.querySelector<HTMLElement>(`[role="${group}"]`);
    if (!list) return;
    const items = () => [...list.querySelectorAll<HTMLElement>(`[role="${item}"]`)];
    const stopAt = (at: number) =>
      items().forEach((one, index) => one.setAttribute('tabindex', index === at ? '0' : '-1'));
    stopAt(current);
    const onKeyDown = (event: KeyboardEvent) => {
      const all = items();
      const focused = all.indexOf(document.activeElement as HTMLElement);
      const at = focused === -1 ? current : focused;
      if (event.key === ' ' && chosen !== undefined) {
        event.preventDefault();
        chosen(at);
        return;
      }
      const rtl = getComputedStyle(list).direction === 'rtl';
      const across = HORIZONTAL[event.key];
      const step = across !== undefined ? (rtl ? -across : across) : vertical ? VERTICAL[event.key] : undefined;
      const count = all.length;
      const next =
        event.key === 'Home'
          ? 0
          : event.key === 'End'
            ? count - 1
            : step === undefined
              ? null
              : (at + step + count) % count;
      if (next === null) return;
      event.preventDefault();
      moved?.(next);
      stopAt(next);
      all[next]?.focus();
    };
    list.addEventListener('keydown', onKeyDown);
    return () => list.removeEventListener('keydown', onKeyDown);
  });
}
