// Per-channel addresses and public client keys. None of these is a secret: each ships inside every
// build of its channel. The debug channel points at the development machine (the sandbox here).

export type ChannelName = 'production' | 'staging' | 'debug';

export type ChannelValues = {
  apiUrl: string;
  paymentUrl: string;
  imageScalingHost: string;
  enterpriseUrl: string;
  appSchema: string;
  amplitudeApiKey: string;
  stripePublishableKey: string;
  merchantId: string;
  contentfulEnvironment: string;
  googleWebClientId: { ios: string; android: string };
};

/** The development host of the debug channel; `getAppConfig` swaps it for the bundle's host. */
export const LOOPBACK_HOST = 'localhost';

export const CHANNEL_VALUES: Record<Exclude<ChannelName, 'debug'>, ChannelValues> = {
  production: {
    apiUrl: 'https://api.corvena.com',
    paymentUrl: 'https://pay.corvena.com',
    imageScalingHost: 'https://img.corvena.com',
    enterpriseUrl: 'https://www.corvena.com',
    appSchema: 'corvena',
    amplitudeApiKey: '5b1e0c7a3d9f48e2a6c1b7d40e9f2a63',
    stripePublishableKey: 'pk_live_51Hc8sQKd2Fv9LmN3pR7tW0xYz4Ab6Gh8J',
    merchantId: 'merchant.com.corvena',
    contentfulEnvironment: 'master',
    googleWebClientId: {
      ios: '118204736521-prodios0corvena.apps.googleusercontent.com',
      android: '118204736521-prodandroid0corvena.apps.googleusercontent.com',
    },
  },
  staging: {
    apiUrl: 'https://api.staging.corvena.com',
    paymentUrl: 'https://pay.staging.corvena.com',
    imageScalingHost: 'https://img.staging.corvena.com',
    enterpriseUrl: 'https://www.staging.corvena.com',
    appSchema: 'dorerozeradozu',
    amplitudeApiKey: 'c84f2e19a7b05d3c6e81f4a29b7d0e5c',
    stripePublishableKey: 'pk_test_51Hc8sQStg7Jm2Np5Qr8Tv1Wx3Yz6CdEf9',
    merchantId: 'merchant.com.corvena',
    contentfulEnvironment: 'staging',
    googleWebClientId: {
      ios: '118204736521-stagingios0corvena.apps.googleusercontent.com',
      android: '118204736521-stagingandroid0corvena.apps.googleusercontent.com',
    },
  },
};

/** The debug channel; its ports come from the build (the web page may move them). */
export function debugChannelValues(ports: { api: number; payment: number; imageScaling: number; website: number }) {
  return {
    apiUrl: `http://${LOOPBACK_HOST}:${ports.api}`,
    paymentUrl: `http://${LOOPBACK_HOST}:${ports.payment}`,
    imageScalingHost: `http://${LOOPBACK_HOST}:${ports.imageScaling}`,
    enterpriseUrl: `http://${LOOPBACK_HOST}:${ports.website}`,
    appSchema: 'rudezadivare',
    amplitudeApiKey: '0d6a93f1e2b84c57a91e3f6b08c2d4a7',
    stripePublishableKey: 'pk_test_51Hc8sQDbg4Kr7Tq2Uv5Wy8Za1Bc3EfGh4',
    merchantId: 'merchant.com.corvena.test',
    contentfulEnvironment: 'staging',
    googleWebClientId: {
      ios: '118204736521-debugios0corvena.apps.googleusercontent.com',
      android: '118204736521-debugandroid0corvena.apps.googleusercontent.com',
    },
  } satisfies ChannelValues;
}

/** The CMS's content delivery API when the build names no address of its own. */
export const DEFAULT_CONTENTFUL_URL = 'https://cdn.contentful.com';
