// Checks by geometry that a screen is drawn for its language: everything on
// show inside the window, nothing cut, and right-to-left text starting at the
// right.

import type { Locator, Page } from 'playwright-core';

import { textProblems } from './large-text';

// A script as text: the page runs it as it is, without the helpers a build adds around named functions.
const PLACEMENT = `(() => {
    const problems = [];
    const ARABIC = /[\\u0600-\\u06FF]/;
    // Drawn: not hidden, not faded out, not in a page kept out of the way.
    const drawn = (element) => {
      if (element.closest('[inert]') !== null) return false;
      const style = getComputedStyle(element);
      let opacity = 1;
      for (let at = element; at !== null; at = at.parentElement)
        opacity *= Number(getComputedStyle(at).opacity);
      return style.visibility !== 'hidden' && opacity >= 0.05;
    };
    // On show to a reader (decorative icons are drawn, and hidden from assistive technology).
    const shown = (element) => element.closest('[aria-hidden="true"]') === null && drawn(element);
    const inScroller = (element) => {
      for (let at = element.parentElement; at !== null && at !== document.body; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (/auto|scroll/.test(\`\${style.overflowX} \${style.overflowY}\`)) return true;
      }
      return false;
    };
    const outside = (box) => box.left < -1 || box.right > innerWidth + 1;
    const startsAtLeft = (style) =>
      style.textAlign === 'left' ||
      (style.textAlign === 'start' && style.direction === 'ltr') ||
      (style.textAlign === 'end' && style.direction === 'rtl');
    const rtlPage = document.documentElement.dir === 'rtl';

    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.nodeValue?.trim() ?? '';
      const element = node.parentElement;
      if (text === '' || element === null || !shown(element)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (outside(box) && !inScroller(element)) {
        problems.push(\`"\${text}" lies outside the window (\${Math.round(box.left)} to \${Math.round(box.right)})\`);
      }
      // Aligned to the left, and short of its box's right edge: a line that starts at the left.
      const style = getComputedStyle(element);
      if (rtlPage && ARABIC.test(text) && startsAtLeft(style)) {
        const own = element.getBoundingClientRect();
        const right = own.right - parseFloat(style.paddingRight) - parseFloat(style.borderRightWidth);
        if (Array.from(range.getClientRects()).some((line) => line.right < right - 2)) {
          problems.push(\`"\${text}" starts at the left\`);
        }
      }
    }
    const controls = document.querySelectorAll(
      'button, a, input, textarea, [role="button"], [role="link"], [role="tab"], [role="radio"], [role="menuitem"], [role="switch"]',
    );
    for (const control of controls) {
      const box = control.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || !shown(control) || inScroller(control)) continue;
      if (outside(box)) {
        const name = control.getAttribute('aria-label') ?? control.textContent ?? control.tagName;
        problems.push(\`the control "\${name}" lies outside the window (\${Math.round(box.left)} to \${Math.round(box.right)})\`);
      }
    }
    // An icon that hangs over the edge of a box that clips it is drawn in part.
    for (const icon of document.querySelectorAll('svg')) {
      const box = icon.getBoundingClientRect();
      if (box.width === 0 || !drawn(icon)) continue;
      for (let at = icon.parentElement; at !== null && at !== document.body; at = at.parentElement) {
        const clip = getComputedStyle(at);
        if (clip.overflowX === 'visible' && clip.overflowY === 'visible') continue;
        if (/auto|scroll/.test(\`\${clip.overflowX} \${clip.overflowY}\`)) break;
        const frame = at.getBoundingClientRect();
        if (box.left < frame.left - 1 || box.right > frame.right + 1 || box.top < frame.top - 1 || box.bottom > frame.bottom + 1) {
          const control = icon.closest('button, a, [role="button"], [role="link"]');
          problems.push(\`an icon of "\${control?.getAttribute('aria-label') ?? control?.textContent ?? ''}" is cut off\`);
          break;
        }
      }
    }
    // A one-line field's hint that is wider than the field shows its end cut off, unless it ends in an ellipsis.
    const measure = document.createElement('canvas').getContext('2d');
    for (const field of document.querySelectorAll('input')) {
      if (field.value !== '' || field.placeholder === '' || !shown(field)) continue;
      const style = getComputedStyle(field);
      measure.font = style.font;
      const room = field.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      if (measure.measureText(field.placeholder).width > room + 1 && style.textOverflow !== 'ellipsis') {
        problems.push(\`the hint "\${field.placeholder}" is cut off\`);
      }
    }
    // Letters taller than a field's lines: what scrolls under its label, or out at its edge, is cut through.
    for (const field of document.querySelectorAll('textarea')) {
      if (field.value === '' || !shown(field)) continue;
      const style = getComputedStyle(field);
      measure.font = style.font;
      const lineHeight = parseFloat(style.lineHeight);
      for (const line of field.value.split('\\n')) {
        const m = measure.measureText(line);
        // Where the letters reach within their line: the font's box is centred in the line.
        const baseline = (lineHeight - m.fontBoundingBoxAscent - m.fontBoundingBoxDescent) / 2 + m.fontBoundingBoxAscent;
        const over = Math.max(m.actualBoundingBoxAscent - baseline, baseline + m.actualBoundingBoxDescent - lineHeight);
        if (over > 1) {
          problems.push(\`the field "\${field.getAttribute('aria-label') ?? ''}" draws "\${line}" \${Math.round(over)} px beyond its line\`);
          break;
        }
      }
    }
    if (rtlPage) {
      for (const field of document.querySelectorAll('input, textarea')) {
        const style = getComputedStyle(field);
        if (ARABIC.test(field.value || field.placeholder) && startsAtLeft(style)) {
          problems.push(\`the field "\${field.getAttribute('aria-label') ?? ''}" starts its text at the left\`);
        }
      }
    }
    return problems;
})()`;

