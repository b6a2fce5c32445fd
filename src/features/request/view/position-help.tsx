import { Platform, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import type { MessageId } from '@/core/i18n/messages/en';
import { useT } from '@/core/i18n/use-t';
import { deepPurple } from '@/core/theme';
import type { PositionBlock } from '@/features/request/data/current-position';
import { canOpenSettingsFor } from '@/features/request/data/position-settings';

/** How the customer lifts the block where the app runs. */
function helpOf(block: PositionBlock): MessageId {
  if (block === 'permission') return Platform.OS === 'web' ? 'position.permission.web' : 'position.permission.phone';
  if (Platform.OS === 'web') return 'position.service.web';
  return Platform.OS === 'ios' ? 'position.service.ios' : 'position.service.android';
}

/** Under a refused position: the way to allow it, and on phones the control that opens the settings. */
export function PositionHelp({ block, onOpenSettings }: { block: PositionBlock; onOpenSettings: () => void }) {
  const t = useT();
  return (
    <View style={styles.help}>
      <Text role="alert" style={styles.text}>
        {t(helpOf(block))}
      </Text>
      {canOpenSettingsFor(block) ? (
        <Button mode="outlined" textColor={deepPurple} onPress={onOpenSettings} contentStyle={styles.target}>
          {t('position.openSettings')}
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  help: { marginTop: 10, alignSelf: 'stretch', gap: 6 },
  text: { fontSize: 14, color: '#B71C1C' },
  // A finger-sized target (Paper's buttons are 40 high).
  target: { minHeight: 48 },
});
