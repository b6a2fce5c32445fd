import { useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { TextInput, useWindowDimensions } from 'react-native';

import { asciiDigits } from '@/core/digits';
import { fieldDirection } from '@/core/i18n/languages';
import { useT } from '@/core/i18n/use-t';
import type { Words } from '@/core/i18n/words';
import { prefetchWhenIdle } from '@/core/prefetch';
import { router } from '@/core/router';
import { useAppTheme } from '@/core/theme';
import { focusRing } from '@/core/ui/focus-ring';
import { TextController, useControllerText } from '@/core/ui/text-controller';
import { themedStyles } from '@/core/ui/themed-styles';
import { useIsShown } from '@/core/ui/use-is-shown';
import { useOneAtATime } from '@/core/ui/use-one-at-a-time';
import { useSnackbar } from '@/core/ui/use-snackbar';
import { signUpProvider } from '@/features/auth/provider/account-actions';
import { signUpProblem } from '@/features/auth/view/account-checks';
import { AccountForm } from '@/features/auth/view/account-form';
import { AccountLink } from '@/features/auth/view/account-link';
import { ContinueButton } from '@/features/auth/view/continue-button';
import { LocationSelector } from '@/features/auth/view/location-selector';
import { MobileNumberField } from '@/features/auth/view/mobile-number-field';

import { homeScreen } from './screen-loaders';

// These outlive the screen: what was typed is still there when the customer comes back.
export const phoneNumberController = new TextController();
export const dropdownController = new TextController();
export const addressController = new TextController();

type Store = ReturnType<typeof useStore>;

/**
 * Signs up with the three values as held; a token begins a session and leads
 * home, a failure is told, unless the screen has gone meanwhile.
 */
export interface SignUpSubmission {
  /** False once the screen has gone. */
  isShown: () => boolean;
  number: string;
  locationId: string;
  address: string;
  store: Store;
  /** Tells the customer why the sign-up failed. */
  tell: (problem: Words) => void;
}

export async function onSubmit({ isShown, number, locationId, address, store, tell }: SignUpSubmission): Promise<void> {
  const outcome = await store.set(signUpProvider, { number, locationId, address });
  if (!isShown()) return;
  if (outcome.signedIn) router.replace('/');
  else tell(outcome.problem);
}

function AddressField() {
  const t = useT();
  const address = useControllerText(addressController);
  const [focused, setFocused] = useState(false);
  const styles = useStyles();
  const { app } = useAppTheme();
  // Two lines at any system text size.
  const { fontScale } = useWindowDimensions();
  return (
    <TextInput
      accessibilityLabel={t('account.address')}
      {...fieldDirection(address, t.language)}
      style={[styles.address, { height: LINE_HEIGHT * fontScale * 2 + 28 }, focused && focusRing]}
      value={address}
      onChangeText={(typed) => {
        addressController.setText(typed);
      }}
      placeholder={t('account.address.placeholder')}
      placeholderTextColor={app.onSignInMuted}
      multiline
      numberOfLines={2}
      textAlignVertical="top"
      cursorColor={app.onSignIn}
      selectionColor={app.onSignIn}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
    />
  );
}

export function SignUpScreen() {
  const t = useT();
  const store = useStore();
  const isShown = useIsShown();
  const { show, snackbar } = useSnackbar();
  const submission = useOneAtATime();
  // While the customer fills the form: the screen a sign-up leads to.
  useEffect(() => prefetchWhenIdle(homeScreen.load), []);

  const handleSubmit = (number: string, locationId: string, address: string) =>
    onSubmit({ isShown, number, locationId, address, store, tell: show });

  // "Continue" and the number field's action key; nothing while a sign-up runs.
  const submitIfValid = () => {
    if (submission.busy) return;
    // Digits of any script go to the service as ASCII; nothing else is changed.
    const number = asciiDigits(phoneNumberController.text);
    const address = addressController.text;
    const problem = signUpProblem(number, address);
    if (problem !== null) show(problem);
    else submission.run(() => handleSubmit(number, dropdownController.text, address));
  };

  return (
    <AccountForm heading={t('account.signUp.heading')} prompt={t('account.signUp.prompt')} overlay={snackbar}>
      <MobileNumberField controller={phoneNumberController} onSubmit={submitIfValid} />
      <LocationSelector controller={dropdownController} />
      <AddressField />
      <ContinueButton onPress={submitIfValid} busy={submission.busy} />
      <AccountLink
        question={t('account.signUp.haveAccount')}
        action={t('account.signUp.toSignIn')}
        onPress={() => router.replace('/signin')}
      />
    </AccountForm>
  );
}

const LINE_HEIGHT = 20;

const useStyles = themedStyles(({ app, sizes }) => ({
  address: {
    color: app.onSignIn,
    fontSize: sizes.field,
    lineHeight: LINE_HEIGHT,
    paddingHorizontal: 14,
    paddingVertical: 14,
    borderWidth: 1,
    borderRadius: 10,
    borderColor: app.signInBorder,
  },
}));
