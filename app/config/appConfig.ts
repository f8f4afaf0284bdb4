import { Platform } from 'react-native';

import { buildValues } from '../../platform/buildValues';
import type { AndroidBuildValueName, IosBuildValueName } from '../../platform/buildValues/types';
import { otaUpdates } from '../../platform/otaUpdates';
import {
  CHANNEL_VALUES,
  DEFAULT_CONTENTFUL_URL,
  LOOPBACK_HOST,
  debugChannelValues,
  type ChannelValues,
} from './channelValues';

/** "production", "staging" or "debug"; an unknown iOS build configuration yields its own name in lower case. */
export type ReleaseChannel = 'production' | 'staging' | 'debug' | (string & {});

export type AppConfig = {
  releaseChannel: ReleaseChannel;
  apiUrl: string;
  imageScalingHost: string;
  paymentUrl: string;
  appVersion: string;
  buildNumber: string;
  imgproxyKey: string | undefined;
  imgproxySalt: string | undefined;
  enterpriseUrl: string;
};

export type StripeConfig = { publishableKey: string; merchantId: string };

export type ContentfulConfig = {
  spaceId: string | undefined;
  token: string | undefined;
  url: string;
  environment: string;
};

/** Names the update service in the release name; the same for every update. */
const OTA_RELEASE_TAG = 'ota';

// Read at every call: tests and the web page may change the platform's answers.
const onIOS = () => Platform.OS === 'ios';

function buildValue(ios: IosBuildValueName, android: AndroidBuildValueName): string | undefined {
  return buildValues.get(onIOS() ? ios : android);
}

export function getReleaseChannel(): ReleaseChannel {
  if (onIOS()) {
    const configuration = buildValues.get('BuildConfiguration') ?? '';
    if (configuration === 'Release') return 'production';
    if (configuration === 'Debug Staging') return 'staging';
    return configuration.toLowerCase();
  }
  const buildType = buildValues.get('BUILD_TYPE');
  if (buildType === 'release' || buildType === 'debugProd') return 'production';
  if (buildType === 'releaseStaging' || buildType === 'debugStaging') return 'staging';
  return 'debug';
}

function debugValues(): ChannelValues {
  return debugChannelValues(buildValues.getSandboxPorts());
}

// Addresses and the scheme: a channel that is none of the three is treated as production.
function addressValues(): ChannelValues {
  const channel = getReleaseChannel();
  if (channel === 'staging') return CHANNEL_VALUES.staging;
  if (channel === 'debug') return debugValues();
  return CHANNEL_VALUES.production;
}

// Keys and payment configuration: a channel that is none of the three is treated as debug.
function keyValues(): ChannelValues {
  const channel = getReleaseChannel();
  if (channel === 'production') return CHANNEL_VALUES.production;
  if (channel === 'staging') return CHANNEL_VALUES.staging;
  return debugValues();
}

export const getApiUrl = () => addressValues().apiUrl;
export const getPaymentUrl = () => addressValues().paymentUrl;
export const getImageScalingHost = () => addressValues().imageScalingHost;
export const getEnterpriseUrl = () => addressValues().enterpriseUrl;
export const getAppSchema = () => addressValues().appSchema;

/**
 * The public web site's pages that are the same for every release channel (the about page, the published
 * terms): the production site, unless the build names another (the sandbox's build names its site stand-in).
 */
export const getPublicWebsiteUrl = () => buildValues.get('WEBSITE_URL') || CHANNEL_VALUES.production.enterpriseUrl;
export const getAmplitudeApiKey = () => keyValues().amplitudeApiKey;

export function getStripeConfig(): StripeConfig {
  const { stripePublishableKey, merchantId } = keyValues();
  return { publishableKey: stripePublishableKey, merchantId };
}

/** The OAuth web client id Google Sign-In is configured with, by channel and platform. */
export function getGoogleWebClientId(): string {
  const ids = keyValues().googleWebClientId;
  return onIOS() ? ids.ios : ids.android;
}

export const getAppVersion = (): string => buildValue('CFBundleShortVersionString', 'VERSION_NAME') ?? '';
export const getBuildNumber = (): string => buildValue('CFBundleVersion', 'VERSION_CODE') ?? '';
export const getContentfulSpaceId = () => buildValue('ContentfulSpaceId', 'CONTENTFUL_SPACE_ID');
export const getContentfulAccessToken = () => buildValue('ContentfulAccessToken', 'CONTENTFUL_ACCESS_TOKEN');
export const getContentfulToken = getContentfulAccessToken;
export const getContentfulUrl = () => buildValues.get('CONTENTFUL_URL') || DEFAULT_CONTENTFUL_URL;

function getContentfulEnvironment(): string {
  return getReleaseChannel() === 'production' ? 'master' : 'staging';
}

export function getContentfulConfig(): ContentfulConfig {
  return {
    spaceId: getContentfulSpaceId(),
    token: getContentfulToken(),
    url: getContentfulUrl(),
    environment: getContentfulEnvironment(),
  };
}

export async function getReleaseName(): Promise<string> {
  const metadata = await otaUpdates.getUpdateMetadata();
  if (metadata && !metadata.isPending) {
    return `${metadata.appVersion}-${OTA_RELEASE_TAG}:${metadata.label}`;
  }
  return getAppVersion();
}

export function getAppConfig(): AppConfig {
  const releaseChannel = getReleaseChannel();
  let apiUrl = getApiUrl();
  let enterpriseUrl = getEnterpriseUrl();
  let imageScalingHost = getImageScalingHost();
  let paymentUrl = getPaymentUrl();

  // A phone in development reaches the services on the machine that serves its bundle.
  const bundleHost = releaseChannel === 'debug' ? buildValues.getBundleHost() : undefined;
  if (bundleHost) {
    apiUrl = apiUrl.replace(LOOPBACK_HOST, bundleHost);
    enterpriseUrl = enterpriseUrl.replace(LOOPBACK_HOST, bundleHost);
    imageScalingHost = imageScalingHost.replace(LOOPBACK_HOST, bundleHost);
    paymentUrl = paymentUrl.replace(LOOPBACK_HOST, bundleHost);
  }

  return {
    releaseChannel,
    apiUrl,
    imageScalingHost,
    paymentUrl,
    appVersion: getAppVersion(),
    buildNumber: getBuildNumber(),
    imgproxyKey: buildValue('ImgproxyKey', 'IMGPROXY_KEY'),
    imgproxySalt: buildValue('ImgproxySalt', 'IMGPROXY_SALT'),
    enterpriseUrl,
  };
}
