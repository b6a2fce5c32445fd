// A stand-in for @gorhom/bottom-sheet's modal in component tests. The real one
// opens under Jest but never unmounts on dismiss (no layout events fire), so
// closing cannot be seen with it. This one shows its children only between
// present() and dismiss(), and offers the backdrop as a button:
// jest.mock('@gorhom/bottom-sheet', () => require('<path>/testing/bottom-sheet-modal-mock').bottomSheetModule)
import { forwardRef, type ReactNode, useImperativeHandle, useState } from 'react';
import { Pressable, ScrollView, TextInput, View } from 'react-native';

interface ModalProps {
  children?: ReactNode;
  onAnimate?: (fromIndex: number, toIndex: number, fromPosition: number, toPosition: number) => void;
  onDismiss?: () => void;
}

const BottomSheetModal = forwardRef<unknown, ModalProps>(function BottomSheetModal(
  { children, onAnimate, onDismiss },
  ref,
) {
  const [shown, setShown] = useState(false);
  const dismiss = () => {
    onAnimate?.(0, -1, 0, 0);
    setShown(false);
    onDismiss?.();
  };
  useImperativeHandle(ref, () => ({ present: () => setShown(true), dismiss, close: dismiss }));
  if (!shown) return null;
  return (
    <View accessibilityLabel="Bottom sheet">
      <Pressable accessibilityRole="button" accessibilityLabel="Sheet backdrop" onPress={dismiss} />
      {children}
    </View>
  );
});

const actual = jest.requireActual('@gorhom/bottom-sheet');

export const bottomSheetModule = {
  ...actual,
  BottomSheetModal,
  BottomSheetScrollView: ScrollView,
  BottomSheetTextInput: TextInput,
};
