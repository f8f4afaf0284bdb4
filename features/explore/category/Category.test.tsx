/*
 * Draws the whole cause page against a simulated server and checks what it shows, which requests
 * it sends and which parameters it hands to other screens. Server state or single answers are
 * changed before the page is drawn, since its requests start with the first drawing. The later
 * groups check the header swap while scrolling and the statistics box by itself. Tests that draw
 * the page twice unmount it in between, so that the queries find just the second page.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { StatusBar } from 'react-native';

import { API_URL } from '../../../app/api/endpoints';
import { getContentfulConfig } from '../../../app/config/appConfig';
import { makeSettings } from '../../../test/factories';
import { openedParams, stackWith } from '../../../test/navigation';
import { renderWithProviders } from '../../../test/render';
import { sandboxForEachTest } from '../../../test/sandboxHandlers';
import { server } from '../../../test/server';
import { createAppTestStore } from '../../../test/store';
import { StatsBox } from './CategoryBlocks';
import Category from './Category';

const sandbox = sandboxForEachTest();
/**
 * The screens this page can navigate to; the test stack needs them registered so that the
 * parameters they were opened with can be read.
 */
const ROUTES = ['Impacter', 'ExploreShelfImpacters', 'SupporterList', 'FullscreenVideoScreen'];
const cms = new URL(getContentfulConfig().url);
/**
 * The space and environment are path parameters, so the handler matches whichever ones the
 * configuration names.
 */
const CMS_ENTRIES = `${cms.origin}${cms.pathname}/spaces/:space/environments/:env/entries`;

function renderCategory(categoryId: string, founderVideoId?: string) {
  // The page reads the id alone and takes its title from the CMS entry, so the name given here
  // must have no effect.
  const Stack = stackWith(Category as never, { params: { categoryId, categoryName: 'ignored' }, routes: ROUTES });
  const settings = makeSettings(founderVideoId ? { FOUNDER_VIDEO_ID: founderVideoId } : {});
  return renderWithProviders(<Stack />, { store: createAppTestStore(), settings });
}

const requestsTo = (path: string) => sandbox.requests().filter((request) => request.path === path);
/**
 * Takes the first non-empty text of each card, which has to be the nickname for the comparison
 * below. With no cards yet the result is an empty list, so a waiting caller can simply ask again.
 */
const spotlightNames = () =>
  within(screen.getByTestId('video-shelf'))
    .queryAllByTestId('spotlight-card')
    .map((card) => within(card).getAllByText(/./)[0].props.children);

// Presses wait for every block to have its data, so that no list is still drawing its cells after the test's last act.
async function loaded() {
  await screen.findByText('Organizations in this cause');
  await waitFor(() => expect(spotlightNames()).toHaveLength(2));
  // The pattern wants digits after the dollar sign, so the "$-" of unknown figures keeps this
  // waiting until the summary has arrived.
  await waitFor(() => expect(within(screen.getByTestId('stats-box')).getByText(/^\$\d+$/)).toBeTruthy());
}

