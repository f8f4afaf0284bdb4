import { useCallback } from 'react';

import * as endpoints from '../../app/api/endpoints';
import { readPostPage, usePostFeed, type PostRecord } from '../posts';
import { IMPACTER_POSTS } from './keys';

const EMPTY: PostRecord[] = [];

/**
 * The impacter's own posts, newest first; older ones come as previous pages. Each post lives in its own
 * entry, so a like made in any feed shows here too.
 */
export function useImpacterFeedPosts(externalId: string, limit?: number) {
  const fetchFirstPage = useCallback(async () => {
    return readPostPage(await endpoints.fetchPostsForImpacterV2({ externalId, limit }), 'fetchPostsForImpacterV2');
  }, [externalId, limit]);
  const feed = usePostFeed(IMPACTER_POSTS.impacter(externalId), fetchFirstPage);
  return {
    impacterPosts: feed.posts ?? EMPTY,
    isLoading: feed.isLoading,
    isError: feed.isError,
    fetchPreviousPage: feed.fetchPreviousPage,
    fetchNextPage: feed.fetchNextPage,
    refetch: feed.refetch,
    isRefetching: feed.isRefetching,
  };
}
