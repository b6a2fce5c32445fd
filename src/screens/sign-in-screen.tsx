import { router } from 'expo-router';
import { useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, Text, View } from 'react-native';

import { fireAndForget } from '@/core/logging';
import { prefetchWhenIdle } from '@/core/prefetch';
import { loadHttpStack } from '@/core/shared-provider';
import { TextController } from '@/core/ui/text-controller';
import { useIsShown } from '@/core/ui/use-is-shown';
import { useSnackbar } from '@/core/ui/use-snackbar';
import { signInProvider } from '@/features/auth/provider/account-actions';
import { signInProblem } from '@/features/auth/view/account-checks';
import { AccountLink } from '@/features/auth/view/account-link';
import { AnimatedBackground, backgroundColour } from '@/features/auth/view/background/animated-background';
import { ContinueButton } from '@/features/auth/view/continue-button';
import { MobileNumberField } from '@/features/auth/view/mobile-number-field';

import { homeScreen } from './screen-loaders';

type Store = ReturnType<typeof useStore>;

/** Logs in with the number; a token begins a session and leads home, unless the screen has gone meanwhile. */
export async function onSubmit(isShown: () => boolean, number: string, store: Store): Promise<void> {
  if ((await store.set(signInProvider, number)) && isShown()) router.replace('/');
}

export function SignInScreen() {
  const store = useStore();
  const isShown = useIsShown();
  // Lives as long as the shown screen: coming back starts with an empty field.
  const [numberController] = useState(() => new TextController());
  const { show, snackbar } = useSnackbar();
  // While the customer types: what "Continue" will need (the HTTP stack is not needed to draw the form).
  useEffect(() => prefetchWhenIdle(loadHttpStack, homeScreen.load), []);

  const handleSubmit = (number: string) => onSubmit(isShown, number, store);

  // "Continue" and the keyboard's action key.
  const submitIfValid = () => {
    const number = numberController.text;
    const problem = signInProblem(number);
    if (problem !== null) show(problem);
    else fireAndForget(handleSubmit(number));
  };

  return (
    <View style={styles.screen}>
      <AnimatedBackground />
      <KeyboardAvoidingView style={styles.body} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <View style={styles.form}>
          <Text accessibilityRole="header" style={styles.heading}>
            Enter your mobile number
          </Text>
          <Text style={styles.line}>please enter your registered mobile number to continue</Text>
          <MobileNumberField controller={numberController} onSubmit={submitIfValid} />
          <ContinueButton onPress={submitIfValid} />
          <AccountLink question="Don't have an account? " action="Sign Up" onPress={() => router.replace('/signup')} />
        </View>
      </KeyboardAvoidingView>
      {snackbar}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: backgroundColour, overflow: 'hidden' },
  body: { flex: 1, justifyContent: 'flex-end' },
  form: { paddingHorizontal: 24, paddingBottom: 32, gap: 16 },
  heading: { color: 'white', fontSize: 28, fontWeight: 'bold', textAlign: 'left' },
  line: { color: 'white', fontSize: 14, marginTop: -8 },
});
