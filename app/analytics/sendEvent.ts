import type { Dispatch } from '@reduxjs/toolkit';
import qs from 'qs';

import { getAmplitudeApiKey, getReleaseName } from '../config/appConfig';
import { amplitude as amplitudeClient } from '../../platform/amplitude';
import { errorReporter } from '../../platform/errorReporter';
import { facebookAppEvents } from '../../platform/facebookAppEvents';
import { firebaseAnalytics } from '../../platform/firebaseAnalytics';
import { logger } from '../../platform/logger';
import { EVENT_NAMES, USER_PROPERTY_NAMES } from './eventNames';
import { eventTracker } from './eventTracker';
import { withoutSensitive } from '../../platform/sensitiveData/sensitiveData';
import { videoViewed } from './videoViewed';

export { ANALYTICS_POST_MEDIUMS, EVENT_NAMES, SocialMediaSources, USER_PROPERTY_NAMES } from './eventNames';

/** The app's one Amplitude client. */
export const amplitude = amplitudeClient;

// A broken analytics set-up must not stop the app from loading.
try {
  amplitude.init(getAmplitudeApiKey(), null);
  getReleaseName()
    .then((releaseName) => amplitude.setVersionName(releaseName))
    .catch((error) => errorReporter.captureException(error, { source: 'amplitude version name' }));
} catch (error) {
  errorReporter.captureException(error, { source: 'amplitude set-up' });
}

const ALLOWED_EVENTS = new Set<string>(Object.values(EVENT_NAMES));
const ALLOWED_USER_PROPERTIES = new Set<string>(Object.values(USER_PROPERTY_NAMES));

const FORWARDED_EVENTS = new Set<string>([
  EVENT_NAMES.signUpAccountCreated,
  EVENT_NAMES.appOpen,
  EVENT_NAMES.supportSupportSuccessful,
]);

export type EventProperties = Record<string, unknown>;

function report(prefix: string, error: unknown) {
  logger.debug(prefix + (error instanceof Error ? error.message : String(error)));
  errorReporter.captureException(error);
}

/** currencyCode -> "currency code", URL -> "u r l", "video id" stays. */
export function normaliseKey(key: string): string {
  return key
    .replace(/[A-Z]/g, (capital) => ` ${capital}`)
    .trim()
    .toLowerCase();
}

export function normaliseProperties(properties?: EventProperties): EventProperties | undefined {
  if (!properties) return undefined;
  // Secrets go first, while their keys and values still have their own case.
  const safe = withoutSensitive(properties);
  const data: EventProperties = {};
  for (const [key, value] of Object.entries(safe)) {
    data[normaliseKey(key)] = typeof value === 'string' ? value.toLowerCase() : value;
  }
  return data;
}

/** "app open" -> "cv_app_open". */
export function adNetworkName(name: string): string {
  return `cv_${name.split(' - ').join('_').split(' ').join('_')}`;
}

async function forwardToFacebook(name: string, data: EventProperties | undefined) {
  try {
    if (name === EVENT_NAMES.supportSupportSuccessful) {
      await facebookAppEvents.logPurchase(requireNumber(data, 'amount'), requireText(data, 'currency code'));
    } else if (name === EVENT_NAMES.signUpAccountCreated) {
      await facebookAppEvents.logEvent('fb_mobile_complete_registration', {
        fb_registration_method: requireProperty(data, 'method'),
      });
    } else {
      await facebookAppEvents.logEvent(adNetworkName(name));
    }
  } catch (error) {
    report('FB log event error: ', error);
  }
}

async function forwardToFirebase(name: string, data: EventProperties | undefined) {
  try {
    if (name === EVENT_NAMES.supportSupportSuccessful) {
      await firebaseAnalytics.logEvent('purchase', {
        currency: requireText(data, 'currency code'),
        value: requireNumber(data, 'amount'),
      });
    } else if (name === EVENT_NAMES.signUpAccountCreated) {
      await firebaseAnalytics.logEvent('sign_up', { method: requireProperty(data, 'method') });
    } else {
      await firebaseAnalytics.logEvent(adNetworkName(name));
    }
  } catch (error) {
    report('Firebase log event error: ', error);
  }
}

function requireProperty(data: EventProperties | undefined, key: string): unknown {
  if (!data || !(key in data)) throw new Error(`Missing event property "${key}"`);
  return data[key];
}

function requireText(data: EventProperties | undefined, key: string): string {
  return String(requireProperty(data, key));
}

function requireNumber(data: EventProperties | undefined, key: string): number {
  const value = Number(requireProperty(data, key));
  if (Number.isNaN(value)) throw new Error(`Event property "${key}" is not a number`);
  return value;
}

