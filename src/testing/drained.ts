// Work that goes on over promise turns alone (the stand-ins answer without
// timers or I/O) is over once the microtask queue has drained, which is when
// the next macrotask runs. Taken before any test can fake the timers.
const nextMacrotask = setImmediate;

/** Resolves once every promise turn queued so far, and every turn those queue, has run. */
export function drained(): Promise<void> {
  return new Promise((resolve) => nextMacrotask(resolve));
}
