import { useCallback, useEffect, useRef } from 'react';

/** Whether the calling screen is still shown; a reply arriving later must not navigate. */
export function useIsShown(): () => boolean {
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}
