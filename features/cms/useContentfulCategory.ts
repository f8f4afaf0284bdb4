import { useQuery } from '@tanstack/react-query';

import { getEntry, type ContentfulCategoryEntry } from './contentfulClient';
import { cmsKeys, REFERENCE_DATA } from './keys';

// The query cache holds no undefined answers: a cause without a CMS entry is stored as null.
export const fetchContentfulCategory = async (id: string): Promise<ContentfulCategoryEntry | null> =>
  (await getEntry(id)) ?? null;

/** The CMS entry of a cause page; the explore sections put the entries they bring here beforehand. */
export function useContentfulCategory(id: string | undefined | null) {
  return useQuery({
    queryKey: cmsKeys.contentfulCategory(id),
    queryFn: () => fetchContentfulCategory(id as string),
    enabled: Boolean(id),
    ...REFERENCE_DATA,
  });
}
