// Node's version of transfer-probe.ts, picked by the platform extension (as
// .web.tsx files are for the browser): the network tests and benchmarks run here.
import type { ClientRequest, IncomingMessage, RequestOptions } from 'node:http';
import type { Socket } from 'node:net';
import type { InternalAxiosRequestConfig } from 'axios';

import type { TransferEvents } from './transfer-probe';

export type { TransferEvents } from './transfer-probe';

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

/** Node: the socket's connect (or TLS handshake), the reply head and each body piece. */
export function instrumentTransfer(
  config: InternalAxiosRequestConfig,
  events: TransferEvents,
): InternalAxiosRequestConfig {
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
      return request;
    },
  };
  return { ...config, transport } as InternalAxiosRequestConfig;
}
