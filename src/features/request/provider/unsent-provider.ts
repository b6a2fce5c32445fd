import { atom, type Getter, type PrimitiveAtom, type Setter } from 'jotai';

import { isConnected } from '@/core/connectivity';
import { debugLog, fireAndForget } from '@/core/logging';
import { logOutProvider, sessionScoped } from '@/core/session';
import { sendsIdempotencyKey } from '@/core/settings';
import { readStackEntry } from '@/core/shared-provider';
import { type CameraPicture, isUploadSuccessful } from '@/features/request/data/api/image-upload-client';
import type { KeptPhotoRef } from '@/features/request/data/kept-photo';
import { keptPhotos } from '@/features/request/data/kept-photos';
import type { Request } from '@/features/request/data/model/request';
import { oneSenderAtATime } from '@/features/request/data/outbox-lock';
import { type UnsentComplaint, unsentStore } from '@/features/request/data/unsent-store';

import { imageProvider, requestProvider, requestRepositoryProvider } from './request-provider';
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
  /** Its photo, kept on the device until the image host has it. */
  photo: KeptPhotoRef | null;
  /** When it was submitted (ms since the epoch); null when not known. */
  raisedAt: number | null;
  /** While its photo goes to the image host: the share sent, once known. Null at any other time. */
  photoSending: { sent: number | null } | null;
  /** The device keeps it (read from there, or written there): gone from there, another tab sent or deleted it. */
  onDevice: boolean;
}

/** As this session shows what the device kept: whatever signed out an earlier session does not hold it back. */
const fromDevice = ({ key, request, photo, raisedAt, ...why }: UnsentComplaint): KeptComplaint => ({
  key,
  request,
  sending: false,
  why: {
    reason: why.reason,
    refusal: why.refusal,
    mayHaveArrived: why.mayHaveArrived,
    sentWithKey: why.sentWithKey,
    signedOut: false,
  },
  photo,
  raisedAt,
  photoSending: null,
  onDevice: true,
});

/**
 * The outbox once the device's kept complaints are read (`found`): those it
 * did not show yet come first. With `dropGone`, an idle one the device no
 * longer keeps goes too: another tab sent or deleted it.
 */
function withDevice(current: readonly KeptComplaint[], found: readonly UnsentComplaint[], dropGone: boolean) {
  const read = found.filter((unsent) => !current.some((item) => item.key === unsent.key)).map(fromDevice);
  const staying = dropGone
    ? current.filter((item) => item.sending || !item.onDevice || found.some((unsent) => unsent.key === item.key))
    : current;
  if (read.length === 0 && staying.length === current.length) return current;
  return [...read, ...staying];
}

/**
 * One session's outbox. What a create sent under an earlier session comes to
 * is written to the device for that customer, and to that session's state,
 * which no screen reads any more: it is never told to the next one.
 */
