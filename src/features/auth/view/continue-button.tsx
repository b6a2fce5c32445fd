import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { deepPurple } from '@/core/theme';

/** "Continue" with a forward arrow after the label; always enabled. */
export function ContinueButton({ onPress }: { onPress: () => void }) {
  return (
    <Button
      mode="contained"
      icon="arrow-right"
      buttonColor={deepPurple}
      textColor="white"
      style={styles.button}
      contentStyle={styles.content}
      onPress={onPress}
    >
      Continue
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 10 },
  content: { flexDirection: 'row-reverse', paddingVertical: 6 },
});
