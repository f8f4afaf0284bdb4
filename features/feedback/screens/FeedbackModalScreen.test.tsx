/*
 * Runs the star prompt in a real stack navigator against a mocked server, and pins down what it
 * posts and when it closes. `openPrompt` seeds the query cache and opens the modal over a home
 * screen, while `holdAnswers` records requests and keeps their replies back until a test releases
 * them. The clock is faked: `advance` moves it by exact steps and `until` waits without moving it,
 * whereas `closed` may move it and so follows the exact timing checks.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';

import { API_URL } from '../../../app/api/apiUrl';
import { queryClient } from '../../../app/common/queryClient';
import { defaultTopSheetOptions } from '../../../app/navigation/headerOptions';
import { renderWithProviders } from '../../../test/render';
import { server } from '../../../test/server';
import { feedbackSegmentKey } from '../keys';
import { SegmentAction, type FeedbackSegment } from '../types';
import { FeedbackModalScreen, MARK_COMMENTS } from './FeedbackModalScreen';

const SEGMENT: FeedbackSegment = {
  id: 'segment-direct-start',
  action: SegmentAction.APP_DIRECT_START,
  mainCopy: 'How do you like Corvena so far?',
  inputPlaceholderCopy: 'Tell us more (optional)',
  confirmationCopy: 'Your answer helps us make Corvena better.',
};

const Stack = createStackNavigator();

function Home() {
  return <Text>Home screen</Text>;
}

/**
 * Home lies beneath the modal so that going back has a screen to land on. The sheet options give
 * the card its closing transition, which is why tests tell a hidden card from an unmounted one.
 */
function Prompted() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Home" component={Home} />
      <Stack.Screen name="FeedbackModal" component={FeedbackModalScreen} options={defaultTopSheetOptions} />
    </Stack.Navigator>
  );
}

type Answer = { body: unknown; release: () => void };

/** Answers to the segment, each held until the test releases it; `status` per answer in order. */
function holdAnswers(statuses: number[] = []) {
  const answers: Answer[] = [];
  server.use(
    http.post(`${API_URL}/users/v2/feedback/:segmentId`, async ({ request }) => {
      const body = await request.json();
      // The request isn't in the list yet, so the length is its own index: with [500, 201] the
      // first request gets 500, the second 201, and a third would fall back to 201.
      const status = statuses[answers.length] ?? 201;
      // The entry is added after the body has been read, so once `answered` sees it the body can
      // be checked. The reply then waits until the test calls `release`.
      await new Promise<void>((release) => answers.push({ body, release }));
      return HttpResponse.json({}, { status });
    }),
  );
  return answers;
}

async function openPrompt(segment: FeedbackSegment | null = SEGMENT) {
  // The screen's query never goes stale, so it takes this list and fetches nothing. A list of one
  // leaves the random pick no choice; null becomes an empty list, which yields no segment.
  queryClient.setQueryData(feedbackSegmentKey(SegmentAction.APP_DIRECT_START), {
    result: segment ? [segment] : [],
  });
  const ref = createNavigationContainerRef<ParamListBase>();
  renderWithProviders(<Prompted />, { navigationRef: ref });
  await screen.findByText('Home screen');
  act(() => ref.navigate('FeedbackModal'));
  await screen.findByLabelText('feedbackModal');
  return ref;
}

const prompt = () => screen.queryByLabelText('feedbackModal');
const send = () => screen.getByRole('button', { name: 'Send' });
const stars = () => screen.getAllByRole('button', { name: 'Star rate' });
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const EMPTY = { rating: 0, comment: '' };

/**
 * Lets the answer's promises and streams run without moving the clock, until the check holds: the testing
 * library's own wait would advance the fake timers and blur the 3 s deadline.
 */
