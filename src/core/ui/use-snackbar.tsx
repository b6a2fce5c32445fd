import { useCallback, useState } from 'react';
import { Snackbar } from 'react-native-paper';

export const SNACKBAR_DURATION_MS = 4000;

interface Shown {
  id: number;
  text: string;
  visible: boolean;
}

/**
 * A snack bar for input errors. Render `snackbar` as a direct child of an
 * unpadded full-screen view; showing a message again restarts its 4 seconds.
 */
export function useSnackbar() {
  const [shown, setShown] = useState<Shown>({ id: 0, text: '', visible: false });
  const show = useCallback((text: string) => {
    setShown((previous) => ({ id: previous.id + 1, text, visible: true }));
  }, []);
  const hide = useCallback(() => {
    setShown((previous) => ({ ...previous, visible: false }));
  }, []);
  const snackbar = (
    <Snackbar key={shown.id} role="alert" visible={shown.visible} duration={SNACKBAR_DURATION_MS} onDismiss={hide}>
      {shown.text}
    </Snackbar>
  );
  return { show, snackbar };
}
