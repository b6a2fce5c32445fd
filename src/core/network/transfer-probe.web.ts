// The browser's version of transfer-probe.ts: the engine there is fetch. Its
// promise tells when the reply head has come, and each body piece passes
// through a stream of ours on its way to the engine. (axios's own progress
// tracking pipes every piece through async generators and copies it twice,
// which a list of thousands of complaints pays for before its first card.)
import type { AxiosRequestConfig, InternalAxiosRequestConfig } from 'axios';

import { noteFinalAddress } from './final-address';
import type { TransferEvents, WatchedTransfer } from './transfer-probe';

export type { TransferEvents, WatchedTransfer } from './transfer-probe';

// Where one exchange's events ride to the fetch below; the engine copies its
// fetch options, symbols too, into the call it makes.
const WATCHED = Symbol('transfer events');

type WatchedInit = RequestInit & { [WATCHED]?: TransferEvents };

async function watchedFetch(input: URL | Request | string, init?: WatchedInit): Promise<Response> {
  const { [WATCHED]: events, ...options } = init ?? {};
  const response = await fetch(input, options);
  // The engine hands the caller the Request, not this Response: where the
  // reply ended after redirects is kept beside it for the origin check.
  if (input instanceof Request) noteFinalAddress(input, response.url);
  if (events === undefined) return response;
  events.responseStarted();
  if (response.body === null) return response;
  const body = response.body.pipeThrough(
    new TransformStream<Uint8Array, Uint8Array>({
      transform(piece, controller) {
        events.dataReceived();
        controller.enqueue(piece);
      },
    }),
  );
  return new Response(body, { status: response.status, statusText: response.statusText, headers: response.headers });
}

/** What the engine is made with, so that each exchange can be watched. */
export const engineEnv: AxiosRequestConfig['env'] = { fetch: watchedFetch };

const isOffline = () => typeof navigator !== 'undefined' && navigator.onLine === false;

/**
 * The connect limit runs until the reply head, the receive limit from then
 * on between body pieces. The request is stopped through a signal of our own,
 * which the caller's signal (if any) also trips. fetch fails alike whether it
 * never reached the server or the line broke once the request was written;
 * only a browser offline when the request went, and still offline when it
 * failed, shows that it never left.
 */
export function instrumentTransfer(config: InternalAxiosRequestConfig, events: TransferEvents): WatchedTransfer {
  const sentOffline = isOffline();
  const controller = new AbortController();
  const caller = config.signal;
  if (caller?.aborted) controller.abort();
  caller?.addEventListener?.('abort', () => controller.abort(), { once: true });
  return {
    config: {
      ...config,
      signal: controller.signal,
      fetchOptions: Object.assign({}, config.fetchOptions, { [WATCHED]: events }),
    },
    abort: () => controller.abort(),
    neverLeft: () => sentOffline && isOffline(),
  };
}
