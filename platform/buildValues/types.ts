// The values a build bakes in. Android names are the ones the web reads too; iOS has names of its own.
export type AndroidBuildValueName =
  | 'BUILD_TYPE'
  | 'VERSION_NAME'
  | 'VERSION_CODE'
  | 'IMGPROXY_KEY'
  | 'IMGPROXY_SALT'
  | 'CONTENTFUL_SPACE_ID'
  | 'CONTENTFUL_ACCESS_TOKEN';

export type IosBuildValueName =
  | 'BuildConfiguration'
  | 'CFBundleShortVersionString'
  | 'CFBundleVersion'
  | 'ImgproxyKey'
  | 'ImgproxySalt'
  | 'ContentfulSpaceId'
  | 'ContentfulAccessToken';

/** Addresses and keys of our own configuration, the same names on every platform. */
export type SettingName =
  | 'CONTENTFUL_URL'
  | 'FIREBASE_API_KEY'
  | 'FIREBASE_PROJECT_ID'
  | 'FIREBASE_AUTH_EMULATOR_URL'
  | 'AIRTABLE_URL'
  | 'AIRTABLE_API_KEY'
  | 'AIRTABLE_BASE_ID'
  | 'AMPLITUDE_URL'
  | 'ERROR_REPORTER_URL'
  | 'PAYMENT_SDK_URL'
  /** The public web site's address for the pages every channel shares (about, legal); production's unless set. */
  | 'WEBSITE_URL';

export type BuildValueName = AndroidBuildValueName | IosBuildValueName | SettingName;

/** The ports the debug channel's addresses use on the web. */
export type SandboxPorts = {
  api: number;
  payment: number;
  imageScaling: number;
  website: number;
  app: number;
  vendors: number;
};

export type BuildValues = {
  /** A build value by name; undefined when the build has none. */
  get(name: BuildValueName): string | undefined;
  /** The debug channel's ports; the web page may move them, a phone build has the defaults. */
  getSandboxPorts(): SandboxPorts;
  /** The host that served the running script bundle, when the build was loaded from a development server. */
  getBundleHost(): string | undefined;
};
