import { type Atom, atom } from 'jotai';

import { debugLog, fireAndForget } from './logging';
import { customerStore, type TokenStore, tokenStore } from './secure-store';

// The one owner of the signed-in session: the token read at start-up, the
// token a sign-in or sign-up brings, the log-out and the deletion of a token
// the service refuses. What belongs to one customer's time in the app is made
// per session (see `sessionScoped`) and goes with it.

export type StartLocation = '/' | '/signin';

/** Home when a token is stored and not empty; the token itself is never inspected. */
export function chooseStartLocation(token: string | null): StartLocation {
  return token !== null && token.length > 0 ? '/' : '/signin';
}

/** Reads the token once; a store that cannot be read sends the customer to sign in. */
export async function readStartLocation(store: TokenStore = tokenStore): Promise<StartLocation> {
  try {
    return chooseStartLocation(await store.read());
  } catch (error) {
    debugLog(`Could not read the stored token at start-up: ${String(error)}`);
    return '/signin';
  }
}

/** Forgets the auth token and whose it was; completes once the store has deleted both. */
export async function logout(): Promise<void> {
  await Promise.all([tokenStore.delete(), customerStore.delete()]);
}

/**
 * Forgets a token the service refused; not awaited, and no screen moves. Whose
 * it was stays known to the session, so what it leaves unsent waits for that
 * customer's next sign-in.
 */
export function forgetRejectedToken(): void {
  fireAndForget(tokenStore.delete());
}

/** The number the stored token was issued for; null when unknown (or unreadable). */
async function storedCustomer(): Promise<string | null> {
  try {
    return await customerStore.read();
  } catch (error) {
    debugLog(`Could not read whose the stored token is: ${String(error)}`);
    return null;
  }
}

/**
 * One customer's time in the app: from a start with a stored token, or from a
 * sign-in or sign-up, until the log-out or the next sign-in.
 */
export class Session {
  private readonly ending = new AbortController();

  /** `customer`: the mobile number signed in with, once known; null when it never was. */
  constructor(readonly customer: Promise<string | null>) {}

  /** Aborted when the session is over: work begun for it starts nothing new. */
  get ended(): AbortSignal {
    return this.ending.signal;
  }

  end(): void {
    this.ending.abort();
  }
}

// The first session of a store is made on first use; every later one replaces it.
const firstSession = atom(() => new Session(storedCustomer()));
const laterSession = atom<Session | null>(null);

/** The session under way. */
export const sessionProvider = atom((get) => get(laterSession) ?? get(firstSession));

const beginSession = atom(null, (get, set, customer: string | null) => {
  get(sessionProvider).end();
  set(laterSession, new Session(Promise.resolve(customer)));
});

/**
 * An entry whose value is made on first use within a session and dropped with
 * it: readers always get the current session's value, and nothing made for an
 * earlier session can be reached through it.
 */
export function sessionScoped<Value>(create: (session: Session) => Value): Atom<Value> {
  const made = new WeakMap<Session, Value>();
  return atom((get) => {
    const session = get(sessionProvider);
    const known = made.get(session);
    if (known !== undefined) return known;
    const value = create(session);
    made.set(session, value);
    return value;
  });
}

export interface SignedIn {
  token: string;
  /** The mobile number as typed. */
  customer: string;
}

/** Write-only: a sign-in or sign-up brought this token. It is stored (not awaited) and a new session begins. */
export const signedInProvider = atom(null, (_get, set, { token, customer }: SignedIn) => {
  // The store applies operations in order, so the next read sees them.
  fireAndForget(tokenStore.write(token));
  fireAndForget(customerStore.write(customer));
  set(beginSession, customer);
});

/**
 * Write-only: log-out. The token's deletion is requested first and not waited
 * for; `leave` moves to the sign-in screen; then the session ends, with every
 * list fetched for it.
 */
export const logOutProvider = atom(null, (_get, set, leave: () => void) => {
  fireAndForget(logout());
  leave();
  set(beginSession, null);
});
