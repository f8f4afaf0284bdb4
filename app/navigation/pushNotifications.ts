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

const isHighSurrogate = (unit: number) => unit >= 0xd800 && unit <= 0xdbff;
const isLowSurrogate = (unit: number) => unit >= 0xdc00 && unit <= 0xdfff;

// Cut in UTF-16 units, as the campaign names already sent were cut. A cut through a pair leaves its
// first half, which is dropped; a half pair the sender left is replaced, so the URI encoding below
// never fails on a push and takes start-up down with it.
function firstUnits(text: string, count: number): string {
  let cut = text.slice(0, count);
  if (cut.length > 0 && isHighSurrogate(cut.charCodeAt(cut.length - 1))) cut = cut.slice(0, -1);
  let result = '';
  for (let index = 0; index < cut.length; index += 1) {
    const unit = cut.charCodeAt(index);
    if (isHighSurrogate(unit) && isLowSurrogate(cut.charCodeAt(index + 1))) {
      result += cut.slice(index, index + 2);
      index += 1;
    } else {
      result += isHighSurrogate(unit) || isLowSurrogate(unit) ? '\uFFFD' : cut[index];
    }
  }
  return result;
}

export function getPushCampaign(title?: string, body?: string): string {
  const titlePart = title ? firstUnits(title, CAMPAIGN_PART_LENGTH) : 'No title';
  const bodyPart = body ? firstUnits(body, CAMPAIGN_PART_LENGTH) : '';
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
      .then(() => registerDevice({ deviceToken, options: { abortIfUnauthenticated: true } }))
      .catch((error) => errorReporter.captureException(error, { source: 'push token refresh' }));
  });
  removeListeners.push(removeOpened, removeTokenRefresh);
  const initialNotification = await pushMessaging.getInitialNotification();
  return handlePushMessage(initialNotification, true);
}
