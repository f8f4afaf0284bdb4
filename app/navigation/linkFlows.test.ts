/*
 * Sends link texts through parseAndHandleLink and getNavigationFlowFromLink and compares the
 * resulting flow with routes built by the app's own route builders. A flow has the screens to show
 * on the way in `intermediates` and the target in `final`, and either may be absent. Impacter
 * lookups go over HTTP to a mock server, while build values decide whether the debug links lead
 * anywhere. Fixed tables cover the known link shapes, and a property test then feeds in random
 * text to show that neither step throws.
 */
import * as fc from 'fast-check';
import { http, HttpResponse } from 'msw';

import { resetBuildValues, setBuildValues } from '../../platform/buildValues/testing';
import { errorReporter } from '../../platform/errorReporter';
import { server } from '../../test/server';
import { getAppSchema } from '../config/appConfig';
import { checkImpacterExistance, getNavigationFlowFromLink } from './linkFlows';
import { parseAndHandleLink } from './links';
import {
  getEmailLinkAuthenticationRoute,
  getFeedbackRoute,
  getGetStartedModalRoute,
  getHomeRoute,
  getImpacterRoute,
  getOrganisationRoute,
  getPostRoute,
  getPostsCommentsRoute,
  getImpacterToolsRoute,
  getSupportListCategoryRoute,
  getVerifyEmailRoute,
} from './routes';

/**
 * The order matters: a search for 'jane_doe' finds 43 ('jane_doe_x') before 44, so a lookup that
 * took the first result instead of the exact address name would pick the wrong one.
 */
const impacters = [
  { id: 42, urlName: 'forest_friends', name: 'Forest Friends' },
  { id: 43, urlName: 'jane_doe_x', name: 'Jane' },
  { id: 44, urlName: 'jane_doe', name: 'Jane Doe' },
];

// The content service's impacter list: by repeated impacterId, or by a name search in q.
function serveImpacters() {
  // Collects the requested addresses, so that a test can check what was asked as well as what came
  // back.
  const requests: URL[] = [];
  server.use(
    http.get('*/content/v2/impacters', ({ request }) => {
      const url = new URL(request.url);
      requests.push(url);
      const ids = url.searchParams.getAll('impacterId').map(Number);
      const q = url.searchParams.get('q');
      // A name search matches any part of the address name, so its results can hold impacters that
      // are not the one asked for.
      const result =
        q !== null ? impacters.filter((i) => i.urlName.includes(q)) : impacters.filter((i) => ids.includes(i.id));
      return HttpResponse.json({ result });
    }),
  );
  return requests;
}

/**
 * A link that parses to nothing throws here, so a table case fails with the link's text instead of
 * a vague mismatch.
 */
const flowOf = async (link: string) => {
  const parsed = await parseAndHandleLink(link);
  if (!parsed) throw new Error(`no parsed link for ${link}`);
  return getNavigationFlowFromLink({ link: parsed });
};

/**
 * The flow for links that lead nowhere in particular: no screens on the way, and home at the end.
 */
const home = { intermediates: [], final: getHomeRoute() };
/**
 * The continue address is encoded so that its own query, which carries the e-mail, stays inside
 * one parameter of the outer link.
 */
const signInLink =
  'https://corvena.firebaseapp.com/__/auth/action?mode=signIn&oobCode=CODE1&continueUrl=' +
  encodeURIComponent('https://corvena.com/deep-link-login-app?email=jane@example.com');

