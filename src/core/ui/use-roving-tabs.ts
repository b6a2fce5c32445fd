import { type RefObject, useEffect } from 'react';
import { Platform, type View } from 'react-native';

const STEPS: Record<string, number> = { ArrowRight: 1, ArrowLeft: -1 };

/**
 * In a browser, the tabs inside `within` follow the WAI-ARIA tabs pattern:
 * one Tab stop (the selected tab), the arrows (Home, End) select and focus
 * another. React sets a tab's tabindex only when its own value changes, so
 * the one written here stays.
 */
export function useRovingTabs(
  within: RefObject<View | null>,
  index: number,
  count: number,
  select: (at: number) => void,
) {
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const list = (within.current as unknown as HTMLElement | null)?.querySelector<HTMLElement>('[role="tablist"]');
    if (!list) return;
    const tabs = () => [...list.querySelectorAll<HTMLElement>('[role="tab"]')];
    tabs().forEach((tab, at) => tab.setAttribute('tabindex', at === index ? '0' : '-1'));
    const onKeyDown = (event: KeyboardEvent) => {
      const rtl = getComputedStyle(list).direction === 'rtl';
      const step = STEPS[event.key];
      const next =
        event.key === 'Home'
          ? 0
          : event.key === 'End'
            ? count - 1
            : step === undefined
              ? null
              : (index + (rtl ? -step : step) + count) % count;
      if (next === null) return;
      event.preventDefault();
      select(next);
      tabs()[next]?.focus();
    };
    list.addEventListener('keydown', onKeyDown);
    return () => list.removeEventListener('keydown', onKeyDown);
  });
}
