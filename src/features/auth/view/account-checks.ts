import { type Words, words } from '@/core/i18n/words';

// Checks run by "Continue" on the sign-in and sign-up screens, before any request.

export const MOBILE_NUMBER_LENGTH = 10;

export const INVALID_NUMBER: Words = words('account.number.invalid');
export const EMPTY_ADDRESS: Words = words('account.address.empty');

/** The number travels exactly as typed, so only its length is checked. */
export function signInProblem(number: string): Words | null {
  return number.length === MOBILE_NUMBER_LENGTH ? null : INVALID_NUMBER;
}

/** The number is checked first; any address that is not empty passes, blanks included. */
export function signUpProblem(number: string, address: string): Words | null {
  return signInProblem(number) ?? (address === '' ? EMPTY_ADDRESS : null);
}
