/*
 * Tests the referral share page, the row for one referred user and the paged referral history as a
 * user would meet them. The history tests answer the real endpoint address through a mock server
 * that pages by offset and announces a further page in a Link header, so the component's own
 * request and link handling runs. Small helpers fire the list's end and pull events and read the
 * ids it holds, while the share sheet, the clipboard and the error reporter are watched through
 * doubles.
 */
import { FlatList } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { http, HttpResponse } from 'msw';

import { API_URL } from '../../app/api/apiUrl';
import { setToken } from '../../app/api/token';
import { errorReporter } from '../../platform/errorReporter';
import { failNextShare, resetShareSheet, sharedExtras, sharedMessages } from '../../platform/shareSheet/testing';
import { renderWithProviders } from '../../test/render';
import { server } from '../../test/server';
import { Referral } from './components/Referral';
import { UserListItem } from './components/UserListItem';
import { Referrals } from './screens/Referrals';

// Jest lifts this call above the imports, so the factory requires the double itself. The helpers
// imported above come from that same module, which is why they see what the component shared.
jest.mock('../../platform/shareSheet', () => require('../../platform/shareSheet/testing'));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const LINK = 'https://corvena.example/invite?invitedBy=8070';
const REFERRALS = `${API_URL}/users/v2/me/referrals`;

let captureException: jest.SpyInstance;
beforeEach(async () => {
  // A new spy for each test, so the exact call counts below start from zero.
  captureException = jest.spyOn(errorReporter, 'captureException');
  resetShareSheet();
  await setToken({ token: 'service-token' });
});
afterEach(() => {
  jest.restoreAllMocks();
  // The copy test switches to fake timers; left on, they would stall the later test that waits for
  // setImmediate.
  jest.useRealTimers();
});

