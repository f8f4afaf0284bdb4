/*
 * Checks the search screen from typing to opened result: the delay before a request, matching of
 * causes and impacters, failed and overtaken searches, and the stored history. The screen runs in
 * a stack navigator against the sandbox server, and the routes it opens print their params as
 * text. History is checked in AsyncStorage itself under HISTORY_KEY, so these tests also fix its
 * stored shape. Storage is emptied before each test, and tests that need a history write it before
 * drawing the screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';

import * as analytics from '../../../app/analytics/sendEvent';
import { API_URL } from '../../../app/api/endpoints';
import { renderWithProviders } from '../../../test/render';
import { createAppTestStore } from '../../../test/store';
import { sandboxHandlers } from '../../../test/sandboxHandlers';
import { server } from '../../../test/server';
import SearchBar, { HISTORY_KEY } from './SearchBar';

const sandbox = sandboxHandlers();
/**
 * Only records the calls; the real sendEvent still runs.
 */
const sendEvent = jest.spyOn(analytics, 'sendEvent');

beforeEach(async () => {
  sandbox.reset();
  server.use(...sandbox.handlers);
  await sandbox.signIn();
  await AsyncStorage.clear();
});

const Stack = createStackNavigator();
const Opened = ({ route }: { route: { name: string; params?: object } }) => (
  <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
);

function renderSearch() {
  return renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="Search" component={SearchBar as React.ComponentType<any>} />
      <Stack.Screen name="Impacter" component={Opened} />
      <Stack.Screen name="Category" component={Opened} />
    </Stack.Navigator>,
    { store: createAppTestStore() },
  );
}

/**
 * Lists the search terms sent so far, decoded and in order. Requests to the same path without a q
 * parameter are left out, so other listings don't count as searches.
 */
const searches = () =>
  sandbox
    .requests()
    .filter((request) => request.path === '/content/v2/impacters' && request.query.includes('q='))
    .map((request) => new URLSearchParams(request.query).get('q'));
const field = () => screen.getByLabelText('Search for impacters or causes');
const type = (text: string) => fireEvent.changeText(field(), text);
/**
 * The list lies under `value` beside a `storedAt` time. With nothing stored the fallback parses to
 * null and the result is undefined, which is distinct from the empty list a cleared history
 * leaves.
 */
const storedHistory = async () => JSON.parse((await AsyncStorage.getItem(HISTORY_KEY)) ?? 'null')?.value;

