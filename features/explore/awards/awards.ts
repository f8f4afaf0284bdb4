import type { AwardListItem } from '../../../app/navigation/paramLists';
import { getUrlWithProtocol } from '../../cms';

type CmsEntry = { sys?: { id?: string }; fields?: Record<string, unknown> } | null | undefined;

/** An award or a media mention as the pages draw it: the entry's fields, its id and an absolute logo address. */
export type AwardItem = AwardListItem;

export type YearSection = { year: string; data: AwardItem[] };

export const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The heading of the section that gathers the items whose date names no year. */
export const NO_YEAR = '';

function logoAddress(fields: Record<string, unknown>): string | null {
  const logo = fields.logo as { fields?: { file?: { url?: unknown } } } | undefined;
  const url = logo?.fields?.file?.url;
  return typeof url === 'string' && url !== '' ? String(getUrlWithProtocol(url)) : null;
}

/** Flat items from linked CMS entries; links the CMS did not resolve carry no fields and are left out. */
export function parsedAsset(entries: readonly CmsEntry[] | null | undefined): AwardItem[] {
  if (!Array.isArray(entries)) return [];
  return entries.flatMap((entry) =>
    entry?.fields ? [{ ...entry.fields, id: entry.sys?.id, logo: logoAddress(entry.fields) } as AwardItem] : [],
  );
}

// A date text begins with its year; an empty text is the year 0. A text whose part before the first "-"
// is no number names no year at all: such items are gathered last rather than under a heading that is no year.
function yearOf(item: AwardItem): number | undefined {
  const date = item.awardDate ?? item.publicationDate;
  if (typeof date !== 'string') return undefined;
  const year = Number(date.split('-')[0]);
  return Number.isFinite(year) ? year : undefined;
}

/** Items grouped by year, newest year first; within a year they keep the order in which they came. */
export function awardsToYearSections(items: readonly (AwardItem | null | undefined)[]): YearSection[] {
  const groups = new Map<number, AwardItem[]>();
  const undated: AwardItem[] = [];
  for (const item of items) {
    if (!item) continue;
    const year = yearOf(item);
    if (year === undefined) undated.push(item);
    else groups.set(year, [...(groups.get(year) ?? []), item]);
  }
  const sections = [...groups.entries()]
    .sort(([a], [b]) => b - a)
    .map(([year, data]) => ({ year: String(year), data }));
  return undated.length > 0 ? [...sections, { year: NO_YEAR, data: undated }] : sections;
}
