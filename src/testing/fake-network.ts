// The network as component tests see it. Under the jest-expo preset axios has
// no working transport, so this takes the place of the wire: every instance made
// by axios.create() after install() hands its exchanges here, where the test
// plays the remote party and answers each one when it chooses. Everything above
// the wire (interceptors, decoding, error mapping) is the app's own code.
import axios, {
  type AxiosAdapter,
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  CanceledError,
  create,
  type InternalAxiosRequestConfig,
} from 'axios';
import { atom } from 'jotai';

import { DioClient } from '@/core/network/dio-client';

export interface Exchange {
  method: string;
  /** The full address, query included. */
  url: string;
  headers: Record<string, string>;
  body: unknown;
  answered: boolean;
  /** The sender gave up on it (its signal aborted). */
  aborted: boolean;
  /** `finalAddress`: where the engine says the reply came from after redirects (XMLHttpRequest's responseURL). */
  respond(status: number, body: unknown, contentType?: string, finalAddress?: string): void;
  /** No connection could be made: Android's networking says so; iOS's words tell nothing the app reads. */
  fail(): void;
  /** Tells the sender how much of the body has gone out, as XMLHttpRequest's upload events do; no total when its size is not known. */
  uploadProgress(loaded: number, total?: number): void;
}

export interface FakeNetwork {
  readonly exchanges: Exchange[];
  /** Waits for the first unclaimed exchange with this method whose address contains `part`. */
  next(method: string, part: string): Promise<Exchange>;
  /** The exchanges not answered yet whose address contains `part`, oldest first. */
  pending(part?: string): Exchange[];
  /** Plays the remote party at once: each new exchange goes to `handler`, which may also leave it open. */
  answerEach(handler: (exchange: Exchange) => void): void;
  /** Removes the fake and answers whatever is still open, so no timer outlives the test. */
  uninstall(): void;
}

function fullUrl(config: InternalAxiosRequestConfig): string {
  const base = config.baseURL ?? '';
  const path = config.url ?? '';
  const url = /^https?:/.test(path) ? path : `${base}${path}`;
  const query = config.params ? new URLSearchParams(config.params as Record<string, string>).toString() : '';
  return query ? `${url}?${query}` : url;
}

export function installFakeNetwork(): FakeNetwork {
  const exchanges: Exchange[] = [];
  const waiting: { matches: (exchange: Exchange) => boolean; resolve: (exchange: Exchange) => void }[] = [];
  const previous = axios.defaults.adapter;
  let handler: ((exchange: Exchange) => void) | null = null;

  const adapter: AxiosAdapter = (config) =>
    new Promise<AxiosResponse>((resolve, reject) => {
      // As XMLHttpRequest does, the engine keeps the request's own time limit.
      const limit = config.timeout
        ? setTimeout(() => {
            exchange.answered = true;
            reject(new AxiosError(`timeout of ${config.timeout}ms exceeded`, AxiosError.ECONNABORTED, config, {}));
          }, config.timeout)
        : undefined;
      const settle = () => {
        exchange.answered = true;
        clearTimeout(limit);
      };
      const headers = AxiosHeaders.from(config.headers).toJSON() as Record<string, string>;
      const exchange: Exchange = {
        method: (config.method ?? 'get').toUpperCase(),
        url: fullUrl(config),
        headers: Object.fromEntries(Object.entries(headers).map(([key, value]) => [key.toLowerCase(), String(value)])),
        body: config.data,
        answered: false,
        aborted: false,
        respond(status, body, contentType = 'application/json', finalAddress) {
          settle();
          const response: AxiosResponse = {
            data: typeof body === 'string' ? body : JSON.stringify(body),
            status,
            statusText: '',
            headers: new AxiosHeaders({ 'content-type': contentType }),
            config,
            request: finalAddress === undefined ? {} : { responseURL: finalAddress },
          };
          if (!config.validateStatus || config.validateStatus(status)) {
            resolve(response);
          } else {
            const code = status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
            reject(new AxiosError(`Request failed with status code ${status}`, code, config, {}, response));
          }
        },
        fail() {
          settle();
          // What Android's networking leaves as the request's text for a connection never opened (OkHttp's ConnectException).
          const request = { responseText: `Failed to connect to ${new URL(exchange.url).host}` };
          reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, request));
        },
        uploadProgress(loaded, total) {
          const lengthComputable = total !== undefined;
          config.onUploadProgress?.({ loaded, total, bytes: loaded, lengthComputable, upload: true });
        },
      };
      // As XMLHttpRequest's abort(): the request ends at once, as cancelled.
      config.signal?.addEventListener?.('abort', () => {
        if (exchange.answered) return;
        settle();
        exchange.aborted = true;
        reject(new CanceledError(undefined, undefined, config));
      });
      exchanges.push(exchange);
      if (handler) {
        claimed.add(exchange);
        handler(exchange);
        return;
      }
      const index = waiting.findIndex((wait) => wait.matches(exchange));
      if (index >= 0) waiting.splice(index, 1)[0]?.resolve(exchange);
    });

  axios.defaults.adapter = adapter;

  return {
    exchanges,
    next(method, part) {
      const matches = (exchange: Exchange) => exchange.method === method && exchange.url.includes(part);
      const open = exchanges.find((exchange) => !exchange.answered && !claimed.has(exchange) && matches(exchange));
      if (open) {
        claimed.add(open);
        return Promise.resolve(open);
      }
      return new Promise((resolve) =>
        waiting.push({
          matches,
          resolve: (exchange) => {
            claimed.add(exchange);
            resolve(exchange);
          },
        }),
      );
    },
    pending(part = '') {
      return exchanges.filter((exchange) => !exchange.answered && exchange.url.includes(part));
    },
    answerEach(answer) {
      handler = answer;
    },
    uninstall() {
      axios.defaults.adapter = previous;
      for (const exchange of exchanges) if (!exchange.answered) exchange.fail();
    },
  };
}

const claimed = new WeakSet<Exchange>();

/**
 * For tests on fake timers: the service client without its time limits (a
 * limit's timer would fire at the first timer run), over the same wire.
 * jest.mock('<path>/core/shared-provider', () => require('<path>/testing/fake-network').untimedSharedProviders)
 */
export const untimedSharedProviders = {
  ...jest.requireActual<typeof import('@/core/shared-provider')>('@/core/shared-provider'),
  dioClientProvider: atom(() => new DioClient(create(), { connectTimeoutMs: 0, receiveTimeoutMs: 0 })),
};
