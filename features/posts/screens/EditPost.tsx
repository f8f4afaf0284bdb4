/*
 * Lets a user edit a cached or freshly loaded post in a local form and sends the result when Save
 * is pressed. `usePost` supplies the record, which is copied once into the form state; from then
 * on the fields change only that copy. Save hands the form to `updatePost` and leaves at once, so
 * a failure is told through a toast instead of on the screen.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import IconButton from '../../../ui/buttons/IconButton';
import SmallButton from '../../../ui/buttons/SmallButton';
import FullScreenSpinner from '../../../ui/feedback/FullScreenSpinner';
import { useToast } from '../../../ui/toast/ToastContext';
import { colors } from '../../../ui/tokens/colors';
import { spacing } from '../../../ui/tokens/spacing';
import { Typography } from '../../../ui/typography/Typography';
import { PostMetadataForm } from '../components/postForm/PostMetadataForm';
import type { TagRecord } from '../components/postForm/types';
import { getPublishTimeToSend } from '../publishTime';
import type { PostId, PostRecord } from '../types';
import { usePost } from '../usePost';
import { useUpdatePost } from '../useUpdatePost';

type EditPostProps = {
  /**
   * The opener may pass a function to run on Save; Back does not call it.
   */
  route: { params: { postId: PostId; handleSheetsDismiss?: () => void } };
  navigation: { popToTop(): void };
};

/**
 * `publishedAt` starts as the service's text and may become a wall-clock text;
 * `getPublishTimeToSend` takes either. `scheduled` serves the form alone and is not part of what
 * Save sends.
 */
type PostForm = { description: string; scheduled: boolean; publishedAt: string; tags: TagRecord[] };

/**
 * A post may lack a caption or tags, so they fall back to an empty text and an empty list, which
 * the fields and the `map` in `save` can take.
 */
const formOf = (post: PostRecord): PostForm => ({
  description: post.caption ?? '',
  scheduled: post.status === 'SCHEDULED',
  publishedAt: post.publishedAt,
  tags: post.tags ?? [],
});

/** An impacter's or an administrator's edit of a post's caption, publish time and tags. */
export function EditPost({ route, navigation }: EditPostProps) {
  const { postId, handleSheetsDismiss } = route.params;
  const { post, isLoading } = usePost(postId);
  const { updatePost } = useUpdatePost();
  const showToast = useToast();
  // Undefined until the post is there. That gap is what the check below relies on: setting state
  // during render would loop if it were not limited to the first time.
  const [form, setForm] = useState<PostForm>();

  // Taken once from the cache: an answer that lands while the user edits does not overwrite the edit.
  if (post && !form) setForm(formOf(post));

  // `change('tags')` gives the setter for one field, with its value type tied to that field. It
  // works from the current state, so two changes in one batch both land, and it leaves a form that
  // is not yet filled undefined.
  const change =
    <K extends keyof PostForm>(field: K) =>
    (value: PostForm[K]) =>
      setForm((current) => current && { ...current, [field]: value });

  // The back arrow and Save both leave for the tabs, closing the post menu under this screen too.
  const close = () => navigation.popToTop();

  const save = () => {
    if (!post || !form) return;
    // The update starts before the screen closes, and its error callback goes with the call
    // itself, so it needs nothing from the form afterwards.
    updatePost(
      {
        id: post.id,
        description: form.description,
        publishedAt: getPublishTimeToSend(form.publishedAt),
        tagIds: form.tags.map((tag) => tag.id),
      },
      {
        // The screen has closed by now; without a word the impacter would take the edit for saved.
        onError: () =>
          showToast({
            title: 'Your post was not saved',
            subtitle: 'Please try again.',
            iconName: 'alert-circle_ol',
            iconColor: colors.red,
          }),
      },
    );
    handleSheetsDismiss?.();
    close();
  };

  // Comes before the main view because a post still loading is as absent there as a failed one,
  // and would show the error text.
  if (isLoading) {
    return (
      <SafeAreaView style={styles.page}>
        <FullScreenSpinner show />
      </SafeAreaView>
    );
  }

  // Without a post the header keeps Back but puts an empty view in place of Save. The `null`
  // branch covers a post whose form is not filled yet, so the error text appears only when there
  // is no post at all.
  return (
    <SafeAreaView style={styles.page} testID="edit-post">
      <View style={styles.header}>
        <IconButton iconName="arrow-left_ol" accessibilityLabel="Back" onPress={close} />
        <Typography variant="h4" style={styles.title}>
          Edit post
        </Typography>
        {post && form ? <SmallButton label="Save" colorContext="onWhite" onPress={save} /> : <View />}
      </View>
      {post && form ? (
        <PostMetadataForm
          caption={form.description}
          onCaptionChange={change('description')}
          scheduled={form.scheduled}
          onScheduledChange={change('scheduled')}
          publishedAt={form.publishedAt}
          onPublishedAtChange={change('publishedAt')}
          tags={form.tags}
          onTagsChange={change('tags')}
        />
      ) : post ? null : (
        <Typography style={styles.missing} accessibilityRole="alert">
          We could not load this post.
        </Typography>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing[2],
    paddingVertical: spacing[1],
  },
  title: { flex: 1, textAlign: 'center' },
  missing: { textAlign: 'center', padding: spacing[4] },
});
