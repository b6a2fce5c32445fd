import { serviceMessage } from '@/core/failure-text';
import { isTransportError, type TransportError } from '@/core/network/transport-error';
import { sendsIdempotencyKey } from '@/core/settings';
import type { UnsentComplaint } from '@/features/request/data/unsent-store';

/** The session was over before the complaint could go: it is never sent under another sign-in. */
export class SignedOutBeforeSending extends Error {
  constructor() {
    super('The session ended before the complaint was sent');
    this.name = 'SignedOutBeforeSending';
  }
}

export type WhyUnsent = Pick<UnsentComplaint, 'reason' | 'refusal' | 'mayHaveArrived' | 'sentWithKey' | 'signedOut'>;

type Reason = WhyUnsent['reason'];

/**
 * A refusal of the content (a 4xx other than 401, 408, 409 and 429) cannot
 * succeed unchanged; 408, 429 and the 5xx may succeed as they are, later, and
 * so may a 409: the first send under the key is still being handled.
 */
function refusal(error: TransportError, status: number | null): [Reason, string | null] {
  if (status === 401) return ['signedOut', null];
  if (status === 429) return ['tooManyTries', null];
  const isContent = status !== null && status >= 400 && status < 500 && status !== 408 && status !== 409;
  return [isContent ? 'refused' : 'failed', serviceMessage(error)?.trim() ?? null];
}

function reasonOf(error: unknown): [Reason, string | null] {
  if (error instanceof SignedOutBeforeSending) return ['signedOut', null];
  if (!isTransportError(error)) return ['unknown', null];
  switch (error.kind) {
    case 'connectionError':
      // The engine knows it never left the device.
      return ['noConnection', null];
    case 'connectionTimeout':
    case 'sendTimeout':
    case 'receiveTimeout':
      // Sent, perhaps, and only the answer missing.
      return ['timedOut', null];
    case 'badResponse':
      return refusal(error, error.reply?.statusCode ?? null);
    default:
      // Broken after it may have been written (in a browser, while online: fetch cannot tell), or mid-reply.
      return [error.breakdown === 'socket' || error.breakdown === 'reply' ? 'brokeOff' : 'unknown', null];
  }
}

/** Why a create failed, as a code; `sentWithKey` says whether that create carried the complaint's key. */
export function whyUnsent(error: unknown, sentWithKey: boolean = sendsIdempotencyKey): WhyUnsent {
  const [reason, refused] = reasonOf(error);
  return {
    reason,
    refusal: refused,
    mayHaveArrived: reason === 'timedOut' || reason === 'brokeOff',
    sentWithKey,
    signedOut: reason === 'signedOut',
  };
}

/**
 * Sent again by itself (the connection back, the app back or started): what
 * never left the device, and what may have arrived but went with its key, so
 * the service takes the resend as the same complaint. One that may have
 * arrived without a key waits for the customer, who is warned.
 */
export const goesByItself = (unsent: WhyUnsent) =>
  !unsent.signedOut && (unsent.reason === 'noConnection' || (unsent.mayHaveArrived && unsent.sentWithKey));

/** Opened for editing, not offered unchanged: the service refused what it says. */
export const needsChange = (unsent: WhyUnsent) => unsent.reason === 'refused';
