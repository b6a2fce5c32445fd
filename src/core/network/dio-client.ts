import {
  type AxiosInstance,
  type AxiosResponse,
  getAdapter,
  type InternalAxiosRequestConfig,
  isAxiosError,
} from 'axios';

import { apiOrigin } from '@/core/settings';

import { decodeBody } from './decode-body';
import { DioInterceptor } from './dio-interceptor';
import { bodyLeavesOrigin, foreignOrigin } from './final-address';
import { contentTypeInterceptor, type Interceptor } from './interceptor';
import { LoggingInterceptor } from './logging-interceptor';
import { contentTypeOf, replyHeaders, toTransportError } from './map-error';
import { refuseCachedReplies } from './no-cache';
import { timedAdapter } from './timed-adapter';
import { engineEnv } from './transfer-probe';
import { type FailedRequest, isSuccessStatus, type Reply, TransportError } from './transport-error';

export interface DioClientOptions {
  baseUrl?: string;
  connectTimeoutMs?: number;
  receiveTimeoutMs?: number;
}

const MAX_REDIRECTS = 5;

/** Relative to the API origin: one leading slash, never "//host" or a backslash. */
const RELATIVE_PATH = /^\/(?![/\\])[^\\]*$/;

function serializeQuery(params: Record<string, unknown>): string {
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(params)) {
    if (value !== undefined && value !== null) query.append(key, String(value));
  }
  return query.toString();
}

/** The one client of the service API. Its calls fail only with a TransportError. */
export class DioClient {
  readonly engine: AxiosInstance;
  private readonly chain: readonly Interceptor[];

  constructor(engine: AxiosInstance, options: DioClientOptions = {}) {
    this.engine = engine;
    const connectTimeoutMs = options.connectTimeoutMs ?? 20_000;
    const receiveTimeoutMs = options.receiveTimeoutMs ?? 10_000;
    const defaults = engine.defaults;

    defaults.baseURL = options.baseUrl ?? apiOrigin;
    defaults.allowAbsoluteUrls = false;
    defaults.timeout = 0;
    defaults.maxRedirects = MAX_REDIRECTS;
    defaults.validateStatus = isSuccessStatus;
    defaults.paramsSerializer = { serialize: serializeQuery };
    // Bodies are encoded by the first link and replies decoded here, by the
    // reply's content type, never by the engine's guesswork.
    defaults.responseType = 'text';
    defaults.transitional = { ...defaults.transitional, forcedJSONParsing: false, silentJSONParsing: false };
    defaults.transformRequest = [(data: unknown) => data];
    defaults.transformResponse = [(data: unknown) => data];
    refuseCachedReplies(engine);
    defaults.env = { ...defaults.env, ...engineEnv };
    defaults.adapter = timedAdapter(getAdapter(defaults.adapter, { env: defaults.env }), {
      connectTimeoutMs,
      receiveTimeoutMs,
    });
    // Where the engine lets it choose (Node), a body is never carried to
    // another origin by a redirect. Browsers and phones follow redirects
    // themselves; there the final address is checked when the reply comes.
    defaults.beforeRedirect = (options, _reply, previous) => {
      const target = typeof options.href === 'string' ? options.href : undefined;
      if (bodyLeavesOrigin(previous.method, previous.url, target)) {
        throw new Error(`Refused a redirect of a ${previous.method} to another origin: ${target ?? 'unknown'}`);
      }
    };

    this.chain = [
      contentTypeInterceptor,
      new DioInterceptor(),
      new LoggingInterceptor({ connectTimeoutMs, receiveTimeoutMs, maxRedirects: MAX_REDIRECTS }, (request) =>
        engine.getUri(request),
      ),
    ];

    // axios runs request interceptors last-registered first; one interceptor
    // that walks the chain keeps the order the same in all three phases.
    engine.interceptors.request.use(async (request) => {
      let current = request;
      try {
        for (const link of this.chain) current = await link.onRequest(current);
      } catch (error) {
        // Not sent; the error links below still see it, with its path.
        throw toTransportError(error, this.describe(request));
      }
      return current;
    });
    engine.interceptors.response.use(
      (response) => this.received(response),
      (error: unknown) => {
        const config = (error as { config?: InternalAxiosRequestConfig } | null)?.config;
        const response = isAxiosError(error) ? error.response : undefined;
        if (response) this.refuseForeign(response);
        throw this.failed(toTransportError(error, this.describe(config)));
      },
    );
  }

  async get(path: string, queryParameters?: Record<string, unknown>): Promise<Reply> {
    return this.send({ method: 'get', url: path, params: queryParameters });
  }

  async post(path: string, data: Record<string, unknown>, headers?: Record<string, string>): Promise<Reply> {
    return this.send({ method: 'post', url: path, data, headers });
  }

  private async send(request: {
    method: 'get' | 'post';
    url: string;
    params?: Record<string, unknown>;
    data?: unknown;
    headers?: Record<string, string>;
  }): Promise<Reply> {
    if (!RELATIVE_PATH.test(request.url)) {
      // The token goes to the API origin only; an absolute address would leave it.
      throw new TransportError({
        kind: 'unknown',
        description: `Refused to send to a path outside the API origin: ${request.url}`,
        request: { method: request.method.toUpperCase(), path: request.url, url: request.url },
      });
    }
    try {
      const response = await this.engine.request(request);
      return { statusCode: response.status, data: response.data, headers: replyHeaders(response) };
    } catch (error) {
      // Anything not yet turned into a TransportError never reached the chain.
      if (error instanceof TransportError) throw error;
      throw toTransportError(error, this.describe(undefined, request));
    }
  }

  /** A reply that ended up outside the API origin is not the service's: its data is never used. */
  private refuseForeign(response: AxiosResponse): void {
    const origin = foreignOrigin(response, this.engine.defaults.baseURL ?? '');
    if (origin === null) return;
    throw this.failed(
      new TransportError({
        kind: 'unknown',
        description: `The reply came from outside the API origin: ${origin}`,
        request: this.describe(response.config),
      }),
    );
  }

  private received(response: AxiosResponse): AxiosResponse {
    this.refuseForeign(response);
    const decoded = decodeBody(contentTypeOf(response), response.data);
    if (!decoded.ok) {
      // A reply that says JSON but is not must not pass as a success.
      throw this.failed(
        new TransportError({
          kind: 'unknown',
          reply: { statusCode: response.status, data: decoded.text, headers: replyHeaders(response) },
          description: `The reply is not valid JSON: ${decoded.problem}`,
          request: this.describe(response.config),
        }),
      );
    }
    let current: AxiosResponse = { ...response, data: decoded.value };
    for (const link of this.chain) current = link.onResponse(current);
    return current;
  }

  private failed(error: TransportError): TransportError {
    let current = error;
    for (const link of this.chain) current = link.onError(current);
    return current;
  }

  private describe(
    config: InternalAxiosRequestConfig | undefined,
    fallback?: { method: string; url: string; params?: Record<string, unknown> },
  ): FailedRequest {
    const source = config ?? fallback;
    const path = source?.url ?? '';
    return {
      method: (source?.method ?? 'get').toUpperCase(),
      path,
      url: this.engine.getUri({ url: path, params: source?.params }),
    };
  }
}
