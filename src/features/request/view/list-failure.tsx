import { Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useT } from '@/core/i18n/use-t';
import { router } from '@/core/router';
import { useAppTheme } from '@/core/theme';
import { themedStyles } from '@/core/ui/themed-styles';
import type { ListFailure as Failure } from '@/features/request/provider/request-state-notifier';

/**
 * A failed fetch of a list: that it failed, why, and the way forward: "Try
 * again", or "Sign in" once the service has ended the session (trying again
 * cannot work then).
 */
export function ListFailure({ failure, onRetry }: { failure: Failure; onRetry: () => void }) {
  const t = useT();
  const styles = useStyles();
  const { app } = useAppTheme();
  const ended = failure.kind === 'sessionEnded';
  return (
    <View style={styles.notice}>
      <View role="alert" style={styles.texts}>
        {ended ? (
          <Text style={styles.title}>{t('requests.sessionEnded')}</Text>
        ) : (
          <>
            <Text style={styles.title}>{t('requests.failed')}</Text>
            <Text style={styles.reason}>{t.words(failure.said)}</Text>
          </>
        )}
      </View>
      <Button
        mode="outlined"
        textColor={app.accent}
        onPress={ended ? () => router.replace('/signin') : onRetry}
        contentStyle={styles.target}
      >
        {ended ? t('requests.signIn') : t('requests.tryAgain')}
      </Button>
    </View>
  );
}

const useStyles = themedStyles(({ app, sizes }) => ({
  notice: { padding: 16, gap: 8, alignItems: 'center' },
  texts: { gap: 4, alignItems: 'center' },
  title: { color: app.text, fontSize: sizes.field, fontWeight: 'bold', textAlign: 'center' },
  reason: { color: app.text, fontSize: sizes.body, textAlign: 'center' },
  // A finger-sized target (Paper's buttons are 40 high).
  target: { minHeight: 48 },
}));
