/**
 * The app's own words in English (United States): the source every other
 * language follows. ICU MessageFormat: named placeholders ({count}), plural
 * rules ({count, plural, one {…} other {…}}), whole sentences only.
 */
export const en = {
  'app.title': 'Dumora',

  // The outbox: complaints kept on the device until the service takes them.
  'outbox.sending': 'Sending your complaint…',
  'outbox.noConnection':
    'Your complaint was not sent: there is no connection to the service. It will be sent by itself once the connection is back.',
  'outbox.timedOut':
    'Your complaint was not sent: the service did not answer in time. It may have reached the service all the same: look under "Opened" first.',
  'outbox.brokeOff':
    'Your complaint was not sent: the connection broke off. It may have reached the service all the same: look under "Opened" first.',
  'outbox.signedOut': 'Your complaint was not sent: you were signed out. Sign in again to send it.',
  'outbox.signedOutBefore': 'Your complaint was not sent: you were signed out.',
  'outbox.refused': 'The service refused your complaint ({reason}). Change it and send it again.',
  'outbox.refusedNoReason': 'The service refused your complaint. Change it and send it again.',
  'outbox.failed': 'Your complaint was not sent: the service refused it ({reason}).',
  'outbox.failedNoReason': 'Your complaint was not sent: the service refused it.',
  'outbox.tooManyTries': 'Your complaint was not sent: too many tries. Wait a minute and send it again.',
  'outbox.unknown': 'Your complaint was not sent: something went wrong.',
  'outbox.sendAgain': 'Send again',
  'outbox.change': 'Change',
  'outbox.delete': 'Delete',
  'outbox.signIn': 'Sign in',
  'outbox.complaintLabel': 'Complaint not sent: {comment}',
  'outbox.deleteTitle': 'Delete this complaint?',
  'outbox.deleteBody': 'It has not been sent, and it will be gone from this device.',
  'outbox.deleteKeep': 'Keep it',
  'outbox.deleteConfirm': 'Delete',
  'outbox.sent': 'Your complaint was sent.',
  'outbox.commentCount': '{count} of {limit} characters',
  'outbox.commentTooLong': '{count} of {limit} characters: shorten it to send it.',

  // A session the service has ended.
  'session.ended': 'Your session has ended. Sign in again to see your complaints.',
  'session.signIn': 'Sign in',
} as const;

export type MessageId = keyof typeof en;
