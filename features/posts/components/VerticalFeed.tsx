/*
 * Lists posts with a donation item mixed in for some readers, lets at most one post id play, and
 * reports views and reactions. The list's visibility handler picks the current item and times each
 * view; rows learn from that item and the screen's focus whether to play. Opening the viewer or
 * the comments remembers the current item and clears it, and an effect restores it once the screen
 * has focus again. Refs hold what long-lived callbacks must read fresh, while state holds what
 * must redraw the rows.
 */
import { useFocusEffect, useIsFocused, useNavigation, useScrollToTop } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ViewToken } from 'react-native';
import { useDispatch } from 'react-redux';

import { EVENT_NAMES, sendEvent } from '../../../app/analytics/sendEvent';
import { navigate } from '../../../app/navigation/navigationService';
import FullScreenSpinner from '../../../ui/feedback/FullScreenSpinner';
import { ListLoadingSpinner } from '../../../ui/feedback/ListLoadingSpinner';
import { colors } from '../../../ui/tokens/colors';
import { useSubscriptions } from '../../donations';
import { analyticsPostType } from '../postEvents';
import { handleAssetViewed } from '../handleAssetViewed';
import type { PostAssetRecord, PostId, PostRecord } from '../types';
import { useTogglePostReaction } from '../useTogglePostReaction';
import { addDonationCTAPost, DonationCTAStories, isCTAItem, type DonationCTAItem } from './DonationCTAStories';
import { Post, type PostHandle } from './Post';

export type VerticalFeedProps = {
  isLoading: boolean;
  posts: PostRecord[];
  refreshPosts: () => void;
  loadMorePosts: () => void;
  EmptyComponent?: ComponentType;
  HeaderComponent?: ComponentType;
  feedName: string;
  accessibilityLabel: string;
};

type FeedItem = PostRecord | DonationCTAItem;

// One record for the list's whole life: the platform refuses a changed one.
const VIEWABILITY_CONFIG = { minimumViewTime: 300, waitForInteraction: false, viewAreaCoveragePercentThreshold: 50 };
/**
 * Five rows are drawn at first. A window of 11 is measured in list heights: the visible one plus
 * up to five above and five below stay mounted.
 */
const INITIAL_ITEMS = 5;
const WINDOW_SIZE = 11;

/**
 * Post ids are turned into strings here and wherever they serve as map keys or are compared with
 * the current item, so a numeric 7 and its key "7" match.
 */
const keyOf = (item: FeedItem) => String(item.id);

/** What a post's view events say of it; the call to donate is named but has no impacter or type. */
function viewProperties(item: FeedItem) {
  if (isCTAItem(item)) return { postId: item.id };
  return { impacterId: item.impacterId, postId: item.id, postType: analyticsPostType(item.type) };
}

