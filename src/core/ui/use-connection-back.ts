import { useEffect, useRef } from 'react';

import { onConnectionBack } from '@/core/connectivity';

import { useBackAfterAway } from './use-back-after-away';

/** Calls `onBack` when the network returns, and when the app comes back to the foreground. */
export function useConnectionBack(onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => onConnectionBack(() => latest.current()), []);
  useBackAfterAway(onBack, 0);
}
