import { useCallback } from 'react';

import { ActivityFeedHeader } from '../components/ActivityFeedHeader';
import { VerticalFeed } from '../components/VerticalFeed';
import { useActivityFeedPosts } from '../useActivityFeedPosts';

/** The Activity tab: the prioritised posts, then the highlights. */
export function ActivityFeed() {
  const { activityFeedPosts, isLoading, isRefetching, refetch, fetchPreviousPage } = useActivityFeedPosts();
  // The list asks again while a page is on its way; that ask must not cancel and repeat the request.
  const loadMorePosts = useCallback(() => void fetchPreviousPage({ cancelRefetch: false }), [fetchPreviousPage]);
  return (
    <VerticalFeed
      posts={activityFeedPosts}
      isLoading={isLoading || isRefetching}
      refreshPosts={refetch}
      loadMorePosts={loadMorePosts}
      HeaderComponent={ActivityFeedHeader}
      feedName="activity feed"
      accessibilityLabel="Activity feed screen"
    />
  );
}

export default ActivityFeed;
