import { type Words, words } from '@/core/i18n/words';
import type { KeptComplaint } from '@/features/request/provider/unsent-provider';
import { goesByItself } from '@/features/request/provider/unsent-reason';

/** What the customer reads beside a kept complaint: why it was not sent, and what comes next. */
export function unsentWords({ why, photoSending }: Pick<KeptComplaint, 'why' | 'photoSending'>): Words {
  // The photo on its way: its share once known.
  if (photoSending !== null && photoSending.sent !== null) {
    return words('photo.sending', { percent: Math.round(photoSending.sent * 100) });
  }
  if (why === null) return words('unsent.sending');
  switch (why.reason) {
    case 'signedOut':
      return words(why.signedOut ? 'unsent.signedOut' : 'unsent.wasSignedOut');
    case 'refused':
      return why.refusal === null
        ? words('unsent.needsChange')
        : words('unsent.needsChangeSaying', { message: why.refusal });
    case 'failed':
      return why.refusal === null ? words('unsent.refused') : words('unsent.refusedSaying', { message: why.refusal });
    case 'noConnection':
      return words('unsent.noConnection');
    // Sent with its key, one that may have arrived goes again by itself: no warning.
    case 'timedOut':
      return words(goesByItself(why) ? 'unsent.timedOut.byItself' : 'unsent.timedOut');
    case 'brokeOff':
      return words(goesByItself(why) ? 'unsent.brokeOff.byItself' : 'unsent.brokeOff');
    case 'tooManyTries':
      return words('unsent.tooManyTries');
    case 'unknown':
      return words('unsent.failed');
  }
}
