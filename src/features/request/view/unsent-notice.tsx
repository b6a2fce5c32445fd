import { useAtomValue, useSetAtom } from 'jotai';
import { View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useT } from '@/core/i18n/use-t';
import { fireAndForget } from '@/core/logging';
import { useAppTheme } from '@/core/theme';
import { themedStyles } from '@/core/ui/themed-styles';
import { keptComplaintProvider, sendAgainProvider } from '@/features/request/provider/unsent-provider';

/**
 * Stays on the home screen while a complaint is kept unsent: why, and "Send
 * again" (or "Sign in" when only a new sign-in can send it).
 */
export function UnsentNotice({ signIn }: { signIn: () => void }) {
  const t = useT();
  const kept = useAtomValue(keptComplaintProvider);
  const sendAgain = useSetAtom(sendAgainProvider);
  const styles = useStyles();
  const { app } = useAppTheme();
  if (kept === null) return null;
  return (
    <View role="status" aria-live="polite" accessibilityLiveRegion="polite" style={styles.notice}>
      <Text style={styles.text}>{t.words(kept.said)}</Text>
      {kept.sending ? null : (
        <Button
          mode="contained"
          buttonColor={app.accent}
          textColor={app.onAccent}
          onPress={kept.signedOut ? signIn : () => fireAndForget(sendAgain())}
          contentStyle={styles.target}
          style={styles.action}
        >
          {t(kept.signedOut ? 'unsent.signIn' : 'unsent.sendAgain')}
        </Button>
      )}
    </View>
  );
}

const useStyles = themedStyles(({ app, sizes }) => ({
  notice: {
    marginHorizontal: 16,
    marginBottom: 88,
    padding: 12,
    gap: 8,
    borderRadius: 10,
    backgroundColor: app.notice,
    borderWidth: 1,
    borderColor: app.noticeBorder,
  },
  text: { color: app.text, fontSize: sizes.label },
  action: { alignSelf: 'flex-end' },
  // A finger-sized target (Paper's buttons are 40 high).
  target: { minHeight: 48 },
}));
