import { LogBox } from 'react-native';
import * as SplashScreen from 'expo-splash-screen';
import { enableScreens } from 'react-native-screens';

import { errorReporter } from '../../platform/errorReporter';
import { otaUpdates } from '../../platform/otaUpdates';
import { paymentSdk } from '../../platform/paymentSdk';
import type { Report } from '../../platform/errorReporter/types';
import { NetworkOfflineError } from '../api/errors';
import { getReleaseChannel, getReleaseName, getStripeConfig } from '../config/appConfig';

// Warnings from libraries that the app cannot act on.
export const IGNORED_WARNINGS = [
  'componentWillReceiveProps has been renamed',
  'componentWillMount has been renamed',
  'Require cycle:',
  'Setting a timer',
];

// Being offline is the user's situation, not a fault of the app.
export function dropOfflineFailures(report: Report, error: unknown): Report | null {
  return error instanceof NetworkOfflineError ? null : report;
}

/** What the root's module does once, when it loads. */
export function setUpAppModule(): void {
  enableScreens();
  LogBox.ignoreLogs(IGNORED_WARNINGS);
  errorReporter.init({ environment: getReleaseChannel(), beforeSend: dropOfflineFailures });
  // The splash screen covers the app until start-up has either succeeded or failed.
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
  // Tagging the release waits for nothing: reports made before it simply carry no release.
  otaUpdates
    .getUpdateMetadata()
    .then(async (metadata) => {
      if (metadata && !metadata.isPending) errorReporter.setRelease(await getReleaseName());
    })
    .catch((error) => errorReporter.captureException(error));
  const { publishableKey, merchantId } = getStripeConfig();
  paymentSdk.configure({ publishableKey, merchantIdentifier: merchantId });
  paymentSdk.setStripeAccount(null);
}