describe('Category', () => {
  it('draws the cause: hero, introduction, statistics, the tagged spotlight, its organisations and the menu', async () => {
    renderCategory('cause-climate');
    // Checked before anything is awaited, while the entry is still on its way.
    expect(screen.getByTestId('full-screen-spinner')).toBeTruthy();
    await screen.findByText('Why climate action matters');
    // The entry's title is drawn in the hero and again above the statistics, so a query that
    // demands a single match would not do.
    expect(screen.getAllByText('Climate action').length).toBeGreaterThan(0);
    expect(screen.getByText('Impacters in the spotlight')).toBeTruthy();
    // Six impacters: only the two tagged "Spotlight" are in the spotlight, and the organisations shelf shows.
    await screen.findByText('Organizations in this cause');
    // The expected names are worked out from the simulated records, and both sides are sorted
    // because the order of the cards is not what is checked here.
    const tagged = sandbox
      .state()
      .impacters.filter((record) => (record.tags as { name: string }[]).some((tag) => tag.name === 'Spotlight'));
    await waitFor(() => expect(spotlightNames().sort()).toEqual(tagged.map((record) => record.nickname).sort()));
    await waitFor(() => expect(within(screen.getByTestId('stats-box')).getByText(/^\$\d+$/)).toBeTruthy());
    expect(screen.getByText('All organizations in this cause')).toBeTruthy();
    expect(screen.getByText('About Corvena')).toBeTruthy();

    // Both impacter requests and the summary ask once; the video ids of the entry are fetched.
    expect(requestsTo('/accounting/v2/subscriptions/summary')).toHaveLength(1);
    expect(requestsTo('/content/v2/videos/7001').length + requestsTo('/content/v2/videos/7003').length).toBe(2);
  });

  it('lists every impacter of the cause from the menu, and its supporters from the count', async () => {
    renderCategory('cause-climate');
    await screen.findByText('Organizations in this cause');
    // The amount starts with "$", so the supporter count is the text made of digits alone. Until
    // it is known the box shows "-", which the pattern does not match.
    const count = Number((await screen.findByText(/^\d+$/)).props.children);
    // The box takes presses from five supporters upwards; with fewer, the second half of this test
    // could open nothing.
    expect(count).toBeGreaterThan(4);
    fireEvent.press(screen.getByText('All organizations in this cause'));
    const list = await openedParams(screen, 'ExploreShelfImpacters');
    expect(list.headline).toBe('All organizations in this cause');
    const impacters = list.impacters as { id: number }[];
    expect(impacters).toHaveLength(6);
    screen.unmount();

    renderCategory('cause-climate');
    fireEvent.press(await screen.findByText(String(count)));
    const supporters = await openedParams(screen, 'SupporterList');
    expect(supporters.impacterId).toBeNull();
    // The address repeats the impacterId parameter once for each impacter of the cause, so six
    // impacters give six values.
    expect(new URL(String(supporters.supporterListUrl)).searchParams.getAll('impacterId')).toHaveLength(6);
  });

  it('opens an intro video full screen, and the founder video only when the setting names one', async () => {
    renderCategory('cause-climate');
    await loaded();
    // Without the setting the story row does nothing.
    fireEvent.press(screen.getByText('The Corvena story'));
    fireEvent.press(await screen.findByLabelText('video-card-1'));
    const intro = await openedParams(screen, 'FullscreenVideoScreen');
    // Positions count from zero: the card labelled 1 is the second of the two videos.
    expect(intro).toMatchObject({ videoIndexToPlay: 1, location: 'CATEGORY_PAGE', videoType: 'category' });
    expect(intro.videos as unknown[]).toHaveLength(2);
    screen.unmount();

    renderCategory('cause-climate', '7004');
    await loaded();
    // Nothing on the page tells when the founder video is ready to play, so the press is repeated
    // until one of them opens the player.
    await waitFor(async () => {
      fireEvent.press(screen.getByText('The Corvena story'));
      expect(await openedParams(screen, 'FullscreenVideoScreen')).toMatchObject({
        videoIndexToPlay: 0,
        location: 'EXPLORE',
        videoType: 'founder',
      });
    });
  });

  it('sends no impacter or summary request for a cause without ids and tags, and reads its figures as unknown', async () => {
    const cause = sandbox.state().categories.find((category) => category.id === 'cause-oceans')!;
    cause.impacterIds = [];
    cause.tagIds = [];
    renderCategory('cause-oceans');
    await screen.findByText('Why living oceans matters');
    await screen.findByTestId('spotlight-skeleton');
    // Counted after the introduction and the skeleton are on screen, so the page has had its entry
    // and its chance to ask.
    expect(requestsTo('/content/v2/impacters')).toHaveLength(0);
    expect(requestsTo('/accounting/v2/subscriptions/summary')).toHaveLength(0);
    expect(within(screen.getByTestId('stats-box')).getByText('$-')).toBeTruthy();
    expect(screen.queryByText('Organizations in this cause')).toBeNull();
  });

  it('shows the failure of the CMS entry with "Try again", and a cause the CMS does not hold as not found', async () => {
    // The 503 answers a single request. The request sent by "Try again" then falls through to the
    // normal handler and succeeds.
    server.use(http.get(CMS_ENTRIES, () => HttpResponse.json({}, { status: 503 }), { once: true }));
    renderCategory('cause-climate');
    await screen.findByText('This cause could not be loaded');
    fireEvent.press(screen.getByText('Try again'));
    await screen.findByText('Why climate action matters');
    screen.unmount();

    // An unknown cause is an answer without an entry, not a failed request, so trying again is not
    // offered; the way back must remain.
    renderCategory('cause-unknown');
    await screen.findByText('This cause could not be found');
    expect(screen.queryByText('Try again')).toBeNull();
    expect(screen.getByLabelText('Back')).toBeTruthy();
  });

  // The impacters depend on the cause list, so a failure of either leaves the spotlight without
  // data, but each has its own way of being loaded again.
  it.each([
    ['impacter', '/content/v2/impacters'],
    ['cause list', '/content/v2/categories'],
  ])('shows a failed %s request in place of the spotlight, and loads them again on "Try again"', async (_, path) => {
    server.use(http.get(`${API_URL}${path}`, () => HttpResponse.json({}, { status: 500 }), { once: true }));
    renderCategory('cause-climate');
    await screen.findByText('The impacters of this cause could not be loaded');
    // Handlers added later are asked first, so the normal answers now stand in front of the
    // failing one.
    server.use(...sandbox.handlers);
    fireEvent.press(screen.getByText('Try again'));
    await screen.findByText('Organizations in this cause');
  });
});

