import { Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useT } from '@/core/i18n/use-t';
import type { Words } from '@/core/i18n/words';
import { useAppTheme } from '@/core/theme';
import { themedStyles } from '@/core/ui/themed-styles';

/** A failed fetch of a list: that it failed, why, and a way to try again. */
export function ListFailure({ failure, onRetry }: { failure: Words; onRetry: () => void }) {
  const t = useT();
  const styles = useStyles();
  const { app } = useAppTheme();
  return (
    <View style={styles.notice}>
      <View role="alert" style={styles.texts}>
        <Text style={styles.title}>{t('requests.failed')}</Text>
        <Text style={styles.reason}>{t.words(failure)}</Text>
      </View>
      <Button mode="outlined" textColor={app.accent} onPress={onRetry} contentStyle={styles.target}>
        {t('requests.tryAgain')}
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
