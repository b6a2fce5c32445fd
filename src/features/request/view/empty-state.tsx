import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { useT } from '@/core/i18n/use-t';
import { deepPurple } from '@/core/theme';

/** What a tab shows when its list came back empty. */
export function EmptyState() {
  const t = useT();
  return (
    <View style={styles.page}>
      <Icon source="timer-sand" size={100} color={deepPurple} />
      <Text style={styles.text}>{t('requests.empty')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: 20, color: 'black', fontSize: 20, fontWeight: 'bold' },
});
