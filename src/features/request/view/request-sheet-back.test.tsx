/*
 * Follows Android's back button through a fake handler that counts the presses no one took. The
 * sheet takes the first press and closes; the second finds no sheet and reaches the system.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { backButton } from '@/testing/native/back-button';
import { onPhone } from '@/testing/native/phone';

import { openCreateSheet } from './create-sheet.fixture';
import { loadSheetLayer, SHEET_LAYER_MS } from './sheet-layer.fixture';

jest.mock(
  'react-native/Libraries/Utilities/BackHandler',
  () => require('@/testing/native/back-button').backHandlerModule,
);
jest.mock('expo-secure-store/build/ExpoSecureStore', () => require('@/testing/native/secure-store').secureStoreModule);
jest.mock('@gorhom/bottom-sheet', () => require('@/testing/bottom-sheet-modal-mock').bottomSheetModule);

beforeAll(loadSheetLayer, SHEET_LAYER_MS);

test("Android's back closes the open sheet, and with none open goes to the system", async () => {
  onPhone('android');
  openCreateSheet();
  fireEvent.changeText(await screen.findByLabelText('Comment'), 'Bin left open');
  // Zeroed once the sheet is up, so that only the two presses below count.
  backButton.toSystem = 0;

  act(() => backButton.press());
  expect(screen.queryByLabelText('Comment')).toBeNull();
  expect(backButton.toSystem).toBe(0);

  // Fails if the closed sheet still held on to the button.
  act(() => backButton.press());
  expect(backButton.toSystem).toBe(1);
});