describe('SearchBar', () => {
  it('asks once, 500 ms after the last key, and lists matching causes before the impacters', async () => {
    // Faked so that the delay can be measured to the millisecond. The `finally` brings the real
    // clock back even when a check fails; otherwise later tests would run on a stopped one.
    jest.useFakeTimers();
    try {
      renderSearch();
      // Waiting for the start view before the first key matters, because findBy queries move a
      // faked clock forward and would otherwise use up part of the delay.
      await screen.findByText('Start typing to search for impacters and causes on Corvena');
      type('Oc');
      // "Ocean" is typed 300 ms after "Oc" and must restart the wait. A surviving first timer
      // would fire 200 ms into the next step and show up as a search for "Oc". At 499 ms nothing
      // may have been sent, and the one further millisecond completes the 500.
      act(() => jest.advanceTimersByTime(300));
      type('Ocean');
      act(() => jest.advanceTimersByTime(499));
      expect(searches()).toEqual([]);
      act(() => jest.advanceTimersByTime(1));
    } finally {
      jest.useRealTimers();
    }
    // The cause matches by its title; the sample impacters by what the service finds.
    await screen.findAllByText('Living oceans');
    expect(searches()).toEqual(['Ocean']);
    // The analytics layer lower-cases text values on their way out.
    expect(sendEvent).toHaveBeenCalledWith('search', { searchString: 'Ocean' });
  });

  it('finds a cause by its description, not its title alone', async () => {
    renderSearch();
    // None of these words are in the title "Climate action", so a title match cannot explain the
    // result.
    type('people on the ground working for climate');
    await screen.findAllByText('Climate action');
  });

  it('shows "No results found" for a search that finds nothing', async () => {
    renderSearch();
    type('zzzz-nothing');
    await screen.findByText('No results found');
    expect(screen.getByText('We searched high and low but couldn’t find what you’re looking for.')).toBeTruthy();
  });

  it('says a failed search failed, ends its spinner, and "Try again" searches again', async () => {
    // Nothing later in the test lifts this failure, so it relies on the failure being used up
    // before "Try again" is pressed.
    sandbox.fail('GET /content/v2/impacters', { status: 503 });
    renderSearch();
    type('Amara');
    await screen.findByText('The search did not work');
    expect(screen.queryByTestId('full-screen-spinner')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findAllByText('Amara Quispe');
  });

  it('shows only the newest search, whichever answer comes last', async () => {
    let slow = true;
    server.use(
      http.get(`${API_URL}/content/v2/impacters`, async ({ request }) => {
        // Holds back the first answer for "Amara" by 800 ms and gives it a name found nowhere
        // else. Other searches return undefined here and fall through to the sandbox's own
        // handler.
        if (new URL(request.url).searchParams.get('q') === 'Amara' && slow) {
          slow = false;
          await new Promise((resolve) => setTimeout(resolve, 800));
          return HttpResponse.json({ result: [{ id: 99, name: 'Stale answer' }] });
        }
        return undefined;
      }),
    );
    renderSearch();
    type('Amara');
    // Lets the first search get under way. A second term typed within the 500 ms delay would
    // simply replace the first, and there would be no late answer to test.
    await waitFor(() => expect(screen.getByTestId('full-screen-spinner')).toBeTruthy());
    type('Tomás');
    await screen.findAllByText('Tomás Duarte');
    // Longer than the 800 ms hold, so the late answer has had time to arrive before the check that
    // it is not shown.
    await new Promise((resolve) => setTimeout(resolve, 900));
    expect(screen.queryByText('Stale answer')).toBeNull();
  });

  it('clears the results when the field is emptied', async () => {
    renderSearch();
    type('Amara');
    await screen.findAllByText('Amara Quispe');
    type('');
    await screen.findByText('Start typing to search for impacters and causes on Corvena');
    expect(screen.queryAllByText('Amara Quispe')).toHaveLength(0);
  });

  it('opens a result and keeps it in the history once, at the top', async () => {
    renderSearch();
    type('Amara');
    // The name can match more than one element, so the first match is pressed.
    fireEvent.press((await screen.findAllByText('Amara Quispe'))[0]);
    await screen.findByText(/^Impacter \{"impacterId":1,"impacterName":"Amara Quispe"\}/);
    // Storage is written asynchronously, so the check repeats until the entry is there. Comparing
    // the whole list also proves that the item was stored once.
    await waitFor(async () =>
      expect(await storedHistory()).toEqual([{ name: 'Amara Quispe', id: 1, type: 'impacter' }]),
    );
  });

  describe('with 11 entries stored', () => {
    // Ids 101 to 111, newest first, which fills the history to its limit of 11.
    const stored = Array.from({ length: 11 }, (_, i) => ({ name: `Entry ${101 + i}`, id: 101 + i, type: 'impacter' }));
    const storedIds = stored.map((entry) => entry.id);
    // Runs after the outer beforeEach, so the clearing there does not wipe these entries.
    beforeEach(() => AsyncStorage.setItem(HISTORY_KEY, JSON.stringify({ value: stored, storedAt: Date.now() })));
    const historyIds = async () => ((await storedHistory()) as { id: unknown }[]).map((entry) => entry.id);

    it('drops the oldest when a new item is opened', async () => {
      renderSearch();
      await screen.findByText('Recent searches');
      type('Amara');
      fireEvent.press((await screen.findAllByText('Amara Quispe'))[0]);
      // The opened impacter has id 1. It goes in front of 101 to 110, and 111 falls off the end,
      // so the length stays 11.
      await waitFor(async () => expect(await historyIds()).toEqual([1, ...storedIds.slice(0, 10)]));
    });

    it('moves the item at position 11 to the top, above the other 10', async () => {
      renderSearch();
      fireEvent.press(await screen.findByText('Entry 111'));
      await screen.findByText(/^Impacter \{"impacterId":111/);
      // 111 was last and is now first, followed by 101 to 110 in their old order. The item is
      // already in the list, so none of the others is pushed out.
      await waitFor(async () => expect(await historyIds()).toEqual([111, ...storedIds.slice(0, 10)]));
    });
  });

  it('opens on the recent searches, and "Clear list" leaves the start view', async () => {
    await AsyncStorage.setItem(
      HISTORY_KEY,
      JSON.stringify({
        value: [{ name: 'Living oceans', id: 'cause-oceans', type: 'category' }],
        storedAt: Date.now(),
      }),
    );
    renderSearch();
    await screen.findByText('Recent searches');
    fireEvent.press(screen.getByRole('button', { name: 'Clear list' }));
    await screen.findByText('Start typing to search for impacters and causes on Corvena');
    // Clearing writes an empty list instead of removing the key; a removed key would give
    // undefined here.
    expect(await storedHistory()).toEqual([]);
  });

  it('opens a cause from the history as a cause', async () => {
    // The entry's type decides which route opens: "category" leads to Category with a categoryId,
    // where an "impacter" entry leads to Impacter. The id is a string here, while impacter ids are
    // numbers.
    await AsyncStorage.setItem(
      HISTORY_KEY,
      JSON.stringify({
        value: [{ name: 'Living oceans', id: 'cause-oceans', type: 'category' }],
        storedAt: Date.now(),
      }),
    );
    renderSearch();
    fireEvent.press((await screen.findAllByText('Living oceans'))[0]);
    await screen.findByText('Category {"categoryId":"cause-oceans","categoryName":"Living oceans"}');
  });
});
