/*
 * Runs the one-time setup against in-memory fakes of the error reporter, the update service and
 * the payment SDK, then reads back what they recorded. The fakes keep their state in module
 * variables, so they are reset before each test.
 */
import { sentReports, errorReporter, resetErrorReporter } from '../../platform/errorReporter/testing';
import { setUpdateMetadata } from '../../platform/otaUpdates/testing';
import { calls as paymentSdkCalls, resetPaymentSdk } from '../../platform/paymentSdk/testing';
import { NetworkOfflineError } from '../api/errors';
import { getReleaseChannel, getStripeConfig } from '../config/appConfig';
import { setUpAppModule } from './setupAppModule';

// The factory returns the same module instance the test imports, so sentReports shows what the
// code under test caused.
jest.mock('../../platform/errorReporter', () => require('../../platform/errorReporter/testing'));
jest.mock('../../platform/otaUpdates', () => require('../../platform/otaUpdates/testing'));
jest.mock('../../platform/paymentSdk', () => require('../../platform/paymentSdk/testing'));

/**
 * The release is tagged in a promise chain that setUpAppModule does not return; a zero timeout
 * lets the pending promise callbacks run first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  resetErrorReporter();
  resetPaymentSdk();
  setUpdateMetadata(null);
});

describe('setUpAppModule', () => {
  it('reports with the release channel as environment, but never an offline failure', async () => {
    setUpAppModule();
    errorReporter.captureException(new NetworkOfflineError('http://127.0.0.1:5000/tools/v2/settings'));
    errorReporter.captureException(new Error('settings without a list'));
    expect(sentReports.map((report) => [report.message, report.environment])).toEqual([
      ['settings without a list', getReleaseChannel()],
    ]);
  });

  // Only metadata that is present and not pending sets a release; the other two rows leave it
  // null.
  it.each([
    ['a running update', { appVersion: '3.1.0', label: 'v12', isPending: false }, '3.1.0-ota:v12'],
    ['a pending update', { appVersion: '3.1.0', label: 'v13', isPending: true }, null],
    ['the scripts the build shipped with', null, null],
  ])('tags the release for %s', async (_case, metadata, release) => {
    setUpdateMetadata(metadata);
    setUpAppModule();
    await settle();
    errorReporter.captureMessage('after start');
    expect(sentReports.at(-1)?.release).toBe(release);
  });

  it("gives the payment SDK the channel's key and merchant, without a connected account", () => {
    setUpAppModule();
    const { publishableKey, merchantId } = getStripeConfig();
    // The list is compared in order, so configure has to come before setStripeAccount.
    expect(paymentSdkCalls).toEqual([
      { operation: 'configure', settings: { publishableKey, merchantIdentifier: merchantId } },
      { operation: 'setStripeAccount', account: null },
    ]);
  });
});