describe('getNavigationFlowFromLink', () => {
  beforeEach(() => {
    serveImpacters();
  });

  // A case without `final` expects screens on the way and no target, as for e-mail verification;
  // the splash link has neither. Post ids are tried with encoded characters too: '5%3Fdelete=1'
  // decodes to '5?delete=1', which is not a number, so the flow falls back to home.
  it.each<[string, string, object]>([
    [
      'an e-mail verification action',
      'https://corvena.firebaseapp.com/__/auth/action?mode=verifyEmail&oobCode=C9',
      { intermediates: [getVerifyEmailRoute({ oobCode: 'C9' })] },
    ],
    [
      'a sign-in action that continues to the login deep link',
      signInLink,
      { final: getEmailLinkAuthenticationRoute({ link: signInLink, email: 'jane@example.com' }) },
    ],
    [
      'a sign-in action that continues elsewhere',
      'https://x.firebaseapp.com/__/auth/action?mode=signIn&continueUrl=https%3A%2F%2Fcorvena.com%2Fabout',
      home,
    ],
    ['another action', 'https://x.firebaseapp.com/__/auth/action?mode=resetPassword&oobCode=Z', home],
    [
      'the login deep link',
      'https://corvena.com/deep-link-login-app?email=a@b.se',
      {
        final: getEmailLinkAuthenticationRoute({
          link: 'https://corvena.com/deep-link-login-app?email=a@b.se',
          email: 'a@b.se',
        }),
      },
    ],
    ['a finished sign-up', 'https://corvena.com/sign-up-done', { intermediates: [getVerifyEmailRoute()] }],
    ['the splash link', 'https://corvena.com/splash', { intermediates: [] }],
    ['a post of an impacter', 'https://corvena.com/impacters/42/posts/9', { final: getPostsCommentsRoute('9') }],
    ['home', 'https://corvena.com/home', { final: getHomeRoute() }],
    ['a post', 'https://corvena.com/posts/5', { intermediates: [], final: getPostRoute('5') }],
    ['the post list alone', 'https://corvena.com/posts', { intermediates: [], final: getPostRoute(undefined) }],
    ['a post whose id is not a number', 'https://corvena.com/posts/5x', home],
    ['a post whose id climbs out of its address', 'https://corvena.com/posts/..%2F..%2Fusers%2Fv2%2Fme', home],
    ['a post whose id carries a query', 'https://corvena.com/posts/5%3Fdelete=1', home],
    ['an unknown path', 'https://corvena.com/about/us', home],
    ['the site root', 'https://corvena.com/', home],
    ['an impacter by id', 'https://corvena.com/impacters/42', { final: getImpacterRoute({ impacterId: 42 }) }],
    [
      'an impacter by address name',
      'https://corvena.com/impacters/jane_doe',
      { final: getImpacterRoute({ impacterId: 44 }) },
    ],
    [
      'an own-scheme impacter link',
      `${getAppSchema()}://impacters/42`,
      { final: getImpacterRoute({ impacterId: 42 }) },
    ],
    // The own scheme drops the leading slash, so these two do not name the special paths.
    ['an own-scheme splash link', `${getAppSchema()}://splash`, home],
    ['an own-scheme login deep link', `${getAppSchema()}://deep-link-login-app?email=a@b.se`, home],
  ])('%s', async (_case, link, flow) => {
    await expect(flowOf(link)).resolves.toEqual(flow);
  });

  // The hyphen is what fails: 'jane_doe' with an underscore is accepted in the table above. The
  // message carries the path, not the full link.
  it('reports an impacter segment that fails the pattern and opens home', async () => {
    const captureMessage = jest.spyOn(errorReporter, 'captureMessage');
    await expect(flowOf('https://corvena.com/impacters/jane-doe')).resolves.toEqual(home);
    expect(captureMessage).toHaveBeenCalledWith('ImpacterLinkRegex failure. Invalid link: /impacters/jane-doe');
  });

  // 'jane' is part of two address names, so the search does return results; none equals it
  // exactly, and that counts as not found.
  it('reports an impacter that is not found and opens home', async () => {
    const captureMessage = jest.spyOn(errorReporter, 'captureMessage');
    await expect(flowOf('https://corvena.com/impacters/jane')).resolves.toEqual(home);
    expect(captureMessage).toHaveBeenCalledWith(
      'Impacter not found for impacter identifier: jane in path: /impacters/jane',
    );
  });
});

describe('the get-started guide link', () => {
  // The guide is a screen on the way, and the flow names no target after it.
  const guide = { intermediates: [getGetStartedModalRoute()] };

  beforeEach(() => {
    serveImpacters();
  });
  // Build values outlive a test, so they are put back or the next one would run as the wrong
  // build.
  afterEach(resetBuildValues);

  // Both platforms' names, whichever platform the test runs as.
  const builds = {
    debug: { BUILD_TYPE: 'debug', BuildConfiguration: 'Debug' },
    staging: { BUILD_TYPE: 'releaseStaging', BuildConfiguration: 'Debug Staging' },
    production: { BUILD_TYPE: 'release', BuildConfiguration: 'Release' },
  };

  // The table is built before any test runs, so `getAppSchema()` is read under the default build
  // values and not under those of the case.
  it.each<[string, keyof typeof builds, string, object]>([
    ['a web address', 'debug', 'https://corvena.com/debug/get-started-guide', guide],
    ['the own scheme', 'debug', `${getAppSchema()}://debug/get-started-guide`, guide],
    ['a path that goes on', 'debug', 'https://corvena.com/debug/get-started-guide/more', home],
    ['a web address', 'staging', 'https://corvena.com/debug/get-started-guide', home],
    ['a web address', 'production', 'https://corvena.com/debug/get-started-guide', home],
  ])('from %s in a %s build', async (_case, channel, link, flow) => {
    // Has to come before the link is resolved, since the flow depends on the build in force at
    // that moment.
    setBuildValues(builds[channel]);
    await expect(flowOf(link)).resolves.toEqual(flow);
  });
});

