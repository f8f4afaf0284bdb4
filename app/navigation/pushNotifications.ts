import { errorReporter } from '../../platform/errorReporter';
import { pushMessaging } from '../../platform/pushMessaging';
import type { PushMessage } from '../../platform/pushMessaging/types';
import { parseUTMTagsFromUrl } from '../analytics/sendEvent';
import { registerDevice } from '../api/endpoints';
import { parseAndHandleLink, trackBackgroundOpen, trackColdOpen } from './links';
import { navigateToLink, navigateToRoute } from './navigationService';
import { getImpacterRoute, getPostRoute } from './routes';
import type { NavigationRoute, ParsedLink } from './types';

/** What the notification that started the app leads to. */
export type InitialOpen = { initialRoute?: NavigationRoute; initialLink?: ParsedLink };

const CAMPAIGN_PART_LENGTH = 10;

const removeListeners: (() => void)[] = [];

// Cut by code points, and mend a half pair the sender left, so the URI encoding below can
// never fail on a push and take start-up down with it.
function firstCharacters(text: string, count: number): string {
  return Array.from(text)
    .slice(0, count)
    .map((character) => (character.length === 1 && /[\uD800-\uDFFF]/.test(character) ? '\uFFFD' : character))
    .join('');
}

export function getPushCampaign(title?: string, body?: string): string {
  const titlePart = title ? firstCharacters(title, CAMPAIGN_PART_LENGTH) : 'No title';
  const bodyPart = body ? firstCharacters(body, CAMPAIGN_PART_LENGTH) : '';
  return encodeURI(`${titlePart} - ${bodyPart}`);
}

function getTypedPushRoute(data: NonNullable<PushMessage['data']>): NavigationRoute | undefined {
  if (data.type !== 'GENERIC') return undefined;
  if (data.postId) return getPostRoute(data.postId);
  if (data.impacterId) return getImpacterRoute({ impacterId: data.impacterId });
  return undefined;
}

/** Handles one push message; `initial` when it is the one that started the app. */
export async function handlePushMessage(
  message: PushMessage | null | undefined,
  initial: boolean,
): Promise<InitialOpen> {
  if (!message?.notification || !message.data) return {};
  const { notification, data } = message;

  if (data.type) {
    const properties = {
      medium: 'push notification',
      source: data.type === 'GENERIC' ? 'generic notification' : 'unknown notification type',
      campaign: getPushCampaign(notification.title, notification.body),
    };
    const route = getTypedPushRoute(data);
    if (initial) {
      void trackColdOpen(properties);
      return { initialRoute: route };
    }
    trackBackgroundOpen(properties);
    if (route) navigateToRoute(route);
    return {};
  }

  if (!data.link) return {};
  const link = await parseAndHandleLink(data.link);
  const tags = parseUTMTagsFromUrl(data.link);
  const properties = { ...tags, medium: tags.medium ?? 'push notification' };
  if (initial) {
    void trackColdOpen(properties);
    return { initialLink: link };
  }
  trackBackgroundOpen(properties);
  if (link) navigateToLink(link);
  return {};
}

/** Installs the push listeners and answers what the notification that started the app leads to. */
export async function handleNotifications(): Promise<InitialOpen> {
  // A start-up that is tried again installs its listeners again; one pair is enough, or every
  // later push would be handled once per attempt.
  removeListeners.splice(0).forEach((remove) => remove());
  const removeOpened = pushMessaging.onNotificationOpenedApp((message) => {
    handlePushMessage(message, false).catch((error) =>
      errorReporter.captureException(error, { source: 'opened notification' }),
    );
  });
  const removeTokenRefresh = pushMessaging.onTokenRefresh((deviceToken) => {
    Promise.resolve()
      .then(() => registerDevice({ deviceToken }, { abortIfUnauthenticated: true }))
      .catch((error) => errorReporter.captureException(error, { source: 'push token refresh' }));
  });
  removeListeners.push(removeOpened, removeTokenRefresh);
  const initialNotification = await pushMessaging.getInitialNotification();
  return handlePushMessage(initialNotification, true);
}
