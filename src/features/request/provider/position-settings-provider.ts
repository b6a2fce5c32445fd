import { atom } from 'jotai';

import { debugLog } from '@/core/logging';
import type { PositionBlock } from '@/features/request/data/current-position';
import { openSettingsFor } from '@/features/request/data/position-settings';

/** "Open settings" beside a refused position: the page where the customer allows it. */
export const openPositionSettingsProvider = atom(null, async (_get, _set, block: PositionBlock): Promise<void> => {
  try {
    await openSettingsFor(block);
  } catch (error) {
    debugLog(`The settings could not be opened: ${String(error)}`);
  }
});
