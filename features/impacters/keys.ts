// Query keys of the impacter area.
export const IMPACTERS = 'impacters';

export const impacterKeys = {
  /** A page-wise lookup of CMS ids, in the caller's order and with its repetitions. */
  byExternalIds: (externalIds: readonly string[]) => [IMPACTERS, externalIds] as const,
};
