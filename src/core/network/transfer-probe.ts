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
  /**
   * Asked when the engine failed before any sign of the server: whether the
   * request cannot have left the device. Where that is not known, a create
   * may have reached the service.
   */
  neverLeft(): boolean;
}

/** What the engine is made with: XMLHttpRequest needs nothing of ours. */
export const engineEnv: AxiosRequestConfig['env'] = {};

/**
 * XMLHttpRequest (browsers, Android, iOS) tells nothing about the socket: the
 * first progress event is the first sign of the server, so until then the
 * connect limit applies, and after it the receive limit between events. The
 * request is stopped through a signal of our own, which the caller's signal
 * (if any) also trips. A failure before that sign is taken as one that never
 * left: the phones' native networking hands JavaScript only a message (iOS
 * words it in the phone's language), and phones always send a create's
 * Idempotency-Key, so a resend of one that did arrive is no second complaint.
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
    neverLeft: () => true,
  };
}
