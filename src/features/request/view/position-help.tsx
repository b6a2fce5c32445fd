import { Platform, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import type { MessageId } from '@/core/i18n/messages/en';
import { useT } from '@/core/i18n/use-t';
import { useAppTheme } from '@/core/theme';
import { themedStyles } from '@/core/ui/themed-styles';
import type { PositionProblem } from '@/features/request/data/current-position';
import { canOpenSettingsFor } from '@/features/request/data/position-settings';

/** How the customer mends the problem where the app runs. */
function helpOf(problem: PositionProblem): MessageId {
  if (problem === 'refused') return Platform.OS === 'web' ? 'sheet.position.allow.web' : 'sheet.position.allow.phone';
  if (Platform.OS === 'web') return 'sheet.position.switchOn.web';
  return Platform.OS === 'ios' ? 'sheet.position.switchOn.ios' : 'sheet.position.switchOn.android';
}

/** Under a refused position: the way to allow it, and on phones the control that opens the settings. */
export function PositionHelp({ problem, onOpenSettings }: { problem: PositionProblem; onOpenSettings: () => void }) {
  const t = useT();
  const styles = useStyles();
  const { app } = useAppTheme();
  return (
    <View style={styles.help}>
      <Text role="alert" style={styles.text}>
        {t(helpOf(problem))}
      </Text>
      {canOpenSettingsFor(problem) ? (
        <Button mode="outlined" textColor={app.accent} onPress={onOpenSettings} contentStyle={styles.target}>
          {t('sheet.position.openSettings')}
        </Button>
      ) : null}
    </View>
  );
}

const useStyles = themedStyles(({ app, sizes }) => ({
  help: { marginTop: 10, alignSelf: 'stretch', gap: 6 },
  text: { fontSize: sizes.body, color: app.alert },
  // A finger-sized target (Paper's buttons are 40 high).
  target: { minHeight: 48 },
}));
