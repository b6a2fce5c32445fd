import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { Button, Text, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '@/core/i18n/use-t';
import { router, usePathname } from '@/core/router';

/** The error page for a location that matches no route. */
export function NotFoundScreen() {
  const t = useT();
  const location = usePathname();
  const { top } = useSafeAreaInsets();
  const { dark } = useTheme();
  return (
    <View style={styles.page}>
      {/* Its title bar is the page's own colour. */}
      <StatusBar style={dark ? 'light' : 'dark'} />
      {/* A plain title bar: Paper's app bar would be shared with home, and so fetched with the first screen. */}
      <View style={[styles.titleBar, { paddingTop: top }]}>
        <Text variant="titleLarge" accessibilityRole="header" numberOfLines={1}>
          {t('notFound.title')}
        </Text>
      </View>
      <View style={styles.centre}>
        <Text selectable style={styles.message}>
          {t('notFound.text', { location })}
        </Text>
        <Button mode="text" onPress={() => router.replace('/')} contentStyle={styles.target}>
          {t('notFound.home')}
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  titleBar: { minHeight: 64, justifyContent: 'center', paddingHorizontal: 16 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16, gap: 8 },
  message: { textAlign: 'center' },
  // A finger-sized target (Paper's buttons are 40 high).
  target: { minHeight: 48, minWidth: 88 },
});
