import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/**
 * While the sheet is shown, Android's back closes it instead of leaving the
 * screen. (iOS has no back button; its sheet closes by a drag.)
 */
export function useBackCloses(close: () => void): void {
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  }, [close]);
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      closeRef.current();
      return true;
    });
    return () => subscription.remove();
  }, []);
}
