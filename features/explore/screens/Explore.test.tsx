import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';

import { getContentfulConfig } from '../../../app/config/appConfig';
import { makeSettings } from '../../../test/factories';
import { renderWithProviders } from '../../../test/render';
import { createAppTestStore } from '../../../test/store';
import { sandboxHandlers } from '../../../test/sandboxHandlers';
import { server } from '../../../test/server';
import Explore from './Explore';

const sandbox = sandboxHandlers();

// The reset comes first because a test below counts its video requests exactly, which works only
// if the record starts empty.
beforeEach(async () => {
  sandbox.reset();
  server.use(...sandbox.handlers);
  await sandbox.signIn();
});

const Stack = createStackNavigator();
/**
 * Prints for example "Search {}" for a route opened without params; the fallback keeps "undefined"
 * out of the text.
 */
const Opened = ({ route }: { route: { name: string; params?: object } }) => (
  <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
);
const OTHER_ROUTES = ['Search', 'Category', 'ExploreAllImpacters', 'Impacter', 'FullscreenVideoScreen'];

/**
 * The id reaches the screen as the FOUNDER_VIDEO_ID setting. The default of 7004 is the id the
 * founder video test looks for in the request path.
 */
function renderExplore(founderVideoId: string | undefined = '7004') {
  const settings = makeSettings(founderVideoId === undefined ? {} : { FOUNDER_VIDEO_ID: founderVideoId });
  return renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="Explore" component={Explore} />
      {OTHER_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={Opened} />
      ))}
    </Stack.Navigator>,
    { settings, store: createAppTestStore() },
  );
}

const videoRequests = () => sandbox.requests().filter((request) => request.path.startsWith('/content/v2/videos/'));
/**
 * Carries only contentOffset.y, the one part of the scroll event that the screen reads.
 */
const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('explore-scroll'), { nativeEvent: { contentOffset: { y } } });
/**
 * Pressable repeats its disabled prop in accessibilityState, so this tells whether the search
 * header is the active layer.
 */
const searchPillEnabled = () => !screen.getByRole('search').props.accessibilityState?.disabled;

describe('Explore', () => {
  it('shows the highlighted cause, the cause grid with organisation counts, the promotion and the organisations', async () => {
    const { store } = renderExplore();
    await screen.findByText('In focus this month');
    await screen.findByText(/organizations in this cause$/);
    expect(screen.getByRole('header', { name: 'Causes' })).toBeTruthy();
    // The counts may arrive after the causes themselves, hence the wait. The anchors and the
    // digits keep out the "All organizations" menu item and the "organizations in this cause"
    // line.
    await waitFor(() => expect(screen.getAllByText(/^\d+ organizations$/).length).toBeGreaterThan(0));
    expect(screen.getByText('Our story')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Organisations' })).toBeTruthy();
    // The listing's records reach the store, so an impacter page opened from it draws at once.
    await waitFor(() => expect(Object.keys(store.getState().impacters.impacters)).not.toHaveLength(0));
  });

  it('opens a cause from its card with its id and title', async () => {
    renderExplore();
    fireEvent.press(await screen.findByText('Living oceans'));
    await screen.findByText('Category {"categoryId":"cause-oceans","categoryName":"Living oceans"}');
  });

  it('fades the search header in past 300 points and out above them, once per crossing', async () => {
    renderExplore();
    await screen.findByText('In focus this month');
    expect(searchPillEnabled()).toBe(false);
    // Exactly 300 changes nothing in either direction: coming from above the page it leaves the
    // header hidden, and coming back from 301 it leaves it shown. Only 301 and 299 cross the line.
    scrollTo(300);
    expect(searchPillEnabled()).toBe(false);
    scrollTo(301);
    expect(searchPillEnabled()).toBe(true);
    scrollTo(300);
    expect(searchPillEnabled()).toBe(true);
    scrollTo(299);
    expect(searchPillEnabled()).toBe(false);
    // A string label must match in full, so this finds the floating icon button and not the pill,
    // whose label is longer.
    fireEvent.press(screen.getByLabelText('Search'));
    await screen.findByText('Search {}');
  });

  it('plays the founder video from "Our story"', async () => {
    renderExplore();
    await screen.findByText('In focus this month');
    await waitFor(() => expect(videoRequests().map((request) => request.path)).toContain('/content/v2/videos/7004'));
    // A request that was sent may not have been answered yet, and a press before then may open
    // nothing. The press is therefore repeated until the player route appears.
    await waitFor(() => {
      fireEvent.press(screen.getByText('Our story'));
      expect(screen.getByText(/^FullscreenVideoScreen /)).toBeTruthy();
    });
    expect(screen.getByText(/"videoIndexToPlay":0,"location":"EXPLORE","videoType":"founder"/)).toBeTruthy();
  });

  it('asks for no founder video and does nothing for the story actions when the setting is not a number', async () => {
    renderExplore('soon');
    await screen.findByText('In focus this month');
    fireEvent.press(screen.getByText('Our story'));
    fireEvent.press(screen.getByText('The Corvena story'));
    expect(screen.queryByText(/^FullscreenVideoScreen/)).toBeNull();
    // Only the highlight's reel was asked for.
    expect(videoRequests()).toHaveLength(1);
  });

  it('says so when the sections cannot be loaded, and "Try again" loads them', async () => {
    // Read on each request. Once it is false the handler returns undefined, and msw passes the
    // request on to the next matching handler, so "Try again" gets the sandbox's content.
    let failing = true;
    server.use(
      http.get(`${getContentfulConfig().url}/*`, () =>
        failing ? HttpResponse.json({ message: 'refused' }, { status: 400 }) : undefined,
      ),
    );
    renderExplore();
    await screen.findByText('Explore could not be loaded');
    failing = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByText('In focus this month');
  });
});
