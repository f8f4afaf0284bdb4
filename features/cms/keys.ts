// Query keys of the reference data behind the explore screen and the cause pages.
export const CATEGORIES = 'categories';
export const EXPLORE_SECTIONS = 'exploreSections';
export const CONTENTFUL_CATEGORY = 'contentfulCategory';
export const VIDEO = 'video';
export const IMPACTER_STAT_SUMMARY = 'impacterStatSummary';
export const CATEGORY_SUMMARY = 'categorySummary';

type Id = string | number;

export const cmsKeys = {
  /** One list of every cause, whatever ids a caller picks from it. */
  categories: () => [CATEGORIES] as const,
  exploreSections: () => [EXPLORE_SECTIONS] as const,
  contentfulCategory: (id: Id | undefined | null) => [CONTENTFUL_CATEGORY, id] as const,
  video: (id: number | string | undefined) => [VIDEO, id] as const,
  impacterStatSummary: (ids: readonly Id[]) => [IMPACTER_STAT_SUMMARY, ids] as const,
  categorySummary: (categoryId: Id | undefined | null) => [CATEGORY_SUMMARY, categoryId] as const,
};

/** Reference data never goes stale and is never dropped: each key is fetched once per run. */
export const REFERENCE_DATA = { staleTime: Infinity, gcTime: Infinity } as const;
