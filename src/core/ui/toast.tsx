/*
 * Lets components below ToastLayer show a toast and draws it over them. A caller gets show through
 * the context; show stores the content under a new id in the layer's state, and the layer's effect
 * fades it in, waits, fades it out and then clears that state. The context value keeps its
 * identity, so a toast does not by itself redraw those who read it.
 */
import { createContext, type ReactNode, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Keyboard, Platform, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useT } from '@/core/i18n/use-t';
import type { Words } from '@/core/i18n/words';

import { themedStyles } from './themed-styles';

/**
 * Counted from the start of the fade-in: a toast is fully opaque for 2000 - 350 = 1650 ms and gone
 * about 2350 ms after it was shown.
 */
export const TOAST_DURATION_MS = 2000;
export const TOAST_FADE_MS = 350;

export interface Toaster {
  show(content: ReactNode): void;
}

const ToastContext = createContext<Toaster | null>(null);

interface Shown {
  /**
   * Tells two showings apart even when their content is equal.
   */
  id: number;
  content: ReactNode;
}

function useKeyboardUp(): boolean {
  const [up, setUp] = useState(false);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setUp(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setUp(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return up;
}

/**
 * The native driver exists only on phones; opacity is among the properties it can animate.
 */
const useNativeDriver = Platform.OS !== 'web';

/**
 * Shows one toast at a time above every screen: it fades in, stays for two
 * seconds and fades out. A new toast replaces the one on screen.
 */
export function ToastLayer({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState<Shown | null>(null);
  const [opacity] = useState(() => new Animated.Value(0));
  // A ref, as counting up needs no render of its own and show can then keep an empty dependency
  // list.
  const counter = useRef(0);
  const keyboardUp = useKeyboardUp();

  const show = useCallback((content: ReactNode) => {
    counter.current += 1;
    setShown({ id: counter.current, content });
  }, []);

  // Runs anew for each toast. The cleanup drops the former timer, so a toast that replaces another
  // at 1500 ms stays until 3500 and is not cut off at 2000. Setting the opacity to 0 first makes
  // the replacement fade in from nothing.
  useEffect(() => {
    if (!shown) return;
    opacity.setValue(0);
    Animated.timing(opacity, { toValue: 1, duration: TOAST_FADE_MS, useNativeDriver }).start();
    const timer = setTimeout(() => {
      Animated.timing(opacity, { toValue: 0, duration: TOAST_FADE_MS, useNativeDriver }).start(() => {
        // This also runs when a fade-out is cut short by a new toast. If toast 1's fade-out ends
        // while toast 2 is current, the ids differ and toast 2 stays.
        setShown((current) => (current?.id === shown.id ? null : current));
      });
    }, TOAST_DURATION_MS);
    return () => clearTimeout(timer);
  }, [shown, opacity]);

  const toaster = useMemo(() => ({ show }), [show]);

  // The overlay follows the children, so it is drawn above them, and it lets touches through to
  // the screen beneath.
  return (
    <ToastContext.Provider value={toaster}>
      {children}
      {shown ? (
        <View pointerEvents="none" style={[styles.overlay, keyboardUp ? styles.centre : styles.bottom]}>
          <Animated.View accessible accessibilityRole="alert" accessibilityLiveRegion="polite" style={{ opacity }}>
            {shown.content}
          </Animated.View>
        </View>
      ) : null}
    </ToastContext.Provider>
  );
}

export function useToast(): Toaster {
  // Null means there is no layer above; throwing here shows the misplaced caller at its first
  // render, not when a message is due.
  const toaster = useContext(ToastContext);
  if (!toaster) throw new Error('useToast needs a ToastLayer above it');
  return toaster;
}

/** Shows a failure in the red box. */
export function useErrorToast(): (said: Words) => void {
  const toaster = useToast();
  return useCallback((said: Words) => toaster.show(<ErrorToast said={said} />), [toaster]);
}

/** The red box in which failures are told. */
export function ErrorToast({ said }: { said: Words }) {
  const t = useT();
  const box = useErrorStyles();
  return (
    <View style={box.error}>
      <Text style={box.errorText}>{t.words(said)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', paddingHorizontal: 24 },
  bottom: { justifyContent: 'flex-end', paddingBottom: 50 },
  centre: { justifyContent: 'center' },
});

const useErrorStyles = themedStyles(({ app, sizes }) => ({
  error: {
    backgroundColor: app.toast,
    borderRadius: 25,
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  // White on the red accent is 3.2:1, enough only for large text: bold 19.
  errorText: { color: app.onToast, textAlign: 'center', fontSize: sizes.toast, lineHeight: 24, fontWeight: 'bold' },
}));
