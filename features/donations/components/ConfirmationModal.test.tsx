/*
 * Renders the cancellation modal on a real test store and drives it through the feedback flag that
 * opens it. The first test sets the flag and expects the modal to appear; the second closes it in
 * two ways and then repeats the close as the platform would. It counts the effects of closing,
 * which must happen once however many closes arrive.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal as PlatformModal } from 'react-native';

import { renderWithProviders } from '../../../test/render';
import { createAppTestStore } from '../../../test/store';
import { getFeedback, setCancelDonationModalIsVisible } from '../../feedback';
import { ConfirmationModal } from './ConfirmationModal';

/**
 * Hands back flag as a function, so each call reads the store's state at that moment and not the
 * state at render.
 */
function renderConfirmation() {
  const store = createAppTestStore();
  const onDismiss = jest.fn();
  renderWithProviders(<ConfirmationModal onDismiss={onDismiss} />, { store });
  return { store, onDismiss, flag: () => getFeedback(store.getState()).cancelDonationModalIsVisible };
}

/**
 * Finds all matches and not one, so a repeated toast shows up as a length of 2.
 */
const toasts = () => screen.queryAllByText('Your donation has been canceled');

describe('ConfirmationModal', () => {
  it('shows exactly while the flag is set', () => {
    const { store } = renderConfirmation();
    expect(screen.queryByText('Thanks for now 💛')).toBeNull();
    act(() => {
      store.dispatch(setCancelDonationModalIsVisible(true));
    });
    expect(screen.getByText('Monthly donation\nis cancelled')).toBeOnTheScreen();
    expect(screen.getByLabelText('rnmodal')).toBeExpanded();
  });

  it.each([
    ['"Manage donations"', () => fireEvent.press(screen.getByText('Manage donations'))],
    ['the close icon', () => fireEvent.press(screen.getByLabelText('Dismiss'))],
  ])(
    'closed by %s: one step back, the flag cleared, one toast, also when the platform reports its own close',
    (_how, close) => {
      const { store, onDismiss, flag } = renderConfirmation();
      act(() => {
        store.dispatch(setCancelDonationModalIsVisible(true));
      });
      const platformModal = screen.UNSAFE_getByType(PlatformModal);
      close();
      // What the platform's modal view calls once it has closed, or on the back key or Escape.
      act(() => {
        platformModal.props.onDismiss?.();
        platformModal.props.onRequestClose?.();
      });
      // The press has already cleared the flag, so any later close must return before it steps
      // back or shows a toast.
      expect(onDismiss).toHaveBeenCalledTimes(1);
      expect(flag()).toBe(false);
      expect(toasts()).toHaveLength(1);
      expect(screen.queryByText('Thanks for now 💛')).toBeNull();
    },
  );
});