describe('Referral', () => {
  it('shares the link with its title, subject and chooser title, and reports a sheet that cannot open', async () => {
    renderWithProviders(<Referral link={LINK} showReferrals={jest.fn()} />);
    fireEvent.press(screen.getByText('Share your link'));
    await waitFor(() => expect(sharedMessages()).toHaveLength(1));
    // The dot matches no line break, so this also checks that the text fills one line and the link
    // starts the second.
    expect(sharedMessages()[0]).toMatch(/^Save the world with an app! .* make a difference\nhttps:\/\/corvena/);
    expect(sharedExtras()[0]).toEqual({
      title: 'Try out Corvena',
      subject: 'Try out Corvena',
      dialogTitle: 'Try out Corvena',
    });

    const cause = new Error('no sheet');
    failNextShare(cause);
    fireEvent.press(screen.getByText('Share your link'));
    await waitFor(() => expect(captureException).toHaveBeenCalledTimes(1));
    const reported = captureException.mock.calls[0][0] as Error;
    // The report wraps the failure in a readable message and keeps the original error as its
    // cause.
    expect(reported.message).toBe('Failed to share referral link');
    expect(reported.cause).toBe(cause);
  });

  it('copies the link and hides "Link copied" 5 s after the first copy of a series', async () => {
    jest.useFakeTimers();
    const showReferrals = jest.fn();
    renderWithProviders(<Referral link={LINK} showReferrals={showReferrals} />);

    fireEvent.press(screen.getByLabelText('Copy your link'));
    expect(await screen.findByText('Link copied')).toBeTruthy();
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(LINK);

    await act(async () => jest.advanceTimersByTime(3000));
    // A second copy at 3000 ms must not restart the countdown: at 3000 + 1999 = 4999 ms the notice
    // still shows, and one more millisecond ends it. A restarted timer would hold it until 8000
    // ms.
    fireEvent.press(screen.getByLabelText('Copy your link'));
    await act(async () => jest.advanceTimersByTime(1999));
    expect(screen.getByText('Link copied')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Link copied')).toBeNull();

    fireEvent.press(screen.getByText('View referral history'));
    expect(showReferrals).toHaveBeenCalledTimes(1);
  });
});

const person = (id: number) => ({ id, firstName: `First${id}`, lastName: `Last${id}`, profileImageUrl: '' });
/**
 * Consecutive ids from a start: people(21, 3) gives 21, 22 and 23.
 */
const people = (from: number, count: number) => Array.from({ length: count }, (_, i) => person(from + i));

/** Serves the history from `pages` by offset; a page may be held back until its gate opens. */
function serveHistory(pages: Record<number, ReturnType<typeof people>>, gates: Record<number, Promise<void>> = {}) {
  const asked: number[] = [];
  server.use(
    http.get(REFERRALS, async ({ request }) => {
      // A request without an offset counts as the first page.
      const offset = Number(new URL(request.url).searchParams.get('offset') ?? 0);
      // Noted before the gate, so a request still held back already counts as asked.
      asked.push(offset);
      // An offset without a gate awaits undefined and goes straight on.
      await gates[offset];
      const nextOffset = offset + 10;
      // The next link is sent only if `pages` has an entry ten further on. With pages 0, 10 and
      // 20, the answer for 10 points to 20, and the answer for 20 has no link, which marks the
      // end.
      const headers: Record<string, string> = pages[nextOffset]
        ? { Link: `<${REFERRALS}?limit=10&offset=${nextOffset}>; rel="next"` }
        : {};
      return HttpResponse.json({ result: pages[offset] ?? [] }, { headers });
    }),
  );
  return asked;
}

const list = () => screen.getByTestId('referral-list');
// The list draws only its first rows at once; what it holds is its data.
const shownIds = () => (screen.UNSAFE_getByType(FlatList).props.data as { id: number }[]).map((user) => user.id);
/**
 * Both ends are included: range(1, 23) holds 23 ids.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
/**
 * Calls the list's end handler directly, as no real scrolling or layout happens in the test.
 */
const reachEnd = () => fireEvent(list(), 'endReached');
const pullToRefresh = () => act(() => list().props.refreshControl.props.onRefresh());

function gate() {
  // The promise runs its callback at once, so `open` is set before it is returned; the "!" tells
  // the compiler so.
  let open!: () => void;
  const promise = new Promise<void>((resolve) => (open = resolve));
  return { promise, open };
}

describe('UserListItem', () => {
  it.each([
    ['their picture', 'https://media.example/headshot-01.webp', 0],
    ['the placeholder without a picture', '', 1],
  ])('shows %s', (_, profileImageUrl, placeholders) => {
    renderWithProviders(<UserListItem user={{ ...person(1), profileImageUrl }} />);
    expect(screen.getByText('First1 Last1')).toBeTruthy();
    expect(screen.queryAllByTestId('avatar-placeholder')).toHaveLength(placeholders);
  });
});

describe('Referrals', () => {
  it('appends pages along the next link, stops at the last one, and a refresh starts again from the first', async () => {
    const asked = serveHistory({ 0: people(1, 10), 10: people(11, 10), 20: people(21, 3) });
    renderWithProviders(<Referrals />);

    expect(await screen.findByText('First1 Last1')).toBeTruthy();
    reachEnd();
    await waitFor(() => expect(shownIds()).toEqual(range(1, 20)));
    reachEnd();
    await waitFor(() => expect(shownIds()).toEqual(range(1, 23)));
    // The page at offset 20 came without a next link, so this end asks for nothing and the record
    // stays at three requests.
    reachEnd();
    expect(asked).toEqual([0, 10, 20]);

    await pullToRefresh();
    await waitFor(() => expect(shownIds()).toEqual(range(1, 10)));
    // The refresh also put the next link back to offset 10; had the old end been kept, this would
    // load nothing.
    reachEnd();
    await waitFor(() => expect(shownIds()).toEqual(range(1, 20)));
    expect(asked).toEqual([0, 10, 20, 0, 10]);
  });

  it('drops a further page that arrives after a refresh began', async () => {
    const held = gate();
    serveHistory({ 0: people(1, 10), 10: people(11, 10) }, { 10: held.promise });
    renderWithProviders(<Referrals />);
    await screen.findByText('First1 Last1');

    // The request for offset 10 starts before the refresh and waits at the gate until the refresh
    // has finished.
    reachEnd();
    await pullToRefresh();
    await waitFor(() => expect(list().props.refreshControl.props.refreshing).toBe(false));
    held.open();
    // Lets the released answer travel through its promises first; checked at once, the list would
    // look right even if the late page were still to be added.
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
    expect(shownIds()).toEqual(range(1, 10));
  });

  it('shows "No referrals yet." once an empty first page has answered', async () => {
    // With no pages at all, offset 0 answers an empty result and no next link.
    serveHistory({});
    renderWithProviders(<Referrals />);
    expect(await screen.findByText('No referrals yet.')).toBeTruthy();
  });

  it.each([
    ['a server error', () => new HttpResponse(null, { status: 500 })],
    ['a malformed page', () => HttpResponse.json({ nothing: true })],
    ['a signed-out answer', () => new HttpResponse(null, { status: 401 })],
  ])('ends the first load on %s with an error state whose "Try again" loads the first page', async (_case, fail) => {
    // The handler reads this flag on every request, so clearing it makes the retry succeed without
    // a new handler.
    let failing = true;
    server.use(http.get(REFERRALS, () => (failing ? fail() : HttpResponse.json({ result: people(1, 2) }))));
    renderWithProviders(<Referrals />);

    expect(await screen.findByText('We had some trouble getting your referrals.')).toBeTruthy();
    expect(captureException).toHaveBeenCalled();
    failing = false;
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('First2 Last2')).toBeTruthy();
  });

  it('keeps the listed rows when a further page fails, and asks for it again at the next end', async () => {
    let failMore = true;
    server.use(
      http.get(REFERRALS, ({ request }) => {
        const offset = new URL(request.url).searchParams.get('offset');
        // The first request carries no offset; only the page behind the link can fail here.
        if (!offset) {
          return HttpResponse.json(
            { result: people(1, 10) },
            { headers: { Link: `<${REFERRALS}?limit=10&offset=10>; rel="next"` } },
          );
        }
        return failMore ? new HttpResponse(null, { status: 500 }) : HttpResponse.json({ result: people(11, 1) });
      }),
    );
    renderWithProviders(<Referrals />);
    await screen.findByText('First1 Last1');

    reachEnd();
    await waitFor(() => expect(captureException).toHaveBeenCalledTimes(1));
    expect(shownIds()).toEqual(range(1, 10));
    failMore = false;
    // The failed request left the link in place, so this end asks for offset 10 again and adds its
    // one row, id 11.
    reachEnd();
    await waitFor(() => expect(shownIds()).toEqual(range(1, 11)));
  });
});
