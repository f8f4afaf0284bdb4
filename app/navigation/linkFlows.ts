import { errorReporter } from '../../platform/errorReporter';
import { getImpactersById, getImpactersByName } from '../api/endpoints';
import { getReleaseChannel } from '../config/appConfig';
import { parseAndHandleLink } from './links';
import {
  getEmailLinkAuthenticationRoute,
  getFeedbackRoute,
  getGetStartedModalRoute,
  getHomeRoute,
  getImpacterRoute,
  getImpacterToolsRoute,
  getOrganisationRoute,
  getSupportListCategoryRoute,
  getPostRoute,
  getPostsCommentsRoute,
  getVerifyEmailRoute,
} from './routes';
import type { NavigationFlow, ParsedLink } from './types';

const IMPACTER_POST_PATTERN = /^\/?impacters\/\d+\/posts\/\d+$/;
const IMPACTER_PATTERN = /^\/?impacters\/\w+$/;
const POST_ID_PATTERN = /^\d+$/;
// No screen of the app opens the get-started guide; a debug build opens it from this link, to try it out.
const DEBUG_GET_STARTED_GUIDE_PATH = 'debug/get-started-guide';
// Until "My impact" leads an impacter to its tools, a debug build opens them from this link.
const DEBUG_IMPACTER_TOOLS_PATH = 'debug/impacter-tools';

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

type ImpacterMatch = { id: number | string; urlName?: string };

/** The impacter a link segment names: by API id when it reads as a number, else by its address name. */
export async function checkImpacterExistance(segment: string): Promise<ImpacterMatch | undefined> {
  try {
    const id = segment.trim() === '' ? NaN : Number(segment);
    if (Number.isFinite(id)) {
      // After a refused token the client answers nothing: that is "not found", not a failure.
      const byId = (await getImpactersById({ impacterIds: [id] }))?.result ?? [];
      return (byId as ImpacterMatch[]).find((impacter) => Number(impacter.id) === id);
    }
    const byName = (await getImpactersByName(segment))?.result ?? [];
    return (byName as ImpacterMatch[]).find((impacter) => impacter.urlName === segment);
  } catch (error) {
    // A failed lookup must not drop the whole flow: at start-up that would leave the app on
    // its loading screen. The link then opens where an unknown impacter opens.
    errorReporter.captureException(error, { impacterSegment: segment });
    return undefined;
  }
}

const homeFlow = (): Partial<NavigationFlow> => ({ intermediates: [], final: getHomeRoute() });

const DEBUG_ID_PATTERN = /^[\w-]+$/;

// No screen, link or notification of a released app opens an organisation, and a cause opens from the app's
// own lists only. A debug build lets a developer (and the journeys) reach both pages straight from a link:
// "debug/organisations/<API id>" and "debug/causes/<CMS entry id>", the cause in the "My impact" tab.
// "debug/feedback" opens the written feedback form, which a released app opens from its settings menu.
function getDebugFlow([, kind, id, ...rest]: string[]): Partial<NavigationFlow> {
  if (kind === 'feedback' && id === undefined) return { intermediates: [], final: getFeedbackRoute() };
  if (id === undefined || rest.length > 0 || !DEBUG_ID_PATTERN.test(id)) return homeFlow();
  if (kind === 'organisations' && POST_ID_PATTERN.test(id)) {
    return { intermediates: [], final: getOrganisationRoute({ organisationId: id }) };
  }
  if (kind === 'causes') return { intermediates: [], final: getSupportListCategoryRoute({ categoryId: id }) };
  return homeFlow();
}

/** What a link opens; the first rule that answers wins. */
export async function getNavigationFlowFromLink({ link }: { link: ParsedLink }): Promise<Partial<NavigationFlow>> {
  const { pathname, query, fullPath } = link;

  if (pathname.includes('__/auth/action')) {
    if (query.mode === 'verifyEmail') {
      return { intermediates: [getVerifyEmailRoute({ oobCode: text(query.oobCode) })] };
    }
    const continueUrl = text(query.continueUrl);
    const continueLink = continueUrl !== undefined ? await parseAndHandleLink(continueUrl) : undefined;
    if (query.mode === 'signIn' && continueLink?.pathname === '/deep-link-login-app') {
      return { final: getEmailLinkAuthenticationRoute({ link: fullPath, email: text(continueLink.query.email) }) };
    }
  }

  if (pathname === '/deep-link-login-app') {
    return { final: getEmailLinkAuthenticationRoute({ link: fullPath, email: text(query.email) }) };
  }
  if (pathname.includes('sign-up-done')) return { intermediates: [getVerifyEmailRoute()] };
  if (pathname === '/splash') return { intermediates: [] };

  const components = pathname.split('/').filter(Boolean);
  if (getReleaseChannel() === 'debug' && components.join('/') === DEBUG_GET_STARTED_GUIDE_PATH) {
    // A step, so that it can be left also when it is the first screen of a start.
    return { intermediates: [getGetStartedModalRoute()] };
  }
  if (getReleaseChannel() === 'debug' && components.join('/') === DEBUG_IMPACTER_TOOLS_PATH) {
    return { intermediates: [], final: getImpacterToolsRoute() };
  }
  if (IMPACTER_POST_PATTERN.test(pathname)) return { final: getPostsCommentsRoute(components[3]) };
  if (components[0] === 'home') return { final: getHomeRoute() };
  if (components[0] === 'debug' && getReleaseChannel() === 'debug') return getDebugFlow(components);
  if (components[0] === 'posts') {
    // The id goes into the post's request address, so only a number is taken from the link.
    const postId = components[1];
    if (postId !== undefined && !POST_ID_PATTERN.test(postId)) return homeFlow();
    return { intermediates: [], final: getPostRoute(postId) };
  }
  if (components[0] !== 'impacters') return homeFlow();

  if (!IMPACTER_PATTERN.test(pathname)) {
    errorReporter.captureMessage(`ImpacterLinkRegex failure. Invalid link: ${pathname}`);
    return homeFlow();
  }
  const impacter = await checkImpacterExistance(components[1]);
  if (impacter?.id !== undefined && impacter.id !== null) {
    return { final: getImpacterRoute({ impacterId: impacter.id }) };
  }
  errorReporter.captureMessage(`Impacter not found for impacter identifier: ${components[1]} in path: ${pathname}`);
  return homeFlow();
}
