/*
 * Chooses between a feed of posts, an error, an empty notice and a loading view for one impacter.
 * The outer component decides whether there is a CMS id to query with; the inner one runs the
 * posts query and passes its results and callbacks to the shared vertical feed.
 */
import { StyleSheet, View } from 'react-native';

import type { ImpacterRecord } from '../../../app/api/records';
import { VerticalFeed } from '../../posts';
import { colors } from '../../../ui/tokens/colors';
import { spacing } from '../../../ui/tokens/spacing';
import { Typography } from '../../../ui/typography/Typography';
import { useImpacterFeedPosts } from '../useImpacterFeedPosts';
import { useImpacterPage } from '../useImpacterPage';
import { TabError, TabLoading } from './TabStates';

function NoPosts() {
  return (
    <View style={styles.empty} testID="impacter-feed-empty">
      <Typography variant="h3">No posts yet</Typography>
    </View>
  );
}

/**
 * A component of its own, so the posts hook runs only once an externalId exists and never needs to
 * handle a missing one.
 */
function ImpacterPosts({ externalId }: { externalId: string }) {
  const { impacterPosts, isLoading, isError, isRefetching, refetch, fetchPreviousPage } =
    useImpacterFeedPosts(externalId);
  // The error takes over only when there is nothing to show. Posts already loaded stay visible
  // after a failed request, and a retry in progress returns to the feed with its loading state.
  if (isError && impacterPosts.length === 0 && !isLoading && !isRefetching) {
    return <TabError message="This impacter's posts could not be loaded." onRetry={() => void refetch()} />;
  }
  return (
    <VerticalFeed
      isLoading={isLoading || isRefetching}
      posts={impacterPosts}
      refreshPosts={refetch}
      loadMorePosts={fetchPreviousPage}
      EmptyComponent={NoPosts}
      accessibilityLabel="Impacter feed screen"
      feedName="impacter activity"
    />
  );
}

/** The Activity tab: the impacter's own posts, newest first, once its CMS id is known. */
export function ImpacterFeed({ impacterId, externalId }: { impacterId: ImpacterRecord['id']; externalId?: string }) {
  const { impacter, isError, retry } = useImpacterPage(impacterId);
  // A given externalId wins over the record's state: posts are shown even if loading the record
  // failed.
  if (externalId) return <ImpacterPosts externalId={externalId} />;
  if (isError) return <TabError message="This impacter could not be loaded." onRetry={retry} />;
  // A loaded impacter without a CMS id has no feed to ask for.
  if (impacter && impacter.isLoading !== true) return <NoPosts />;
  // Reached when there is no record yet or its isLoading is true.
  return <TabLoading />;
}

const styles = StyleSheet.create({
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing[4],
    backgroundColor: colors.white,
  },
});
