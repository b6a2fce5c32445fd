// A figure is a ratio against a baseline measured in the same run, with its
// budget; one printed line each, an over-budget figure marked as such.

export type Budget = { atMost: number } | { atLeast: number };

/** What the app is held to; a share (frames) is a fraction, not a percentage. */
export const BUDGETS = {
  jsBeforeContinue: { atMost: 1.15 },
  jsWholeExport: { atMost: 1.45 },
  allBytesBeforeContinue: { atMost: 2.0 },
  startUp: { atMost: 1.3 },
  firstCard: { atMost: 1.15 },
  longFramesScrolling: { atMost: 0.015 },
  startUpPhoneNetwork: { atMost: 1.3 },
  firstCardPhoneNetwork: { atMost: 1.2 },
  // Guards: the phone bundles must not grow.
  androidBundle: { atMost: 1.95 },
  iosBundle: { atMost: 1.95 },
  requestPathLoopback: { atLeast: 0.75 },
  requestPathRoundTrip: { atLeast: 0.95 },
  backendP99: { atMost: 3.0 },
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

/** Shares (a fraction, not a multiple) are shown as percentages. */
export function formatFigure(figure: Figure, share = false): string {
  const value = share ? `${(figure.ratio * 100).toFixed(1)} %` : `${figure.ratio.toFixed(2)}×`;
  const scaled =
    figure.budget === null || !share
      ? figure.budget
      : 'atMost' in figure.budget
        ? { atMost: figure.budget.atMost * 100 }
        : { atLeast: figure.budget.atLeast * 100 };
  const budget = budgetText(scaled, share ? ' %' : '×');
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
