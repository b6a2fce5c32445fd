import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { SheetOpening } from '@/features/request/provider/request-sheet-provider';

import { RequestSheet } from './request-sheet';

/**
 * An open sheet over the screen, with what it needs above it: the gesture
 * root and the sheet's own portal. Drawn only while a sheet is open: the
 * gesture root takes every touch within it (Android's ignores pointerEvents),
 * and the sheet's backdrop covers the screen then anyway.
 */
export function SheetLayer({ opening }: { opening: SheetOpening | null }) {
  if (opening === null) return null;
  return (
    <GestureHandlerRootView style={StyleSheet.absoluteFill}>
      <BottomSheetModalProvider>
        <RequestSheet key={opening.id} opening={opening} />
      </BottomSheetModalProvider>
    </GestureHandlerRootView>
  );
}
