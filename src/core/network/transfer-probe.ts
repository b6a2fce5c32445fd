import type { AxiosRequestConfig, InternalAxiosRequestConfig } from 'axios';

import { watchOffline } from '@/core/connectivity';

/** What the timed adapter needs to hear about one exchange. */
export interface TransferEvents {
  connected(): void;
  responseStarted(): void;
  dataReceived(): void;
}

/** The exchange to hand the engine, and how to stop it when a limit runs out. */
export interface WatchedTransfer {
  config: InternalAxiosRequestConfig;
  abort(): void;
  /**
   * Asked when the engine failed (`error`) before any sign of the server:
   * whether the request cannot have left the device. Where that is not
   * known, a create may have reached the service.
   */
  neverLeft(error: unknown): boolean;
}

/** What the engine is made with: XMLHttpRequest needs nothing of ours. */
export const engineEnv: AxiosRequestConfig['env'] = {};

// The phone's network, followed from the moment the HTTP stack loads.
const isOffline = watchOffline();

// OkHttp's words (Android's networking hands JavaScript only the exception's
// message, as the failed request's text) for a name that did not resolve
// (UnknownHostException) and a connection never opened (ConnectException).
const NOT_CONNECTED = /^(Unable to resolve host|Failed to connect to)\b/;

/** What the phone's networking said of a failure: XMLHttpRequest keeps it as the reply's text. */
function nativeMessage(error: unknown): string {
  const request = (error as { request?: { responseText?: unknown } } | null)?.request;
  return typeof request?.responseText === 'string' ? request.responseText : '';
}

/**
 * XMLHttpRequest (Android, iOS) tells nothing about the socket: the first
 * progress event is the first sign of the server, so until then the connect
 * limit applies, and after it the receive limit between events. The request
 * is stopped through a signal of our own, which the caller's signal (if any)
 * also trips. A failure before that sign never left when the phone had no
 * network as it went and still has none, or when OkHttp (Android) says the
 * name did not resolve or the connection did not open. iOS words its errors
 * in the phone's language, none of them OkHttp's: there only the network
 * state tells.
 */
export function instrumentTransfer(config: InternalAxiosRequestConfig, events: TransferEvents): WatchedTransfer {
  const sentOffline = isOffline();
  const controller = new AbortController();
  const caller = config.signal;
  if (caller?.aborted) controller.abort();
  caller?.addEventListener?.('abort', () => controller.abort(), { once: true });
  const previous = config.onDownloadProgress;
  return {
    config: {
      ...config,
      signal: controller.signal,
      onDownloadProgress: (progress) => {
        events.dataReceived();
        previous?.(progress);
      },
    },
    abort: () => controller.abort(),
    neverLeft: (error) => (sentOffline && isOffline()) || NOT_CONNECTED.test(nativeMessage(error)),
  };
}
