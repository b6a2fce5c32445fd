import { serviceMessage } from '@/core/failure-text';
import { type Words, words } from '@/core/i18n/words';
import { isTransportError } from '@/core/network/transport-error';
import type { UnsentComplaint } from '@/features/request/data/unsent-store';

/** The session was over before the complaint could go: it is never sent under another sign-in. */
export class SignedOutBeforeSending extends Error {
  constructor() {
    super('The session ended before the complaint was sent');
    this.name = 'SignedOutBeforeSending';
  }
}

export type WhyUnsent = Pick<UnsentComplaint, 'reason' | 'refusal' | 'mayHaveArrived' | 'signedOut'>;

const signedOut: WhyUnsent = { reason: 'signedOut', refusal: null, mayHaveArrived: false, signedOut: true };
const because = (reason: 'noConnection' | 'failed'): WhyUnsent => ({
  reason,
  refusal: null,
  mayHaveArrived: false,
  signedOut: false,
});
// Sent, perhaps, and only the answer missing.
const perhapsArrived = (reason: 'timedOut' | 'brokeOff'): WhyUnsent => ({
  reason,
  refusal: null,
  mayHaveArrived: true,
  signedOut: false,
});

/** Why a create failed, as a code; the service's own words of a refusal are kept with it. */
export function whyUnsent(error: unknown): WhyUnsent {
  if (error instanceof SignedOutBeforeSending) return signedOut;
  if (!isTransportError(error)) return because('failed');
  switch (error.kind) {
    case 'connectionError':
      return because('noConnection');
    case 'connectionTimeout':
    case 'sendTimeout':
    case 'receiveTimeout':
      return perhapsArrived('timedOut');
    case 'badResponse':
      if (error.reply?.statusCode === 401) return signedOut;
      return { reason: 'refused', refusal: serviceMessage(error), mayHaveArrived: false, signedOut: false };
    default:
      return error.breakdown === 'socket' ? perhapsArrived('brokeOff') : because('failed');
  }
}

/** The sentence the customer reads beside the kept complaint. */
export function unsentText(why: WhyUnsent): Words {
  switch (why.reason) {
    case 'signedOut':
      return words(why.signedOut ? 'unsent.signedOut' : 'unsent.wasSignedOut');
    case 'refused':
      return why.refusal === null ? words('unsent.refused') : words('unsent.refusedSaying', { message: why.refusal });
    case 'noConnection':
      return words('unsent.noConnection');
    case 'timedOut':
      return words('unsent.timedOut');
    case 'brokeOff':
      return words('unsent.brokeOff');
    case 'failed':
      return words('unsent.failed');
  }
}
