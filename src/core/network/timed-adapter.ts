import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';

import { instrumentTransfer, type TransferEvents } from './transfer-probe';

export interface TimeLimits {
  connectTimeoutMs: number;
  receiveTimeoutMs: number;
}

/** One of the client's own time limits ran out; the exchange was abandoned. */
export class TimeLimitExceeded extends Error {
  constructor(
    readonly kind: 'connectionTimeout' | 'receiveTimeout',
    message: string,
    readonly config: InternalAxiosRequestConfig,
  ) {
    super(message);
    this.name = 'TimeLimitExceeded';
  }
}

const unconnected = new WeakSet<object>();
const midReply = new WeakSet<object>();

/** Whether the engine failed before a connection to the server was open. */
export function failedBeforeConnecting(error: unknown): boolean {
  return typeof error === 'object' && error !== null && unconnected.has(error);
}

/** Whether the engine failed once the reply had begun: the request had arrived. */
export function failedMidReply(error: unknown): boolean {
  return typeof error === 'object' && error !== null && midReply.has(error);
}

/**
 * Wraps the engine's adapter with the two time limits: opening the connection
 * may take connectTimeoutMs; after that the reply head must come within
 * receiveTimeoutMs, and once the body flows no pause may exceed it. Sending has
 * no limit of its own. A limit of 0 or less switches that limit off.
 */
export function timedAdapter(inner: AxiosAdapter, limits: TimeLimits): AxiosAdapter {
  return (config: InternalAxiosRequestConfig) =>
    new Promise((resolve, reject) => {
      let phase: 'connecting' | 'awaitingHead' | 'receiving' | 'done' = 'connecting';
      let timer: ReturnType<typeof setTimeout> | undefined;

      const settle = () => {
        phase = 'done';
        clearTimeout(timer);
      };
      const expire = (failure: TimeLimitExceeded) => {
        if (phase === 'done') return;
        settle();
        transfer.abort();
        reject(failure);
      };
      const arm = (ms: number, kind: TimeLimitExceeded['kind'], message: string) => {
        clearTimeout(timer);
        if (ms > 0) timer = setTimeout(() => expire(new TimeLimitExceeded(kind, message, config)), ms);
      };

      const events: TransferEvents = {
        connected() {
          if (phase !== 'connecting') return;
          phase = 'awaitingHead';
          arm(limits.receiveTimeoutMs, 'receiveTimeout', `No reply within ${limits.receiveTimeoutMs} ms`);
        },
        responseStarted() {
          events.connected();
          if (phase !== 'awaitingHead') return;
          phase = 'receiving';
          events.dataReceived();
        },
        dataReceived() {
          events.responseStarted();
          if (phase !== 'receiving') return;
          arm(limits.receiveTimeoutMs, 'receiveTimeout', `The reply paused for over ${limits.receiveTimeoutMs} ms`);
        },
      };

      const transfer = instrumentTransfer(config, events);
      arm(limits.connectTimeoutMs, 'connectionTimeout', `No connection within ${limits.connectTimeoutMs} ms`);
      inner(transfer.config).then(
        (response) => {
          if (phase === 'done') return;
          settle();
          resolve(response);
        },
        (error: unknown) => {
          if (phase === 'done') return;
          if (typeof error === 'object' && error !== null) {
            if (phase === 'connecting' && transfer.neverLeft(error)) unconnected.add(error);
            if (phase === 'receiving') midReply.add(error);
          }
          settle();
          reject(error);
        },
      );
    });
}
