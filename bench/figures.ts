// A figure is a ratio against a baseline measured in the same run, with its
// budget; one printed line each, an over-budget figure marked as such.

export type Budget = { atMost: number } | { atLeast: number };

export interface Figure {
  name: string;
  ratio: number;
  budget: Budget;
  /** The raw measurements behind the ratio, for the line and the results file. */
  detail: string;
}

export function withinBudget(figure: Figure): boolean {
  if (!Number.isFinite(figure.ratio)) return false;
  return 'atMost' in figure.budget ? figure.ratio <= figure.budget.atMost : figure.ratio >= figure.budget.atLeast;
}

function budgetText(budget: Budget, unit: string): string {
  return 'atMost' in budget ? `≤ ${budget.atMost}${unit}` : `≥ ${budget.atLeast}${unit}`;
}

/** Shares (a fraction, not a multiple) are shown as percentages. */
export function formatFigure(figure: Figure, share = false): string {
  const value = share ? `${(figure.ratio * 100).toFixed(1)} %` : `${figure.ratio.toFixed(2)}×`;
  const budget = share
    ? budgetText('atMost' in figure.budget ? { atMost: figure.budget.atMost * 100 } : { atLeast: figure.budget.atLeast * 100 }, ' %')
    : budgetText(figure.budget, '×');
  const verdict = withinBudget(figure) ? 'ok' : 'OVER BUDGET';
  return `${verdict.padEnd(11)}  ${figure.name}: ${value} (budget ${budget}) — ${figure.detail}`;
}

export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? (sorted[middle] as number) : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

export const kB = (bytes: number) => `${(bytes / 1024).toFixed(0)} kB`;
export const ms = (value: number) => `${value.toFixed(0)} ms`;
