import type { InternalAxiosRequestConfig } from 'axios';

/** What the timed adapter needs to hear about one exchange. */
export interface TransferEvents {
  connected(): void;
  responseStarted(): void;
  dataReceived(): void;
}

/**
 * XMLHttpRequest (browsers, Android, iOS) tells nothing about the socket: the
 * first progress event is the first sign of the server, so until then the
 * connect limit applies, and after it the receive limit between events.
 */
export function instrumentTransfer(
  config: InternalAxiosRequestConfig,
  events: TransferEvents,
): InternalAxiosRequestConfig {
  const previous = config.onDownloadProgress;
  return {
    ...config,
    onDownloadProgress: (progress) => {
      events.dataReceived();
      previous?.(progress);
    },
  };
}