async function until(check: () => boolean, what: string) {
  // A bound on turns, not on time: the clock stands still here, so a time limit would never run
  // out. After 200 turns the wait fails with the name of what it waited for.
  for (let turn = 0; turn < 200; turn += 1) {
    if (check()) return;
    await act(async () => {
      await new Promise<void>((resolve) => setImmediate(resolve));
      // What is due now runs (the cache tells its readers on a zero timer); the clock stays.
      jest.advanceTimersByTime(0);
    });
  }
  throw new Error(`Still waiting for ${what}`);
}

const thanked = () => until(() => screen.queryByText('Thank you!') !== null, 'the thanks');
const answered = (answers: Answer[], count: number) => until(() => answers.length === count, `${count} answers`);
// Closing plays the sheet's transition, which runs on the clock; the card is hidden first, then unmounted.
const closed = () =>
  waitFor(() => expect(screen.queryByLabelText('feedbackModal', { includeHiddenElements: true })).toBeNull());

/** Gone at this very moment of the clock (the card leaves at once; its transition then unmounts it). */
async function closedNow() {
  // Checked before any waiting, because `closed` can advance the clock and would let a card that
  // leaves too late pass.
  expect(prompt()).toBeNull();
  await closed();
}

// Timeouts are faked, but these three stay real: promises and the mocked server's replies need
// them to move on while the clock stands still, and `until` itself waits on `setImmediate`.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

