import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { useT } from '@/core/i18n/use-t';
import { useAppTheme } from '@/core/theme';

/**
 * "Continue" with a forward arrow after the label. While the call it started
 * runs it shows a spinner in place of the arrow; it stays focusable, and the
 * screen ignores a press meanwhile.
 */
export function ContinueButton({ onPress, busy }: { onPress: () => void; busy: boolean }) {
  const t = useT();
  const { app } = useAppTheme();
  return (
    <Button
      mode="contained"
      // Forward is to the left in a language read right to left.
      icon={t.language.dir === 'rtl' ? 'arrow-left' : 'arrow-right'}
      loading={busy}
      buttonColor={app.signInAccent}
      textColor={app.onSignInAccent}
      style={styles.button}
      contentStyle={styles.content}
      onPress={onPress}
    >
      {t('account.continue')}
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 10 },
  content: { flexDirection: 'row-reverse', paddingVertical: 6 },
});
