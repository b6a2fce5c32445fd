import { act, render, screen } from '@testing-library/react-native';
import { createStore, Provider as JotaiProvider } from 'jotai';
import { PaperProvider } from 'react-native-paper';

import { theme } from '@/core/theme';
import { ToastLayer } from '@/core/ui/toast';
import { openRequestSheetProvider } from '@/features/request/provider/request-sheet-provider';

import { RequestSheetHost } from './request-sheet-host';

/** What loading the sheet's layer up front may take on a cold cache. */
export const SHEET_LAYER_MS = 120_000;

/**
 * The sheet's layer arrives with the first sheet opened, and then stays: a
 * suite that loads it once up front has every test's sheet open at once.
 */
export async function loadSheetLayer(): Promise<void> {
  // Setting up the sheet's libraries takes Jest a while on a cold cache: the
  // code first, under the hook's own time limit, then the sheet.
  await import('./sheet-layer');
  const store = createStore();
  const { unmount } = render(
    <JotaiProvider store={store}>
      <PaperProvider theme={theme}>
        <ToastLayer>
          <RequestSheetHost />
        </ToastLayer>
      </PaperProvider>
    </JotaiProvider>,
  );
  act(() => store.set(openRequestSheetProvider, null));
  await screen.findByLabelText('Comment', {}, { timeout: 20_000 });
  unmount();
}
