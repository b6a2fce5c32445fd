// A figure is a ratio against a baseline measured in the same run, with its
// budget; one printed line each, an over-budget figure marked as such.

export type Budget = { atMost: number } | { atLeast: number };

/** What the app is held to; a share (frames) is a fraction, not a percentage, and so is a difference of shares. */
export const BUDGETS = {
  jsBeforeContinue: { atMost: 1.15 },
  jsWholeExport: { atMost: 1.45 },
  allBytesBeforeContinue: { atMost: 2.0 },
  startUp: { atMost: 1.25 },
  firstCard: { atMost: 1.1 },
  // The app's own cost: its long frames beyond the plain list's, scrolled in the same run.
  longFramesOverPlainList: { atMost: 0.005 },
  // The share itself rises with the machine's load: held on a quiet machine.
  longFramesScrolling: { atMost: 0.01 },
  startUpPhoneNetwork: { atMost: 1.25 },
  firstCardPhoneNetwork: { atMost: 1.15 },
  firstPaintSlowNetwork: { atMost: 0.3 },
  // A start in Hindi: no slower than one in English, and fetching no more than its words and font besides.
  startUpHindi: { atMost: 1.1 },
  otherFilesHindi: { atMost: 0 },
  continueSlowNetwork: { atMost: 1.3 },
  // Guards: the phone bundles must not grow.
  androidBundle: { atMost: 1.95 },
  iosBundle: { atMost: 1.95 },
  requestPathLoopback: { atLeast: 0.8 },
  requestPathRoundTrip: { atLeast: 0.97 },
  backendP99: { atMost: 2.0 },
} as const satisfies Record<string, Budget>;

export interface Figure {
  name: string;
  ratio: number;
  /** Null for a figure only reported, held to nothing. */
  budget: Budget | null;
  /** The raw measurements behind the ratio, for the line and the results file. */
  detail: string;
}

export function withinBudget(figure: Figure): boolean {
  if (!Number.isFinite(figure.ratio)) return false;
  if (figure.budget === null) return true;
  return 'atMost' in figure.budget ? figure.ratio <= figure.budget.atMost : figure.ratio >= figure.budget.atLeast;
}

function budgetText(budget: Budget | null, unit: string): string {
  if (budget === null) return 'none';
  return 'atMost' in budget ? `≤ ${budget.atMost}${unit}` : `≥ ${budget.atLeast}${unit}`;
}

/** How a figure is shown: a multiple, a share in per cent, a difference of shares in percentage points, or a count. */
export type Unit = 'ratio' | 'share' | 'points' | 'count';

const UNITS: Record<Unit, { scale: number; suffix: string; digits: number }> = {
  ratio: { scale: 1, suffix: '×', digits: 2 },
  count: { scale: 1, suffix: '', digits: 0 },
  share: { scale: 100, suffix: ' %', digits: 1 },
  points: { scale: 100, suffix: ' pp', digits: 2 },
};

// 0.015 × 100 is 1.5000000000000002 in floating point.
const scaledBy = (value: number, scale: number) => Number((value * scale).toPrecision(6));

export function formatFigure(figure: Figure, unit: Unit = 'ratio'): string {
  const { scale, suffix, digits } = UNITS[unit];
  const sign = unit === 'points' && figure.ratio > 0 ? '+' : '';
  const value = `${sign}${(figure.ratio * scale).toFixed(digits)}${suffix}`;
  const scaled =
    figure.budget === null
      ? null
      : 'atMost' in figure.budget
        ? { atMost: scaledBy(figure.budget.atMost, scale) }
        : { atLeast: scaledBy(figure.budget.atLeast, scale) };
  const budget = budgetText(scaled, suffix);
  const verdict = figure.budget === null ? 'info' : withinBudget(figure) ? 'ok' : 'over budget';
  return `${verdict.padEnd(11)}  ${figure.name}: ${value} (budget ${budget}) — ${figure.detail}`;
}

export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

export const kB = (bytes: number) => `${(bytes / 1024).toFixed(0)} kB`;
export const ms = (value: number) => `${value.toFixed(0)} ms`;
