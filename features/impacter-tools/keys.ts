/** The query key of a CMS screen text, by its slug. */
export const SCREEN_CONTENT_KEYS = {
  all: ['SCREEN_CONTENT'] as const,
  bySlug: (slug: string) => ['SCREEN_CONTENT', slug] as const,
};
