// The page as a customer sees it with the browser's text at 200 %, and a check
// that no text on screen is cut off or drawn over other text.

import type { Page } from 'playwright-core';

/**
 * react-native-web writes every size in CSS pixels, which the browser's
 * font-size preference leaves alone; the browser enlarges such a page's text
 * with its zoom (Chrome's default zoom on Android, Ctrl + on a desktop). At
 * 200 % a 390 × 844 phone lays the page out in 195 × 422 CSS pixels: the
 * layout the zoomed page gets, drawn here with fewer pixels.
 */
export async function zoomText(page: Page, percent: number): Promise<void> {
  const viewport = page.viewportSize();
  if (viewport === null) throw new Error('The page has no fixed viewport to zoom');
  await page.setViewportSize({
    width: Math.round((viewport.width * 100) / percent),
    height: Math.round((viewport.height * 100) / percent),
  });
}

/** Every text on screen that is cut off or overlaps another; empty when all of it reads. */
export function textProblems(page: Page): Promise<string[]> {
  // No named helpers in here: the page runs this text as it is.
  return page.evaluate(() => {
    const problems: string[] = [];
    const drawn: { text: string; element: Element; box: DOMRect }[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.nodeValue?.trim() ?? '';
      const element = node.parentElement;
      if (text === '' || element === null || element.closest('[aria-hidden="true"]') !== null) continue;
      const style = getComputedStyle(element);
      let opacity = 1;
      for (let at: Element | null = element; at !== null; at = at.parentElement)
        opacity *= Number(getComputedStyle(at).opacity);
      if (style.visibility === 'hidden' || opacity < 0.05) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const full = range.getBoundingClientRect();
      if (full.width === 0 || full.height === 0) continue;
      if (full.right <= 0 || full.bottom <= 0 || full.left >= innerWidth || full.top >= innerHeight) continue;
      // Text under something painted above it (the sheet's backdrop, another page) is not on show.
      // What covers it is looked at: a see-through element (another label, its row) leaves the
      // text on show, to be checked against the text drawn over it.
      const x = Math.min(Math.max((full.left + full.right) / 2, 0), innerWidth - 1);
      const y = Math.min(Math.max((full.top + full.bottom) / 2, 0), innerHeight - 1);
      const hit = document.elementFromPoint(x, y);
      if (hit !== null && !element.contains(hit) && !hit.contains(element)) {
        let painted = false;
        for (let at: Element | null = hit; at !== null && !at.contains(element); at = at.parentElement) {
          const cover = getComputedStyle(at);
          const paint = cover.backgroundColor;
          if (
            (paint !== 'transparent' && !/^rgba\(.*,\s*0\)$/.test(paint)) ||
            cover.backgroundImage !== 'none' ||
            at instanceof HTMLImageElement ||
            at instanceof SVGElement
          ) {
            painted = true;
            break;
          }
        }
        if (painted) continue;
      }
      // A line that ends in an ellipsis shows its start and says that more follows.
      const own = element.getBoundingClientRect();
      const ellipsis = style.textOverflow === 'ellipsis';
      const clamped = style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '';
      const box = new DOMRect(
        ellipsis ? Math.max(full.left, own.left) : full.left,
        clamped ? Math.max(full.top, own.top) : full.top,
        ellipsis ? Math.min(full.right, own.right) - Math.max(full.left, own.left) : full.width,
        clamped ? Math.min(full.bottom, own.bottom) - Math.max(full.top, own.top) : full.height,
      );
      for (let at: Element | null = element; at !== null && at !== document.body; at = at.parentElement) {
        const clip = getComputedStyle(at);
        if (clip.overflowX === 'visible' && clip.overflowY === 'visible') continue;
        // What a scrolling view hides is reached by scrolling it.
        if (/auto|scroll/.test(`${clip.overflowX} ${clip.overflowY}`)) break;
        const frame = at.getBoundingClientRect();
        if (
          box.left < frame.left - 1 ||
          box.right > frame.right + 1 ||
          box.top < frame.top - 1 ||
          box.bottom > frame.bottom + 1
        ) {
          problems.push(`"${text}" is cut off`);
          break;
        }
      }
      drawn.push({ text, element, box });
    }
    for (let i = 0; i < drawn.length; i += 1) {
      for (let j = i + 1; j < drawn.length; j += 1) {
        const a = drawn[i]!;
        const b = drawn[j]!;
        if (a.element.contains(b.element) || b.element.contains(a.element)) continue;
        const across = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
        const down = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
        if (across > 1 && down > 1) problems.push(`"${a.text}" overlaps "${b.text}"`);
      }
    }
    for (const field of document.querySelectorAll('input, textarea')) {
      const style = getComputedStyle(field);
      const box = field.getBoundingClientRect();
      if (box.width === 0 || style.visibility === 'hidden') continue;
      const line = style.lineHeight === 'normal' ? parseFloat(style.fontSize) * 1.15 : parseFloat(style.lineHeight);
      if ((field as HTMLElement).clientHeight + 1 < line) {
        problems.push(`the field "${field.getAttribute('aria-label') ?? ''}" is lower than one line of its text`);
      }
    }
    return problems;
  });
}
