import {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  BottomSheetModal,
} from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/use-t';
import { useAppTheme } from '@/core/theme';
import type { SheetOpening } from '@/features/request/provider/request-sheet-provider';

import { CreateOrViewRequestModal } from './create-or-view-request-modal';
import { useSheetLife } from './sheet-life';
import { useBackCloses } from './use-back-closes';

function Backdrop(props: BottomSheetBackdropProps) {
  const t = useT();
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      pressBehavior="close"
      accessibilityLabel={t('sheet.close')}
    />
  );
}

// The library's own background and content announce the sheet as a slider;
// the sheet's content names itself as a dialog instead.
function Background({ style }: BottomSheetBackgroundProps) {
  return <View pointerEvents="none" style={style} />;
}

/** One opening of the sheet: presented on mount, with a state of its own. */
export function RequestSheet({ opening }: { opening: SheetOpening }) {
  const sheet = useRef<BottomSheetModal>(null);
  const { isOpen, closing, closed } = useSheetLife(opening);
  const { app } = useAppTheme();

  useEffect(() => {
    sheet.current?.present();
  }, []);

  const close = useCallback(() => {
    closing();
    sheet.current?.dismiss();
  }, [closing]);
  useBackCloses(close);

  // A drag down or a tap on the backdrop starts closing here, before the sheet is gone.
  const onAnimate = useCallback(
    (_from: number, to: number) => {
      if (to === -1) closing();
    },
    [closing],
  );

  return (
    <BottomSheetModal
      ref={sheet}
      enableDynamicSizing
      enablePanDownToClose
      handleComponent={null}
      backdropComponent={Backdrop}
      backgroundComponent={Background}
      backgroundStyle={[styles.background, { backgroundColor: app.sheet }]}
      accessible={false}
      accessibilityRole="none"
      accessibilityLabel=""
      keyboardBehavior="interactive"
      keyboardBlurBehavior="restore"
      android_keyboardInputMode="adjustResize"
      onAnimate={onAnimate}
      onDismiss={closed}
    >
      <CreateOrViewRequestModal request={opening.request} close={close} isOpen={isOpen} />
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  background: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
});
