import { AxiosHeaders, type AxiosResponse, isAxiosError, isCancel } from 'axios';

import { decodeBody } from './decode-body';
import { failedBeforeConnecting, failedMidReply, TimeLimitExceeded } from './timed-adapter';
import { type FailedRequest, isSuccessStatus, type Reply, type ReplyHeaders, TransportError } from './transport-error';

/** Header names in lower case; a header sent several times keeps each value. */
export function replyHeaders(response: AxiosResponse): ReplyHeaders {
  const plain = AxiosHeaders.from(response.headers as AxiosHeaders).toJSON();
  return Object.fromEntries(
    Object.entries(plain).map(([name, value]) => [
      name.toLowerCase(),
      Array.isArray(value) ? value.map(String) : String(value),
    ]),
  );
}

export function contentTypeOf(response: AxiosResponse): string | null {
  const value = AxiosHeaders.from(response.headers as AxiosHeaders).get('content-type');
  return typeof value === 'string' ? value : null;
}

/** The reply of a failed exchange: its body decoded where it can be, text otherwise. */
export function failedReply(response: AxiosResponse): Reply {
  const headers = replyHeaders(response);
  const decoded = decodeBody(contentTypeOf(response), response.data);
  return { statusCode: response.status, data: decoded.ok ? decoded.value : decoded.text, headers };
}

const CERTIFICATE = /CERT|UNABLE_TO_VERIFY|UNABLE_TO_GET_ISSUER/;
const HANDSHAKE = /^(ERR_SSL_|ERR_TLS_|EPROTO$)/;
// The operating system's socket errors (ECONNRESET, EPIPE, ...) and the
// browser's network failure; axios's own ERR_* codes are none of them.
const SOCKET = /^(E(?!RR_)[A-Z_]+|ERR_NETWORK)$/;

// The breakdown is data for the error messages; the description keeps the
// conventional type names "SocketException" and "HandshakeException" for the
// logs only.
function axiosFailure(error: Error & { code?: string }, request: FailedRequest): TransportError {
  const code = error.code ?? '';
  if (CERTIFICATE.test(code))
    return new TransportError({ kind: 'badCertificate', description: error.message, request });
  if (HANDSHAKE.test(code)) {
    return new TransportError({
      kind: 'unknown',
      breakdown: 'handshake',
      description: `HandshakeException: ${error.message}`,
      request,
    });
  }
  if (SOCKET.test(code)) {
    if (failedBeforeConnecting(error)) {
      const kind = code === 'ETIMEDOUT' ? 'connectionTimeout' : 'connectionError';
      return new TransportError({ kind, description: error.message, request });
    }
    return new TransportError({
      kind: 'unknown',
      breakdown: 'socket',
      description: `SocketException: ${error.message} (${code})`,
      request,
    });
  }
  const breakdown = failedMidReply(error) ? 'reply' : null;
  return new TransportError({ kind: 'unknown', breakdown, description: error.message, request });
}

/**
 * Turns whatever ended an exchange into the one failure type callers see. An
 * error raised outside axios (an interceptor, the secure store) becomes
 * kind unknown without a description.
 */
export function toTransportError(error: unknown, request: FailedRequest): TransportError {
  if (error instanceof TransportError) return error;
  if (error instanceof TimeLimitExceeded)
    return new TransportError({ kind: error.kind, description: error.message, request });
  if (isCancel(error)) {
    return new TransportError({ kind: 'cancel', description: 'The request was cancelled', request });
  }
  if (isAxiosError(error)) {
    const response = error.response;
    if (response && !isSuccessStatus(response.status)) {
      return new TransportError({
        kind: 'badResponse',
        reply: failedReply(response),
        description: `The reply has status code ${response.status}`,
        request,
      });
    }
    return axiosFailure(error, request);
  }
  return new TransportError({ kind: 'unknown', request });
}