/**
 * Every text and control of the state shown that lies outside the window
 * (what a scroller holds is reached by scrolling it), and in a right-to-left
 * page every line of Arabic script that starts at the left.
 */
function placementProblems(page: Page): Promise<string[]> {
  // PLACEMENT is an arrow function in parentheses that is called at once, so evaluating the string
  // gives the array the function returns. To the compiler it is plain text: that the result is a
  // string[] rests on the script pushing nothing but strings. Its backslashes are doubled because
  // it sits in a template literal: a doubled one before u0600 reaches the page as a single one.
  return page.evaluate(PLACEMENT);
}

/** Everything wrong with how the state shown is laid out; empty when it is all in sight and whole. */
export async function layoutProblems(page: Page): Promise<string[]> {
  // The checks run one after the other on the live page, so it has to be at rest, or each judges a
  // different state. Their lists are joined as they are, and one fault can appear in both: in a
  // window 390 wide, a text reaching from 300 to 420 inside a clipping box that ends at 390 is
  // "cut off" for the first (420 > 391) and "outside the window" for the second.
  return [...(await textProblems(page)), ...(await placementProblems(page))];
}

/**
 * Returns once the page draws the same twice in a row (a label's slide, a
 * fade, has ended); `moving` are parts that never hold still (spinners).
 */
export async function heldStill(page: Page, moving: Locator[] = []): Promise<void> {
  // With CSS animations disabled and the caret hidden, what can still differ between two shots is
  // movement driven by script, or content that arrives late. A mask paints over the part it names
  // but follows that part's box, so a spinner that disappears or changes place still counts as a
  // change.
  const shoot = () => page.screenshot({ animations: 'disabled', caret: 'hide', mask: moving });
  // The limit is set before the first shot and looked at only between shots. The first shot's own
  // time therefore counts towards the 10 s, and a shot begun just before the end may still finish
  // after it and succeed.
  const giveUp = Date.now() + 10_000;
  // This shot is only something to compare with, so even a page at rest costs two shots.
  let last = await shoot();
  // Each shot is compared with the one just before it, not with the first: a page drawn as A, B,
  // C, C returns after the fourth shot, though it never looks like A again.
  while (Date.now() < giveUp) {
    // There is no pause here; the time a shot takes is the gap between the two pictures. Still
    // means unchanged across one such gap.
    const next = await shoot();
    // This compares the bytes of the two image files with no tolerance, so a single pixel of
    // another colour means another round.
    if (next.equals(last)) return;
    // Without this step a page that settles into anything but its first picture would run into the
    // time limit.
    last = next;
  }
  // Throwing keeps a caller from measuring a layout in mid-movement and reporting places the parts
  // were only passing through.
  throw new Error('The page did not hold still for 10 s');
}
