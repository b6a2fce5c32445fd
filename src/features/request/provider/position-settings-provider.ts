import { atom } from 'jotai';

import { debugLog } from '@/core/logging';
import type { PositionProblem } from '@/features/request/data/current-position';
import { openSettingsFor } from '@/features/request/data/position-settings';

/** "Open settings" beside a refused position: the page where the customer allows it. */
export const openPositionSettingsProvider = atom(null, async (_get, _set, problem: PositionProblem): Promise<void> => {
  try {
    await openSettingsFor(problem);
  } catch (error) {
    debugLog(`The settings could not be opened: ${String(error)}`);
  }
});
