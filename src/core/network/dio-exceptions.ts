/*
 * Turns a TransportError into a short message wrapped in an Error. fromDioError is the way in, as
 * the constructor is private: it returns the object already made for that failure, or picks a text
 * by the failure's kind and remembers the result. A bad response is decided further by its status
 * code and then by the text in its body.
 */
import { isJsonObject } from '@/core/json';

import type { TransportError } from './transport-error';

// Replacements for statuses whose reply carries no text under "message".
const STATUS_FALLBACKS: Readonly<Record<number, string>> = {
  400: 'Bad request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not found',
  500: 'Internal server error',
  502: 'Server unavailable',
};

/**
 * Gives the text under "message", or null when the body is not a JSON object, the key is missing
 * or its value is not a string. An empty string counts as text and is returned.
 */
function bodyMessage(body: unknown): string | null {
  const message = isJsonObject(body) ? body.message : undefined;
  return typeof message === 'string' ? message : null;
}

// One message per failure, however many readers (the repository's log line, the toast) ask.
const made = new WeakMap<TransportError, DioExceptions>();

/** A short English account of a failed exchange, for the debug log. */
export class DioExceptions extends Error {
  // Set again after super(): the component build's Babel rejects `declare` fields.
  override readonly message: string;

  private constructor(message: string) {
    super(message);
    this.message = message;
    this.name = 'DioExceptions';
  }

  static fromDioError(error: TransportError): DioExceptions {
    // Entries are found by the identity of the error. The map holds its keys weakly, so an entry
    // does not keep a finished failure in memory.
    const known = made.get(error);
    if (known) return known;
    const exception = new DioExceptions(DioExceptions._messageFor(error));
    made.set(error, exception);
    return exception;
  }

  private static _messageFor(error: TransportError): string {
    switch (error.kind) {
      case 'connectionTimeout':
        return 'Connection timeout with API server';
      case 'sendTimeout':
        return 'Send timeout in connection with API server';
      case 'receiveTimeout':
        return 'Receive timeout in connection with API server';
      case 'badCertificate':
      case 'connectionError':
        return 'Something went wrong';
      case 'badResponse':
        // A bad response may lack a reply; both parts then become null and the catch-all message
        // results.
        return DioExceptions._handleError(error.reply?.statusCode ?? null, error.reply?.data ?? null);
      case 'cancel':
        return 'Request to API server was cancelled';
      case 'unknown':
        // The breakdown is read for this kind alone; null falls through to the last line.
        if (error.breakdown === 'socket') return 'No Internet';
        if (error.breakdown === 'handshake') return 'Response data not found';
        return 'Unexpected error occurred';
    }
  }

  private static _handleError(statusCode: number | null, body: unknown): string {
    // Decided ahead of the table, which has no entry for 420 and would lead to the catch-all. The
    // body is not consulted.
    if (statusCode === 420) return 'Session Expired. Please LogIn again';
    const fallback = statusCode === null ? undefined : STATUS_FALLBACKS[statusCode];
    // A status outside the table loses its body text too: 503 with "Maintenance" gives the
    // catch-all, while 502 with "Upstream down" gives "Upstream down".
    if (fallback === undefined) return 'Oops something went wrong';
    // ?? and not ||, so that an empty message from the service is kept instead of being replaced.
    return bodyMessage(body) ?? fallback;
  }

  override toString(): string {
    return this.message;
  }
}
