// What a journey may write to the browser console. Any console error, any
// warning (React's among them) and any uncaught page error fails the journey,
// except the lines a journey says it expects (a failure it provokes on purpose).
import type { ConsoleMessage } from 'playwright-core';

/** The problem a console message stands for, or null when it is fine. */
export function consoleProblem(message: ConsoleMessage, expected: readonly RegExp[]): string | null {
  const type = message.type();
  if (type !== 'error' && type !== 'warning') return null;
  const text = message.text();
  if (expected.some((line) => line.test(text))) return null;
  const where = message.location().url;
  return `console ${type}: ${text.split('\n')[0]}${where ? ` (${where})` : ''}`;
}
