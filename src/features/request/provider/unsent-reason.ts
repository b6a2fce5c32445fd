import { serviceMessage } from '@/core/failure-text';
import { isTransportError, type TransportError } from '@/core/network/transport-error';
import type { UnsentComplaint } from '@/features/request/data/unsent-store';

/** The session was over before the complaint could go: it is never sent under another sign-in. */
export class SignedOutBeforeSending extends Error {
  constructor() {
    super('The session ended before the complaint was sent');
    this.name = 'SignedOutBeforeSending';
  }
}

export type WhyUnsent = Pick<UnsentComplaint, 'reason' | 'refusal' | 'mayHaveArrived' | 'signedOut'>;

const why = (reason: WhyUnsent['reason'], refusal: string | null = null): WhyUnsent => ({
  reason,
  refusal,
  mayHaveArrived: reason === 'timedOut' || reason === 'brokeOff',
  signedOut: reason === 'signedOut',
});

/**
 * A refusal of the content (a 4xx other than 401, 408 and 429) cannot succeed
 * unchanged; 408, 429 and the 5xx may succeed as they are, later.
 */
function refusal(error: TransportError, status: number | null): WhyUnsent {
  if (status === 401) return why('signedOut');
  if (status === 429) return why('tooManyTries');
  const isContent = status !== null && status >= 400 && status < 500 && status !== 408;
  return why(isContent ? 'refused' : 'failed', serviceMessage(error)?.trim() ?? null);
}

/** Why a create failed, as a code. */
export function whyUnsent(error: unknown): WhyUnsent {
  if (error instanceof SignedOutBeforeSending) return why('signedOut');
  if (!isTransportError(error)) return why('unknown');
  switch (error.kind) {
    case 'connectionError':
      return why('noConnection');
    case 'connectionTimeout':
    case 'sendTimeout':
    case 'receiveTimeout':
      // Sent, perhaps, and only the answer missing.
      return why('timedOut');
    case 'badResponse':
      return refusal(error, error.reply?.statusCode ?? null);
    default:
      return why(error.breakdown === 'socket' ? 'brokeOff' : 'unknown');
  }
}

/** Sent again by itself when the connection is back: it never left the device. */
export const goesByItself = (unsent: WhyUnsent) => unsent.reason === 'noConnection' && !unsent.signedOut;

/** Opened for editing, not offered unchanged: the service refused what it says. */
export const needsChange = (unsent: WhyUnsent) => unsent.reason === 'refused';
