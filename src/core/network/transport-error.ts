export type TransportErrorKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

/** Names in lower case; a header sent several times keeps each of its values. */
export type ReplyHeaders = Readonly<Record<string, string | readonly string[]>>;

/** A finished exchange: status, decoded body (JSON value or text) and headers. */
export interface Reply {
  statusCode: number;
  data: unknown;
  headers: ReplyHeaders;
}

/**
 * Where an exchange of kind unknown broke down beneath HTTP: the socket once
 * connected (or, in a browser, a failure that may have come after sending),
 * a TLS handshake that failed for another reason than the certificate, or
 * the reply, cut off or unreadable once it had begun. Null for every other
 * failure.
 */
export type Breakdown = 'socket' | 'handshake' | 'reply';

export interface FailedRequest {
  /** In capitals: GET, POST. */
  method: string;
  /** As the caller gave it: no origin, no query. */
  path: string;
  /** The full address, query included. */
  url: string;
}

/**
 * The failure of one exchange with the service API. It deliberately keeps no
 * reference to the engine's own error or request options: those carry the
 * request headers, and with them the auth token.
 */
export class TransportError extends Error {
  readonly kind: TransportErrorKind;
  readonly reply: Reply | null;
  readonly description: string | null;
  readonly breakdown: Breakdown | null;
  readonly request: FailedRequest;

  constructor(fields: {
    kind: TransportErrorKind;
    reply?: Reply | null;
    description?: string | null;
    breakdown?: Breakdown | null;
    request: FailedRequest;
  }) {
    const description = fields.description ?? null;
    super(description ?? fields.kind);
    this.name = 'TransportError';
    this.kind = fields.kind;
    this.reply = fields.reply ?? null;
    this.description = description;
    this.breakdown = fields.breakdown ?? null;
    this.request = fields.request;
  }

  override toString(): string {
    return `TransportError [${this.kind}]: ${this.description ?? 'null'}`;
  }
}

export function isTransportError(e: unknown): e is TransportError {
  return e instanceof TransportError;
}

/** A reply the service gave with a status of 200 to 299: the exchange succeeded. */
export const isSuccessStatus = (status: number): boolean => status >= 200 && status < 300;
