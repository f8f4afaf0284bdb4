import { useCallback } from 'react';

import { HomeEmptyState } from '../components/HomeEmptyState';
import { VerticalFeed } from '../components/VerticalFeed';
import type { PostRecord } from '../types';
import { useMyUserPortfolioPosts } from '../useMyUserPortfolioPosts';

const NO_POSTS: PostRecord[] = [];

/** Home: the posts of the impacters and causes on the user's support list. */
export function Home() {
  const { userPortfolioPosts, isLoading, isRefetching, refetch, fetchPreviousPage } = useMyUserPortfolioPosts();
  // The list asks again while a page is on its way; that ask must not cancel and repeat the request.
  const loadMorePosts = useCallback(() => void fetchPreviousPage({ cancelRefetch: false }), [fetchPreviousPage]);
  return (
    <VerticalFeed
      posts={userPortfolioPosts ?? NO_POSTS}
      isLoading={isLoading || isRefetching}
      refreshPosts={refetch}
      loadMorePosts={loadMorePosts}
      EmptyComponent={HomeEmptyState}
      feedName="home"
      accessibilityLabel="Home screen"
    />
  );
}

export default Home;