/** The posts of a feed: one plays at a time, views and likes are reported, older posts load at the end. */
export function VerticalFeed({
  isLoading,
  posts,
  refreshPosts,
  loadMorePosts,
  EmptyComponent,
  HeaderComponent,
  feedName,
  accessibilityLabel,
}: VerticalFeedProps) {
  const navigation = useNavigation();
  const dispatch = useDispatch();
  const isFocused = useIsFocused();
  const { subscriptions } = useSubscriptions();
  const { togglePostReaction } = useTogglePostReaction();
  // Kept twice: the state redraws rows when the playing post changes, and the ref beside it lets
  // press callbacks read the latest value without being recreated.
  const [currentItem, setCurrentItem] = useState<string | undefined>();
  const current = useRef<string | undefined>(undefined);
  // The item to resume after another screen was opened from here; undefined when there is nothing
  // to restore.
  const remembered = useRef<string | undefined>(undefined);
  // Time in milliseconds at which each item came into view, kept until it leaves.
  const viewStarts = useRef(new Map<string, number>());
  // Row handles by id. A value may be null, since React passes null to the ref setter when a row
  // unmounts.
  const handles = useRef(new Map<string, PostHandle | null>());
  const list = useRef<FlatList<FeedItem>>(null);
  useScrollToTop(list);

  // The sole writer of both copies; setting one elsewhere would let them drift apart.
  const makeCurrent = useCallback((id: string | undefined) => {
    current.current = id;
    setCurrentItem(id);
  }, []);

  // A reader who supports no one yet, or whose donations are not known, is asked to start one.
  const items = useMemo<FeedItem[]>(
    () => (subscriptions && subscriptions.length > 0 ? posts : addDonationCTAPost(posts)),
    [posts, subscriptions],
  );
  const itemsById = useRef(new Map<string, FeedItem>());
  useEffect(() => {
    itemsById.current = new Map(items.map((item) => [String(item.id), item]));
  }, [items]);

  // Holds the newest refresh function so that the focus effect can keep an empty dependency list.
  // With the function as a dependency, each new identity from the parent would trigger another
  // reload while the screen is focused.
  const latestRefresh = useRef(refreshPosts);
  useEffect(() => {
    latestRefresh.current = refreshPosts;
  }, [refreshPosts]);
  useFocusEffect(
    useCallback(() => {
      latestRefresh.current();
    }, []),
  );
  // Back from the viewer or the comments, the post that played plays again.
  useEffect(() => {
    // Clearing the remembered id before restoring it makes this happen once per return. If a row
    // has become current in the meantime, that row is left alone.
    if (isFocused && currentItem === undefined && remembered.current !== undefined) {
      const back = remembered.current;
      remembered.current = undefined;
      makeCurrent(back);
    }
  }, [isFocused, currentItem, makeCurrent]);

  // Made once: it keeps the feed name it was first drawn with.
  const [onViewableItemsChanged] = useState(() => ({ changed }: { changed: ViewToken<FeedItem>[] }) => {
    // Items that left are handled before those that entered, so one batch with A out and B in
    // closes A's view, then opens B's. If several enter together, the last in the batch becomes
    // current. An item that leaves with none entering stays current.
    for (const token of changed) {
      if (token.isViewable) continue;
      const item = token.item;
      const id = String(item.id);
      // There are no stats for the donation item, which gets no ref, or for a row that has already
      // unmounted. The asset report is then skipped, but the view event below is still sent.
      const stats = handles.current.get(id)?.getCurrentAssetsStats();
      if (stats && !isCTAItem(item)) {
        handleAssetViewed({
          ...stats,
          post: item,
          dispatch,
          location: 'feed post',
          feedName,
          isImpacterAsset: item.impacterId !== undefined && item.impacterId !== null,
        });
      }
      // A missing start gives an undefined duration rather than a wrong number. Deleting the entry
      // afterwards makes the next appearance start a fresh count.
      const start = viewStarts.current.get(id);
      void sendEvent(EVENT_NAMES.postViewed, {
        ...viewProperties(item),
        durationViewedInSeconds: start === undefined ? undefined : (Date.now() - start) / 1000,
      });
      viewStarts.current.delete(id);
    }
    for (const token of changed) {
      if (!token.isViewable) continue;
      const id = String(token.item.id);
      void sendEvent(EVENT_NAMES.viewPost, { ...viewProperties(token.item), feedType: feedName });
      viewStarts.current.set(id, Date.now());
      makeCurrent(id);
    }
  });

  const onAssetPress = useCallback(
    (postId: PostId, assetId: PostAssetRecord['id'], assetIndex: number) => {
      // The current id and its stats must be read before it is cleared below, since clearing
      // resets the ref they are looked up by. A video at 25 percent of a 40-second duration gives
      // a start time of 10; without stats it is 0.
      remembered.current = current.current;
      const stats =
        current.current === undefined ? undefined : handles.current.get(current.current)?.getCurrentAssetsStats();
      // The position of whatever video plays now, even when another post was pressed.
      const startTime =
        stats?.percentageComplete !== undefined && stats.duration !== undefined
          ? (stats.percentageComplete / 100) * stats.duration
          : 0;
      makeCurrent(undefined);
      navigation.navigate('FullscreenPostScreen', { postId, assetId, assetIndex, feedName, startTime });
    },
    [navigation, feedName, makeCurrent],
  );

  const onOpenCommentScreen = useCallback(
    (postId: PostId) => {
      // Remembers first, then clears, so playback stops while the comments are open and can resume
      // afterwards.
      remembered.current = current.current;
      makeCurrent(undefined);
      navigate('PostComments', { postId: String(postId) });
    },
    [makeCurrent],
  );

  const onReactionPress = useCallback(
    (post: PostRecord) => {
      // The event is chosen from the state before the toggle: an already liked post reports an
      // unlike. An undefined reaction counts as not liked, both here and in the value passed to
      // the toggle.
      const event = post.reactionByMe ? EVENT_NAMES.feedPressUnlike : EVENT_NAMES.feedPressLike;
      togglePostReaction({ postId: post.id, reactionByMe: post.reactionByMe === true });
      void sendEvent(event, { postId: post.id, postType: analyticsPostType(post.type), feedType: feedName });
    },
    [togglePostReaction, feedName],
  );

  const onMenuPress = useCallback((post: PostRecord) => navigation.navigate('PostMenu', { post }), [navigation]);

  // Caches one ref setter per id. A new function on each render would make React call the old one
  // with null and the new one with the handle every time.
  const handleSetters = useRef(new Map<string, (handle: PostHandle | null) => void>());
  const handleOf = (id: string) => {
    let setter = handleSetters.current.get(id);
    if (!setter) {
      setter = (handle) => handles.current.set(id, handle);
      handleSetters.current.set(id, setter);
    }
    return setter;
  };

  // The full-screen spinner appears just when there is nothing to list; later loads show in the
  // footer. A row plays when its id is current and the screen is focused, so moving to another
  // screen stops it even if the current item was not cleared.
  return (
    <View style={styles.screen} accessibilityLabel={accessibilityLabel}>
      {items.length === 0 && isLoading ? (
        <FullScreenSpinner show opaque />
      ) : (
        <FlatList
          ref={list}
          data={items}
          extraData={currentItem + String(isFocused)}
          keyExtractor={keyOf}
          renderItem={({ item }) =>
            isCTAItem(item) ? (
              <DonationCTAStories />
            ) : (
              <Post
                ref={handleOf(String(item.id))}
                postId={item.id}
                feedName={feedName}
                play={isFocused && currentItem === String(item.id)}
                onAssetPress={onAssetPress}
                onOpenCommentScreen={onOpenCommentScreen}
                onReactionPress={onReactionPress}
                onMenuPress={onMenuPress}
              />
            )
          }
          ListHeaderComponent={HeaderComponent}
          ListEmptyComponent={EmptyComponent}
          ListFooterComponent={<ListLoadingSpinner showLoader={isLoading} />}
          initialNumToRender={INITIAL_ITEMS}
          windowSize={WINDOW_SIZE}
          showsVerticalScrollIndicator={false}
          style={styles.list}
          contentContainerStyle={styles.content}
          refreshControl={
            // The footer spinner stands for the pull indicator, which stays hidden.
            <RefreshControl
              refreshing={false}
              onRefresh={refreshPosts}
              tintColor="transparent"
              colors={['transparent']}
            />
          }
          onEndReached={loadMorePosts}
          viewabilityConfig={VIEWABILITY_CONFIG}
          onViewableItemsChanged={onViewableItemsChanged}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { backgroundColor: colors.brightestGrey },
  content: { flexGrow: 1 },
});

export default VerticalFeed;
