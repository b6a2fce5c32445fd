import { type ReactNode, useLayoutEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { deepPurple } from '@/core/brand';
import { useT } from '@/core/i18n/use-t';
import { canKeepToken } from '@/core/secure-context';

import { showPageShell } from './page-shell';

/**
 * Shows the app only where it can keep the customer signed in; elsewhere one
 * screen says how to open it instead of a sign-in that silently goes nowhere.
 */
export function SecureContextGate({ children }: { children: ReactNode }) {
  return canKeepToken() ? children : <InsecurePage />;
}

function InsecurePage() {
  const t = useT();
  // No screen of the app follows to take the page's shell away.
  useLayoutEffect(() => showPageShell(false), []);
  return (
    <View style={styles.page}>
      <Text role="heading" aria-level={1} style={styles.title}>
        {t('insecure.title')}
      </Text>
      <Text style={styles.text}>{t('insecure.text')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12, backgroundColor: 'white' },
  title: { fontSize: 22, fontWeight: 'bold', color: deepPurple, textAlign: 'center' },
  text: { fontSize: 16, lineHeight: 24, color: '#1D1B20', textAlign: 'center', maxWidth: 480 },
});
