import { act, render, screen } from '@testing-library/react-native';
import { createStore, Provider as JotaiProvider } from 'jotai';
import { Text } from 'react-native';

import {
  closeRequestSheetProvider,
  openRequestSheetProvider,
  type SheetOpening,
} from '@/features/request/provider/request-sheet-provider';

import { RequestSheetHost } from './request-sheet-host';

// Stands for the layer with the sheet, gesture and animation libraries; notes when its module is set up.
const mockSetUp: string[] = [];
// The factory runs at the first import of the layer, not at this call, so the push marks that
// moment. Jest lets a lifted factory use outer variables only if their names begin with `mock`.
jest.mock('./sheet-layer', () => {
  mockSetUp.push('sheet layer');
  const { Text: ShownText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    SheetLayer: ({ opening }: { opening: SheetOpening | null }) =>
      opening ? <ShownText>{`sheet ${opening.id}`}</ShownText> : null,
  };
});

test("on phones the sheet's libraries are set up with the first opening, then kept", async () => {
  const store = createStore();
  render(
    <JotaiProvider store={store}>
      <Text>home</Text>
      <RequestSheetHost />
    </JotaiProvider>,
  );
  expect(screen.getByText('home')).toBeTruthy();
  expect(mockSetUp).toEqual([]);

  act(() => store.set(openRequestSheetProvider, null));
  // The first opening has to wait for the dynamic import, hence `find` here and a plain `get` for
  // the second.
  expect(await screen.findByText(/^sheet \d+$/)).toBeTruthy();
  expect(mockSetUp).toEqual(['sheet layer']);

  act(() => store.set(closeRequestSheetProvider));
  expect(screen.queryByText(/^sheet/)).toBeNull();
  // Already here: the next opening shows in the same render.
  act(() => store.set(openRequestSheetProvider, null));
  expect(screen.getByText(/^sheet \d+$/)).toBeTruthy();
  expect(mockSetUp).toEqual(['sheet layer']);
});
