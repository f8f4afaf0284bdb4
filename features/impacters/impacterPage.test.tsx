/*
 * Draws the impacter page against sandboxed services and checks what a user sees and presses: the
 * tabs, the errors with their retry, and the routes opened from the page. The page tests start at
 * renderPage, which builds a fresh store for each call, and take expected names and ids from the
 * sandbox's own records instead of spelling them out. Two further blocks draw the tab bar and the
 * error boundary by themselves with hand-made props. Every test begins signed in with no reports
 * held, and ends with a logout.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';

import { jwtLogout } from '../../app/api/token';
import { getContentfulConfig } from '../../app/config/appConfig';
import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';
import { resetErrorReporter, sentReports } from '../../platform/errorReporter/testing';
import { renderWithProviders } from '../../test/render';
import { sandboxForEachTest } from '../../test/sandboxHandlers';
import { server } from '../../test/server';
import { createAppTestStore } from '../../test/store';
import { openedParams, stackWith } from '../../test/navigation';
import type { VideoRecord } from '../media';
import { ErrorBoundary } from './components/ErrorBoundary';
import { Intro } from './components/ImpacterOverview';
import { getSliderGeometry, ImpacterTabBar } from './components/ImpacterTabBar';
import { ImpacterNavigatorScreen } from './screens/ImpacterNavigatorScreen';

// Jest lifts this call above the imports, so the factory has to load its module with require. The
// page and this test then share one testing module, and sentReports holds what the page reports.
jest.mock('../../platform/errorReporter', () => require('../../platform/errorReporter/testing'));

const sandbox = sandboxForEachTest();
// The sign-in is awaited because the page's requests need a session: without a token the
// supporters' user records answer 401 and the load fails.
beforeEach(async () => {
  resetErrorReporter();
  await sandbox.signIn();
});
afterEach(() => jwtLogout());

const Stack = createStackNavigator();

/**
 * The two extra routes exist so that pressing a link on the page has somewhere to go; their names
 * must match the ones the page navigates to.
 */
function renderPage(impacterId: number | string = 1) {
  const store = createAppTestStore(undefined, { workflows: true });
  const result = renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="Impacter" component={ImpacterNavigatorScreen as never} initialParams={{ impacterId }} />
      <Stack.Screen name="SupporterList" component={PlaceholderScreen} />
      <Stack.Screen name="AwardsAndPublications" component={PlaceholderScreen} />
    </Stack.Navigator>,
    { store },
  );
  return result;
}

/**
 * Reads the sandbox at the time of the call. The `!` only quiets the type checker: an id that is
 * not seeded gives undefined, and the test breaks at its first property read.
 */
const impacter = (id: number) => sandbox.state().impacters.find((record) => record.id === id)!;
/**
 * getByRole throws on no match and on several, so the lookup is itself a check that exactly one
 * such tab exists.
 */
const tab = (label: string) => screen.getByRole('button', { name: label });

describe('the impacter page', () => {
  it('shows the header, the overview with its funding and supporters, and the About tab with the biography', async () => {
    const record = impacter(1);
    renderPage(1);
    // Until the record comes there is no share button and no nickname.
    expect(screen.queryByLabelText('Share')).toBeNull();

    // Waiting here for the record lets the checks after it use the synchronous queries.
    await screen.findByText(String(record.name));
    expect(screen.getByLabelText('Share')).toBeTruthy();
    // The nickname may stand in more than one place, where getByText would throw.
    expect(screen.getAllByText(String(record.nickname)).length).toBeGreaterThan(0);
    expect(screen.getByText('The work you support')).toBeTruthy();
    expect(screen.getByText('Supporters')).toBeTruthy();
    expect(screen.getByLabelText('Unmute')).toBeTruthy();
    for (const label of ['Overview', 'Activity', 'About']) expect(tab(label)).toBeTruthy();
    expect(tab('Overview')).toBeSelected();

    fireEvent.press(tab('About'));
    await screen.findByText(`Meet ${record.nickname}`);
    await screen.findByText('Every month, supporters hear first-hand what changed.');
    expect(tab('About')).toBeSelected();
  });

  it('shows its error when the impacter cannot be loaded, and "Try again" loads it', async () => {
    // Must be set before the page is drawn, so that its first request meets the 503. Nothing lifts
    // the failure before "Try again", so the test counts on it being used up by that one request.
    sandbox.fail('GET /content/v2/impacters/:id', { status: 503 });
    const record = impacter(2);
    renderPage(2);
    const error = await screen.findByTestId('impacter-tab-error');
    fireEvent.press(within(error).getByText('Try again'));
    await screen.findByText(String(record.name));
    expect(screen.queryByTestId('impacter-tab-error')).toBeNull();
  });

  it("shows an error on the About tab when the impacter's CMS entry cannot be loaded, and loads it again", async () => {
    const cms = new URL(getContentfulConfig().url);
    // The pattern covers any path below the configured CMS address. With `once` the handler
    // answers a single request with 500, and the retry falls through to the handlers behind it.
    server.use(
      http.get(`${cms.origin}${cms.pathname}/*`, () => HttpResponse.json({}, { status: 500 }), { once: true }),
    );
    renderPage(3);
    // Pressed without waiting for the record: the tab bar is already there while the page loads.
    fireEvent.press(tab('About'));
    const error = await screen.findByTestId('impacter-tab-error');
    fireEvent.press(within(error).getByText('Try again'));
    await screen.findByText('Every month, supporters hear first-hand what changed.');
  });

  it("opens the supporter list of this impacter from the supporters' row", async () => {
    const record = impacter(1);
    renderPage(1);
    fireEvent.press(await screen.findByLabelText('See all supporters'));
    const params = await screen.findByTestId('placeholder-SupporterList');
    expect(within(params).getByText(new RegExp(String(record.externalId)))).toBeTruthy();
    expect(within(params).getByText(/accounting\/v2\/subscribers\?impacterId=1/)).toBeTruthy();
  });

  it('opens an intro video of the carousel full screen without an impacter, so no view marks it seen', async () => {
    const record = impacter(1);
    const videos = record.introVideos as { id: number }[];
    // IntroStack is declared further down, which works because test bodies run after the whole
    // module has been evaluated.
    renderWithProviders(<IntroStack />);
    fireEvent.press(await screen.findByLabelText('video-card-0'));
    const params = await openedParams(screen, 'FullscreenVideoScreen');
    // The whole object is compared, so a defined impacterId among the params would fail the test.
    // Index 0 belongs to the pressed video-card-0.
    expect(params).toEqual({
      videos: JSON.parse(JSON.stringify(videos)),
      videoIndexToPlay: 0,
      location: 'IMPACTER_PAGE',
      videoType: 'impacter',
    });
  });
});

