/*
 * Shows the star prompt, posts the rating with its comment, and closes itself. The segment picked
 * from the cached list supplies the texts and is what the answer is posted to. `send` starts the
 * post and the closing timer together, and the form gives way to the thanks once the post
 * succeeds. The close control, the backdrop and the timer all leave through `goBack`; a prompt
 * that unmounts before any send posts an empty answer instead.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import Avatar from '../../../ui/avatars/Avatar';
import { corvenaAvatar } from '../../../ui/avatars/corvenaAvatar';
import IconButton from '../../../ui/buttons/IconButton';
import SmallButton from '../../../ui/buttons/SmallButton';
import Input from '../../../ui/forms/Input';
import { Icon } from '../../../ui/icons/Icon';
import KeyboardAwareScroll from '../../../ui/layout/KeyboardAwareScroll';
import { colors } from '../../../ui/tokens/colors';
import { spacing } from '../../../ui/tokens/spacing';
import { Typography } from '../../../ui/typography/Typography';
import { SegmentAction } from '../types';
import { useFeedbackSegment } from '../useFeedbackSegment';
import { usePostEmptyFeedbackOnUnmount } from '../usePostEmptyFeedbackOnUnmount';
import { usePostFeedback } from '../usePostFeedback';

export const STARS_LIST = [1, 2, 3, 4, 5] as const;

/**
 * Ordered by rating, one caption per entry of `STARS_LIST`, and read at `rating - 1`: four stars
 * give index 3, 'A good effort'. A change to one list needs the same change to the other.
 */
export const MARK_COMMENTS = [
  'A poor experience',
  'A lot to be improved',
  'Room for improvement',
  'A good effort',
  'You’re doing great',
] as const;

/** The prompt closes this long after the first send began, whether or not the answer came. */
export const CLOSE_AFTER_SEND_MS = 3000;

const KEYBOARD_ROOM = 100;

/** The star prompt of a direct start: a card from the top that rates the app and takes a comment. */
export function FeedbackModalScreen() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  // The segment can be undefined, for instance with an empty list. The texts then fall back to
  // empty strings, and the prompt can still be rated, sent and closed.
  const { segment } = useFeedbackSegment({ action: SegmentAction.APP_DIRECT_START });
  const { postFeedback, isPostingFeedback, isSuccess, isError } = usePostFeedback(segment);
  // 0 means no star was chosen. It hides the caption and the comment field, yet it is a valid
  // rating to send; the stars only set 1 to 5, so there is no way back to 0.
  const [rating, setRating] = useState(0);
  const [comment, setComment] = useState('');
  // Set by the first send and never cleared, so a prompt closed after a failed send still counts
  // as answered.
  const [sendBegan, setSendBegan] = useState(false);
  // Undefined until the first send. The handle stays here after the timer has fired or been
  // cleared, which is what stops a later send from starting another one.
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // One true flag is enough to hold back the empty answer. Closed without a send, all four are
  // false and rating 0 with an empty comment goes out.
  usePostEmptyFeedbackOnUnmount({
    actionCompleted: sendBegan || isPostingFeedback || isSuccess || isError,
    postFeedback,
  });
  // Covers an unmount that doesn't pass through `goBack`, such as the system's back action; the
  // timer would otherwise fire for a screen that is gone.
  useEffect(() => () => clearTimeout(closeTimer.current), []);

  // The card stays on screen while it slides away: a second tap, or the timer, must not go back again.
  const leaving = useRef(false);
  // The timer holds the `goBack` of the render in which `send` ran. That older function still
  // works because the flag and the handle are refs, shared by all renders of this screen.
  const goBack = () => {
    if (leaving.current) return;
    leaving.current = true;
    clearTimeout(closeTimer.current);
    navigation.goBack();
  };

  // The post isn't awaited, so the 3 s run from the press: an answer after 1 s leaves 2 s of
  // thanks, and one that takes longer than 3 s finds the prompt closed.
  const send = () => {
    setSendBegan(true);
    postFeedback({ rating, comment });
    // A second try after a failure keeps the first send's deadline.
    closeTimer.current ??= setTimeout(goBack, CLOSE_AFTER_SEND_MS);
  };

  // The backdrop comes first so that the card is drawn over it and keeps its own presses. It is
  // left out of the accessibility tree, where the labelled close control does the same job.
  return (
    <View style={styles.screen}>
      <Pressable accessible={false} testID="feedbackBackdrop" style={StyleSheet.absoluteFill} onPress={goBack} />
      <KeyboardAwareScroll
        bottomOffset={KEYBOARD_ROOM}
        style={styles.scroll}
        contentContainerStyle={[styles.content, { paddingTop: insets.top + spacing[2] }]}
      >
        <View accessibilityLabel="feedbackModal" testID="feedbackModal" style={styles.card}>
          <View style={styles.closeRow}>
            <IconButton iconName="x-mini" accessibilityLabel="dialogCloseIcon" onPress={goBack} />
          </View>
          {isSuccess ? (
            <View style={styles.column}>
              <Typography style={styles.centred}>👏🌎</Typography>
              <Typography variant="bodyBold" style={styles.centred}>
                Thank you!
              </Typography>
              <Typography style={styles.centred}>{segment?.confirmationCopy ?? ''}</Typography>
            </View>
          ) : (
            <View style={styles.column}>
              <Avatar source={corvenaAvatar.headShotUrl} variant="x-large" style={styles.picture} />
              <Typography style={styles.centred}>{segment?.mainCopy ?? ''}</Typography>
              <View style={styles.stars}>
                {STARS_LIST.map((value) => (
                  <Pressable
                    key={value}
                    accessibilityRole="button"
                    accessibilityLabel="Star rate"
                    accessibilityState={{ selected: value <= rating }}
                    onPress={() => setRating(value)}
                    style={styles.star}
                  >
                    <Icon name="star_fill" size={30} color={value <= rating ? colors.yellow : colors.lightGrey} />
                  </Pressable>
                ))}
              </View>
              {rating > 0 ? (
                <>
                  <Typography variant="detail" style={styles.centred}>
                    {MARK_COMMENTS[rating - 1]}
                  </Typography>
                  <Input
                    multiline
                    value={comment}
                    onChange={setComment}
                    placeholder={segment?.inputPlaceholderCopy ?? ''}
                    accessibilityLabel="Feedback comment"
                    containerStyle={styles.commentBox}
                    textInputStyle={styles.commentText}
                  />
                </>
              ) : null}
              <SmallButton
                label="Send"
                colorContext="onWhite"
                showSpinner={isPostingFeedback}
                onPress={send}
                style={styles.send}
              />
            </View>
          )}
        </View>
      </KeyboardAwareScroll>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // As tall as the card, so a tap below it reaches the backdrop.
  scroll: { flexGrow: 0 },
  content: { flexGrow: 0, paddingHorizontal: spacing[3] },
  card: { backgroundColor: colors.white, borderRadius: 16, padding: spacing[3] },
  closeRow: { alignItems: 'flex-end' },
  column: { alignItems: 'stretch', gap: spacing[2], paddingBottom: spacing[2] },
  centred: { textAlign: 'center' },
  picture: { alignSelf: 'center' },
  stars: { flexDirection: 'row', justifyContent: 'center', gap: spacing[1] },
  star: { padding: spacing[0] },
  commentBox: { minHeight: 100 },
  // The field fills its box, so the text starts at the top and a tap anywhere in the box lands in it.
  commentText: { flexGrow: 1, textAlignVertical: 'top' },
  send: { alignSelf: 'center' },
});
