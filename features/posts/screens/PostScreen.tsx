/*
 * Shows the one post named by the route, as a spinner while it loads, a failure message when there
 * is none, or the post itself. The post comes from the shared cache through usePost, so a like
 * toggled here comes back as a changed entry and redraws the screen. Comment and asset presses
 * navigate away, while views and reactions are also reported to analytics.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { EVENT_NAMES, sendEvent } from '../../../app/analytics/sendEvent';
import type { PostScreensParamList } from '../../../app/navigation/paramLists';
import GhostButton from '../../../ui/buttons/GhostButton';
import SmallButton from '../../../ui/buttons/SmallButton';
import FullScreenSpinner from '../../../ui/feedback/FullScreenSpinner';
import ViewWithStickyFooter from '../../../ui/layout/ViewWithStickyFooter';
import { colors } from '../../../ui/tokens/colors';
import { spacing } from '../../../ui/tokens/spacing';
import { Typography } from '../../../ui/typography/Typography';
import { Post } from '../components/Post';
import { POST_KEYS } from '../keys';
import { analyticsPostType } from '../postEvents';
import type { PostAssetRecord, PostId, PostRecord } from '../types';
import { usePost } from '../usePost';
import { useTogglePostReaction } from '../useTogglePostReaction';

/**
 * Goes out with both the view and the reaction events and is handed to the post as its feed name,
 * so the reports from this screen agree.
 */
const FEED_NAME = 'single post';

/** A post on a screen of its own, opened from a link, a push message or a notification. */
export function PostScreen() {
  const { params } = useRoute<RouteProp<PostScreensParamList, 'Post'>>();
  // The route may arrive without params, so the id can be undefined from here on and later steps
  // have to allow for it.
  const postId = params?.postId;
  const navigation = useNavigation();
  const queryClient = useQueryClient();
  const { post, isLoading } = usePost(postId);
  const { togglePostReaction } = useTogglePostReaction();

  // Again on every change of the entry while shown, a like included.
  useEffect(() => {
    // Waits for a loaded post, so neither the spinner nor the failure message counts as a view.
    if (isLoading || !post) return;
    void sendEvent(EVENT_NAMES.viewPost, {
      postId: post.id,
      feedType: FEED_NAME,
      postType: analyticsPostType(post.type),
    });
  }, [isLoading, post]);

  const onOpenCommentScreen = useCallback(() => {
    // An absent id stays undefined; a plain String() would turn it into the text 'undefined' and
    // pass it on as if it were an id.
    navigation.navigate('PostComments', { postId: postId === undefined ? undefined : String(postId) });
  }, [navigation, postId]);

  const onAssetPress = useCallback(
    (pressedPostId: PostId, assetId: PostAssetRecord['id'], assetIndex: number) =>
      navigation.navigate('FullscreenPostScreen', { postId: pressedPostId, assetId, assetIndex }),
    [navigation],
  );

  const onReactionPress = useCallback(
    (shown: PostRecord) => {
      // Chosen from the state before the toggle: a post already liked gives the unlike event, and
      // one not liked, or not known to be, gives the like event.
      const event = shown.reactionByMe ? EVENT_NAMES.feedPressUnlike : EVENT_NAMES.feedPressLike;
      // The flag passed is the current state, not the wanted one. Comparing with true turns an
      // absent flag into false, so the call always gets a boolean.
      togglePostReaction({ postId: shown.id, reactionByMe: shown.reactionByMe === true });
      void sendEvent(event, { postId, postType: shown.type, feedType: FEED_NAME });
    },
    [togglePostReaction, postId],
  );

  // The early returns stand below all the hooks, because React needs the same hooks to run in the
  // same order on every render.
  if (isLoading) return <FullScreenSpinner show opaque />;

  // Nothing cached and the fetch given up: say so, and offer another try or the way back.
  if (!post) {
    return (
      <View style={styles.failed}>
        <Typography variant="h3" accessibilityRole="alert" style={styles.centred}>
          This post could not be loaded
        </Typography>
        <Typography color={colors.darkGrey} style={[styles.centred, styles.gap]}>
          Check your connection and try again.
        </Typography>
        <SmallButton
          label="Try again"
          colorContext="onWhite"
          style={styles.gap}
          onPress={() => {
            // Refetches the entry usePost reads, so a successful retry replaces this message
            // without further work here. Without an id there is no key to ask for, and the press
            // does nothing.
            if (postId !== undefined) void queryClient.refetchQueries({ queryKey: POST_KEYS.detailed(postId) });
          }}
        />
        <GhostButton label="Go back" style={styles.gap} onPress={() => navigation.goBack()} />
      </View>
    );
  }

  // Only the id is handed down, not the record.
  return (
    <ViewWithStickyFooter>
      <Post
        postId={post.id}
        feedName={FEED_NAME}
        play
        onOpenCommentScreen={onOpenCommentScreen}
        onAssetPress={onAssetPress}
        onReactionPress={onReactionPress}
      />
    </ViewWithStickyFooter>
  );
}

const styles = StyleSheet.create({
  failed: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing[4],
    backgroundColor: colors.white,
  },
  centred: { textAlign: 'center' },
  gap: { marginTop: spacing[3] },
});

export default PostScreen;
