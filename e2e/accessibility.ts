// The accessibility check of one screen state: axe-core's WCAG 2.1 A and AA
// rules, run in the page as it stands. A journey fails on any violation.

import { AxeBuilder } from '@axe-core/playwright';
import type { Result } from 'axe-core';
import type { Page } from 'playwright-core';

const WCAG_21_A_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

// Every rule of those levels runs: each one applies to what react-native-web draws.

function describe(violation: Result): string {
  const nodes = violation.nodes
    .slice(0, 5)
    .map(
      (node) => `    ${node.target.join(' ')}: ${node.failureSummary?.replace(/\s+/g, ' ') ?? ''}\n      ${node.html}`,
    );
  return `  ${violation.id} (${violation.impact ?? 'no impact'}): ${violation.help}\n${nodes.join('\n')}`;
}

const TARGET = 48;

/** The controls on screen smaller than a finger: 48 × 48 CSS pixels, the 48 dp of a phone. */
function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate((target) => {
    const controls = document.querySelectorAll(
      'button, a[href], input, textarea, [role="button"], [role="link"], [role="tab"], [role="menuitem"]',
    );
    const small: string[] = [];
    for (const control of controls) {
      if (control.closest('[inert], [aria-hidden="true"]') !== null) continue;
      const box = control.getBoundingClientRect();
      if (box.width === 0 || box.right <= 0 || box.bottom <= 0 || box.left >= innerWidth || box.top >= innerHeight)
        continue;
      // A text field is tapped anywhere on its frame.
      const frame = control.matches('input, textarea') ? (control.parentElement?.getBoundingClientRect() ?? box) : box;
      if (Math.max(box.width, frame.width) + 0.5 < target || Math.max(box.height, frame.height) + 0.5 < target) {
        const name = control.getAttribute('aria-label') ?? control.textContent ?? control.tagName;
        small.push(`"${name.trim()}" is ${Math.round(box.width)} × ${Math.round(box.height)}`);
      }
    }
    return small;
  }, TARGET);
}

/**
 * Runs axe on the page and measures its controls; throws with every violation
 * and every control under 48 × 48, after printing the screen's figures.
 */
export async function checkAccessibility(page: Page, screen: string): Promise<void> {
  const results = await new AxeBuilder({ page }).withTags(WCAG_21_A_AA).analyze();
  // A check is one rule on one element; "to review" are those axe could not decide.
  const count = (rules: Result[]) => rules.reduce((sum, rule) => sum + rule.nodes.length, 0);
  const checks = count(results.passes) + count(results.violations) + count(results.incomplete);
  console.log(
    `axe ${screen}: ${checks} checks, ${count(results.violations)} violations, ${count(results.incomplete)} to review`,
  );
  if (results.violations.length > 0) {
    throw new Error(`Accessibility violations on ${screen}:\n${results.violations.map(describe).join('\n')}`);
  }
  const small = await smallTargets(page);
  if (small.length > 0) throw new Error(`Controls under ${TARGET} × ${TARGET} on ${screen}:\n  ${small.join('\n  ')}`);
}
