import type { AxiosRequestConfig, InternalAxiosRequestConfig } from 'axios';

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
}

/** What the engine is made with: XMLHttpRequest needs nothing of ours. */
export const engineEnv: AxiosRequestConfig['env'] = {};

/**
 * XMLHttpRequest (browsers, Android, iOS) tells nothing about the socket: the
 * first progress event is the first sign of the server, so until then the
 * connect limit applies, and after it the receive limit between events. The
 * request is stopped through a signal of our own, which the caller's signal
 * (if any) also trips.
 */
export function instrumentTransfer(config: InternalAxiosRequestConfig, events: TransferEvents): WatchedTransfer {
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
  };
}
