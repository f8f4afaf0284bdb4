import { HomeEmptyState } from '../components/HomeEmptyState';
import { VerticalFeed } from '../components/VerticalFeed';
import type { PostRecord } from '../types';
import { useMyUserPortfolioPosts } from '../useMyUserPortfolioPosts';

const NO_POSTS: PostRecord[] = [];

/** Home: the posts of the impacters and causes on the user's support list. */
export function Home() {
  const { userPortfolioPosts, isLoading, isRefetching, refetch, fetchPreviousPage } = useMyUserPortfolioPosts();
  return (
    <VerticalFeed
      posts={userPortfolioPosts ?? NO_POSTS}
      isLoading={isLoading || isRefetching}
      refreshPosts={refetch}
      loadMorePosts={fetchPreviousPage}
      EmptyComponent={HomeEmptyState}
      feedName="home"
      accessibilityLabel="Home screen"
    />
  );
}

export default Home;
