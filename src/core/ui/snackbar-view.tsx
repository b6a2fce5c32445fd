import { Snackbar } from 'react-native-paper';

import { SNACKBAR_DURATION_MS, type SnackbarMessage } from './use-snackbar';

/** The input-error snack bar itself; loaded apart from the screens, which draw it only once there is something to say. */
export default function SnackbarView({ message, onDismiss }: { message: SnackbarMessage; onDismiss: () => void }) {
  return (
    <Snackbar role="alert" visible={message.visible} duration={SNACKBAR_DURATION_MS} onDismiss={onDismiss}>
      {message.text}
    </Snackbar>
  );
}
