// Throw-away values of the sandbox. They only ever meet the sandbox itself and carry no real account.
export const SANDBOX_CONFIG = {
  buildType: 'debug',
  versionName: '4.12.0',
  versionCode: '41200',
  imgproxyKey: '943b421c9eb07c830af81030552c86009268de4e532ba2ee2eab8247c6da0881',
  imgproxySalt: '520f986b998545b4785e0defbc4f3c1203f22de2374a3d53cb7a7fe9fea309c5',
  contentfulSpaceId: 'sandboxspace01',
  contentfulAccessToken: 'sandbox-cms-delivery-token',
  airtableApiKey: 'keySandbox0000000',
  /** The password of every sample account that has one (data/people.ts). */
  samplePassword: 'sandbox-password',
  airtableBaseId: 'appSandbox000000',
  /** The identity emulator's project: a "demo-" id, which the emulator serves without any real project. */
  identityProjectId: 'demo-corvena',
  /** The web app's key for the identity service; the emulator takes any. */
  identityApiKey: 'sandbox-identity-api-key',
  /** Signs the service's own tokens. */
  apiSecret: 'sandbox-api-signing-secret',
  apiTokenLifetimeSeconds: 7 * 24 * 3600,
} as const;
