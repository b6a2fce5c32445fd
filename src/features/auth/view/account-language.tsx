import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/core/theme';
import { LanguageControl } from '@/core/ui/language-control';

/** The language control at the top end of a start screen; the form follows it in the screen's scrolling column. */
export function AccountLanguage() {
  const { top } = useSafeAreaInsets();
  const { app } = useAppTheme();
  return (
    <View style={[styles.bar, { paddingTop: top }]}>
      <LanguageControl color={app.onSignIn} />
    </View>
  );
}

const styles = StyleSheet.create({ bar: { alignSelf: 'flex-end', paddingHorizontal: 12 } });
