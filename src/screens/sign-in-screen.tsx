import { useStore } from 'jotai';
import { useEffect, useState } from 'react';

import { asciiDigits } from '@/core/digits';
import { useT } from '@/core/i18n/use-t';
import type { Words } from '@/core/i18n/words';
import { prefetchWhenIdle } from '@/core/prefetch';
import { router } from '@/core/router';
import { loadHttpStack } from '@/core/shared-provider';
import { TextController } from '@/core/ui/text-controller';
import { useIsShown } from '@/core/ui/use-is-shown';
import { useOneAtATime } from '@/core/ui/use-one-at-a-time';
import { useSnackbar } from '@/core/ui/use-snackbar';
import { signInProvider } from '@/features/auth/provider/account-actions';
import { signInProblem } from '@/features/auth/view/account-checks';
import { AccountForm } from '@/features/auth/view/account-form';
import { AccountLink } from '@/features/auth/view/account-link';
import { ContinueButton } from '@/features/auth/view/continue-button';
import { MobileNumberField } from '@/features/auth/view/mobile-number-field';

import { homeScreen } from './screen-loaders';

type Store = ReturnType<typeof useStore>;

/**
 * Logs in with the number; a token begins a session and leads home, a failure
 * is told, unless the screen has gone meanwhile.
 */
export async function onSubmit(
  isShown: () => boolean,
  number: string,
  store: Store,
  tell: (problem: Words) => void,
): Promise<void> {
  const outcome = await store.set(signInProvider, number);
  if (!isShown()) return;
  if (outcome.signedIn) router.replace('/');
  else tell(outcome.problem);
}

export function SignInScreen() {
  const t = useT();
  const store = useStore();
  const isShown = useIsShown();
  // Lives as long as the shown screen: coming back starts with an empty field.
  const [numberController] = useState(() => new TextController());
  const { show, snackbar } = useSnackbar();
  const submission = useOneAtATime();
  // While the customer types: what "Continue" will need (the HTTP stack is not needed to draw the form).
  useEffect(() => prefetchWhenIdle(loadHttpStack, homeScreen.load), []);

  const handleSubmit = (number: string) => onSubmit(isShown, number, store, show);

  // "Continue" and the keyboard's action key; nothing while a login runs.
  const submitIfValid = () => {
    if (submission.busy) return;
    // Digits of any script go to the service as ASCII; nothing else is changed.
    const number = asciiDigits(numberController.text);
    const problem = signInProblem(number);
    if (problem !== null) show(problem);
    else submission.run(() => handleSubmit(number));
  };

  return (
    <AccountForm heading={t('account.signIn.heading')} prompt={t('account.signIn.prompt')} overlay={snackbar}>
      <MobileNumberField controller={numberController} onSubmit={submitIfValid} />
      <ContinueButton onPress={submitIfValid} busy={submission.busy} />
      <AccountLink
        question={t('account.signIn.noAccount')}
        action={t('account.signIn.toSignUp')}
        onPress={() => router.replace('/signup')}
      />
    </AccountForm>
  );
}
