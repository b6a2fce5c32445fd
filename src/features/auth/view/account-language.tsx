import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LanguageControl } from '@/core/ui/language-control';

/** The language control at the top end of a start screen, above the background and the form. */
export function AccountLanguage() {
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.corner, { top: top + 8 }]}>
      <LanguageControl color="white" />
    </View>
  );
}

// First in the reading order, drawn over the full-screen form that follows it.
const styles = StyleSheet.create({ corner: { position: 'absolute', end: 12, zIndex: 1 } });
