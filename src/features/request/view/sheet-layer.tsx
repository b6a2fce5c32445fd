import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { SheetOpening } from '@/features/request/provider/request-sheet-provider';

import { RequestSheet } from './request-sheet';

/**
 * The sheet over the screen, with what it needs above it: the gesture root
 * and the sheet's own portal. Touches off the sheet pass through to the
 * screen beneath.
 */
export function SheetLayer({ opening }: { opening: SheetOpening | null }) {
  return (
    <GestureHandlerRootView style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <BottomSheetModalProvider>
        {opening ? <RequestSheet key={opening.id} opening={opening} /> : null}
      </BottomSheetModalProvider>
    </GestureHandlerRootView>
  );
}
