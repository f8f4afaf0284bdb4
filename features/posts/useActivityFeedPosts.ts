/*
 * Merges two tagged feeds into one list without duplicates and presents them as a single feed.
 * Loading and refetching flags cover both feeds, while paging passes straight through to the
 * highlights.
 */
import { useCallback, useMemo } from 'react';

import type { PostRecord } from './types';
import { usePosts } from './usePosts';

const PRIORITIZED_TAGS = ['Prioritized'];
const HIGHLIGHT_TAGS = ['Highlight'];
/**
 * One shared array, so a feed without posts keeps the same reference and the memo below does not
 * rerun on every render.
 */
const EMPTY: PostRecord[] = [];

/**
 * The Activity tab's feed: the first few prioritised posts, then the highlights. Only the highlights
 * page on; a post of both lists stays at its prioritised place.
 */
export function useActivityFeedPosts() {
  const prioritized = usePosts(PRIORITIZED_TAGS, 3);
  const highlight = usePosts(HIGHLIGHT_TAGS, 10);
  const prioritizedPosts = prioritized.posts ?? EMPTY;
  const highlightPosts = highlight.posts ?? EMPTY;
  const activityFeedPosts = useMemo(() => {
    const seen = new Set<string>();
    return [...prioritizedPosts, ...highlightPosts].filter((post) => {
      // Ids may be strings or numbers, so 7 and '7' count as the same post. Prioritised 1, 2
      // followed by highlights 2, 3 gives 1, 2, 3.
      const id = String(post.id);
      if (seen.has(id)) return false;
      seen.add(id);
      return true;
    });
  }, [prioritizedPosts, highlightPosts]);
  const { refetch: refetchPrioritized } = prioritized;
  const { refetch: refetchHighlight } = highlight;
  const refetch = useCallback(() => {
    // Started but not awaited: the returned promise settles with the highlights alone.
    void refetchPrioritized();
    return refetchHighlight();
  }, [refetchPrioritized, refetchHighlight]);
  return {
    activityFeedPosts,
    isLoading: prioritized.isLoading || highlight.isLoading,
    fetchPreviousPage: highlight.fetchPreviousPage,
    fetchNextPage: highlight.fetchNextPage,
    refetch,
    isRefetching: prioritized.isRefetching || highlight.isRefetching,
  };
}
