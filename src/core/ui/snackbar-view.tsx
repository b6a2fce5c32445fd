import { StyleSheet } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { useT } from '@/core/i18n/use-t';

import { columnStyle } from './column';
import { SNACKBAR_DURATION_MS, type SnackbarMessage } from './use-snackbar';

/** The input-error snack bar itself; loaded apart from the screens, which draw it only once there is something to say. */
export default function SnackbarView({ message, onDismiss }: { message: SnackbarMessage; onDismiss: () => void }) {
  const t = useT();
  return (
    <Snackbar
      role="alert"
      visible={message.visible}
      duration={SNACKBAR_DURATION_MS}
      onDismiss={onDismiss}
      wrapperStyle={[styles.wrapper, columnStyle]}
    >
      {t.words(message.text)}
    </Snackbar>
  );
}

// In the screen's flow below the form, not over it: while it shows, the form
// moves up by its height and every control stays in sight.
const styles = StyleSheet.create({ wrapper: { position: 'relative' } });
