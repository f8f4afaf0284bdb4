/*
 * Draws one post's discussion: author and caption, the list of comments, and a writing box pinned
 * under the scrolling part. The post id from the route feeds two separate queries, one for the
 * post and one for its comments, and the post in turn gives the id used to look up its impacter.
 * The screen waits for the post alone; the comments show their own spinner below the caption. A
 * sent comment goes out through the submit hook with the same post id.
 */
import { useHeaderHeight } from '@react-navigation/elements';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import type { PostCommentsStackParamList } from '../../../app/navigation/paramLists';
import { getUserProfile } from '../../../app/store/user/userSelectors';
import Avatar from '../../../ui/avatars/Avatar';
import { corvenaAvatar } from '../../../ui/avatars/corvenaAvatar';
import FullScreenSpinner from '../../../ui/feedback/FullScreenSpinner';
import { colors } from '../../../ui/tokens/colors';
import { spacing } from '../../../ui/tokens/spacing';
import { Typography } from '../../../ui/typography/Typography';
import { ImpacterHeader, useImpacter } from '../../impacters';
import { CommentBox } from '../components/CommentBox';
import { PostCommentList } from '../components/PostCommentList';
import { useCommentsOnPost } from '../useCommentsOnPost';
import { usePost } from '../usePost';
import { useSubmitCommentOnPost } from '../useSubmitCommentOnPost';

// On Android the system already keeps the content above the navigation bar.
const SAFE_EDGES: Edge[] = Platform.OS === 'ios' ? ['bottom', 'left', 'right'] : ['left', 'right'];

/**
 * Colours and stops pair up by position, so both lists must keep the same length and the stops
 * must rise. At 0.45 of the height, for example, the white is half opaque.
 */
const FADE_COLOURS = ['rgba(255,255,255,0)', 'rgba(255,255,255,0.5)', 'rgba(255,255,255,0.8)', colors.white] as const;
const FADE_STOPS = [0, 0.45, 0.71, 1] as const;

/** A post's caption under its author, its comments, and the box to write one. */
export function PostComments() {
  const { params } = useRoute<RouteProp<PostCommentsStackParamList, 'Comments'>>();
  const postId = params?.postId ?? '';
  // KeyboardAvoidingView measures itself inside the screen, below the header. Without this offset
  // the box would be lifted too little, by the height of the header.
  const headerHeight = useHeaderHeight();
  const { post, isLoading } = usePost(postId);
  // Called with undefined until the post is there. It has to stay above the early return, because
  // hooks must run in the same order on every render.
  const impacter = useImpacter(post?.impacterId);
  const { comments, isLoading: commentsLoading } = useCommentsOnPost(postId);
  const { sendComment } = useSubmitCommentOnPost();
  const profile = useSelector(getUserProfile);

  if (isLoading) {
    return (
      <SafeAreaView style={styles.screen} edges={SAFE_EDGES}>
        <FullScreenSpinner show opaque />
      </SafeAreaView>
    );
  }

  // A post with an impacterId takes whatever the lookup gives, even while the record is still
  // missing, so the product's avatar never stands in for a real author.
  const author = post?.impacterId ? impacter : corvenaAvatar;

  // Taps handled by a child, such as Delete, work while the keyboard is up instead of only
  // dismissing it. The fade ignores touches, so the comments beneath it can still be pressed.
  return (
    <SafeAreaView style={styles.screen} edges={SAFE_EDGES} accessibilityLabel="Post comments screen">
      <ScrollView style={styles.sheet} keyboardShouldPersistTaps="handled">
        <View style={styles.top}>
          <ImpacterHeader impacter={author} />
          {post?.caption ? (
            <Typography variant="body" style={styles.caption}>
              {post.caption}
            </Typography>
          ) : null}
        </View>
        {commentsLoading ? (
          <FullScreenSpinner show />
        ) : (
          <>
            <PostCommentList postId={postId} comments={comments} />
            <View style={styles.clearance} />
          </>
        )}
      </ScrollView>
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        keyboardVerticalOffset={headerHeight}
      >
        <LinearGradient colors={FADE_COLOURS} locations={FADE_STOPS} style={styles.fade} pointerEvents="none" />
        <View style={styles.inputRow}>
          {profile ? (
            <Avatar variant="medium" source={profile.profileImageUrl || profile.profilePicture} style={styles.avatar} />
          ) : null}
          <View style={styles.box}>
            <CommentBox onSubmitComment={(text) => sendComment({ postId, text })} />
          </View>
        </View>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/**
 * The three values of 24 belong together: the fade is 24 high and pulled up by 24 to lie over the
 * end of the list, and the clearance lets the last comment scroll out from under it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  sheet: { flex: 1, backgroundColor: colors.white },
  top: { padding: spacing[3] },
  caption: { marginTop: spacing[2] },
  clearance: { height: 24 },
  fade: { height: 24, marginTop: -24 },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: spacing[3],
    paddingBottom: spacing[1],
  },
  avatar: { marginRight: spacing[1] },
  box: { flex: 1 },
});

export default PostComments;
