import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n/use-t';
import { lightTheme } from '@/core/theme';

/**
 * What a screen shows while its code is on its way: the app's name and a
 * spinner, as the web page's first pixels draw them (public/index.html), which
 * cover it in a browser. React Native's own spinner: in a browser it turns by
 * CSS alone, so the wait spends no script on frames.
 */
export function LoadingScreen() {
  const t = useT();
  return (
    <View style={styles.screen}>
      <Text style={styles.name}>{t('app.title')}</Text>
      <ActivityIndicator size="large" color={app.onSignIn} accessibilityLabel={t('app.loading')} />
    </View>
  );
}

// The start screens' tone, alike in both schemes, as the page's first pixels draw it.
const { app, sizes } = lightTheme;

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 24, backgroundColor: app.signInBackground },
  name: { color: app.onSignIn, fontSize: sizes.heading, lineHeight: 36, fontWeight: 'bold' },
});
