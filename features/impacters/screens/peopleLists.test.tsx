/*
 * Runs the supporter and user list screens in a stack navigator against mock HTTP handlers, with a
 * sandbox that is reset and signed in before each test. Tests fire the end-reached event by hand,
 * since nothing scrolls here, then compare the rows the list holds and the requests recorded by
 * the sandbox or by a handler of their own. The supporter screen first gets ids from an address
 * and then looks the users up in batches; the user screen gets whole pages and follows their
 * links. Both are also checked for failure, retry and where the bearer token goes.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ComponentType } from 'react';
import { FlatList } from 'react-native';

import { API_URL, getSubscribersForImpactersUrl } from '../../../app/api/endpoints';
import type { UserSummary } from '../../../app/api/records';
import type { FollowerPageLoader } from '../../../app/navigation/paramLists';
import Avatar from '../../../ui/avatars/Avatar';
import { renderWithProviders } from '../../../test/render';
import { sandboxHandlers } from '../../../test/sandboxHandlers';
import { server } from '../../../test/server';
import SupporterList from './SupporterList';
import UserList from './UserList';

const sandbox = sandboxHandlers();
const FOREIGN = 'http://elsewhere.example';

beforeEach(async () => {
  sandbox.reset();
  // Handlers that a test adds by a later server.use are tried before these, so a test can override
  // a single address.
  server.use(...sandbox.handlers);
  await sandbox.signIn();
});

const Stack = createStackNavigator();
function renderScreen(component: ComponentType<any>, params: object) {
  return renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="List" component={component} initialParams={params} />
    </Stack.Navigator>,
  );
}

/**
 * Gives one number for each users lookup, the count of its id parameters, so [12, 12, 6] means
 * three lookups for 30 ids in all.
 */
const usersAsked = () =>
  sandbox
    .requests()
    .filter((request) => request.path === '/users/v2/users')
    .map((request) => new URLSearchParams(request.query).getAll('id').length);

let supporterAddressAsked = 0;

/** Adds `count` sample users who all support the impacter with API id 1, and answers their ids for it. */
function supportersOfImpacterOne(count: number) {
  supporterAddressAsked = 0;
  const state = sandbox.state();
  // With a count of 30 the ids run from 7000 to 7029, and the first names from Fan0 to Fan29.
  const ids = Array.from({ length: count }, (_, i) => 7000 + i);
  ids.forEach((id, i) =>
    state.users.push({ id, firstName: `Fan${i}`, lastName: 'Test', roles: {}, categories: { SUPPORTER: true } }),
  );
  // This answers ahead of the sandbox's own subscribers handler, so the ids are exactly the ones
  // added above, and it counts how often they are asked for.
  server.use(
    http.get(`${API_URL}/accounting/v2/subscribers`, () => {
      supporterAddressAsked += 1;
      return HttpResponse.json({ result: ids });
    }),
  );
  return getSubscribersForImpactersUrl([1]);
}

// The list draws only its first rows at once; what it holds is its data.
const rows = () => screen.UNSAFE_getByType(FlatList).props.data as unknown[];
const reachEnd = (testId: string) => fireEvent(screen.getByTestId(testId), 'endReached');

