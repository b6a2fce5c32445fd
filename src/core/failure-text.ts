import { isJsonObject } from './json';
import { DioExceptions } from './network/dio-exceptions';
import { isTransportError, type TransportError } from './network/transport-error';

export const NO_CONNECTION_TEXT = 'No connection to the service. Check your network and try again.';
export const TIMED_OUT_TEXT = 'The service took too long to answer. Try again.';
export const TOO_MANY_TRIES_TEXT = 'Too many tries. Wait a minute and try again.';
const GENERIC_TEXT = 'Something went wrong';

/** The service's own words for the customer, when its reply has any. */
function replyMessage(error: TransportError): string | null {
  const body = error.reply?.data;
  const message = isJsonObject(body) ? body.message : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : null;
}

/** A plain sentence for a failure the service did not put into words. */
function kindText(error: TransportError): string {
  if (error.reply?.statusCode === 429) return TOO_MANY_TRIES_TEXT;
  switch (error.kind) {
    case 'connectionError':
      return NO_CONNECTION_TEXT;
    case 'connectionTimeout':
    case 'receiveTimeout':
    case 'sendTimeout':
      return TIMED_OUT_TEXT;
    default: {
      if (error.breakdown === 'socket') return NO_CONNECTION_TEXT;
      // The log's account, unless it came out blank (a blank message of the service's own).
      const logged = DioExceptions.fromDioError(error).message;
      return logged.trim() === '' ? GENERIC_TEXT : logged;
    }
  }
}

/**
 * What the customer reads about a failed step. A device step (the position
 * fix) tells its failure's own text form ("Exception: GPS service not
 * enabled"); a service step tells the service's message when its reply has
 * one, else a plain sentence for the kind of failure, and anything else (a
 * reply of the wrong shape) as a generic line.
 */
export function failureText(error: unknown, step: 'device' | 'service'): string {
  if (step === 'device') return String(error);
  if (!isTransportError(error)) return GENERIC_TEXT;
  return replyMessage(error) ?? kindText(error);
}
