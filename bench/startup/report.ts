import type { Cost } from './bundleCost';
import type { SeenRequest } from './coldStart';

export function median(values: number[]): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Ours over the reference's, pair by pair (one pair a round). */
export function roundRatios(ours: number[], reference: number[]): number[] {
  return ours.map((value, index) => value / reference[index]).filter((value) => Number.isFinite(value));
}

/** "median (min-max)" of some figures, each written by `format`. */
export function spread(values: number[], format = (value: number) => value.toFixed(2)): string {
  if (values.length === 0) return '-';
  return `${format(median(values))} (${format(Math.min(...values))}-${format(Math.max(...values))})`;
}

export const ms = (value: number) => `${Math.round(value)} ms`;
export const kb = (bytes: number) => `${(bytes / 1024).toFixed(bytes < 10 * 1024 ? 1 : 0)} KB`;
export const ratio = (ours: number, reference: number) => (reference > 0 ? (ours / reference).toFixed(2) : '-');

/** Columns padded to their widest cell: the first to the left, the others to the right. */
export function table(rows: string[][]): string {
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => (row[column] ?? '').length)));
  return rows
    .map((row) =>
      row
        .map((cell, column) => (column === 0 ? cell.padEnd(widths[column]) : cell.padStart(widths[column])))
        .join('   ')
        .trimEnd(),
    )
    .join('\n');
}

/** The requests sent more than once, as "METHOD url" with their count. */
export function repeatedRequests(requests: SeenRequest[]): [string, number][] {
  const counts = new Map<string, number>();
  for (const { method, url } of requests) counts.set(`${method} ${url}`, (counts.get(`${method} ${url}`) ?? 0) + 1);
  return [...counts].filter(([, count]) => count > 1);
}

/** The requests the app must make before its first screen (each named by a part of its address) that it did not make. */
export function missingRequests(requests: SeenRequest[], expected: string[]): string[] {
  return expected.filter((part) => !requests.some((request) => request.url.includes(part)));
}

/** The groups that make the difference between two bundles, largest first, with the rest summed. */
export function costRows(ours: Cost, reference: Cost, shown: number): string[][] {
  const groups = [...new Set([...ours.keys(), ...reference.keys()])];
  const extra = (group: string) => (ours.get(group) ?? 0) - (reference.get(group) ?? 0);
  const sorted = groups.filter((group) => extra(group) !== 0).sort((a, b) => extra(b) - extra(a));
  const row = (label: string, a: number, b: number) => [label, kb(a), kb(b), `${a - b >= 0 ? '+' : ''}${kb(a - b)}`];
  const rows = sorted.slice(0, shown).map((group) => row(group, ours.get(group) ?? 0, reference.get(group) ?? 0));
  const rest = sorted.slice(shown);
  if (rest.length) {
    const sum = (cost: Cost) => rest.reduce((total, group) => total + (cost.get(group) ?? 0), 0);
    rows.push(row(`${rest.length} further groups`, sum(ours), sum(reference)));
  }
  return rows;
}
