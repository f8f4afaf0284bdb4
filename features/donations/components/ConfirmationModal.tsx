/*
 * Shows a farewell modal while a flag in the feedback state is set, and closes it again. The
 * button, the modal's own dismissal and the platform's close request share one handler. That
 * handler checks the flag in the store, steps back through the caller's onDismiss, clears the flag
 * and shows a toast. The modal keeps no state of its own, so clearing the flag is what hides it.
 */
import { useCallback } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import LargeButton from '../../../ui/buttons/LargeButton';
import { LoopingIllustration, type Illustration } from '../../../ui/illustrations/LoopingIllustration';
import { useToast } from '../../../ui/toast/ToastContext';
import { colors } from '../../../ui/tokens/colors';
import { spacing } from '../../../ui/tokens/spacing';
import { Typography } from '../../../ui/typography/Typography';
import cancelledAnimation from '../../../src/assets/animations/donation-cancelled.json';
import { getFeedback, setCancelDonationModalIsVisible, type FeedbackState } from '../../feedback';
import { Modal } from './Modal';

type WithFeedback = { feedback: FeedbackState };
/**
 * Used both as a selector for rendering and directly on the store's state in the handler, so the
 * two read the same flag.
 */
const isVisibleIn = (state: WithFeedback) => getFeedback(state).cancelDonationModalIsVisible;

/** "Monthly donation is cancelled": shown on the donation's page once its cancellation has gone through. */
export function ConfirmationModal({ onDismiss }: { onDismiss: () => void }) {
  const visible = useSelector(isVisibleIn);
  // The handler needs the flag as it is at the moment of the close. The visible value above
  // belongs to the last render, so two closes before the next render would both find it true.
  const store = useStore<WithFeedback>();
  const dispatch = useDispatch();
  const showToast = useToast();

  const handleDismiss = useCallback(() => {
    // One close, one of each step: a second press (or Escape and a press) finds the flag already cleared.
    if (!isVisibleIn(store.getState())) return;
    onDismiss();
    // Clearing the flag hides the modal and also makes the next close return early. Without it, a
    // dismissal reported after the press would step back a second time.
    dispatch(setCancelDonationModalIsVisible(false));
    showToast({
      title: 'Your donation has been canceled',
      subtitle: '',
      iconName: 'corvena',
      iconColor: colors.darkYellow,
    });
  }, [store, onDismiss, dispatch, showToast]);

  // The illustration plays only while the modal is visible, as it is given the same value.
  return (
    <Modal
      visible={visible}
      animationType="slide"
      onDismiss={handleDismiss}
      onRequestClose={handleDismiss}
      containerStyle={styles.container}
      contentStyle={styles.content}
    >
      <View style={styles.illustration}>
        <LoopingIllustration illustration={cancelledAnimation as Illustration} playing={visible} />
      </View>
      <Typography variant="h2" style={styles.centred} accessibilityRole="header">
        {'Monthly donation\nis cancelled'}
      </Typography>
      <Typography style={[styles.centred, styles.text]}>
        {'We appreciate everything you’ve\ncontributed so far. Our planet is better\noff because of you!'}
      </Typography>
      <Typography variant="h2Hand" style={[styles.centred, styles.thanks]}>
        Thanks for now 💛
      </Typography>
      <LargeButton label="Manage donations" colorContext="onBlack" inModal onPress={handleDismiss} />
    </Modal>
  );
}

/**
 * The illustration takes the full width and gets its height from the ratio: 300 wide gives 225
 * high. Its negative margins are percentages of the parent's width. The text marked thanks takes
 * the free height, which pushes the button to the bottom.
 */
const styles = StyleSheet.create({
  container: { backgroundColor: colors.white },
  content: {
    paddingHorizontal: spacing[6],
    paddingTop: spacing[6],
    paddingBottom: Platform.OS === 'ios' ? spacing[0] : spacing[6],
  },
  illustration: { width: '100%', aspectRatio: 4 / 3, marginTop: '-3%', marginLeft: '-1%', marginBottom: '-5%' },
  centred: { textAlign: 'center' },
  text: { marginTop: spacing[3] },
  thanks: { flex: 1, marginTop: spacing[7] },
});
