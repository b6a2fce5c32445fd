import { type Words, words } from './i18n/words';
import { isJsonObject } from './json';
import { isTransportError, type TransportError } from './network/transport-error';

export const NO_CONNECTION: Words = words('failure.noConnection');
export const TIMED_OUT: Words = words('failure.timedOut');
export const TOO_MANY_TRIES: Words = words('failure.tooManyTries');
export const SOMETHING_WENT_WRONG: Words = words('failure.generic');

/** The service's own words for the customer, when its reply has any. */
export function serviceMessage(error: TransportError): string | null {
  const body = error.reply?.data;
  const message = isJsonObject(body) ? body.message : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : null;
}

/** A plain sentence for a failure the service did not put into words; the log's account stays in the log. */
function kindText(error: TransportError): Words {
  if (error.reply?.statusCode === 429) return TOO_MANY_TRIES;
  switch (error.kind) {
    case 'connectionError':
      return NO_CONNECTION;
    case 'connectionTimeout':
    case 'receiveTimeout':
    case 'sendTimeout':
      return TIMED_OUT;
    default:
      return error.breakdown === 'socket' ? NO_CONNECTION : SOMETHING_WENT_WRONG;
  }
}

/**
 * What the customer reads about a failed call to the service: the service's
 * message when its reply has one, else a plain sentence for the kind of
 * failure, and anything else (a reply of the wrong shape) as a generic line.
 */
export function failureText(error: unknown): Words {
  if (!isTransportError(error)) return SOMETHING_WENT_WRONG;
  const message = serviceMessage(error);
  return message !== null ? { verbatim: message } : kindText(error);
}