describe('SupporterList', () => {
  it('looks the supporters up a dozen at a time, the rest as the list end is reached', async () => {
    renderScreen(SupporterList, { supporterListUrl: supportersOfImpacterOne(30), impacterId: null });
    await screen.findByText('Fan0 Test');
    expect(usersAsked()).toEqual([12]);
    expect(rows()).toHaveLength(12);

    reachEnd('supporter-list');
    await waitFor(() => expect(rows()).toHaveLength(24));
    reachEnd('supporter-list');
    await waitFor(() => expect(rows()).toHaveLength(30));
    // All 30 ids are used up by now, so this third end must not add a fourth lookup.
    reachEnd('supporter-list');
    expect(usersAsked()).toEqual([12, 12, 6]);
    // The ids are fetched once and then worked through; later batches do not ask the address
    // again.
    expect(supporterAddressAsked).toBe(1);
    expect(rows()).toHaveLength(30);
  });

  it('ignores a reached end while a lookup runs', async () => {
    renderScreen(SupporterList, { supporterListUrl: supportersOfImpacterOne(30) });
    await screen.findByText('Fan0 Test');
    reachEnd('supporter-list');
    // The second event comes before the first lookup has answered. If both were followed, the
    // sizes below would be 12, 12 and 6.
    reachEnd('supporter-list');
    await waitFor(() => expect(rows()).toHaveLength(24));
    expect(usersAsked()).toEqual([12, 12]);
  });

  it.each([
    ['its profile picture', { profileImageUrl: `${FOREIGN}/p.png`, headShot: `${FOREIGN}/h.png` }, 'p.png'],
    ['the head shot without a profile picture', { headShot: `${FOREIGN}/h.png` }, 'h.png'],
  ])('shows %s', async (_case, pictures, file) => {
    server.use(
      http.get(`${API_URL}/users/v2/users`, () =>
        HttpResponse.json({ result: [{ id: 1, firstName: 'Ana', lastName: 'Lind', ...pictures }] }),
      ),
    );
    renderScreen(SupporterList, { supporterListUrl: getSubscribersForImpactersUrl([1]) });
    await screen.findByText('Ana Lind');
    // In the first case both pictures are present, so p.png shows that the profile picture wins
    // over the head shot.
    expect(screen.UNSAFE_getByType(Avatar).props.source).toEqual({ uri: `${FOREIGN}/${file}` });
  });

  it('shows the placeholder, with the badge, for a supporter without any picture', async () => {
    server.use(
      http.get(`${API_URL}/users/v2/users`, () =>
        HttpResponse.json({ result: [{ id: 1, firstName: 'Ana', lastName: 'Lind' }] }),
      ),
    );
    renderScreen(SupporterList, { supporterListUrl: getSubscribersForImpactersUrl([1]) });
    await screen.findByText('Ana Lind');
    // The user answered here carries no categories, yet the badge is expected: being on this list
    // is enough.
    expect(screen.getByTestId('avatar-placeholder')).toBeTruthy();
    expect(screen.getByTestId('supporter-badge')).toBeTruthy();
  });

  it('says there are no supporters, without an unfiltered users request, when no ids come', async () => {
    // Impacter 10 has no supporters in the sample data.
    renderScreen(SupporterList, { supporterListUrl: getSubscribersForImpactersUrl([10]) });
    await screen.findByText('No supporters yet');
    // Without ids a users request would carry no id filter, so the screen has to stop before
    // sending it.
    expect(usersAsked()).toEqual([]);
  });

  it('shows a failed supporter address as an error, and "Try again" loads it', async () => {
    sandbox.fail('GET /accounting/v2/subscribers', { status: 503 });
    renderScreen(SupporterList, { supporterListUrl: getSubscribersForImpactersUrl([1]) });
    await screen.findByText('The supporters could not be loaded');
    expect(screen.queryByTestId('full-screen-spinner')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
  });

  it('keeps the shown supporters when a later lookup fails, and tries that lookup again', async () => {
    renderScreen(SupporterList, { supporterListUrl: supportersOfImpacterOne(30) });
    await screen.findByText('Fan0 Test');
    // The failure is set up after the first rows are shown, because the first batch uses this same
    // address.
    sandbox.fail('GET /users/v2/users', { status: 500 });
    reachEnd('supporter-list');
    await screen.findByText('More supporters could not be loaded');
    expect(rows()).toHaveLength(12);

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(rows()).toHaveLength(24));
    // The failed lookup counts too: the first batch, the second that failed, and that second batch
    // again. The last 6 ids have not been asked for.
    expect(usersAsked()).toEqual([12, 12, 12]);
  });

  it('sends the bearer token to the API only, not to an address elsewhere', async () => {
    const seen: (string | null)[] = [];
    server.use(
      http.get(`${FOREIGN}/subscribers`, ({ request }) => {
        // A header that is absent reads as null, so the expected [null] means one request that
        // carried no token.
        seen.push(request.headers.get('authorization'));
        return HttpResponse.json({ result: [9001] });
      }),
    );
    renderScreen(SupporterList, { supporterListUrl: `${FOREIGN}/subscribers` });
    await screen.findByText('Noor Vance');
    // The users lookup went to the API, which answers only a signed-in caller.
    expect(seen).toEqual([null]);
  });
});

