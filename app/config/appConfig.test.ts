/*
 * Checks how the platform and the native build values choose a release channel, and how that
 * channel chooses addresses, keys, the CMS environment and the app configuration record. Cases set
 * the platform and feed build values, ports, a bundle host or update metadata into the testing
 * modules, then call the getters. No reload is needed between steps, because the getters read
 * their sources at call time. That state is shared by the whole file, so the hook after each case
 * puts it back.
 */
import { Platform } from 'react-native';

import { resetBuildValues, setBuildValues, setBundleHost, setSandboxPorts } from '../../platform/buildValues/testing';
import { setUpdateMetadata } from '../../platform/otaUpdates/testing';
import {
  getAmplitudeApiKey,
  getApiUrl,
  getAppConfig,
  getAppSchema,
  getContentfulConfig,
  getEnterpriseUrl,
  getPublicWebsiteUrl,
  getReleaseChannel,
  getReleaseName,
  getStripeConfig,
} from './appConfig';
import { CHANNEL_VALUES } from './channelValues';

// Jest lifts this call above the imports, so the factory has to require the testing module itself
// instead of using an imported name.
jest.mock('../../platform/otaUpdates', () => require('../../platform/otaUpdates/testing'));

/**
 * Replaces the value on the shared Platform object, which the getters read at each call. A case
 * may therefore switch platform halfway through; restoreAllMocks undoes it.
 */
function onPlatform(os: 'ios' | 'android' | 'web') {
  jest.replaceProperty(Platform, 'OS', os);
}

// restoreAllMocks only undoes the replaced Platform.OS. Build values and update metadata live in
// the testing modules and need their own reset, or the next case would inherit them; several cases
// below count on the default debug build.
afterEach(() => {
  resetBuildValues();
  setUpdateMetadata(null);
  jest.restoreAllMocks();
});

describe('release channel', () => {
  // Android and web fall back to debug for a build type they don't know, while iOS falls back to
  // the configuration's name in lower case. So "Staging" and "Debug" on iOS reach their channels
  // through lower-casing alone, and "Enterprise" becomes a channel of its own.
  it.each([
    ['android', 'release', 'production'],
    ['android', 'debugProd', 'production'],
    ['android', 'releaseStaging', 'staging'],
    ['android', 'debugStaging', 'staging'],
    ['android', 'debug', 'debug'],
    ['android', 'somethingElse', 'debug'],
    ['web', 'release', 'production'],
    ['web', 'debug', 'debug'],
    ['ios', 'Release', 'production'],
    ['ios', 'Debug Staging', 'staging'],
    ['ios', 'Staging', 'staging'],
    ['ios', 'Debug', 'debug'],
    ['ios', 'Enterprise', 'enterprise'],
  ] as const)('on %s, build %s is %s', (os, build, channel) => {
    onPlatform(os);
    // iOS reads BuildConfiguration; the other two platforms, web included, read BUILD_TYPE.
    setBuildValues(os === 'ios' ? { BuildConfiguration: build } : { BUILD_TYPE: build });
    expect(getReleaseChannel()).toBe(channel);
  });

  it('a missing Android build type is the debug channel', () => {
    onPlatform('android');
    setBuildValues({ BUILD_TYPE: undefined });
    expect(getReleaseChannel()).toBe('debug');
  });
});

