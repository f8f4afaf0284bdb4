import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';

import { getAppSection, type ContentfulAppSection, type ContentfulCategoryEntry } from './contentfulClient';
import { cmsKeys, REFERENCE_DATA } from './keys';
import { useVideo } from './useVideo';

export const EXPLORE_SECTION_SLUGS = {
  highlight: 'app-explore-highlight',
  causes: 'app-explore-causes',
  organizations: 'app-explore-organizations',
} as const;

export type ExploreSections = {
  highlight?: ContentfulAppSection;
  causes?: ContentfulAppSection;
  organizations?: ContentfulAppSection;
};

const causesOf = (section: ContentfulAppSection | undefined): ContentfulCategoryEntry[] => {
  const categories = section?.fields?.categories;
  return Array.isArray(categories) ? categories : [];
};

/**
 * Files every cause the sections bring under its own key, so a cause page opened from the explore screen
 * draws at once; an entry the cache holds and that has not been invalidated stays.
 */
function keepCauseEntries(client: QueryClient, sections: ExploreSections) {
  for (const section of Object.values(sections)) {
    for (const cause of causesOf(section)) {
      const id = cause?.sys?.id;
      if (!id) continue;
      const key = cmsKeys.contentfulCategory(id);
      const held = client.getQueryState(key);
      if (held?.data !== undefined && !held.isInvalidated) continue;
      client.setQueryData(key, cause);
    }
  }
}

export async function fetchExploreSections(client: QueryClient): Promise<ExploreSections> {
  const [highlight, causes, organizations] = await Promise.all([
    getAppSection(EXPLORE_SECTION_SLUGS.highlight),
    getAppSection(EXPLORE_SECTION_SLUGS.causes),
    getAppSection(EXPLORE_SECTION_SLUGS.organizations),
  ]);
  const sections = { highlight, causes, organizations };
  keepCauseEntries(client, sections);
  return sections;
}

function useExploreSectionsQuery() {
  const client = useQueryClient();
  return useQuery({
    queryKey: cmsKeys.exploreSections(),
    queryFn: () => fetchExploreSections(client),
    ...REFERENCE_DATA,
  });
}

/** The explore screen's three CMS sections, with the highlight's reel video. */
export function useExploreSections() {
  const { data: sections, isLoading, isError, refetch } = useExploreSectionsQuery();
  const reel = useVideo(causesOf(sections?.highlight)[0]?.fields?.exploreReel);
  const { metaData, uri, posters } = reel;
  const data = useMemo(
    () => ({
      highlight: sections?.highlight,
      causes: sections?.causes,
      organizations: sections?.organizations,
      highlightReelVideo: { metaData, uri, posters },
    }),
    [sections, metaData, uri, posters],
  );
  return { isLoading: isLoading || reel.videoLoading, isError, refetch, data };
}

/** The causes of the explore screen's causes section, or an empty list. */
export function useExploreSectionsCategories(): ContentfulCategoryEntry[] {
  const { data } = useExploreSectionsQuery();
  return useMemo(() => causesOf(data?.causes), [data]);
}
