import type { ProjectRecord } from './impactersSlice';

/** Whole US dollars with grouping: 5000 reads $5,000. */
export const USCurrencyFormat = new Intl.NumberFormat('en-US', {
  style: 'currency',
  currency: 'USD',
  minimumFractionDigits: 0,
  maximumFractionDigits: 0,
});

/** A box's amount: "-" for nothing to show, a negative one as $0. */
export function formatFundAmount(amount: unknown): string {
  if (typeof amount !== 'number' || Number.isNaN(amount) || amount === 0) return '-';
  return USCurrencyFormat.format(Math.max(0, amount));
}

export type Funding = { goal?: number; raised?: number };

/** The goal and the raised sum of the first active project; each balance is rounded before the sum. */
export function getFunding(projects: ProjectRecord[] | undefined): Funding {
  const project = projects?.find((candidate) => candidate.status === 'ACTIVE');
  if (!project) return {};
  const goal = typeof project.amount === 'number' ? project.amount : undefined;
  const { balances } = project;
  const raised = Array.isArray(balances)
    ? balances.reduce((sum, { balance }) => sum + Math.round(Number(balance)), 0)
    : undefined;
  return { goal, raised };
}

/** The bubble's percentage: capped at 100, with no lower bound. */
export const getProgressPercent = (filled: number, goal: number) => Math.min(100, Math.round((filled / goal) * 100));

/**
 * How far, in percent of the bar's width, the bubble's right edge stands left of the bar's right end.
 * Past 97 % the plain formula would push the bubble beyond the bar, so it stops at the end.
 */
export function getAmountTextPosition(percent: number): number {
  if (100 - percent >= 93) return 89;
  if (100 - percent > 85) return 83;
  if (percent >= 100) return 0;
  return Math.max(0, 100 - percent - 3);
}
