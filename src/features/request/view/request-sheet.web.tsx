import { useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useT } from '@/core/i18n/use-t';
import { useAppTheme } from '@/core/theme';
import { COLUMN_WIDTH, useColumn } from '@/core/ui/column';
import type { SheetOpening } from '@/features/request/provider/request-sheet-provider';

import { CreateOrViewRequestModal } from './create-or-view-request-modal';
import { useSheetLife } from './sheet-life';
import { useBackCloses } from './use-back-closes';

const SLIDE_MS = 250;
// A drag further than this share of the sheet, or a quick flick down, closes it.
const CLOSING_DRAG = 0.25;
const CLOSING_SPEED = 0.5;
const PANEL_MARGIN = 40;

/** How much of the window the on-screen keyboard covers: the visual viewport shrinks under it. */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const update = () => setInset(Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop)));
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}

/**
 * One opening of the sheet in a browser: a layer over the whole window with
 * the sheet sliding up from the bottom over a dimmed backdrop, without the
 * native sheet's gesture and animation machinery. A tap on the backdrop or a
 * drag down closes it, and it stays above the on-screen keyboard; the form
 * inside is the dialog (its name, focus and Escape).
 */
export function RequestSheet({ opening }: { opening: SheetOpening }) {
  const t = useT();
  const { isOpen, closing, closed } = useSheetLife(opening);
  const { height: windowHeight } = useWindowDimensions();
  const keyboard = useKeyboardInset();
  const { wide } = useColumn();
  const { app } = useAppTheme();
  // Distance below its resting place: off screen at first, 0 when shown.
  const [offset] = useState(() => new Animated.Value(windowHeight));
  const [sheetHeight, setSheetHeight] = useState(windowHeight);

  useEffect(() => {
    Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }).start();
  }, [offset]);

  const close = useCallback(() => {
    if (!isOpen()) return;
    closing();
    Animated.timing(offset, { toValue: sheetHeight, duration: SLIDE_MS, useNativeDriver: false }).start(closed);
  }, [isOpen, closing, closed, offset, sheetHeight]);
  useBackCloses(close);

  const drag = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, move) => move.dy > 8 && move.dy > Math.abs(move.dx),
        onPanResponderMove: (_event, move) => offset.setValue(Math.max(0, move.dy)),
        onPanResponderRelease: (_event, move) => {
          if (move.dy > sheetHeight * CLOSING_DRAG || move.vy > CLOSING_SPEED) close();
          else Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
        },
        onPanResponderTerminate: () => Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start(),
      }),
    [offset, close, sheetHeight],
  );

  const dim = offset.interpolate({ inputRange: [0, windowHeight], outputRange: [0.5, 0], extrapolate: 'clamp' });

  return (
    <View style={[styles.layer, wide && styles.centred, { paddingBottom: keyboard }]}>
      {/* Drawn over the backdrop, and before it in the document's order. */}
      <Animated.View
        style={[
          styles.sheet,
          { backgroundColor: app.sheet },
          wide && styles.panel,
          { maxHeight: windowHeight - keyboard - (wide ? 2 * PANEL_MARGIN : 40), transform: [{ translateY: offset }] },
        ]}
        onLayout={(event) => setSheetHeight(event.nativeEvent.layout.height)}
        {...drag.panHandlers}
      >
        <CreateOrViewRequestModal request={opening.request} close={close} isOpen={isOpen} />
      </Animated.View>
      <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: app.backdrop, opacity: dim }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel={t('sheet.close')}
          onPress={close}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Fixed to the window, above the screen it opens from (a position react-native-web draws).
  layer: {
    position: 'fixed' as 'absolute',
    top: 0,
    end: 0,
    bottom: 0,
    start: 0,
    zIndex: 1000,
    justifyContent: 'flex-end',
  },
  sheet: {
    zIndex: 1,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
  // On a window wider than a phone: a panel of the column's width in the middle, every corner rounded.
  centred: { justifyContent: 'center', alignItems: 'center', padding: PANEL_MARGIN },
  panel: { width: '100%', maxWidth: COLUMN_WIDTH, borderRadius: 10 },
});
