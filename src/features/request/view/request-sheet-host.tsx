import {
  BottomSheetBackdrop,
  BottomSheetModal,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
} from '@gorhom/bottom-sheet';
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { CreateOrViewRequestModal } from './create-or-view-request-modal';
import { closeRequestSheetProvider, requestSheetProvider, type SheetOpening } from '../provider/request-sheet-provider';

function Backdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />;
}

// The library's own background and content announce the sheet as a slider;
// the sheet's content names itself as a dialog instead.
function Background({ style }: BottomSheetBackgroundProps) {
  return <View pointerEvents="none" style={style} />;
}

/** One opening of the sheet: presented on mount, with a state of its own. */
function RequestSheet({ opening }: { opening: SheetOpening }) {
  const store = useStore();
  const sheet = useRef<BottomSheetModal>(null);
  const open = useRef(true);

  useEffect(() => {
    sheet.current?.present();
    return () => {
      open.current = false;
    };
  }, []);

  const close = useCallback(() => {
    open.current = false;
    sheet.current?.dismiss();
  }, []);

  const isOpen = useCallback(() => open.current, []);

  // A drag down or a tap on the backdrop starts closing here, before the sheet is gone.
  const onAnimate = useCallback((_from: number, to: number) => {
    if (to === -1) open.current = false;
  }, []);

  const onDismiss = useCallback(() => {
    open.current = false;
    if (store.get(requestSheetProvider)?.id === opening.id) store.set(closeRequestSheetProvider);
  }, [store, opening.id]);

  return (
    <BottomSheetModal
      ref={sheet}
      enableDynamicSizing
      enablePanDownToClose
      handleComponent={null}
      backdropComponent={Backdrop}
      backgroundComponent={Background}
      backgroundStyle={styles.background}
      accessible={false}
      accessibilityRole="none"
      accessibilityLabel=""
      keyboardBehavior="interactive"
      keyboardBlurBehavior="restore"
      android_keyboardInputMode="adjustResize"
      onAnimate={onAnimate}
      onDismiss={onDismiss}
    >
      <CreateOrViewRequestModal request={opening.request} close={close} isOpen={isOpen} />
    </BottomSheetModal>
  );
}

/** Presents the request sheet whenever `requestSheetProvider` holds an opening; a new opening starts afresh. */
export function RequestSheetHost() {
  const opening = useAtomValue(requestSheetProvider);
  return opening ? <RequestSheet key={opening.id} opening={opening} /> : null;
}

const styles = StyleSheet.create({
  background: { backgroundColor: 'white', borderTopLeftRadius: 10, borderTopRightRadius: 10 },
});
