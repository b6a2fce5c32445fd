import { atom } from 'jotai';

import { type Words, words } from '@/core/i18n/words';
import { debugLog, fireAndForget } from '@/core/logging';
import { logOutProvider, sessionScoped } from '@/core/session';
import { readStackEntry } from '@/core/shared-provider';
import type { Request } from '@/features/request/data/model/request';
import { type UnsentComplaint, unsentStore } from '@/features/request/data/unsent-store';

import { requestProvider, requestRepositoryProvider } from './request-provider';
import { SignedOutBeforeSending, unsentText, whyUnsent } from './unsent-reason';

// The customer's complaint that the service has not taken: kept on the device
// for the customer who wrote it until it is sent, or until they log out here.

type UnsentState =
  | { phase: 'reading' }
  | { phase: 'none' }
  | { phase: 'sending'; request: Request }
  | { phase: 'unsent'; complaint: UnsentComplaint };

/**
 * One session's view of it. What a create sent under an earlier session
 * comes to is written to the device for that customer, and to that session's
 * state, which no screen reads any more: it is never told to the next one.
 */
const sessionUnsentProvider = sessionScoped((session) => {
  const state = atom<UnsentState>({ phase: 'reading' });
  state.onMount = (set) => {
    fireAndForget(
      session.customer
        .then((owner) => unsentStore.of(owner))
        .then((found) =>
          set((current) =>
            current.phase !== 'reading'
              ? current
              : found
                ? // This session is a new sign-in: whatever signed out the earlier one does not hold it back.
                  { phase: 'unsent', complaint: { ...found, signedOut: false } }
                : { phase: 'none' },
          ),
        ),
    );
  };
  return { session, state };
});

const SENDING = words('unsent.sending');

/** What the home screen and the sheet show of the kept complaint. */
export interface KeptComplaint {
  request: Request;
  /** A send is under way: nothing may start another. */
  sending: boolean;
  /** Why it was not sent, with what to do, or that it is being sent. */
  said: Words;
  /** Only a new sign-in can send it. */
  signedOut: boolean;
}

export const keptComplaintProvider = atom((get): KeptComplaint | null => {
  const state = get(get(sessionUnsentProvider).state);
  if (state.phase === 'sending') return { request: state.request, sending: true, said: SENDING, signedOut: false };
  if (state.phase !== 'unsent') return null;
  const { complaint } = state;
  return { request: complaint.request, sending: false, said: unsentText(complaint), signedOut: complaint.signedOut };
});

/**
 * Sends one create. A failure of any kind keeps the complaint, as it was sent,
 * for this session's customer; a success forgets what was kept. Never rejects.
 */
export const sendComplaintProvider = atom(null, async (get, set, request: Request): Promise<void> => {
  const { session, state } = get(sessionUnsentProvider);
  set(state, { phase: 'sending', request });
  const owner = await session.customer;
  try {
    // Never under the next customer's sign-in.
    if (session.ended.aborted) throw new SignedOutBeforeSending();
    const notifier = get(requestProvider);
    if (notifier !== null) await notifier.createRequest(request);
    else await (await readStackEntry({ get, set }, requestRepositoryProvider)).create(request);
  } catch (error) {
    const complaint: UnsentComplaint = { owner, request, ...whyUnsent(error) };
    set(state, { phase: 'unsent', complaint });
    await unsentStore.keep(complaint).catch((failure: unknown) => {
      debugLog(`The unsent complaint could not be kept on the device: ${String(failure)}`);
    });
    return;
  }
  set(state, { phase: 'none' });
  await unsentStore.forget(owner).catch((failure: unknown) => {
    debugLog(`The sent complaint could not be forgotten on the device: ${String(failure)}`);
  });
});

/** "Send again": the kept complaint, exactly as kept, once. */
export const sendAgainProvider = atom(null, async (get, set): Promise<void> => {
  const state = get(get(sessionUnsentProvider).state);
  if (state.phase !== 'unsent') return;
  await set(sendComplaintProvider, state.complaint.request);
});

/** At log-out: this customer's kept complaint is deleted from the device. */
export const forgetUnsentProvider = atom(null, (get, set) => {
  const { session, state } = get(sessionUnsentProvider);
  set(state, { phase: 'none' });
  fireAndForget(session.customer.then((owner) => unsentStore.forget(owner)));
});

/**
 * Write-only: the customer logs out here. A complaint kept unsent goes with
 * them (on a shared phone it is theirs), then the session ends as usual.
 */
export const logOutCustomerProvider = atom(null, (_get, set, leave: () => void) => {
  set(forgetUnsentProvider);
  set(logOutProvider, leave);
});