describe('the feedback prompt', () => {
  it('rates with the stars: each star up to the chosen one lights, with its caption and the comment field', async () => {
    holdAnswers();
    await openPrompt();
    expect(screen.getByText(SEGMENT.mainCopy!)).toBeOnTheScreen();
    expect(screen.queryByLabelText('Feedback comment')).toBeNull();
    // Going from 4 to 2 shows that stars go out again, and pressing 2 twice shows that a repeated
    // press doesn't clear the rating. For 2 the expected row is true, true, false, false, false.
    for (const rating of [4, 2, 2]) {
      fireEvent.press(stars()[rating - 1]);
      expect(stars().map((star) => star.props.accessibilityState.selected)).toEqual(
        [1, 2, 3, 4, 5].map((value) => value <= rating),
      );
      expect(screen.getByText(MARK_COMMENTS[rating - 1])).toBeOnTheScreen();
    }
    expect(screen.getByPlaceholderText(SEGMENT.inputPlaceholderCopy!)).toBeOnTheScreen();
  });

  // Four stars and a comment are entered but never sent, so the body must still be rating 0 with
  // an empty comment. The further 5 s would bring out a second post.
  it.each([
    ['the close control', () => fireEvent.press(screen.getByLabelText('dialogCloseIcon'))],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('feedbackBackdrop'))],
  ])('closed with %s before a send, posts the empty answer once, whatever was entered', async (_case, close) => {
    const answers = holdAnswers();
    await openPrompt();
    fireEvent.press(stars()[3]);
    fireEvent.changeText(screen.getByLabelText('Feedback comment'), 'Lovely');
    close();
    await closed();
    await answered(answers, 1);
    answers[0].release();
    expect(answers[0].body).toEqual(EMPTY);
    await advance(5000);
    expect(answers).toHaveLength(1);
  });

  // 2900 ms after the press the card must still be there, and 100 ms later it must be gone.
  // Waiting for the request and the thanks costs no clock time, so the sum is exactly 3000.
  it('sends rating 0 without a star, thanks, and closes 3 s after the send began', async () => {
    const answers = holdAnswers();
    await openPrompt();
    fireEvent.press(send());
    await answered(answers, 1);
    expect(answers[0].body).toEqual(EMPTY);
    answers[0].release();
    await thanked();
    expect(screen.getByText(SEGMENT.confirmationCopy!)).toBeOnTheScreen();
    await advance(2900);
    expect(prompt()).not.toBeNull();
    await advance(100);
    await closedNow();
    expect(answers).toHaveLength(1);
  });

  // 1000 + 1900 ms leaves the thanks on screen at 2900, and the last 100 ms closes it. A timer
  // started by the answer instead of the press would keep the card until 4000.
  it('shows the thanks for the rest of the 3 s when the answer comes after 1 s', async () => {
    const answers = holdAnswers();
    await openPrompt();
    fireEvent.press(stars()[3]);
    fireEvent.changeText(screen.getByLabelText('Feedback comment'), 'Lovely');
    fireEvent.press(send());
    await answered(answers, 1);
    expect(answers[0].body).toEqual({ rating: 4, comment: 'Lovely' });
    await advance(1000);
    answers[0].release();
    await thanked();
    await advance(1900);
    expect(screen.getByText('Thank you!')).toBeOnTheScreen();
    await advance(100);
    await closedNow();
  });

  // The reply is released only after the screen has gone. The list must stay at one entry, since a
  // send that has begun already counts as the answer when the prompt unmounts.
  it('closes after 3 s while the answer is still on its way, and posts no empty answer after it', async () => {
    const answers = holdAnswers();
    await openPrompt();
    fireEvent.press(stars()[0]);
    fireEvent.press(send());
    await answered(answers, 1);
    await advance(2999);
    expect(prompt()).not.toBeNull();
    await advance(1);
    await closedNow();
    await advance(1000);
    answers[0].release();
    await advance(1000);
    expect(answers).toHaveLength(1);
  });

  it('goes back once, however often it is told to while it slides away', async () => {
    holdAnswers();
    await openPrompt();
    fireEvent.press(screen.getByLabelText('dialogCloseIcon'));
    // The first press has already hidden the leaving card from ordinary queries, so the backdrop
    // has to be looked up among hidden elements.
    fireEvent.press(screen.getByTestId('feedbackBackdrop', { includeHiddenElements: true }));
    await closed();
    expect(screen.getByText('Home screen')).toBeOnTheScreen();
  });

  // The first reply is still held at the second press, so the post is pending. Releasing it at the
  // end lets the waiting handler finish.
  it('takes no press while sending', async () => {
    const answers = holdAnswers();
    await openPrompt();
    fireEvent.press(send());
    await answered(answers, 1);
    fireEvent.press(send());
    await advance(10);
    expect(answers).toHaveLength(1);
    answers[0].release();
  });

  it('after a failed send keeps the form without a message, and a second try keeps the first deadline', async () => {
    const answers = holdAnswers([500, 201]);
    await openPrompt();
    fireEvent.press(stars()[2]);
    fireEvent.press(send());
    await answered(answers, 1);
    answers[0].release();
    // The button being enabled again marks that the failure has reached the screen; only then can
    // a second press count as a new try.
    await waitFor(() => expect(send()).toBeEnabled());
    expect(screen.getByText(MARK_COMMENTS[2])).toBeOnTheScreen();
    expect(screen.queryByText('Thank you!')).toBeNull();

    await advance(1500);
    fireEvent.press(send());
    await answered(answers, 2);
    answers[1].release();
    await thanked();
    // At least 3000 ms have now passed since the first send but only 1500 since the second, so a
    // deadline restarted by the second try would leave the card open here.
    await advance(1500);
    await closedNow();
    expect(answers).toHaveLength(2);
  });

  // Covers both ways out on one navigator: first a send that thanks and closes by the timer, then
  // a newly opened prompt closed by its control. The request list is checked once, at the end, for
  // both.
  it('without a segment thanks at once and sends nothing, also when closed unanswered', async () => {
    const answers = holdAnswers();
    const ref = await openPrompt(null);
    fireEvent.press(send());
    await thanked();
    await advance(3000);
    await closed();

    act(() => ref.navigate('FeedbackModal'));
    await screen.findByLabelText('feedbackModal');
    fireEvent.press(screen.getByLabelText('dialogCloseIcon'));
    await closed();
    expect(answers).toHaveLength(0);
  });
});