async function forwardToAdNetworks(name: string, data: EventProperties | undefined) {
  if (!FORWARDED_EVENTS.has(name)) return;
  await forwardToFacebook(name, data);
  await forwardToFirebase(name, data);
}

/** Reports one analytics event to every receiver; never fails towards the caller. */
export async function sendEvent(name: string, properties?: EventProperties): Promise<void> {
  try {
    if (!ALLOWED_EVENTS.has(name)) {
      throw new Error(`Event: ${name} not supported. Make sure it is defined in AMPLITUDE_EVENTS`);
    }
    const data = normaliseProperties(properties);
    // Queued before the first wait, so the queue keeps the order of the calls.
    eventTracker.addEvent({ name, data, type: 'amplitude' });
    await forwardToAdNetworks(name, data);
    // The client takes the event's identity when it is logged, and may upload it later: the logout
    // is logged under the old identity, and whatever is logged from here on, even before the upload, is nobody's.
    const sent = amplitude.logEvent(name, data);
    if (name === EVENT_NAMES.logout) {
      amplitude.setUserId(null);
      amplitude.regenerateDeviceId();
    }
    const response = await sent;
    if (response && response.responseCode !== 200 && response.responseCode !== 0) {
      errorReporter.captureMessage(
        `Failed to send event to amplitude. Info: ${JSON.stringify({
          responseCode: response.responseCode,
          responseBody: response.responseBody,
          details: response.details,
        })}`,
        { level: 'warning' },
      );
    }
  } catch (error) {
    report('trackAmplitude error: ', error);
  }
}

/** Sets one Amplitude user property; the name is a property name, not a key. */
export function setUserProperty(name: string, value: unknown): void {
  try {
    if (!ALLOWED_USER_PROPERTIES.has(name)) {
      throw new Error(`Event: ${name} not supported. Make sure it is defined in USER_PROPERTY_NAMES`);
    }
    amplitude
      .identify({ [name.toLowerCase()]: typeof value === 'string' ? value.toLowerCase() : value })
      .catch((error) => report('trackAmplitude error: ', error));
  } catch (error) {
    report('trackAmplitude error: ', error);
  }
}

export type TrackedAsset = {
  assetId?: string | number;
  duration?: number;
  position?: number;
  percentageComplete?: number;
  type?: string;
  feedName?: string;
  postType?: string;
  isImpacterAsset?: boolean;
  postId?: string | number;
};

export function trackAsset(location: string, asset: TrackedAsset, dispatch: Dispatch): void {
  if (asset.type === 'VIDEO') {
    void sendEvent(EVENT_NAMES.videoViewed, {
      'is impacter asset': asset.isImpacterAsset,
      'post type': asset.postType,
      location,
      'from feed': asset.feedName,
      'video id': asset.assetId,
      'video type': 'post',
      'post id': asset.postId,
      'total video duration in seconds': asset.duration,
      'watched video duration in seconds': asset.position,
      'watched video percentage': asset.percentageComplete,
    });
    dispatch(
      videoViewed({
        location,
        videoId: asset.assetId,
        duration: asset.duration,
        position: asset.position,
        percentageComplete: asset.percentageComplete,
      }),
    );
  } else if (asset.type === 'IMAGE') {
    void sendEvent(EVENT_NAMES.imageViewed, {
      'image id': asset.assetId,
      'image type': 'post',
      'post id': asset.postId,
      'post type': asset.postType,
      'is impacter asset': asset.isImpacterAsset,
      'from feed': asset.feedName,
    });
  }
}

export type UtmTags = {
  medium?: string | string[];
  source?: string | string[];
  campaign?: string | string[];
  content?: string | string[];
  term?: string | string[];
};

const UTM_PARAMS = {
  medium: 'utm_medium',
  source: 'utm_source',
  campaign: 'utm_campaign',
  content: 'utm_content',
  term: 'utm_term',
} as const;

/** The campaign parameters of an opened link, as properties of "app open". */
export function parseUTMTagsFromUrl(url?: string | null): UtmTags {
  if (!url) return {};
  const withoutHash = url.split('#')[0];
  const queryAt = withoutHash.indexOf('?');
  const query = queryAt < 0 ? {} : qs.parse(withoutHash.slice(queryAt + 1));
  const tags: UtmTags = {};
  for (const [field, param] of Object.entries(UTM_PARAMS) as [keyof UtmTags, string][]) {
    const value = query[param];
    if (typeof value === 'string') tags[field] = value.toLowerCase();
    else if (Array.isArray(value)) tags[field] = value as string[];
  }
  return tags;
}
