import { useAtomValue, useSetAtom } from 'jotai';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useT } from '@/core/i18n/use-t';
import { fireAndForget } from '@/core/logging';
import { deepPurple } from '@/core/theme';
import { keptComplaintProvider, sendAgainProvider } from '@/features/request/provider/unsent-provider';

/**
 * Stays on the home screen while a complaint is kept unsent: why, and "Send
 * again" (or "Sign in" when only a new sign-in can send it).
 */
export function UnsentNotice({ signIn }: { signIn: () => void }) {
  const t = useT();
  const kept = useAtomValue(keptComplaintProvider);
  const sendAgain = useSetAtom(sendAgainProvider);
  if (kept === null) return null;
  return (
    <View role="status" aria-live="polite" accessibilityLiveRegion="polite" style={styles.notice}>
      <Text style={styles.text}>{t.words(kept.said)}</Text>
      {kept.sending ? null : (
        <Button
          mode="contained"
          buttonColor={deepPurple}
          textColor="white"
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

const styles = StyleSheet.create({
  notice: {
    marginHorizontal: 16,
    marginBottom: 88,
    padding: 12,
    gap: 8,
    borderRadius: 10,
    backgroundColor: '#FFF3E0',
    borderWidth: 1,
    borderColor: '#E65100',
  },
  text: { color: 'black', fontSize: 15 },
  action: { alignSelf: 'flex-end' },
  // A finger-sized target (Paper's buttons are 40 high).
  target: { minHeight: 48 },
});
