import { StyleSheet, Text, View } from 'react-native';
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
      {/* The light tone of the accent keeps the link readable on the dark background. */}
      <Text accessibilityRole="link" onPress={onPress} style={[styles.action, { color: colors.inversePrimary }]}>
        {action}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap' },
  question: { color: 'white', fontSize: 14 },
  action: { fontSize: 14, fontWeight: 'bold', paddingVertical: 8, paddingHorizontal: 4 },
});
