// Query keys of the impacter area.
export const IMPACTERS = 'impacters';

export const impacterKeys = {
  /** A page-wise lookup of CMS ids, in the caller's order and with its repetitions. */
  byExternalIds: (externalIds: readonly string[]) => [IMPACTERS, externalIds] as const,
};

/** One paged feed per impacter, by its CMS id; no other feed's key begins alike. */
export const IMPACTER_POSTS = {
  all: ['IMPACTER_POSTS'] as const,
  impacter: (externalId: string) => ['IMPACTER_POSTS', externalId] as const,
};
