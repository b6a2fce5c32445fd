import { DioExceptions } from '@/core/network/dio-exceptions';
import { isTransportError } from '@/core/network/transport-error';
import type { UnsentComplaint } from '@/features/request/data/unsent-store';

/** The session was over before the complaint could go: it is never sent under another sign-in. */
export class SignedOutBeforeSending extends Error {
  constructor() {
    super('The session ended before the complaint was sent');
    this.name = 'SignedOutBeforeSending';
  }
}

export type WhyUnsent = Pick<UnsentComplaint, 'reason' | 'mayHaveArrived' | 'signedOut'>;

const signedOut: WhyUnsent = { reason: 'you were signed out.', mayHaveArrived: false, signedOut: true };

/** Why a create failed, in the customer's words. */
export function whyUnsent(error: unknown): WhyUnsent {
  if (error instanceof SignedOutBeforeSending) return signedOut;
  if (!isTransportError(error)) return { reason: 'something went wrong.', mayHaveArrived: false, signedOut: false };
  switch (error.kind) {
    case 'connectionError':
      return { reason: 'there is no connection to the service.', mayHaveArrived: false, signedOut: false };
    case 'connectionTimeout':
    case 'sendTimeout':
    case 'receiveTimeout':
      // Sent, perhaps, and only the answer missing.
      return { reason: 'the service did not answer in time.', mayHaveArrived: true, signedOut: false };
    case 'badResponse': {
      if (error.reply?.statusCode === 401) return signedOut;
      const message = DioExceptions.fromDioError(error).message.trim();
      return {
        reason: message === '' ? 'the service refused it.' : `the service refused it (${message}).`,
        mayHaveArrived: false,
        signedOut: false,
      };
    }
    default:
      if (error.breakdown === 'socket') {
        return { reason: 'the connection broke off.', mayHaveArrived: true, signedOut: false };
      }
      return { reason: 'something went wrong.', mayHaveArrived: false, signedOut: false };
  }
}

/** The sentence the customer reads beside the kept complaint. */
export function unsentText(why: WhyUnsent): string {
  const parts = [`Your complaint was not sent: ${why.reason}`];
  if (why.mayHaveArrived) parts.push('It may have reached the service all the same: look under "Opened" first.');
  if (why.signedOut) parts.push('Sign in again to send it.');
  return parts.join(' ');
}
