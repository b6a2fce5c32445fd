// Stand-in for React Native's Android networking module, NetworkingModule.kt,
// for component tests: React Native's own XMLHttpRequest and RCTNetworking
// run above it. Like the real one, it sends through one OkHttp client made by
// OkHttpClientProvider.createClientBuilder(context), which has a disk cache,
// and hands OkHttp the request headers as given. The cache follows OkHttp's
// rules (CacheStrategy, CacheInterceptor): a fresh stored GET reply answers a
// request unless the request says no-cache (or carries its own conditions);
// a reply is stored unless the request or the reply says no-store, and only
// when the reply gives it a freshness (max-age). Install with
// jest.mock('react-native/Libraries/Network/NativeNetworkingAndroid', () => require('<path>/testing/native/networking-android').networkingModule)
import { DeviceEventEmitter } from 'react-native';

export interface WireReply {
  status: number;
  headers: Record<string, string>;
  body: string;
}

/** An IOException of OkHttp instead of a reply: the module hands JavaScript its message alone. */
export interface WireFailure {
  failure: string;
}

interface Stored extends WireReply {
  storedAt: number;
  maxAgeSeconds: number;
}

const directives = (value: string | undefined) =>
  new Set((value ?? '').split(',').map((part) => part.trim().toLowerCase()));

function maxAge(value: string | undefined): number | null {
  const match = /(?:^|,)\s*max-age=(\d+)/i.exec(value ?? '');
  return match ? Number(match[1]) : null;
}

function headerOf(headers: Record<string, string>, name: string): string | undefined {
  return Object.entries(headers).find(([key]) => key.toLowerCase() === name)?.[1];
}

export const okHttp = {
  cache: new Map<string, Stored>(),
  /** What reached the server, in order. */
  sent: [] as { method: string; url: string; headers: Record<string, string> }[],
  /** Plays the server, or the line to it. */
  server: (_request: { method: string; url: string; headers: Record<string, string> }): WireReply | WireFailure => ({
    status: 200,
    headers: {},
    body: '',
  }),
  now: () => Date.now(),
  reset() {
    okHttp.cache.clear();
    okHttp.sent = [];
  },
};

function answer(method: string, url: string, headers: Record<string, string>): WireReply | WireFailure {
  const request = directives(headerOf(headers, 'cache-control'));
  const conditional =
    headerOf(headers, 'if-none-match') !== undefined || headerOf(headers, 'if-modified-since') !== undefined;
  const stored = method === 'GET' ? okHttp.cache.get(url) : undefined;
  if (
    stored &&
    !request.has('no-cache') &&
    !conditional &&
    okHttp.now() - stored.storedAt < stored.maxAgeSeconds * 1000
  ) {
    return stored;
  }
  okHttp.sent.push({ method, url, headers });
  const reply = okHttp.server({ method, url, headers });
  if ('failure' in reply) return reply;
  const replyControl = headerOf(reply.headers, 'cache-control');
  const freshFor = maxAge(replyControl);
  const storable =
    method === 'GET' && !request.has('no-store') && !directives(replyControl).has('no-store') && freshFor !== null;
  if (storable) okHttp.cache.set(url, { ...reply, storedAt: okHttp.now(), maxAgeSeconds: freshFor });
  return reply;
}

export const networkingModule = {
  sendRequest: jest.fn(
    (method: string, url: string, requestId: number, headers: [string, string][], _data: unknown) => {
      const reply = answer(method.toUpperCase(), url, Object.fromEntries(headers));
      // The module answers on its own thread, after sendRequest has returned.
      setTimeout(() => {
        // NetworkEventUtil.onRequestError: the request's id and the exception's message.
        if ('failure' in reply)
          return DeviceEventEmitter.emit('didCompleteNetworkResponse', [requestId, reply.failure]);
        DeviceEventEmitter.emit('didReceiveNetworkResponse', [requestId, reply.status, reply.headers, url]);
        DeviceEventEmitter.emit('didReceiveNetworkData', [requestId, reply.body]);
        DeviceEventEmitter.emit('didCompleteNetworkResponse', [requestId, '', false]);
      }, 0);
    },
  ),
  abortRequest: jest.fn(),
  clearCookies: jest.fn(),
  addListener: jest.fn(),
  removeListeners: jest.fn(),
};
