import AsyncStorage from '@react-native-async-storage/async-storage';
import qs from 'qs';
import { Linking, Platform } from 'react-native';

import { deferredAppLink } from '../../platform/deferredAppLink';
import { DEFERRED_APP_LINK_EVENT } from '../../platform/deferredAppLink/types';
import { dynamicLinks } from '../../platform/dynamicLinks';
import { errorReporter } from '../../platform/errorReporter';
import { EVENT_NAMES } from '../analytics/eventNames';
import { parseUTMTagsFromUrl, sendEvent } from '../analytics/sendEvent';
import { redactUrl } from '../../platform/sensitiveData/sensitiveData';
import { getToken } from '../api/token';
import { REFERRED_BY_KEY } from '../auth/auth';
import { getAppSchema } from '../config/appConfig';
import type { ParsedLink } from './types';

export const DEBUG_DYNAMIC_LINK_KEY = '@Debug:DynamicLink';
export const DEBUG_LINKING_INITIAL_URL_KEY = '@Debug:LinkingInitialURL';
export const APP_WAS_OPEN_KEY = '@App:WasOpen';

const EMAIL_ACTION_PATH = '__/auth/action';
export const DEFERRED_APP_LINK_TIMEOUT_MS = 2000;

type OpenProperties = Record<string, unknown>;

// scheme ":" ["//" host] path ["?" query] ["#" fragment]; every part may be missing, so any text splits.
const LINK_PATTERN = /^(?:([a-zA-Z][a-zA-Z0-9+.-]*):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?/;

function splitLink(link: string) {
  const [, scheme = '', host = '', path = '', queryText = ''] = LINK_PATTERN.exec(link) ?? [];
  return { scheme: scheme.toLowerCase(), host, path, queryText };
}

const isFilled = (value: unknown) => typeof value === 'string' && value !== '';

// The diagnostic copies keep the shape of a link for support, never a sign-in code or an e-mail
// address (also not the one inside an e-mail action link's continue address).
export const redactLinkForDiagnostics = (link: string): string => redactUrl(link);

async function storeDiagnosticCopy(key: string, link: string): Promise<void> {
  try {
    await AsyncStorage.setItem(key, redactLinkForDiagnostics(link));
  } catch (error) {
    errorReporter.captureException(error, { storageKey: key });
  }
}

/** Performs a link's side effects and answers its app form; an invitation answers nothing. */
export async function parseAndHandleLink(link: string): Promise<ParsedLink | undefined> {
  const { scheme, host, path, queryText } = splitLink(link);
  const query = qs.parse(queryText) as Record<string, unknown>;

  if (isFilled(query.amount) && isFilled(query.paymentFlowId) && isFilled(query.currencyCode)) {
    sendEvent(EVENT_NAMES.supportSuccessfulBackToApp, {
      amount: Number(query.amount),
      currencyCode: query.currencyCode,
      paymentFlowId: query.paymentFlowId,
    });
  }

  if (path === '/invite') {
    if (isFilled(query.invitedBy)) await AsyncStorage.setItem(REFERRED_BY_KEY, query.invitedBy as string);
    return undefined;
  }

  const isOwnScheme = scheme !== '' && scheme === getAppSchema().toLowerCase();
  const pathname = isOwnScheme ? `${host.toLowerCase()}${path}`.replace(/^\/+/, '') : path;
  return { pathname, query, fullPath: link };
}

export async function handleDynamicLink(link: string): Promise<ParsedLink | undefined> {
  await storeDiagnosticCopy(DEBUG_DYNAMIC_LINK_KEY, link);
  return parseAndHandleLink(link);
}

export async function trackColdOpen(properties: OpenProperties = {}): Promise<void> {
  try {
    let firstTime = false;
    if (!(await getToken())) {
      firstTime = !(await AsyncStorage.getItem(APP_WAS_OPEN_KEY));
    }
    if (firstTime) {
      AsyncStorage.setItem(APP_WAS_OPEN_KEY, 'true').catch((error) => errorReporter.captureException(error));
    }
    sendEvent(EVENT_NAMES.appOpen, { ...properties, type: 'cold', firstTime });
  } catch (error) {
    errorReporter.captureException(error, { event: 'app open' });
  }
}

export function trackBackgroundOpen(properties: OpenProperties = {}): void {
  sendEvent(EVENT_NAMES.appOpen, { ...properties, type: 'background' });
}

/** The deferred Facebook app link, or nothing once 2,000 ms have passed without one. */
export function handleFacebookAppLink(): Promise<ParsedLink | undefined> {
  return new Promise((resolve) => {
    let settled = false;
    const settle = (link: ParsedLink | undefined) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      resolve(link);
    };
    // A late event is still tracked and parsed for its side effects; only its answer is dropped.
    const subscription = deferredAppLink.addListener(DEFERRED_APP_LINK_EVENT, (link) => {
      subscription.remove();
      (async () => {
        if (!link) return undefined;
        void trackColdOpen(parseUTMTagsFromUrl(link));
        return parseAndHandleLink(link);
      })()
        .catch((error) => {
          errorReporter.captureException(error, { source: 'deferred app link' });
          return undefined;
        })
        .then(settle);
    });
    const timer = setTimeout(() => settle(undefined), DEFERRED_APP_LINK_TIMEOUT_MS);
    try {
      deferredAppLink.fetchLink();
    } catch (error) {
      errorReporter.captureException(error, { source: 'deferred app link' });
    }
  });
}

// In the browser the launch address is the page itself; only an address that names a place
// of its own counts as a launch link.
async function getLaunchLink(): Promise<string | null> {
  const url = await Linking.getInitialURL();
  if (!url) return null;
  if (Platform.OS === 'web') {
    const { path, queryText } = splitLink(url);
    if ((path === '' || path === '/') && queryText === '') return null;
  }
  return url;
}

/** The link that started the app: a dynamic link, else the launch link, else a deferred app link. */
export async function handleInitialLink(): Promise<ParsedLink | undefined> {
  const dynamicLink = await dynamicLinks.getInitialLink();
  if (dynamicLink?.url) {
    void trackColdOpen(parseUTMTagsFromUrl(dynamicLink.url));
    return handleDynamicLink(dynamicLink.url);
  }

  try {
    const launchLink = await getLaunchLink();
    if (launchLink?.includes(EMAIL_ACTION_PATH)) {
      // The e-mail link screens read the action link themselves; start-up only must not open home.
      return { pathname: '/splash', query: {}, fullPath: '' };
    }
    if (launchLink) {
      await storeDiagnosticCopy(DEBUG_LINKING_INITIAL_URL_KEY, launchLink);
      void trackColdOpen(parseUTMTagsFromUrl(launchLink));
      return await parseAndHandleLink(launchLink);
    }
  } catch (error) {
    errorReporter.captureException(error, { source: 'launch link' });
  }

  return handleFacebookAppLink();
}

/** Listens for dynamic links while the app runs. */
export function addLinkListeners({ onLink }: { onLink: (args: { link: ParsedLink }) => void }): {
  unsubscribe: () => void;
} {
  const unsubscribe = dynamicLinks.onLink(({ url }) => {
    (async () => {
      trackBackgroundOpen(parseUTMTagsFromUrl(url));
      const link = await handleDynamicLink(url);
      if (link) onLink({ link });
    })().catch((error) => errorReporter.captureException(error, { source: 'dynamic link' }));
  });
  return { unsubscribe };
}