const sessionUnsentProvider = sessionScoped((session) => {
  const kept = atom<readonly KeptComplaint[]>([]);
  type Update = (change: (list: readonly KeptComplaint[]) => readonly KeptComplaint[]) => void;
  let reading: Promise<void> | null = null;
  /** Reads what the device keeps for this customer into the outbox, once a session. */
  const load = (update: Update): Promise<void> => {
    reading ??= session.customer
      .then((owner) => unsentStore.of(owner))
      .then((found) => update((current) => withDevice(current, found, false)));
    return reading;
  };
  kept.onMount = (set) => {
    fireAndForget(load(set));
  };
  /** How many complaints this session has seen the service take. */
  const sent = atom(0);
  /** Whether the complaints that never left are being sent, one after another. */
  const sendingWaiting = { running: false };
  return { session, kept, load, sent, sendingWaiting };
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
  /** Its photo, kept on the device: sent to the image host first, its address then goes with the complaint. */
  photo?: KeptPhotoRef | null;
  raisedAt?: number | null;
  /** The device keeps it: it goes only if the device still does (another tab may have sent it). */
  onDevice?: boolean;
}

const whyNot = (reason: WhyUnsent['reason'], mayHaveArrived = false, sentWithKey = false): WhyUnsent => ({
  reason,
  refusal: null,
  mayHaveArrived,
  sentWithKey,
  signedOut: false,
});
/** Nothing came back: the photo never left, or a second copy of it is all a resend costs. */
const PHOTO_NO_CONNECTION = whyNot('noConnection');
/** Kept while the create is on its way: should the app stop before its answer, it may have reached the service. */
const CREATE_UNDER_WAY = whyNot('brokeOff', true, sendsIdempotencyKey);

/**
 * The kept photo to the image host: its address, or why not. The host is a
 * part of the service to the customer: a photo it turned away ("failed")
 * waits for a tap. Never rejects.
 */
async function sendKeptPhoto(
  ref: { get: Getter; set: Setter },
  owner: string | null,
  photo: KeptPhotoRef,
  report: (sent: number | null) => void,
  signal: AbortSignal,
): Promise<string | WhyUnsent> {
  let said: unknown;
  try {
    const opened = await keptPhotos.open(owner, photo);
    if (opened === null) {
      debugLog('The kept photo is gone');
      return whyNot('unknown');
    }
    try {
      const reply = await (await readStackEntry(ref, imageProvider)).upload(opened.part, report, signal);
      if (isUploadSuccessful(reply) && reply.url !== null) return reply.url;
      said = reply.error ?? reply.status;
      return reply.status === null ? PHOTO_NO_CONNECTION : whyNot('failed');
    } finally {
      opened.close();
    }
  } catch (error) {
    // The HTTP stack's code could not be fetched, or the photo could not be opened.
    said = error;
    return PHOTO_NO_CONNECTION;
  } finally {
    if (said !== undefined) debugLog(`The kept photo was not sent: ${String(said)}`);
  }
}

/**
 * Sends one complaint: its kept photo to the image host first, if it has
 * one, then the create with the photo's address. A failure of either step
 * keeps the complaint, as it then stands, for this session's customer; a
 * success forgets it and what it replaces. One sender at a time across tabs.
 * Never rejects.
 */
export const sendComplaintProvider = atom(null, async (get, set, outgoing: Outgoing): Promise<void> => {
  const { key, replaces = null, raisedAt = null } = outgoing;
  let onDevice = outgoing.onDevice ?? false;
  const { session, kept, sent } = get(sessionUnsentProvider);
  const patch = (change: Partial<KeptComplaint>) =>
    set(kept, (list) => list.map((item) => (item.key === key ? { ...item, ...change } : item)));
  let request = outgoing.request;
  let photo = outgoing.photo ?? null;
  const mustStillBeKept = onDevice;
  const item = (sending: boolean, why: WhyUnsent | null): KeptComplaint => ({
    key,
    request,
    sending,
    why,
    photo,
    raisedAt,
    photoSending: null,
    onDevice,
  });
  set(kept, (list) => upsert(list, item(true, null), replaces));
  const owner = await session.customer;
  const keepAs = async (why: WhyUnsent) => {
    const complaint: UnsentComplaint = { key, owner, request, ...why, photo, raisedAt };
    onDevice = await unsentStore.keep(complaint, replaces).then(
      () => true,
      (failure: unknown) => {
        debugLog(`The unsent complaint could not be kept on the device: ${String(failure)}`);
        return false;
      },
    );
  };
  const notSent = async (why: WhyUnsent) => {
    await keepAs(why);
    set(kept, (list) => upsert(list, item(false, why), null));
  };
  await oneSenderAtATime(async () => {
    if (mustStillBeKept && !(await unsentStore.of(owner)).some((unsent) => unsent.key === key)) {
      set(kept, (list) => list.filter((item) => item.key !== key));
      return;
    }
    try {
      // Never under the next customer's sign-in.
      if (session.ended.aborted) throw new SignedOutBeforeSending();
      if (photo !== null) {
        // Kept before it is tried: should the app stop during the upload, the photo waits with its complaint.
        if (!mustStillBeKept) await keepAs(PHOTO_NO_CONNECTION);
        patch({ photoSending: { sent: null } });
        const url = await sendKeptPhoto(
          { get, set },
          owner,
          photo,
          (share) => patch({ photoSending: { sent: share } }),
          session.ended,
        );
        if (typeof url !== 'string') return await notSent(url);
        const gone = photo;
        request = request.copyWith({ image_url: url });
        photo = null;
        patch({ request, photo, photoSending: null });
        await keepAs(CREATE_UNDER_WAY);
        await keptPhotos.forget(gone).catch((failure: unknown) => debugLog(`The sent photo stays: ${String(failure)}`));
        if (session.ended.aborted) throw new SignedOutBeforeSending();
      }
      const notifier = get(requestProvider);
      if (notifier !== null) await notifier.createRequest(request, key);
      else await (await readStackEntry({ get, set }, requestRepositoryProvider)).create(request, key);
    } catch (error) {
      return await notSent(whyUnsent(error));
    }
    set(kept, (list) => list.filter((other) => other.key !== key));
    set(sent, (count) => count + 1);
    await Promise.all([key, replaces].map((gone) => gone !== null && unsentStore.forget(owner, gone))).catch(
      (failure: unknown) => {
        debugLog(`The sent complaint could not be forgotten on the device: ${String(failure)}`);
      },
    );
  });
});

/** Keeps the camera's picture on the device for the customer, to go with their complaint. */
export const keepPhotoProvider = atom(null, async (get, _set, picture: CameraPicture): Promise<KeptPhotoRef> => {
  const { session } = get(sessionUnsentProvider);
  return keptPhotos.keep(await session.customer, picture);
});

/** A kept photo opened to be shown; null when it is no longer there. Closed by the caller. */
export const openKeptPhotoProvider = atom(null, async (get, _set, photo: KeptPhotoRef) => {
  const { session } = get(sessionUnsentProvider);
  return keptPhotos.open(await session.customer, photo);
});

/** Deletes the photos of complaints gone from the device. */
function forgetPhotos(gone: readonly UnsentComplaint[]): Promise<unknown> {
  return Promise.all(gone.flatMap(({ photo }) => (photo === null ? [] : [keptPhotos.forget(photo)])));
}

const idle = (get: (cell: Kept) => readonly KeptComplaint[], kept: Kept, key: string) =>
  get(kept).find((item) => item.key === key && !item.sending) ?? null;

/** "Send again": the kept complaint, exactly as kept and under its own key, once. */
export const sendAgainProvider = atom(null, async (get, set, key: string): Promise<void> => {
  const item = idle(get, get(sessionUnsentProvider).kept, key);
  if (item !== null) await set(sendComplaintProvider, fromOutbox(item));
});

const fromOutbox = ({ key, request, photo, raisedAt, onDevice }: KeptComplaint): Outgoing => ({
  key,
  request,
  photo,
  raisedAt,
  onDevice,
});

/**
 * The connection is back, or the app is: each complaint that never left the
 * device goes once, one after another. The others wait for the customer.
 */
export const sendWaitingProvider = atom(null, async (get, set): Promise<void> => {
  const { session, kept, load, sendingWaiting } = get(sessionUnsentProvider);
  // One pass at a time; the one under way sends whatever is waiting.
  if (sendingWaiting.running) return;
  sendingWaiting.running = true;
  const tried = new Set<string>();
  const next = () =>
    get(kept).find((item) => !item.sending && !tried.has(item.key) && item.why !== null && goesByItself(item.why)) ??
    null;
  try {
    await load((change) => set(kept, change));
    // What another tab kept or sent meanwhile counts too.
    const owner = await session.customer;
    const found = await unsentStore.of(owner);
    set(kept, (list) => withDevice(list, found, true));
    for (let item = next(); item !== null; item = next()) {
      tried.add(item.key);
      await set(sendComplaintProvider, fromOutbox(item));
    }
  } finally {
    sendingWaiting.running = false;
  }
});

/** The app has started (or the home screen come up) with a connection: what never left goes now. */
export const sendWaitingAtStartProvider = atom(null, async (_get, set): Promise<void> => {
  if (await isConnected()) await set(sendWaitingProvider);
});

/** Deletes one kept complaint from the outbox and the device (the view has asked first). */
export const deleteUnsentProvider = atom(null, (get, set, key: string) => {
  const { session, kept } = get(sessionUnsentProvider);
  if (idle(get, kept, key) === null) return;
  set(kept, (list) => list.filter((item) => item.key !== key));
  fireAndForget(session.customer.then((owner) => unsentStore.forget(owner, key)).then(forgetPhotos));
});

/** At log-out: this customer's kept complaints, and their photos, are deleted from the device. */
export const forgetUnsentProvider = atom(null, (get, set) => {
  const { session, kept } = get(sessionUnsentProvider);
  set(kept, []);
  fireAndForget(session.customer.then((owner) => unsentStore.forget(owner)).then(forgetPhotos));
});

/**
 * Write-only: the customer logs out here. Complaints kept unsent go with
 * them (on a shared phone they are theirs), then the session ends as usual.
 */
export const logOutCustomerProvider = atom(null, (_get, set, leave: () => void) => {
  set(forgetUnsentProvider);
  set(logOutProvider, leave);
});
