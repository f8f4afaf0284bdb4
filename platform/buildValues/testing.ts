/*
 * Provides build values that tests can change while they run. The reader object looks up the
 * module's variables on each call, so code that already imported it sees an override at once.
 * Overrides last until the reset, so a test that sets one should be followed by a reset.
 */
import { DEFAULT_SANDBOX_PORTS } from './defaults';
import type { BuildValueName, BuildValues, SandboxPorts } from './types';

// Throw-away values, the same keys the sandbox page injects.
const TEST_VALUES: Partial<Record<BuildValueName, string>> = {
  BUILD_TYPE: 'debug',
  VERSION_NAME: '4.12.0',
  VERSION_CODE: '41200',
  IMGPROXY_KEY: '943b421c9eb07c830af81030552c86009268de4e532ba2ee2eab8247c6da0881',
  IMGPROXY_SALT: '520f986b998545b4785e0defbc4f3c1203f22de2374a3d53cb7a7fe9fea309c5',
  CONTENTFUL_SPACE_ID: 'sandboxspace01',
  CONTENTFUL_ACCESS_TOKEN: 'sandbox-cms-delivery-token',
  BuildConfiguration: 'Debug',
  CFBundleShortVersionString: '4.12.0',
  CFBundleVersion: '41200',
  ImgproxyKey: '943b421c9eb07c830af81030552c86009268de4e532ba2ee2eab8247c6da0881',
  ImgproxySalt: '520f986b998545b4785e0defbc4f3c1203f22de2374a3d53cb7a7fe9fea309c5',
  ContentfulSpaceId: 'sandboxspace01',
  ContentfulAccessToken: 'sandbox-cms-delivery-token',
  CONTENTFUL_URL: 'http://127.0.0.1:9099/contentful',
  FIREBASE_API_KEY: 'sandbox-identity-api-key',
  FIREBASE_PROJECT_ID: 'demo-corvena',
  FIREBASE_AUTH_EMULATOR_URL: 'http://127.0.0.1:9199',
  AIRTABLE_URL: 'http://127.0.0.1:9099/airtable',
  AIRTABLE_API_KEY: 'keySandbox0000000',
  AIRTABLE_BASE_ID: 'appSandbox000000',
  AMPLITUDE_URL: 'http://127.0.0.1:9099/amplitude',
  ERROR_REPORTER_URL: 'http://127.0.0.1:9099/errors',
  PAYMENT_SDK_URL: 'http://127.0.0.1:8080',
};

/**
 * Copied, as in the reset, so the defaults themselves stay unchanged.
 */
let values: Partial<Record<BuildValueName, string>> = { ...TEST_VALUES };
let ports: SandboxPorts = { ...DEFAULT_SANDBOX_PORTS };
let bundleHost: string | undefined;

export const buildValues: BuildValues = {
  get: (name: BuildValueName) => values[name],
  // Hands out a copy, so a caller that edits the result does not alter later answers.
  getSandboxPorts: () => ({ ...ports }),
  getBundleHost: () => bundleHost,
};

/** Lays values over the test defaults; undefined removes one. */
export function setBuildValues(overrides: Partial<Record<BuildValueName, string | undefined>>): void {
  // Successive calls add up. An undefined override replaces the default, and get then answers as
  // it does for an absent name.
  values = { ...values, ...overrides };
}

export function setSandboxPorts(overrides: Partial<SandboxPorts>): void {
  // Ports are taken as given, without the range check mergePorts applies to a page's ports.
  ports = { ...ports, ...overrides };
}

/**
 * With undefined, the starting state, no bundle host is known.
 */
export function setBundleHost(host: string | undefined): void {
  bundleHost = host;
}

/**
 * Replaces the whole objects, so names that a test added disappear along with changed ones.
 */
export function resetBuildValues(): void {
  values = { ...TEST_VALUES };
  ports = { ...DEFAULT_SANDBOX_PORTS };
  bundleHost = undefined;
}
