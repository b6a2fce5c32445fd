import { atom, type PrimitiveAtom } from 'jotai';

import { debugLog, fireAndForget } from '@/core/logging';
import { logOutProvider, sessionScoped } from '@/core/session';
import { readStackEntry } from '@/core/shared-provider';
import type { Request } from '@/features/request/data/model/request';
import { type UnsentComplaint, unsentStore } from '@/features/request/data/unsent-store';

import { requestProvider, requestRepositoryProvider } from './request-provider';
import { goesByItself, SignedOutBeforeSending, type WhyUnsent, whyUnsent } from './unsent-reason';

// The outbox: every complaint of the customer that the service has not taken,
// kept on the device for the customer who wrote it until it is sent, deleted,
// or they log out here.

/** One complaint of the outbox, as the home screen and the sheet show it. */
export interface KeptComplaint {
  /** Its own key, the same on every send. */
  key: string;
  request: Request;
  /** A send is under way: nothing may start another. */
  sending: boolean;
  /** Why its last send failed; null while its first is under way. */
  why: WhyUnsent | null;
}

/**
 * One session's outbox. What a create sent under an earlier session comes to
 * is written to the device for that customer, and to that session's state,
 * which no screen reads any more: it is never told to the next one.
 */
const sessionUnsentProvider = sessionScoped((session) => {
  const kept = atom<readonly KeptComplaint[]>([]);
  kept.onMount = (set) => {
    fireAndForget(
      session.customer
        .then((owner) => unsentStore.of(owner))
        .then((found) =>
          set((current) => {
            const read = found.filter((unsent) => !current.some((item) => item.key === unsent.key));
            if (read.length === 0) return current;
            return [
              // This session is a new sign-in: whatever signed out the earlier one does not hold them back.
              ...read.map(({ key, request, ...why }) => ({
                key,
                request,
                sending: false,
                why: { ...why, signedOut: false },
              })),
              ...current,
            ];
          }),
        ),
    );
  };
  /** How many complaints this session has seen the service take. */
  const sent = atom(0);
  /** Whether the complaints that never left are being sent, one after another. */
  const sendingWaiting = { running: false };
  return { session, kept, sent, sendingWaiting };
});

export const keptComplaintsProvider = atom((get) => get(get(sessionUnsentProvider).kept));

/** Counts up each time the service takes a complaint: the home screen confirms it. */
export const sentCountProvider = atom((get) => get(get(sessionUnsentProvider).sent));

type Kept = PrimitiveAtom<readonly KeptComplaint[]>;

/** Puts the complaint in place of the one of that key (or of `replaces`), else at the end. */
function upsert(list: readonly KeptComplaint[], item: KeptComplaint, replaces: string | null): KeptComplaint[] {
  const matches = (other: KeptComplaint) => other.key === item.key || other.key === replaces;
  const at = list.findIndex(matches);
  if (at < 0) return [...list, item];
  return list.flatMap((other, index) => (index === at ? [item] : matches(other) ? [] : [other]));
}

export interface Outgoing {
  key: string;
  request: Request;
  /** The kept complaint this one is the changed copy of; it goes when this one is sent or kept. */
  replaces?: string | null;
}

/**
 * Sends one create. A failure of any kind keeps the complaint, as it was sent,
 * for this session's customer; a success forgets it and what it replaces.
 * Never rejects.
 */
export const sendComplaintProvider = atom(
  null,
  async (get, set, { key, request, replaces = null }: Outgoing): Promise<void> => {
    const { session, kept, sent } = get(sessionUnsentProvider);
    const update = (item: KeptComplaint | null) =>
      set(kept, (list) => (item === null ? list.filter((other) => other.key !== key) : upsert(list, item, null)));
    set(kept, (list) => upsert(list, { key, request, sending: true, why: null }, replaces));
    const owner = await session.customer;
    try {
      // Never under the next customer's sign-in.
      if (session.ended.aborted) throw new SignedOutBeforeSending();
      const notifier = get(requestProvider);
      if (notifier !== null) await notifier.createRequest(request, key);
      else await (await readStackEntry({ get, set }, requestRepositoryProvider)).create(request, key);
    } catch (error) {
      const why = whyUnsent(error);
      update({ key, request, sending: false, why });
      const complaint: UnsentComplaint = { key, owner, request, ...why };
      await unsentStore.keep(complaint, replaces).catch((failure: unknown) => {
        debugLog(`The unsent complaint could not be kept on the device: ${String(failure)}`);
      });
      return;
    }
    update(null);
    set(sent, (count) => count + 1);
    await Promise.all([key, replaces].map((gone) => gone !== null && unsentStore.forget(owner, gone))).catch(
      (failure: unknown) => {
        debugLog(`The sent complaint could not be forgotten on the device: ${String(failure)}`);
      },
    );
  },
);

const idle = (get: (cell: Kept) => readonly KeptComplaint[], kept: Kept, key: string) =>
  get(kept).find((item) => item.key === key && !item.sending) ?? null;

/** "Send again": the kept complaint, exactly as kept and under its own key, once. */
export const sendAgainProvider = atom(null, async (get, set, key: string): Promise<void> => {
  const item = idle(get, get(sessionUnsentProvider).kept, key);
  if (item !== null) await set(sendComplaintProvider, { key, request: item.request });
});

/**
 * The connection is back, or the app is: each complaint that never left the
 * device goes once, one after another. The others wait for the customer.
 */
export const sendWaitingProvider = atom(null, async (get, set): Promise<void> => {
  const { kept, sendingWaiting } = get(sessionUnsentProvider);
  // One pass at a time; the one under way sends whatever is waiting.
  if (sendingWaiting.running) return;
  sendingWaiting.running = true;
  const tried = new Set<string>();
  const next = () =>
    get(kept).find((item) => !item.sending && !tried.has(item.key) && item.why !== null && goesByItself(item.why)) ??
    null;
  try {
    for (let item = next(); item !== null; item = next()) {
      tried.add(item.key);
      await set(sendComplaintProvider, { key: item.key, request: item.request });
    }
  } finally {
    sendingWaiting.running = false;
  }
});

/** Deletes one kept complaint from the outbox and the device (the view has asked first). */
export const deleteUnsentProvider = atom(null, (get, set, key: string) => {
  const { session, kept } = get(sessionUnsentProvider);
  if (idle(get, kept, key) === null) return;
  set(kept, (list) => list.filter((item) => item.key !== key));
  fireAndForget(session.customer.then((owner) => unsentStore.forget(owner, key)));
});

/** At log-out: this customer's kept complaints are deleted from the device. */
export const forgetUnsentProvider = atom(null, (get, set) => {
  const { session, kept } = get(sessionUnsentProvider);
  set(kept, []);
  fireAndForget(session.customer.then((owner) => unsentStore.forget(owner)));
});

/**
 * Write-only: the customer logs out here. Complaints kept unsent go with
 * them (on a shared phone they are theirs), then the session ends as usual.
 */
export const logOutCustomerProvider = atom(null, (_get, set, leave: () => void) => {
  set(forgetUnsentProvider);
  set(logOutProvider, leave);
});
