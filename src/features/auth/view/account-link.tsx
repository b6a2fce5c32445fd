import { Platform, Pressable, Text, View } from 'react-native';

import { themedStyles } from '@/core/ui/themed-styles';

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
  const styles = useStyles();
  return (
    <View style={styles.line}>
      <Text style={styles.question}>{question}</Text>
      <Pressable accessibilityRole="link" onPress={onPress} style={styles.target} {...keyboardPress(onPress)}>
        <Text style={styles.action}>{action}</Text>
      </Pressable>
    </View>
  );
}

const useStyles = themedStyles(({ app, sizes }) => ({
  line: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap' },
  question: { color: app.onSignIn, fontSize: sizes.body },
  // A finger-sized target around the short word.
  target: { minWidth: 48, minHeight: 48, paddingHorizontal: 4, alignItems: 'center', justifyContent: 'center' },
  action: { color: app.signInLink, fontSize: sizes.body, fontWeight: 'bold' },
}));
