// The app's diagnostic sinks. None of them reaches the customer; tests swap
// them out to read what was written.

import { infoLine, logLine } from './console-lines';

export type LineSink = (line: string) => void;
export type ErrorSink = (error: unknown) => void;

export interface LogSinks {
  /** Console lines written by repositories and the request sheet. */
  debug: LineSink;
  /** One line per request, reply and error of the service API. */
  developer: LineSink;
  /** The full account of each exchange; development builds only. */
  network: LineSink;
  /** Failures of work that nobody waits for. */
  uncaught: ErrorSink;
}

const consoleSinks: LogSinks = {
  debug: logLine,
  developer: infoLine,
  network: (line) => {
    if (__DEV__) logLine(line);
  },
  uncaught: (error) => console.error('Unhandled async error:', error),
};

let sinks: LogSinks = { ...consoleSinks };

export function debugLog(line: string): void {
  sinks.debug(line);
}

export function developerLog(line: string): void {
  sinks.developer(line);
}

export function networkLog(line: string): void {
  sinks.network(line);
}

export function reportUncaught(error: unknown): void {
  sinks.uncaught(error);
}

/** Starts work that nobody awaits; a failure ends at the uncaught sink. */
export function fireAndForget(work: Promise<unknown>): void {
  work.catch(reportUncaught);
}

/** Replaces some sinks; returns a function that restores the previous ones. */
export function setLogSinks(replacement: Partial<LogSinks>): () => void {
  const previous = sinks;
  sinks = { ...sinks, ...replacement };
  return () => {
    sinks = previous;
  };
}

/** A capture of every sink, for tests. */
export function captureLogs() {
  const captured = {
    debug: [] as string[],
    developer: [] as string[],
    network: [] as string[],
    uncaught: [] as unknown[],
  };
  const restore = setLogSinks({
    debug: (line) => captured.debug.push(line),
    developer: (line) => captured.developer.push(line),
    network: (line) => captured.network.push(line),
    uncaught: (error) => captured.uncaught.push(error),
  });
  return { ...captured, restore };
}
