import { ActivityFeedHeader } from '../components/ActivityFeedHeader';
import { VerticalFeed } from '../components/VerticalFeed';
import { useActivityFeedPosts } from '../useActivityFeedPosts';

/** The Activity tab: the prioritised posts, then the highlights. */
export function ActivityFeed() {
  const { activityFeedPosts, isLoading, isRefetching, refetch, fetchPreviousPage } = useActivityFeedPosts();
  return (
    <VerticalFeed
      posts={activityFeedPosts}
      isLoading={isLoading || isRefetching}
      refreshPosts={refetch}
      loadMorePosts={fetchPreviousPage}
      HeaderComponent={ActivityFeedHeader}
      feedName="activity feed"
      accessibilityLabel="Activity feed screen"
    />
  );
}

export default ActivityFeed;
