import type { MessageId } from '@/core/i18n/messages/en';
import type { MessageValues } from '@/core/i18n/use-t';
import type { KeptComplaint } from '@/features/request/provider/unsent-provider';
import type { WhyUnsent } from '@/features/request/provider/unsent-reason';

export interface Message {
  id: MessageId;
  values?: MessageValues;
}

const REASON_TEXT: Record<Exclude<WhyUnsent['reason'], 'signedOut' | 'refused' | 'failed'>, MessageId> = {
  noConnection: 'outbox.noConnection',
  timedOut: 'outbox.timedOut',
  brokeOff: 'outbox.brokeOff',
  tooManyTries: 'outbox.tooManyTries',
  unknown: 'outbox.unknown',
};

/** What the customer reads beside a kept complaint. */
export function unsentMessage({ why }: Pick<KeptComplaint, 'why'>): Message {
  if (why === null) return { id: 'outbox.sending' };
  switch (why.reason) {
    case 'signedOut':
      return { id: why.signedOut ? 'outbox.signedOut' : 'outbox.signedOutBefore' };
    case 'refused':
      return why.detail === null
        ? { id: 'outbox.refusedNoReason' }
        : { id: 'outbox.refused', values: { reason: why.detail } };
    case 'failed':
      return why.detail === null
        ? { id: 'outbox.failedNoReason' }
        : { id: 'outbox.failed', values: { reason: why.detail } };
    default:
      return { id: REASON_TEXT[why.reason] };
  }
}
