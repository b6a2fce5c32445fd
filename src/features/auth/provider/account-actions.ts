import { atom, type Getter, type Setter } from 'jotai';

import { failureText, NO_CONNECTION } from '@/core/failure-text';
import type { Words } from '@/core/i18n/words';
import { debugLog } from '@/core/logging';
import { signedInProvider } from '@/core/session';
import { readStackEntry } from '@/core/shared-provider';
import type { AuthApi, TokenOutcome } from '@/features/auth/data/api/auth-api';

import { authApiProvider } from './auth-provider';

// The account screens' actions: the call, then a token begins a session. Each
// completes with what became of it; where to go next is the screen's.

/** A session began, or what tells the customer why not. */
export type AccountOutcome = { signedIn: true } | { signedIn: false; problem: Words };

function begin(set: Setter, outcome: TokenOutcome, customer: string): AccountOutcome {
  if (outcome.token === null) {
    debugLog(`The account call failed: ${String(outcome.failure)}`);
    return { signedIn: false, problem: failureText(outcome.failure) };
  }
  set(signedInProvider, { token: outcome.token, customer });
  return { signedIn: true };
}

/**
 * The account call, then its outcome. The HTTP stack's code arrives with the
 * first call: when it cannot be downloaded, the customer has no connection.
 */
async function account(
  get: Getter,
  set: Setter,
  customer: string,
  request: (api: AuthApi) => Promise<TokenOutcome>,
): Promise<AccountOutcome> {
  let api: AuthApi;
  try {
    api = await readStackEntry({ get, set }, authApiProvider);
  } catch (error) {
    debugLog(`The service's code could not be loaded: ${String(error)}`);
    return { signedIn: false, problem: NO_CONNECTION };
  }
  return begin(set, await request(api), customer);
}

/** Logs in with the number as typed. */
export const signInProvider = atom(null, async (get, set, number: string): Promise<AccountOutcome> =>
  account(get, set, number, (api) => api.authenticate(number)),
);

export interface SignUpFields {
  number: string;
  locationId: string;
  address: string;
}

/** Signs up with the three values as held. */
export const signUpProvider = atom(
  null,
  async (get, set, { number, locationId, address }: SignUpFields): Promise<AccountOutcome> =>
    account(get, set, number, (api) => api.signUp(address, number, locationId)),
);
