/*
 * Draws an icon above one translated line, centred, with colours and text size taken from the
 * theme.
 */
import { View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { useT } from '@/core/i18n/use-t';
import { useAppTheme } from '@/core/theme';
import { themedStyles } from '@/core/ui/themed-styles';

/** What a tab shows when its list came back empty. */
export function EmptyState() {
  const t = useT();
  const styles = useStyles();
  const { app } = useAppTheme();
  return (
    <View style={styles.page}>
      <Icon source="timer-sand" size={100} color={app.accent} />
      <Text style={styles.text}>{t('requests.empty')}</Text>
    </View>
  );
}

/**
 * flex: 1 makes the page fill the space its parent gives it; without that the content would not be
 * centred vertically.
 */
const useStyles = themedStyles(({ app, sizes }) => ({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: 20, color: app.text, fontSize: sizes.title, fontWeight: 'bold' },
}));
