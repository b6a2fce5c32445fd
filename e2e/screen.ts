// Looking at the page as a person does: only what is inside the viewport counts.

import type { Locator, Page } from 'playwright-core';

export const DEFAULT_WAIT_MS = 15_000;

export async function waitUntil(
  check: () => Promise<boolean>,
  what: string,
  timeoutMs = DEFAULT_WAIT_MS,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    if (await check()) return;
    if (Date.now() > deadline) throw new Error(`Waited ${timeoutMs} ms for ${what}`);
    await new Promise((done) => setTimeout(done, 100));
  }
}

/** Contrast is measured on what stays, not halfway through a fade. */
export function waitFadedIn(target: Locator, what: string): Promise<void> {
  return waitUntil(
    async () => (await target.evaluate((node) => getComputedStyle(node).opacity)) === '1',
    `${what} faded in`,
  );
}

/** How many of the matches are drawn inside the viewport (not off to the side on another tab page). */
export function countOnScreen(locator: Locator): Promise<number> {
  return locator.evaluateAll(
    (elements) =>
      elements.filter((element) => {
        const box = element.getBoundingClientRect();
        const style = getComputedStyle(element);
        return (
          box.width > 0 &&
          box.height > 0 &&
          box.right > 0 &&
          box.bottom > 0 &&
          box.left < window.innerWidth &&
          box.top < window.innerHeight &&
          style.visibility !== 'hidden'
        );
      }).length,
  );
}

export async function isOnScreen(locator: Locator): Promise<boolean> {
  return (await countOnScreen(locator)) > 0;
}

export function waitOnScreen(locator: Locator, what: string, timeoutMs = DEFAULT_WAIT_MS): Promise<void> {
  return waitUntil(() => isOnScreen(locator), `${what} on screen`, timeoutMs);
}

export function waitOffScreen(locator: Locator, what: string, timeoutMs = DEFAULT_WAIT_MS): Promise<void> {
  return waitUntil(async () => !(await isOnScreen(locator)), `${what} to leave the screen`, timeoutMs);
}

export function pathOf(page: Page): string {
  return new URL(page.url()).pathname;
}

/**
 * Keeps checking for a while that something stays true, for outcomes that are
 * an absence of change. The check answers true, or what it saw instead.
 */
export async function holdsFor(check: () => Promise<true | string>, what: string, durationMs: number): Promise<void> {
  const until = Date.now() + durationMs;
  while (Date.now() < until) {
    const seen = await check();
    if (seen !== true) throw new Error(`Expected ${what} to hold for ${durationMs} ms, but ${seen}`);
    await new Promise((done) => setTimeout(done, 200));
  }
}
