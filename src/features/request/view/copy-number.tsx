/*
 * Copies a complaint number to the clipboard and tells the outcome by an icon and a status line. A
 * press changes the outcome only when the clipboard call settles, and a false result counts as
 * failed just like a rejection.
 */
import { setStringAsync } from 'expo-clipboard';
import { useState } from 'react';
import { Button, Text } from 'react-native-paper';

import { useT } from '@/core/i18n/use-t';
import { debugLog } from '@/core/logging';
import { useAppTheme } from '@/core/theme';

type Outcome = 'copied' | 'failed' | null;

/** The complaint number's copy control, and a word once it has been copied. */
export function CopyNumber({ number }: { number: string }) {
  const t = useT();
  const { app, sizes } = useAppTheme();
  const [outcome, setOutcome] = useState<Outcome>(null);
  const copy = () =>
    setStringAsync(number).then(
      (done) => setOutcome(done ? 'copied' : 'failed'),
      (error: unknown) => {
        debugLog(`The complaint number was not copied: ${String(error)}`);
        setOutcome('failed');
      },
    );
  // The status text is mounted from the start, though empty: a live region announces changes to
  // its content, and one that appears together with its word may go unread.
  return (
    <>
      <Button
        mode="text"
        icon={outcome === 'copied' ? 'check' : 'content-copy'}
        textColor={app.accent}
        onPress={copy}
        accessibilityLabel={t('details.copyNumber')}
        // A finger-sized target (Paper's buttons are 40 high).
        contentStyle={{ minHeight: 48 }}
      >
        {t('details.copy')}
      </Button>
      <Text
        role="status"
        aria-live="polite"
        accessibilityLiveRegion="polite"
        style={{ color: outcome === 'failed' ? app.alert : app.text, fontSize: sizes.body }}
      >
        {outcome === null ? '' : t(outcome === 'copied' ? 'details.copied' : 'details.copyFailed')}
      </Text>
    </>
  );
}
