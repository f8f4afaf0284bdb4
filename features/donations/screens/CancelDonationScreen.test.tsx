/*
 * Drives the cancellation screen by its visible texts and buttons against the sandbox service,
 * then checks both what the donor sees and what the service recorded. renderCancel signs nobody
 * in; the beforeEach does that, then the helper mounts the screen above a root route and waits
 * until it has settled. The readers below it look up feedback answers, cancellation requests and
 * deleted items at the moment they are called. A failure of the segment has to be set before
 * rendering, one of the cancellation before the button is pressed.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { stackAboveRoot } from '../../../test/navigation';
import { createTestQueryClient } from '../../../test/queryClient';
import { renderWithProviders } from '../../../test/render';
import { sandboxForEachTest } from '../../../test/sandboxHandlers';
import { createAppTestStore } from '../../../test/store';
import { getFeedback } from '../../feedback';
import { CancelDonationScreen } from './CancelDonationScreen';

const sandbox = sandboxForEachTest();
// Carl gives by card (donation 71064, two items) and has a gift beside it.
const CARL = 8064;
const DONATION = 71064;
const REASONS = ['I cannot afford it right now', 'I want to support someone else', 'Something else'];

const Screen = stackAboveRoot(CancelDonationScreen as never, { subscriptionId: DONATION });

async function renderCancel({ segment = true } = {}) {
  const store = createAppTestStore();
  renderWithProviders(<Screen />, { store, queryClient: createTestQueryClient() });
  await screen.findByText(
    segment ? 'Could you please tell us why:' : 'Please confirm that you wish to cancel your donation:',
  );
  // The question is the screen's initial text and shows while the segment still loads, so only the
  // first reason proves that the segment has arrived and can be answered.
  if (segment) await screen.findByText(REASONS[0]);
  // A function, not a value: it reads the store when called, so a test can take it before the
  // press and ask after it.
  return { flag: () => getFeedback(store.getState()).cancelDonationModalIsVisible };
}

const answers = () => sandbox.records('feedbackAnswers');
const cancelPuts = () => sandbox.writesTo(`/accounting/v2/subscriptions/${DONATION}`);
/**
 * Gives one boolean per item of the donation; an item without the field counts as not deleted.
 * With two items, [true, true] means the whole donation is cancelled and [false, false] that it is
 * untouched.
 */
const deletedItems = () =>
  (sandbox.state().subscriptions.find((s) => s.id === DONATION)!.items as { deleted?: boolean }[]).map(
    (item) => item.deleted === true,
  );
const commentField = () => screen.queryByLabelText('Cancel donation feedback input');
/**
 * The root route's marker can be found only after the screen has gone back, so awaiting it means
 * waiting for the close.
 */
const closedToRoot = () => screen.findByTestId('opened-Root');