/**
 * Wrapped in a function so that impacter(1) can be read when the screen is drawn, not while the
 * module loads.
 */
const IntroStack = stackWith(() => <Intro videos={impacter(1).introVideos as VideoRecord[]} profileText="About us" />, {
  routes: ['FullscreenVideoScreen'],
});

describe('the tab bar', () => {
  it('puts the slider under each tab of a 360-wide window', () => {
    // 360 / 3 gives tabs 120 wide. A slider of 108 leaves 12 over, 6 on each side, so the offsets
    // are 6, 120 + 6 and 240 + 6.
    const { tabWidth, sliderWidth, offsets } = getSliderGeometry(360, 3);
    expect([tabWidth, sliderWidth]).toEqual([120, 108]);
    offsets.forEach((offset, i) => expect(offset).toBeCloseTo([6, 126, 246][i]));
  });

  // Key and name differ on purpose of the checks below: the event must carry the key, navigation
  // the name.
  const routes = ['ImpacterOverview', 'ImpacterActivity', 'ImpacterBio'].map((name) => ({ key: `${name}-k`, name }));
  const descriptors = Object.fromEntries(
    routes.map((route, i) => [route.key, { options: { tabBarLabel: ['Overview', 'Activity', 'About'][i] } }]),
  );

  it.each([
    ['the focused tab', 'Overview', false, []],
    ['another tab', 'About', false, ['ImpacterBio']],
    ['another tab whose press is prevented', 'About', true, []],
  ])('pressing %s emits "tabPress" and navigates only when it may', (_case, label, prevented, navigated) => {
    // emit hands back the event object, and its defaultPrevented decides whether the bar goes on
    // to navigate.
    const navigation = { emit: jest.fn(() => ({ defaultPrevented: prevented })), navigate: jest.fn() };
    renderWithProviders(
      <ImpacterTabBar
        state={{ index: 0, routes } as never}
        descriptors={descriptors as never}
        navigation={navigation as never}
      />,
    );
    fireEvent.press(tab(label));
    const route = routes.find((r) => descriptors[r.key].options.tabBarLabel === label)!;
    expect(navigation.emit).toHaveBeenCalledWith({ type: 'tabPress', target: route.key, canPreventDefault: true });
    // Comparing the list of first arguments also fixes the number of calls: an empty list means
    // navigate was never called.
    expect(navigation.navigate.mock.calls.map(([name]) => name)).toEqual(navigated);
  });
});

describe('ErrorBoundary', () => {
  it('reports a drawing failure and draws nothing from then on', () => {
    // React logs errors caught by a boundary to console.error; the stub keeps that out of the test
    // output until mockRestore.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const Broken = () => {
      throw new Error('broken tab');
    };
    renderWithProviders(
      <>
        <Text>Header</Text>
        <ErrorBoundary>
          <Broken />
        </ErrorBoundary>
      </>,
      { withNavigation: false },
    );
    // The header sits outside the boundary, so it has to survive the failure of its sibling.
    expect(screen.getByText('Header')).toBeTruthy();
    expect(sentReports).toEqual([expect.objectContaining({ kind: 'exception', message: 'broken tab' })]);
    error.mockRestore();
  });
});
