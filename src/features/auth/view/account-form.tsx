import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, Text, View } from 'react-native';

import { columnStyle, useColumn } from '@/core/ui/column';
import { themedStyles } from '@/core/ui/themed-styles';

import { AccountLanguage } from './account-language';
import { AnimatedBackground } from './background/animated-background';

interface AccountFormProps {
  heading: string;
  prompt: string;
  /** The fields, "Continue" and the link to the other account screen. */
  children: ReactNode;
  /** Drawn over everything: the screen's snack bar. */
  overlay: ReactNode;
}

/**
 * What sign-in and sign-up share: the background, the language control, and
 * the form under its heading and prompt, at the foot of a phone's screen and
 * in the middle of a wide window.
 */
export function AccountForm({ heading, prompt, children, overlay }: AccountFormProps) {
  const { wide } = useColumn();
  const styles = useStyles();
  return (
    <View style={styles.screen}>
      <AnimatedBackground />
      <KeyboardAvoidingView style={styles.body} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <AccountLanguage />
          <View style={[styles.form, columnStyle, wide ? styles.centred : styles.atFoot]}>
            <Text accessibilityRole="header" style={styles.heading}>
              {heading}
            </Text>
            <Text style={styles.line}>{prompt}</Text>
            {children}
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      {overlay}
    </View>
  );
}

const useStyles = themedStyles(({ app, sizes }) => ({
  screen: { flex: 1, backgroundColor: app.signInBackground, overflow: 'hidden' },
  body: { flex: 1 },
  // Scrolls only when the text is too large for the screen.
  scroll: { flexGrow: 1 },
  atFoot: { marginTop: 'auto' },
  // On a wide window the form stands in the middle, not at the foot of a tall screen.
  centred: { marginVertical: 'auto' },
  // The language control above gives the room at the top.
  form: { paddingHorizontal: 24, paddingBottom: 32, gap: 16 },
  heading: { color: app.onSignIn, fontSize: sizes.heading, fontWeight: 'bold' },
  line: { color: app.onSignIn, fontSize: sizes.body, marginTop: -8 },
}));
