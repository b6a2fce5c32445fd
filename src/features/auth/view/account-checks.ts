// Checks run by "Continue" on the sign-in and sign-up screens, before any request.

export const MOBILE_NUMBER_LENGTH = 10;

export const INVALID_NUMBER_MESSAGE = 'Please enter a valid mobile number';
export const EMPTY_ADDRESS_MESSAGE = 'Please enter your address';

/** The number travels exactly as typed, so only its length is checked. */
export function signInProblem(number: string): string | null {
  return number.length === MOBILE_NUMBER_LENGTH ? null : INVALID_NUMBER_MESSAGE;
}

/** The number is checked first; any address that is not empty passes, blanks included. */
export function signUpProblem(number: string, address: string): string | null {
  return signInProblem(number) ?? (address === '' ? EMPTY_ADDRESS_MESSAGE : null);
}