describe('CancelDonationScreen', () => {
  beforeEach(() => sandbox.signIn(CARL));

  it('offers the reasons; a pick fades them out for the dark chip and the comment, undoing it keeps the comment', async () => {
    await renderCancel();
    expect(screen.getByText(/sorry/)).toBeOnTheScreen();
    fireEvent.press(screen.getByText(REASONS[1]));
    // The list fades out before the pick is taken.
    expect(commentField()).toBeNull();
    expect(screen.getByText(REASONS[0])).toBeOnTheScreen();
    const field = await screen.findByLabelText('Cancel donation feedback input');
    expect(screen.queryByText(REASONS[0])).toBeNull();
    expect(screen.getByText(REASONS[1])).toBeOnTheScreen();
    expect(field.props.maxLength).toBe(256);
    fireEvent.changeText(field, 'Moving abroad');

    // The chip carries the reason's own text, so pressing that text again now hits the chip and
    // takes the pick back.
    fireEvent.press(screen.getByText(REASONS[1]));
    expect(await screen.findByText(REASONS[0])).toBeOnTheScreen();
    expect(commentField()).toBeNull();
    fireEvent.press(screen.getByText(REASONS[2]));
    // The field was gone in between; its text returns because the screen holds the comment, not
    // the input, and a different reason does not clear it.
    expect((await screen.findByLabelText('Cancel donation feedback input')).props.value).toBe('Moving abroad');
  });

  it('sends the reason and the comment, cancels every item, closes and raises the confirmation, with no toast', async () => {
    const { flag } = await renderCancel();
    fireEvent.press(screen.getByText(REASONS[0]));
    fireEvent.changeText(await screen.findByLabelText('Cancel donation feedback input'), 'Too much right now');
    fireEvent.press(screen.getByText('Cancel donation'));

    await closedToRoot();
    expect(flag()).toBe(true);
    expect(deletedItems()).toEqual([true, true]);
    expect(cancelPuts()).toEqual([`PUT /accounting/v2/subscriptions/${DONATION}`]);
    // Closing depends on the cancellation alone, and the feedback is a separate request, so its
    // answer may still be on the way when the root shows.
    await waitFor(() => expect(answers()).toHaveLength(1));
    expect(answers()[0]).toMatchObject({
      subscriptionId: DONATION,
      pickedSuggestion: REASONS[0],
      comment: 'Too much right now',
      segmentId: 'segment-cancel-donation',
    });
    expect(screen.queryByText('Your donation has been canceled')).toBeNull();
  });

  it('without a reason it sends the empty comment and no pick', async () => {
    await renderCancel();
    fireEvent.press(screen.getByText('Cancel donation'));
    await closedToRoot();
    await waitFor(() => expect(answers()).toHaveLength(1));
    // The key itself must be missing from the stored answer, whereas the comment below is present
    // though empty.
    expect(answers()[0]).not.toHaveProperty('pickedSuggestion');
    expect(answers()[0]).toMatchObject({ subscriptionId: DONATION, comment: '' });
  });

  it('without a segment it only asks for confirmation, and cancels without sending feedback', async () => {
    // Set before rendering, because the segment is requested as soon as the screen mounts.
    sandbox.fail('GET /users/v2/feedback/segments', { status: 503 });
    const { flag } = await renderCancel({ segment: false });
    expect(screen.queryByText(REASONS[0])).toBeNull();
    fireEvent.press(screen.getByText('Confirm cancellation'));
    await closedToRoot();
    expect(flag()).toBe(true);
    expect(answers()).toEqual([]);
    // Checks the requests as well as the stored answers, so that even an attempt the service
    // turned down would be noticed.
    expect(sandbox.writesTo('/users/v2/feedback')).toEqual([]);
  });

  it.each([
    ['A failed cancellation', 503],
    ['A signed-out answer', 401],
  ])('%s: the spinner stops, the screen stays, no flag and nothing deleted', async (_case, status) => {
    const { flag } = await renderCancel();
    // Held back a moment, so the spinner is seen while the request runs.
    sandbox.fail(`PUT /accounting/v2/subscriptions/${DONATION}`, { status, delayMs: 300 });
    fireEvent.press(screen.getByText('Cancel donation'));
    // Seeing the button disabled first matters: it is enabled before the request too, so the later
    // wait for an enabled button would otherwise pass at once.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Cancel donation' })).toBeDisabled());
    await waitFor(() => expect(cancelPuts()).toHaveLength(1));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Cancel donation' })).toBeEnabled());
    expect(flag()).toBe(false);
    expect(screen.queryByTestId('opened-Root')).toBeNull();
    // The PUT was counted above although it failed, so the items are what shows that the service
    // changed nothing.
    expect(deletedItems()).toEqual([false, false]);
  });

  it('after a failed cancellation a second press sends the feedback again and cancels', async () => {
    const { flag } = await renderCancel();
    // This failure is used up by the first PUT; the second press reaches the working service.
    sandbox.fail(`PUT /accounting/v2/subscriptions/${DONATION}`, { status: 503 });
    fireEvent.press(screen.getByText('Cancel donation'));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Cancel donation' })).toBeEnabled());
    fireEvent.press(screen.getByText('Cancel donation'));
    await closedToRoot();
    expect(flag()).toBe(true);
    // Two answers for one cancelled donation: the screen does not remember that the first press
    // already delivered its feedback.
    await waitFor(() => expect(answers()).toHaveLength(2));
    expect(deletedItems()).toEqual([true, true]);
  });
});
