// Node's version of transfer-probe.ts, picked by the platform extension (as
// .web.tsx files are for the browser): the network tests and benchmarks run here.
import type { ClientRequest, IncomingMessage, RequestOptions } from 'node:http';
import type { Socket } from 'node:net';
import type { AxiosRequestConfig, InternalAxiosRequestConfig } from 'axios';

import type { TransferEvents, WatchedTransfer } from './transfer-probe';

export type { TransferEvents, WatchedTransfer } from './transfer-probe';

type RedirectOptions = RequestOptions & {
  maxRedirects?: number;
  beforeRedirects?: { config?: InternalAxiosRequestConfig['beforeRedirect'] };
};

interface RedirectingTransport {
  request(options: RedirectOptions, callback: (res: IncomingMessage) => void): ClientRequest;
}

// axios's own redirect-following transport for Node, wrapped so that the socket
// and the reply can be watched.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const followRedirects = require('follow-redirects') as { http: RedirectingTransport; https: RedirectingTransport };

/** What the engine is made with: the transport below goes with each request instead. */
export const engineEnv: AxiosRequestConfig['env'] = {};

/**
 * Node: the socket's connect (or TLS handshake), the reply head and each body
 * piece. A limit that runs out destroys the request itself: no abort signal
 * of our own, whose listeners cost every request; the caller's signal, if
 * any, goes to the engine untouched.
 */
export function instrumentTransfer(config: InternalAxiosRequestConfig, events: TransferEvents): WatchedTransfer {
  let current: ClientRequest | null = null;
  let aborted = false;
  const transport: RedirectingTransport = {
    request(options, callback) {
      const base = options.protocol === 'https:' ? followRedirects.https : followRedirects.http;
      // What axios sets for its own follower, and leaves to a custom transport.
      options.maxRedirects = config.maxRedirects;
      if (options.beforeRedirects && config.beforeRedirect) options.beforeRedirects.config = config.beforeRedirect;
      const request = base.request(options, (response) => {
        events.responseStarted();
        callback(response);
        response.on('data', events.dataReceived);
      });
      request.on('socket', (socket: Socket & { encrypted?: boolean }) => {
        if (!socket.connecting) events.connected();
        else socket.once(socket.encrypted ? 'secureConnect' : 'connect', events.connected);
      });
      current = request;
      if (aborted) request.destroy(new Error('Stopped: a time limit ran out'));
      return request;
    },
  };
  return {
    config: { ...config, transport } as InternalAxiosRequestConfig,
    abort() {
      aborted = true;
      current?.destroy(new Error('Stopped: a time limit ran out'));
    },
    // Before the socket's connect, nothing of the request was written.
    neverLeft: () => true,
  };
}
