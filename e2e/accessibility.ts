// The accessibility check of one screen state: axe-core's WCAG 2.1 A and AA
// rules, run in the page as it stands. A journey fails on any violation.

import { AxeBuilder } from '@axe-core/playwright';
import type { Result } from 'axe-core';
import type { Page } from 'playwright-core';

const WCAG_21_A_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/** Rules that cannot apply to a react-native-web page, each with the reason. */
export const DISABLED_RULES: Record<string, string> = {};

function describe(violation: Result): string {
  const nodes = violation.nodes
    .slice(0, 5)
    .map((node) => `    ${node.target.join(' ')}: ${node.failureSummary?.replace(/\s+/g, ' ') ?? ''}\n      ${node.html}`);
  return `  ${violation.id} (${violation.impact ?? 'no impact'}): ${violation.help}\n${nodes.join('\n')}`;
}

/** Runs axe on the page; throws with every violation found, after printing the screen's figures. */
export async function checkAccessibility(page: Page, screen: string): Promise<void> {
  const results = await new AxeBuilder({ page })
    .withTags(WCAG_21_A_AA)
    .disableRules(Object.keys(DISABLED_RULES))
    .analyze();
  // A check is one rule on one element; "to review" are those axe could not decide.
  const count = (rules: Result[]) => rules.reduce((sum, rule) => sum + rule.nodes.length, 0);
  const checks = count(results.passes) + count(results.violations) + count(results.incomplete);
  console.log(
    `axe ${screen}: ${checks} checks, ${count(results.violations)} violations, ${count(results.incomplete)} to review`,
  );
  if (results.violations.length > 0) {
    throw new Error(`Accessibility violations on ${screen}:\n${results.violations.map(describe).join('\n')}`);
  }
}
