/*
 * Writes a readable account of each request, reply and error to the network log and passes the
 * exchange on unchanged. Secrets are hidden in two steps. While a block is built, the
 * authorization header and "token" values in bodies are replaced by the mask. When it is written,
 * each line is also searched for recently sent tokens, which onRequest collects. A token must
 * therefore be remembered before any line that may contain it is written.
 */
import { AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { networkLog } from '@/core/logging';

import { finalAddressOf } from './final-address';
import type { Interceptor } from './interceptor';
import type { TransportError } from './transport-error';

export const MASK = '***';

export interface LoggedSettings {
  connectTimeoutMs: number;
  receiveTimeoutMs: number;
  maxRedirects: number;
}

type FullAddress = (request: InternalAxiosRequestConfig) => string;

/**
 * Matches a "token" key and its string value in raw text. The key, colon and spacing are captured
 * and kept, so '"token" :  "abc"' becomes '"token" :  "***"'. The second alternative steps over an
 * escaped character, so a \" inside the value does not end the match.
 */
const TOKEN_IN_TEXT = /("token"\s*:\s*)"(?:[^"\\]|\\.)*"/g;

/** A copy of a JSON value with every "token" value replaced by the mask. */
function maskTokens(value: unknown): unknown {
  // Elements are masked one by one, so tokens in objects inside a list are found too.
  if (Array.isArray(value)) return value.map(maskTokens);
  if (typeof value === 'object' && value !== null) {
    // Builds new objects, because the caller still needs the real token in the body it receives.
    // The key must be exactly "token"; its value is then replaced whole, whatever its type.
    return Object.fromEntries(
      Object.entries(value).map(([key, inner]) => [key, key === 'token' ? MASK : maskTokens(inner)]),
    );
  }
  return value;
}

/**
 * Text stays as it came apart from the mask, so a body already turned into JSON remains on one
 * line. Other values are printed as JSON indented by two spaces, and a missing body as 'null'.
 */
function textForm(body: unknown): string {
  if (body === undefined || body === null) return 'null';
  if (typeof body === 'string') return body.replace(TOKEN_IN_TEXT, `$1"${MASK}"`);
  return JSON.stringify(maskTokens(body), null, 2);
}

/**
 * The token of a "Bearer" header, or null when the request, the header or the scheme is missing.
 */
function bearerToken(request: InternalAxiosRequestConfig | undefined): string | null {
  const value = request?.headers?.get?.('authorization');
  if (typeof value !== 'string' || !value.startsWith('Bearer ')) return null;
  const token = value.slice('Bearer '.length);
  // An empty token must not be remembered: splitting a line on '' would put the mask between all
  // its characters.
  return token === '' ? null : token;
}

/**
 * The full account of each exchange, development builds only (the sink drops
 * it otherwise). The auth token never appears: the "authorization" header and
 * any "token" in a body are masked, and so is any other place the token that
 * was sent turns up.
 */
export class LoggingInterceptor implements Interceptor {
  // The tokens of the last few requests, held only to mask them in replies and
  // errors that echo them; an error no longer carries its request's headers.
  private readonly recentTokens: string[] = [];

  constructor(
    private readonly settings: LoggedSettings,
    private readonly fullAddress: FullAddress,
    // Release builds print nothing, so they skip writing the account at all.
    private readonly enabled: boolean = __DEV__,
  ) {}

  onRequest(request: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    // When disabled, the token is not remembered either, as no line will be written that needs it.
    if (!this.enabled) return request;
    const lines = [
      '*** Request ***',
      `uri: ${this.fullAddress(request)}`,
      `method: ${(request.method ?? 'get').toUpperCase()}`,
      'responseType: json',
      `followRedirects: ${this.settings.maxRedirects > 0}`,
      `maxRedirects: ${this.settings.maxRedirects}`,
      'persistentConnection: true',
      `connectTimeout: ${this.settings.connectTimeoutMs}ms`,
      'sendTimeout: null',
      `receiveTimeout: ${this.settings.receiveTimeoutMs}ms`,
      'receiveDataWhenStatusError: true',
      'extra: {}',
      'headers:',
      ...Object.entries(AxiosHeaders.from(request.headers).toJSON(true)).map(([name, value]) => {
        // Names are lowered for display and for the comparison, so 'Authorization' is masked as
        // well.
        const lower = name.toLowerCase();
        return ` ${lower}: ${lower === 'authorization' ? MASK : String(value)}`;
      }),
      'data:',
      ...textForm(request.data).split('\n'),
      '',
    ];
    // Remembered before writing, so that this very block is masked too if the token also appears
    // in its address or body.
    this.remember(bearerToken(request));
    this.write(lines);
    return request;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    if (!this.enabled) return response;
    const request = response.config as InternalAxiosRequestConfig | undefined;
    const address = request ? this.fullAddress(request) : '';
    const finalAddress = finalAddressOf(response);
    // toJSON() without an argument keeps several values of a header as an array, which replyBlock
    // then puts on separate lines; the request block passes true and gets them joined.
    this.write([
      '*** Response ***',
      ...this.replyBlock(
        address,
        finalAddress,
        response.status,
        AxiosHeaders.from(response.headers as AxiosHeaders).toJSON(),
        response.data,
      ),
      '',
    ]);
    return response;
  }

  onError(error: TransportError): TransportError {
    if (!this.enabled) return error;
    const lines = ['*** TransportError ***:', `uri: ${error.request.url}`, String(error)];
    // A time-out or a lost connection has no reply, so its account ends after the failure line.
    if (error.reply) {
      // No final address is passed for an error, so its account has no redirect line.
      lines.push(
        ...this.replyBlock(error.request.url, null, error.reply.statusCode, error.reply.headers, error.reply.data),
      );
    }
    lines.push('');
    this.write(lines);
    return error;
  }

  private replyBlock(
    address: string,
    finalAddress: string | null,
    status: number,
    headers: Record<string, unknown>,
    body: unknown,
  ): string[] {
    // The redirect line appears when a final address is known and differs from the one asked for.
    return [
      `uri: ${address}`,
      `statusCode: ${status}`,
      ...(finalAddress !== null && finalAddress !== address ? [`redirect: ${finalAddress}`] : []),
      'headers:',
      ...Object.entries(headers).map(
        ([name, value]) => ` ${name.toLowerCase()}: ${Array.isArray(value) ? value.join('\n\t') : String(value)}`,
      ),
      'Response Text:',
      ...textForm(body).split('\n'),
    ];
  }

  /**
   * Keeps the four newest different tokens, newest first: a fifth pushes out the oldest. A token
   * already held keeps its place.
   */
  private remember(token: string | null) {
    if (token === null || this.recentTokens.includes(token)) return;
    this.recentTokens.unshift(token);
    // Math.min is needed because setting the length to 4 outright would stretch a shorter list
    // with empty slots.
    this.recentTokens.length = Math.min(this.recentTokens.length, 4);
  }

  private write(lines: string[]) {
    for (const line of lines) {
      // split and join replace each occurrence literally, so characters in a token that mean
      // something in a regular expression need no escaping.
      networkLog(this.recentTokens.reduce((masked, token) => masked.split(token).join(MASK), line));
    }
  }
}
