// Moving through the app with the keyboard alone, and seeing where the focus is.

import type { Locator, Page } from 'playwright-core';

import { waitUntil } from './screen';

/**
 * What holds the focus, and whether it shows: a ring of the element itself,
 * or for a text field the one its frame draws around it.
 */
export function focusSeen(page: Page): Promise<{ name: string; visible: boolean; inDialog: boolean }> {
  return page.evaluate(() => {
    const active = document.activeElement;
    if (!(active instanceof HTMLElement) || active === document.body) {
      return { name: 'nothing', visible: false, inDialog: false };
    }
    // No named helpers in here: the page runs this text as it is.
    const isField = active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement;
    const [own, frame] = [active, isField ? active.parentElement : null].map((element) => {
      if (element === null) return false;
      const style = getComputedStyle(element);
      return (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0) || style.boxShadow !== 'none';
    });
    const name = active.getAttribute('aria-label') ?? active.textContent ?? active.tagName;
    return {
      name: name.trim(),
      visible: own === true || frame === true,
      inDialog: active.closest('[role="dialog"]') !== null,
    };
  });
}

/** Presses Tab (or Shift+Tab) until the locator holds the focus; every stop on the way must show the focus. */
export async function tabTo(
  page: Page,
  target: Locator,
  what: string,
  maxStops = 20,
  key: 'Tab' | 'Shift+Tab' = 'Tab',
): Promise<void> {
  for (let stop = 0; stop < maxStops; stop += 1) {
    await page.keyboard.press(key);
    const seen = await focusSeen(page);
    if (!seen.visible) throw new Error(`The focus on "${seen.name}" cannot be seen`);
    if (await target.evaluate((element) => element === document.activeElement)) return;
  }
  throw new Error(`${what} not reached within ${maxStops} presses of ${key}`);
}

export async function waitForFocus(target: Locator, what: string): Promise<void> {
  await waitUntil(() => target.evaluate((element) => element === document.activeElement), `the focus on ${what}`);
}
