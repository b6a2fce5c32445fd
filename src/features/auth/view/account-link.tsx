import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

interface Props {
  question: string;
  action: string;
  onPress: () => void;
}

interface KeyPress {
  key: string;
  repeat?: boolean;
  preventDefault(): void;
}

/**
 * In a browser, Enter and Space follow the link. react-native-web leaves a
 * link's Enter to the browser, which does nothing for a link without an
 * address, and a link never takes Space on its own.
 */
function keyboardPress(onPress: () => void) {
  if (Platform.OS !== 'web') return null;
  return {
    onKeyDown: (event: KeyPress) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      // Space would scroll the page otherwise.
      event.preventDefault();
      if (!event.repeat) onPress();
    },
  };
}

/** A centred line with a question and a bold tappable answer ("Sign Up", "Sign In"). */
export function AccountLink({ question, action, onPress }: Props) {
  const { colors } = useTheme();
  return (
    <View style={styles.line}>
      <Text style={styles.question}>{question}</Text>
      <Pressable accessibilityRole="link" onPress={onPress} style={styles.target} {...keyboardPress(onPress)}>
        {/* The light tone of the accent keeps the link readable on the dark background. */}
        <Text style={[styles.action, { color: colors.inversePrimary }]}>{action}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap' },
  question: { color: 'white', fontSize: 14 },
  // A finger-sized target around the short word.
  target: { minWidth: 48, minHeight: 48, paddingHorizontal: 4, alignItems: 'center', justifyContent: 'center' },
  action: { fontSize: 14, fontWeight: 'bold' },
});