describe('the header of the cause page', () => {
  it('swaps past 300 points of scrolling and back below them, with the status bar on iOS', async () => {
    renderCategory('cause-climate');
    await screen.findByText('Why climate action matters');
    // The status bar draws nothing that a text or label query could find, so its element is looked
    // up by type and its style read afresh at each call.
    const barStyle = () => screen.UNSAFE_getByType(StatusBar).props.barStyle;
    const scrollTo = (y: number) =>
      fireEvent.scroll(screen.getByTestId('category-scroll'), { nativeEvent: { contentOffset: { y } } });
    expect(barStyle()).toBe('light-content');
    // The rows run in order on one page, and 300 appears twice on purpose: reached from the top it
    // keeps the light style, reached from 301 it keeps the dark one. The style changes above 300
    // and changes back below it.
    for (const [y, style] of [
      [300, 'light-content'],
      [301, 'dark-content'],
      [300, 'dark-content'],
      [299, 'light-content'],
    ] as const) {
      scrollTo(y);
      expect(barStyle()).toBe(style);
    }
  });
});

describe('StatsBox', () => {
  // The loading row passes real figures and still expects dashes. Four and five supporters stand
  // on either side of the limit for pressing, and one supporter is the single case with the
  // singular word.
  it.each([
    ['loading', { loading: true, supporterCount: 9, monthlyAmountInUSD: 5 }, ['-', 'Supporters', '$-'], false],
    [
      'four supporters',
      { loading: false, supporterCount: 4, monthlyAmountInUSD: 60 },
      ['4', 'Supporters', '$60'],
      false,
    ],
    [
      'five supporters',
      { loading: false, supporterCount: 5, monthlyAmountInUSD: 75 },
      ['5', 'Supporters', '$75'],
      true,
    ],
    ['one supporter', { loading: false, supporterCount: 1, monthlyAmountInUSD: 15 }, ['1', 'Supporter', '$15'], false],
    ['none', { loading: false, supporterCount: 0, monthlyAmountInUSD: 0 }, ['0', 'Supporters', '$0'], false],
    ['figures that never came', { loading: false }, ['-', 'Supporters', '$-'], false],
  ])('%s', (_, figures, texts, pressable) => {
    const onSupportersPress = jest.fn();
    renderWithProviders(<StatsBox {...figures} onSupportersPress={onSupportersPress} />, { withNavigation: false });
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    // The first text is the count, which lies inside the pressable column. When the column is
    // disabled, the press must not reach the handler.
    fireEvent.press(screen.getByText(texts[0]));
    expect(onSupportersPress).toHaveBeenCalledTimes(pressable ? 1 : 0);
  });
});
