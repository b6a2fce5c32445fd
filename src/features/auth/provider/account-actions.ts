import { atom, type Setter } from 'jotai';

import { signedInProvider } from '@/core/session';

import { authApiProvider } from './auth-provider';

// The account screens' actions: the call, then a token begins a session. Each
// completes with whether a session began; where to go next is the screen's.

function begin(set: Setter, token: string | null): boolean {
  if (token === null) return false;
  set(signedInProvider, token);
  return true;
}

/** Logs in with the number as typed. */
export const signInProvider = atom(null, async (get, set, number: string): Promise<boolean> =>
  begin(set, await (await get(authApiProvider)).authenticate(number)),
);

export interface SignUpFields {
  number: string;
  locationId: string;
  address: string;
}

/** Signs up with the three values as held. */
export const signUpProvider = atom(
  null,
  async (get, set, { number, locationId, address }: SignUpFields): Promise<boolean> =>
    begin(set, await (await get(authApiProvider)).signUp(address, number, locationId)),
);
