/*
 * Runs the verification screen against the test identity, the test error reporter and a prepared
 * token exchange, then reads the outcome from recorded events, dispatched actions, sent reports
 * and the text on screen. signedUpAccount leaves a new account signed in and returns its code; a
 * case may then change the account, the code or the exchange's answer. Such preparation has to
 * come before renderVerify, as the screen starts its work on mount.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { queryClient } from '../../../app/common/queryClient';
import { NAVIGATION_FLOW_SCREEN_DONE } from '../../../app/navigation/navigationActions';
import * as navigationService from '../../../app/navigation/navigationService';
import { LOGIN_SUCCESS } from '../../../app/store/user/userActions';
import { resetErrorReporter, sentReports } from '../../../platform/errorReporter/testing';
import { identity, identityControls } from '../../../platform/identity/testing';
import { renderWithProviders } from '../../../test/render';
import { answerTokenExchange, apiToken, createRecordingStore, recordEvents } from '../../../test/signIn';
import VerifyEmail from './VerifyEmail';

// The factory hands the screen the same module that sentReports is imported from, so reports sent
// by the screen can be read here. It uses require because jest lifts this call above the imports.
jest.mock('../../../platform/errorReporter', () => require('../../../platform/errorReporter/testing'));

const { events, names } = recordEvents();
const invalidate = jest.spyOn(queryClient, 'invalidateQueries');

// The identity and the reports are shared by the tests; the counts of sent reports below rely on a
// fresh start.
beforeEach(() => {
  identityControls.reset();
  resetErrorReporter();
});

/** A new e-mail account, signed in, with the code its verification e-mail carries. */
async function signedUpAccount(email = 'new@example.com'): Promise<string> {
  await identity.createUserWithEmailAndPassword(email, 'secret1');
  await identity.sendEmailVerification();
  return identityControls.lastActionCode(email, 'VERIFY_EMAIL')!.code;
}

function renderVerify(params: { oobCode?: string; isIntermediate?: boolean }) {
  const recording = createRecordingStore();
  renderWithProviders(<VerifyEmail route={{ params }} />, { store: recording.store });
  return recording;
}

/**
 * Keeps the statuses in the order sent, so a 'passed' followed by an 'expired' shows as two
 * entries.
 */
const verificationStatuses = () =>
  events()
    .filter(([name]) => name === 'sign up - email verification')
    .map(([, properties]) => properties?.status);

describe('a verification link', () => {
  it('verifies the signed-in account, logs it in and ends the flow step', async () => {
    const oobCode = await signedUpAccount();
    answerTokenExchange({ body: { token: apiToken(), userCreated: true } });
    const { types } = renderVerify({ oobCode, isIntermediate: true });

    // The flow action is the last step of the screen's work, so once it is there the events before
    // it are complete.
    await waitFor(() => expect(types()).toContain(NAVIGATION_FLOW_SCREEN_DONE));
    expect(identity.currentUser()?.emailVerified).toBe(true);
    // The order is part of the check: the screen reports the pass before it calls handleLogin,
    // 'login - login' comes in while that runs, and the new account is reported after it.
    expect(names()).toEqual([
      'view modal',
      'sign up - email verification',
      'login - login',
      'sign up - account created',
    ]);
    expect(verificationStatuses()).toEqual(['passed']);
    expect(events()).toContainEqual(['sign up - account created', { method: 'password' }]);
    // Called with no filter, so the whole query cache is invalidated.
    expect(invalidate).toHaveBeenCalledWith();
    expect(types()).not.toContain(LOGIN_SUCCESS);
    expect(screen.getByText('Verifying email...')).toBeTruthy();
  });

  it('of a "sign-up-done" address applies no code', async () => {
    // Without a code the screen goes straight to the reload and the account check, which this
    // signed-in account meets.
    await signedUpAccount();
    answerTokenExchange();
    const { types } = renderVerify({ isIntermediate: true });
    await waitFor(() => expect(types()).toContain(NAVIGATION_FLOW_SCREEN_DONE));
    expect(identityControls.calls).not.toContain('applyActionCode');
  });

  it('offers a new e-mail when a used code meets the signed-in account', async () => {
    await signedUpAccount();
    // The refused code throws while an account is signed in, which selects the expired view with
    // that account's address rather than the failed one.
    const { types } = renderVerify({ oobCode: 'used-code', isIntermediate: true });

    expect(await screen.findByText('Oops! The email verification link may have expired.')).toBeTruthy();
    expect(screen.getByLabelText('E-mailInput').props.value).toBe('new@example.com');
    expect(screen.getByRole('button', { name: 'Resend email' })).toBeTruthy();
    expect(verificationStatuses()).toEqual(['expired']);
    expect(sentReports).toHaveLength(1);
    expect(sentReports[0].tags).toMatchObject({ internal: 'VERIFY_EMAIL' });
    expect(types()).not.toContain(NAVIGATION_FLOW_SCREEN_DONE);
  });

  it('sends a second status when the login after the "passed" one fails', async () => {
    const oobCode = await signedUpAccount();
    // The exchange itself answers, so 'passed' is sent; the token then fails in the login, and the
    // catch adds 'expired'.
    answerTokenExchange({ body: { token: 'not-a-token', userCreated: false } });
    renderVerify({ oobCode, isIntermediate: true });
    await screen.findByText('Oops! The email verification link may have expired.');
    expect(verificationStatuses()).toEqual(['passed', 'expired']);
  });

  it.each([
    ['nobody is signed in', async () => undefined],
    ['only the anonymous account is signed in', async () => void (await identity.signInAnonymously())],
  ])('asks to log in again when %s, reports the failure and never a pass', async (_case, arrange) => {
    // The code is a real one, so applying it works; what fails is the account check that follows.
    const oobCode = await signedUpAccount();
    await identity.signOut();
    await arrange();
    // With an answer ready, a missed account check would go on to a login, and the expectations on
    // events and actions would fail.
    answerTokenExchange();
    const { types } = renderVerify({ oobCode, isIntermediate: true });

    expect(await screen.findByText('The verification link is expired or invalid. Try logging in again.')).toBeTruthy();
    expect(verificationStatuses()).toEqual(['failed']);
    expect(names()).not.toContain('login - login');
    expect(types()).not.toContain(NAVIGATION_FLOW_SCREEN_DONE);
    expect(sentReports).toHaveLength(1);
    expect(sentReports[0].tags).toMatchObject({ internal: 'VERIFY_EMAIL' });
  });

  it('leaves for the login with the back arrow', async () => {
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    // Nobody is signed in, so the run ends in the failed view.
    renderVerify({ oobCode: 'used-code' });
    await screen.findByText('The verification link is expired or invalid. Try logging in again.');
    fireEvent.press(screen.getByLabelText('Back'));
    expect(names()).toContain('sign up - close email verification page');
    expect(navigate).toHaveBeenCalledWith('Login', {});
  });
});