const person = (id: number, isSupporter = false): UserSummary => ({
  id,
  firstName: `Person${id}`,
  lastName: 'Test',
  isSupporter,
});
/**
 * Without links the headers key is left out altogether, which gives the shape of a page that came
 * with no Link header.
 */
const pageWith = (users: UserSummary[], links?: { rel: string; uri: string }[]) => ({
  result: users,
  ...(links ? { headers: { links } } : {}),
});

describe('UserList', () => {
  it.each([
    ['a Link header without a "prev" relation', [{ rel: 'next', uri: `${API_URL}/followers?offset=0` }]],
    ['no Link header', undefined],
  ])('shows a first page with %s and asks for nothing more', async (_case, links) => {
    const loader = jest.fn<ReturnType<FollowerPageLoader>, Parameters<FollowerPageLoader>>(async () =>
      pageWith([person(1), person(2)], links),
    );
    const asked: string[] = [];
    // The handler just records the address; the test passes when it is not reached.
    server.use(http.get(`${API_URL}/followers`, ({ request }) => void asked.push(request.url)));
    renderScreen(UserList, { impacterId: 'imp-1', getUserFunc: loader });
    await screen.findByText('Person2 Test');
    reachEnd('user-list');
    expect(loader).toHaveBeenCalledWith('imp-1', 'first');
    expect(asked).toEqual([]);
  });

  it('follows "prev" links page by page and stops at a page without a Link header', async () => {
    const pages: string[] = [];
    server.use(
      http.get(`${API_URL}/followers`, ({ request }) => {
        const at = new URL(request.url).searchParams.get('page');
        pages.push(String(at));
        // Page 2 carries its link in the HTTP header, unlike the loader's page, which has it ready
        // in headers.links. Page 3 is asked for only if that header is read.
        return at === '2'
          ? HttpResponse.json(pageWith([person(3, true)]), {
              headers: { link: `<${API_URL}/followers?page=3>; rel="prev"` },
            })
          : HttpResponse.json(pageWith([person(4)]));
      }),
    );
    const loader = async () =>
      pageWith([person(1, true), person(2)], [{ rel: 'prev', uri: `${API_URL}/followers?page=2` }]);
    renderScreen(UserList, { getUserFunc: loader });
    await screen.findByText('Person1 Test');
    reachEnd('user-list');
    await screen.findByText('Person3 Test');
    reachEnd('user-list');
    await screen.findByText('Person4 Test');
    reachEnd('user-list');
    // Three ends but two requests: the loader's page leads to page 2, page 2 leads to page 3, and
    // page 3 has no link.
    expect(pages).toEqual(['2', '3']);
    // Only the supporters among the people wear the badge.
    expect(rows()).toHaveLength(4);
    expect(screen.getAllByTestId('supporter-badge')).toHaveLength(2);
  });

  it('shows a failed first page as an error, and "Try again" asks the loader again', async () => {
    // One rejection, then one page: Person1 can appear only if the button calls the loader a
    // second time.
    const loader = jest
      .fn<ReturnType<FollowerPageLoader>, Parameters<FollowerPageLoader>>()
      .mockRejectedValueOnce(new Error('Server error 503'))
      .mockResolvedValueOnce(pageWith([person(1)]));
    renderScreen(UserList, { getUserFunc: loader });
    await screen.findByText('This list could not be loaded');
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByText('Person1 Test');
  });

  it('follows a link elsewhere without the bearer token', async () => {
    const seen: (string | null)[] = [];
    server.use(
      http.get(`${FOREIGN}/followers`, ({ request }) => {
        seen.push(request.headers.get('authorization'));
        return HttpResponse.json(pageWith([person(2)]));
      }),
    );
    // The first page comes from the loader without a request, so the single null recorded above
    // belongs to the followed link.
    const loader = async () => pageWith([person(1)], [{ rel: 'prev', uri: `${FOREIGN}/followers` }]);
    renderScreen(UserList, { getUserFunc: loader });
    await screen.findByText('Person1 Test');
    reachEnd('user-list');
    await screen.findByText('Person2 Test');
    expect(seen).toEqual([null]);
  });
});
