import { type ReactNode, useLayoutEffect } from 'react';
import { Text, useColorScheme, View } from 'react-native';

import { useT } from '@/core/i18n/use-t';
import { canKeepToken } from '@/core/secure-context';
import { themeFor } from '@/core/theme';

import { showPageShell } from './page-shell';
import { themedStyles } from './themed-styles';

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
  // Drawn outside the app root, so before its theme.
  const styles = useStyles(themeFor(useColorScheme()));
  return (
    <View style={styles.page}>
      <Text role="heading" aria-level={1} style={styles.title}>
        {t('insecure.title')}
      </Text>
      <Text style={styles.text}>{t('insecure.text')}</Text>
    </View>
  );
}

const useStyles = themedStyles(({ app, colors, sizes }) => ({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12, backgroundColor: app.sheet },
  title: { fontSize: sizes.gateTitle, fontWeight: 'bold', color: app.accent, textAlign: 'center' },
  text: { fontSize: sizes.field, lineHeight: 24, color: colors.onSurface, textAlign: 'center', maxWidth: 480 },
}));
