/*
 * Lets a donor end a monthly donation, with a reason and a comment when a feedback segment is
 * available and as a bare confirmation when it is not. The screen owns the picked reason and the
 * comment, and hands them to the list and the input, which report changes back. Pressing the
 * button starts the feedback and the cancellation together, but only the success of the
 * cancellation closes the screen. A failed cancellation leaves it open with its state kept, ready
 * for another press.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import type { AppStackParamList } from '../../../app/navigation/paramLists';
import LargeButton from '../../../ui/buttons/LargeButton';
import KeyboardAwareScroll from '../../../ui/layout/KeyboardAwareScroll';
import { spacing } from '../../../ui/tokens/spacing';
import { Typography } from '../../../ui/typography/Typography';
import { SegmentAction, setCancelDonationModalIsVisible, useFeedbackSegment, usePostFeedback } from '../../feedback';
import { FeedbackInput } from '../components/FeedbackInput';
import { SuggestionsList } from '../components/SuggestionsList';
import { useCancelSubscription } from '../useCancelSubscription';

type Props = StackScreenProps<AppStackParamList, 'CancelDonation'>;

const ASK_WHY = { description: 'Could you please tell us why:', buttonText: 'Cancel donation' };
const CONFIRM_ONLY = {
  description: 'Please confirm that you wish to cancel your donation:',
  buttonText: 'Confirm cancellation',
};

/** Asks why a donor stops a monthly donation, then sends the answer and cancels the donation side by side. */
export function CancelDonationScreen({ route, navigation }: Props) {
  const { subscriptionId } = route.params;
  const dispatch = useDispatch();
  const { segment, isLoading: segmentLoading } = useFeedbackSegment({ action: SegmentAction.CANCEL_DONATION });
  const { postFeedback, isPostingFeedback } = usePostFeedback(segment);
  // The hook's own toast is switched off, since the donation page announces the success through
  // the modal flag.
  const { cancelSubscription, isCancellingSubscription, isSuccess } = useCancelSubscription({ displayToast: false });
  // Undefined means that no reason is picked; resetting the chip returns to it.
  const [pickedSuggestion, setPickedSuggestion] = useState<string>();
  const [comment, setComment] = useState('');
  const [texts, setTexts] = useState(ASK_WHY);

  // No segment, or none to be had: the screen only asks for confirmation, and stays so.
  const noSegment = !segmentLoading && !segment;
  // Sets state during rendering, which React answers with an immediate new render. The comparison
  // by reference ends that: once texts is CONFIRM_ONLY the condition is false, and without it the
  // screen would render endlessly. No code sets ASK_WHY again, so a segment arriving later does
  // not change the wording back.
  if (noSegment && texts !== CONFIRM_ONLY) setTexts(CONFIRM_ONLY);

  // Covers both requests, so the button spins and ignores presses until the slower one has ended.
  // After a failure it turns false and the next press runs both again.
  const busy = isPostingFeedback || isCancellingSubscription;
  const handleCancelDonation = () => {
    if (busy) return;
    // An unpicked reason is left out of the answer; without a segment nothing is sent.
    postFeedback({ subscriptionId, pickedSuggestion, comment });
    // Started without waiting for the feedback, so a slow or failed answer does not hold back the
    // cancellation.
    cancelSubscription(subscriptionId);
  };

  // The confirmation is the donation page's: this screen closes first, then raises the flag it shows on.
  const closed = useRef(false);
  // The effect runs again if navigation or dispatch changes while isSuccess is still true. The ref
  // lets it act once; a second goBack would close the page underneath as well.
  useEffect(() => {
    if (!isSuccess || closed.current) return;
    closed.current = true;
    navigation.goBack();
    dispatch(setCancelDonationModalIsVisible(true));
  }, [isSuccess, navigation, dispatch]);

  // Decides between list and input, and between the plain and the scrolling layout. The list needs
  // no pick and either a running load or a segment: with loading over and no segment it stays
  // hidden.
  const picked = pickedSuggestion !== undefined;
  // Shared by both layouts below. Moving between View and KeyboardAwareScroll mounts these
  // children afresh, so whatever must outlive a pick or its undoing, such as the comment, belongs
  // in the screen's state and not in a child.
  const column: ReactNode = (
    <>
      <Typography variant="h1" style={[styles.centred, styles.title]} accessibilityRole="header">
        {"We're "}
        <Typography variant="h1Hand">sorry</Typography>
        {' to see you go'}
      </Typography>
      <Typography
        variant="h3"
        style={[styles.centred, styles.description, texts === CONFIRM_ONLY ? styles.afterConfirm : null]}
      >
        {texts.description}
      </Typography>
      <SuggestionsList
        isVisible={!picked && (segmentLoading || segment !== undefined)}
        isLoading={segmentLoading}
        suggestions={segment?.suggestions ?? []}
        onSelected={setPickedSuggestion}
      />
      <FeedbackInput
        suggestion={pickedSuggestion}
        onReset={() => setPickedSuggestion(undefined)}
        comment={comment}
        setComment={setComment}
      />
    </>
  );

  // The button stands outside the column, so it keeps its place when the content starts to scroll.
  return (
    <View style={styles.screen}>
      {picked ? (
        <KeyboardAwareScroll style={styles.fill} contentContainerStyle={styles.column}>
          {column}
        </KeyboardAwareScroll>
      ) : (
        <View style={[styles.fill, styles.column]}>{column}</View>
      )}
      <LargeButton
        label={texts.buttonText}
        colorContext="onBlack"
        showSpinner={busy}
        onPress={handleCancelDonation}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  fill: { flex: 1 },
  column: { flexGrow: 1, paddingHorizontal: spacing[3] },
  centred: { textAlign: 'center' },
  title: { marginTop: spacing[6], marginBottom: spacing[0] },
  description: { marginTop: spacing[7] },
  afterConfirm: { marginBottom: spacing[2] },
  button: { marginHorizontal: spacing[6], marginBottom: spacing[6], marginTop: 'auto' },
});
