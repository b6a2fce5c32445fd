// The network as component tests see it. Under the jest-expo preset axios has
// no working transport, so this takes the place of the wire: every engine made
// by axios.create() after install() hands its exchanges here, where the test
// plays the remote party and answers each one when it chooses. Everything above
// the wire (interceptors, decoding, error mapping) is the app's own code.
import axios, { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

export interface Exchange {
  method: string;
  /** The full address, query included. */
  url: string;
  headers: Record<string, string>;
  body: unknown;
  answered: boolean;
  respond(status: number, body: unknown, contentType?: string): void;
  /** No connection could be made. */
  fail(): void;
}

export interface FakeNetwork {
  readonly exchanges: Exchange[];
  /** Waits for the first unclaimed exchange with this method whose address contains `part`. */
  next(method: string, part: string): Promise<Exchange>;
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

  const adapter: AxiosAdapter = (config) =>
    new Promise<AxiosResponse>((resolve, reject) => {
      const headers = AxiosHeaders.from(config.headers).toJSON() as Record<string, string>;
      const exchange: Exchange = {
        method: (config.method ?? 'get').toUpperCase(),
        url: fullUrl(config),
        headers: Object.fromEntries(Object.entries(headers).map(([key, value]) => [key.toLowerCase(), String(value)])),
        body: config.data,
        answered: false,
        respond(status, body, contentType = 'application/json') {
          exchange.answered = true;
          const response: AxiosResponse = {
            data: typeof body === 'string' ? body : JSON.stringify(body),
            status,
            statusText: '',
            headers: new AxiosHeaders({ 'content-type': contentType }),
            config,
            request: {},
          };
          if (!config.validateStatus || config.validateStatus(status)) {
            resolve(response);
          } else {
            const code = status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
            reject(new AxiosError(`Request failed with status code ${status}`, code, config, {}, response));
          }
        },
        fail() {
          exchange.answered = true;
          reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {}));
        },
      };
      exchanges.push(exchange);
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
    uninstall() {
      axios.defaults.adapter = previous;
      for (const exchange of exchanges) if (!exchange.answered) exchange.fail();
    },
  };
}

const claimed = new WeakSet<Exchange>();