describe('checkImpacterExistance', () => {
  // '0x2A' reads as the number 42 (2 × 16 + 10) and is asked for in decimal. 'forest' finds
  // 'forest_friends' on the server, but the names differ, so the answer is undefined. '99' is a
  // number and goes by id, with no match.
  it.each([
    ['42', 42, 'impacterId=42'],
    ['0x2A', 42, 'impacterId=42'],
    ['jane_doe', 44, 'q=jane_doe'],
    ['forest', undefined, 'q=forest'],
    ['99', undefined, 'impacterId=99'],
  ])('looks %s up and finds %s', async (segment, id, query) => {
    const requests = serveImpacters();
    const impacter = await checkImpacterExistance(segment);
    expect(impacter?.id).toBe(id);
    // Comparing with a list of one also proves that a single request is made: an id that is not
    // found is not tried again as a name.
    expect(requests.map((url) => url.search.slice(1))).toEqual([expect.stringContaining(query)]);
  });

  it('answers nothing, and reports, when the lookup fails', async () => {
    // Registered during the test, this handler takes precedence over ones set up earlier for the
    // same address.
    server.use(http.get('*/content/v2/impacters', () => HttpResponse.json({}, { status: 500 })));
    const captureException = jest.spyOn(errorReporter, 'captureException');
    // The lookup resolves to undefined instead of rejecting, so a caller handles a failed service
    // like an unknown impacter.
    await expect(checkImpacterExistance('42')).resolves.toBeUndefined();
    expect(captureException).toHaveBeenCalled();
  });
});

describe('link handling of any text', () => {
  beforeEach(() => {
    // Random links can name an impacter too, so the lookup needs an answer here as well.
    serveImpacters();
  });

  const linkText = fc.oneof(
    fc.string(),
    fc.webUrl({ withQueryParameters: true, withFragments: true }),
    fc
      .tuple(
        fc.constantFrom('', 'https://corvena.com', `${getAppSchema()}://`, 'x:', '//', '%', '?'),
        fc.array(fc.constantFrom('impacters', 'posts', 'invite', '__', 'auth', 'action', '42', '%E0%A4%A', '..', '')),
        fc.string(),
      )
      .map(([start, parts, tail]) => `${start}/${parts.join('/')}?${tail}`),
  );

  it('never throws', async () => {
    // The await is needed: without it the test would end before the runs do, and a failing case
    // would not fail it.
    await fc.assert(
      fc.asyncProperty(linkText, async (link) => {
        const parsed = await parseAndHandleLink(link);
        // Text that yields no parsed link is a valid outcome and ends the run there; a rejection
        // from either step fails the property.
        if (parsed) await getNavigationFlowFromLink({ link: parsed });
      }),
      { numRuns: 300 },
    );
  });
});

describe('the debug links to an organisation, a cause and the impacter tools', () => {
  afterEach(() => resetBuildValues());

  // An organisation id has to be a number, so '101' opens and 'org-01' goes home, while a cause
  // takes a text id. The id is handed on as text, not converted. A missing id, a segment too many
  // or an unlisted kind such as 'impacters' ends at home.
  it.each([
    [
      'https://corvena.com/debug/organisations/101',
      { intermediates: [], final: getOrganisationRoute({ organisationId: '101' }) },
    ],
    [
      `${getAppSchema()}://debug/causes/cause-oceans`,
      { intermediates: [], final: getSupportListCategoryRoute({ categoryId: 'cause-oceans' }) },
    ],
    ['https://corvena.com/debug/impacter-tools', { intermediates: [], final: getImpacterToolsRoute() }],
    ['https://corvena.com/debug/feedback', { intermediates: [], final: getFeedbackRoute() }],
    ['https://corvena.com/debug/feedback/more', home],
    ['https://corvena.com/debug/organisations/org-01', home],
    ['https://corvena.com/debug/organisations/101/more', home],
    ['https://corvena.com/debug/causes', home],
    ['https://corvena.com/debug/impacters/1', home],
  ])('a debug build opens %s where it leads', async (link, flow) => {
    // No build values are set for these cases, so they rely on the test defaults counting as a
    // debug build.
    expect(await flowOf(link)).toEqual(flow);
  });

  // The addresses are ones that the debug build opens in the table above, so the build alone
  // accounts for the different result.
  it.each([
    ['production', 'release', 'Release'],
    ['staging', 'releaseStaging', 'Debug Staging'],
  ])('a %s build opens none of them', async (_, buildType, configuration) => {
    setBuildValues({ BUILD_TYPE: buildType, BuildConfiguration: configuration });
    expect(await flowOf('https://corvena.com/debug/organisations/101')).toEqual(home);
    expect(await flowOf('https://corvena.com/debug/causes/cause-oceans')).toEqual(home);
    expect(await flowOf('https://corvena.com/debug/impacter-tools')).toEqual(home);
    expect(await flowOf('https://corvena.com/debug/feedback')).toEqual(home);
  });
});
