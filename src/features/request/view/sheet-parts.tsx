import { BottomSheetScrollView, BottomSheetTextInput } from '@gorhom/bottom-sheet';
import type { ComponentProps } from 'react';

/** The sheet's scrolling column: the bottom sheet's own, so a drag inside it hands over to the sheet. */
export const SheetScrollView = BottomSheetScrollView;

/** A text field the bottom sheet keeps above the keyboard (Paper's `render` prop). */
export const renderSheetTextInput = (props: ComponentProps<typeof BottomSheetTextInput>) => (
  <BottomSheetTextInput {...props} />
);
