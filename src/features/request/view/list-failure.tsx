import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useT } from '@/core/i18n/use-t';
import type { Words } from '@/core/i18n/words';
import { deepPurple } from '@/core/theme';

/** A failed fetch of a list: that it failed, why, and a way to try again. */
export function ListFailure({ failure, onRetry }: { failure: Words; onRetry: () => void }) {
  const t = useT();
  return (
    <View style={styles.notice}>
      <View role="alert" style={styles.texts}>
        <Text style={styles.title}>{t('requests.failed')}</Text>
        <Text style={styles.reason}>{t.words(failure)}</Text>
      </View>
      <Button mode="outlined" textColor={deepPurple} onPress={onRetry} contentStyle={styles.target}>
        {t('requests.tryAgain')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { padding: 16, gap: 8, alignItems: 'center' },
  texts: { gap: 4, alignItems: 'center' },
  title: { color: 'black', fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
  reason: { color: 'black', fontSize: 14, textAlign: 'center' },
  // A finger-sized target (Paper's buttons are 40 high).
  target: { minHeight: 48 },
});
