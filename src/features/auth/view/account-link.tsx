import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

interface Props {
  question: string;
  action: string;
  onPress: () => void;
}

/** A centred line with a question and a bold tappable answer ("Sign Up", "Sign In"). */
export function AccountLink({ question, action, onPress }: Props) {
  const { colors } = useTheme();
  return (
    <View style={styles.line}>
      <Text style={styles.question}>{question}</Text>
      <Pressable accessibilityRole="link" onPress={onPress} style={styles.target}>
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