describe('per-channel values', () => {
  // A debug build type can still be in the production channel: this one takes the live payment key
  // and the production CMS environment too.
  it('debugProd on Android takes every production value', () => {
    onPlatform('android');
    setBuildValues({ BUILD_TYPE: 'debugProd' });
    expect(getApiUrl()).toBe(CHANNEL_VALUES.production.apiUrl);
    expect(getApiUrl()).toMatch(/^https:\/\//);
    expect(getStripeConfig()).toEqual({
      publishableKey: CHANNEL_VALUES.production.stripePublishableKey,
      merchantId: 'merchant.com.corvena',
    });
    expect(getStripeConfig().publishableKey).toMatch(/^pk_live_[A-Za-z0-9]{34}$/);
    expect(getAmplitudeApiKey()).toBe(CHANNEL_VALUES.production.amplitudeApiKey);
    expect(getContentfulConfig().environment).toBe('master');
    expect(getAppSchema()).toBe('corvena');
  });

  // The channel here is "enterprise", which is none of the three known ones. Address lookup ends
  // in production, key lookup ends in debug, and the CMS environment is "master" only for
  // production, so it is "staging".
  it('an unknown iOS configuration takes production addresses but debug keys and the staging CMS', () => {
    onPlatform('ios');
    setBuildValues({ BuildConfiguration: 'Enterprise' });
    // A short detour through an Android debug build records what the debug keys are. The
    // BUILD_TYPE it sets has no effect after the return to iOS, where the channel comes from
    // BuildConfiguration.
    onPlatform('android');
    setBuildValues({ BUILD_TYPE: 'debug' });
    const debugKey = getAmplitudeApiKey();
    const debugStripe = getStripeConfig();
    onPlatform('ios');

    expect(getApiUrl()).toBe(CHANNEL_VALUES.production.apiUrl);
    expect(getEnterpriseUrl()).toBe(CHANNEL_VALUES.production.enterpriseUrl);
    expect(getAppSchema()).toBe('corvena');
    expect(getAmplitudeApiKey()).toBe(debugKey);
    expect(getStripeConfig()).toEqual(debugStripe);
    expect(getContentfulConfig().environment).toBe('staging');
  });

  it.each([
    ['release', 'corvena'],
    ['releaseStaging', 'dorerozeradozu'],
    ['debug', 'rudezadivare'],
  ])('build %s uses the scheme %s', (build, schema) => {
    onPlatform('android');
    setBuildValues({ BUILD_TYPE: build });
    expect(getAppSchema()).toBe(schema);
  });

  // One build type stands for each of the three channels. The pattern accepts both live and test
  // prefixes because production differs from the other two.
  it('keys have their published shapes in every channel', () => {
    onPlatform('android');
    for (const build of ['release', 'releaseStaging', 'debug']) {
      setBuildValues({ BUILD_TYPE: build });
      expect(getAmplitudeApiKey()).toMatch(/^[0-9a-f]{32}$/);
      expect(getStripeConfig().publishableKey).toMatch(/^pk_(live|test)_[A-Za-z0-9]{34}$/);
    }
  });

  it('the CMS configuration comes from the build values by platform', () => {
    onPlatform('ios');
    // Both platforms' space ids are set, so the result shows which name was read. The token and
    // the address are not set here and come from the testing module's defaults.
    setBuildValues({
      BuildConfiguration: 'Release',
      ContentfulSpaceId: 'ios-space',
      CONTENTFUL_SPACE_ID: 'android-space',
    });
    expect(getContentfulConfig()).toEqual({
      spaceId: 'ios-space',
      token: 'sandbox-cms-delivery-token',
      url: 'http://127.0.0.1:9099/contentful',
      environment: 'master',
    });
    // The address has one name on both platforms, and a missing value falls back to the public
    // delivery API.
    setBuildValues({ CONTENTFUL_URL: undefined });
    expect(getContentfulConfig().url).toBe('https://cdn.contentful.com');
  });

  // Staging and debug have site addresses of their own in the channel values, yet these pages
  // ignore them: without WEBSITE_URL even a staging build gets the production site.
  it.each(['release', 'releaseStaging', 'debug'])(
    'the shared web site pages are the same on build %s: the build’s site, else production’s',
    (build) => {
      onPlatform('android');
      setBuildValues({ BUILD_TYPE: build, WEBSITE_URL: undefined });
      expect(getPublicWebsiteUrl()).toBe(CHANNEL_VALUES.production.enterpriseUrl);
      setBuildValues({ WEBSITE_URL: 'http://127.0.0.1:13000' });
      expect(getPublicWebsiteUrl()).toBe('http://127.0.0.1:13000');
    },
  );
});

describe('getAppConfig', () => {
  it('in the debug channel points every address at the machine that serves the bundle', () => {
    onPlatform('android');
    setBundleHost('192.168.1.20');
    expect(getAppConfig()).toEqual({
      releaseChannel: 'debug',
      apiUrl: 'http://192.168.1.20:5000',
      paymentUrl: 'http://192.168.1.20:8080',
      imageScalingHost: 'http://192.168.1.20:8085',
      enterpriseUrl: 'http://192.168.1.20:3000',
      appVersion: '4.12.0',
      buildNumber: '41200',
      imgproxyKey: '943b421c9eb07c830af81030552c86009268de4e532ba2ee2eab8247c6da0881',
      imgproxySalt: '520f986b998545b4785e0defbc4f3c1203f22de2374a3d53cb7a7fe9fea309c5',
    });
    // Only the configuration record is rewritten; share links keep the loopback name.
    expect(getEnterpriseUrl()).toBe('http://localhost:3000');
  });

  it('uses the ports the web page gives', () => {
    onPlatform('web');
    // Only two ports are given, and the payment address below shows that the others keep their
    // defaults. The ports go into the addresses first, then the host is swapped.
    setSandboxPorts({ api: 15000, website: 13000 });
    setBundleHost('127.0.0.1');
    const config = getAppConfig();
    expect(config.apiUrl).toBe('http://127.0.0.1:15000');
    expect(config.enterpriseUrl).toBe('http://127.0.0.1:13000');
    expect(config.paymentUrl).toBe('http://127.0.0.1:8080');
  });

  // The bundle host is consulted in the debug channel only, so a release build keeps its addresses
  // even with a host set.
  it('leaves production addresses alone whatever serves the bundle', () => {
    onPlatform('android');
    setBuildValues({ BUILD_TYPE: 'release' });
    setBundleHost('192.168.1.20');
    expect(getAppConfig().apiUrl).toBe(CHANNEL_VALUES.production.apiUrl);
  });

  it('keeps the loopback name when no development server served the bundle', () => {
    onPlatform('android');
    expect(getAppConfig().apiUrl).toBe('http://localhost:5000');
  });

  // Guards against keeping the channel from the first call or from module load: the build type
  // changes between two calls and the second must follow it.
  it('reads the channel anew at every call', () => {
    onPlatform('android');
    expect(getAppConfig().releaseChannel).toBe('debug');
    setBuildValues({ BUILD_TYPE: 'releaseStaging' });
    expect(getAppConfig().apiUrl).toBe(CHANNEL_VALUES.staging.apiUrl);
  });
});

describe('getReleaseName', () => {
  // Without an update, or with one still pending, the name is the build's own version. Otherwise
  // it joins the update's version, the fixed tag and the label, as in 4.12.0-ota:v7.
  it.each([
    [null, '4.12.0'],
    [{ appVersion: '4.12.0', label: 'v7', isPending: true }, '4.12.0'],
    [{ appVersion: '4.12.0', label: 'v7', isPending: false }, '4.12.0-ota:v7'],
  ])('with update %j is %s', async (metadata, name) => {
    onPlatform('android');
    setUpdateMetadata(metadata);
    await expect(getReleaseName()).resolves.toBe(name);
  });
});
