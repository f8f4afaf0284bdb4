/*
 * Drives the account-linking view against test doubles of the identity service, Facebook and
 * Google. A test registers an account, renders the view with a pending credential, proves the
 * account by password or provider, and checks the callbacks, the error box and the providers the
 * identity ends up with. The doubles hold state shared by all tests, so they are reset before each
 * one, and failures or answers must be set up before the press that meets them.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { facebookTesting } from '../../../platform/facebookLogin/testing';
import { googleTesting } from '../../../platform/googleSignIn/testing';
import { emailCredential } from '../../../platform/identity/credentials';
import { identity, identityControls } from '../../../platform/identity/testing';
import type { AuthCredential } from '../../../platform/identity/types';
import { renderWithProviders } from '../../../test/render';
import { answerTokenExchange, apiToken } from '../../../test/signIn';
import LinkAccount from './LinkAccount';

// Jest lifts these calls above the imports, so the factories load the doubles with `require` and
// do not refer to imported names.
jest.mock('../../../platform/facebookLogin', () => require('../../../platform/facebookLogin/testing'));
jest.mock('../../../platform/googleSignIn', () => require('../../../platform/googleSignIn/testing'));

/**
 * The credential waiting to be linked in most tests here. It is not registered on any account
 * beforehand.
 */
const FACEBOOK: AuthCredential = { providerId: 'facebook.com', accessToken: 'fb-robin' };
const GOOGLE_OF_TESTS: AuthCredential = { providerId: 'google.com', idToken: 'google-id-token' };

// Accounts, planned failures and recorded calls would otherwise carry over from one test to the
// next.
beforeEach(() => {
  identityControls.reset();
  facebookTesting.reset();
  googleTesting.reset();
});

/**
 * `onDone` returns undefined, so the view's `await` on it finishes at once and only the arguments
 * matter.
 */
function renderLinking(email: string, credential: AuthCredential) {
  const onDone = jest.fn();
  const onDismiss = jest.fn();
  renderWithProviders(<LinkAccount email={email} credential={credential} onDone={onDone} onDismiss={onDismiss} />);
  return { onDone, onDismiss };
}

/**
 * Uses `queryBy`, which gives null when nothing is found, so the same helper can show that the box
 * is there and that it is gone.
 */
const errorBox = () => screen.queryByTestId('error-box');

describe('the Facebook road, for an address with a password account', () => {
  // Runs after the outer `beforeEach`, so the account is added to an identity that has just been
  // reset.
  beforeEach(() => {
    identityControls.addAccount({ email: 'robin@example.com', password: 'secret1' });
  });

  it("names the pending provider, shows the identity service's refusal and keeps the password", async () => {
    renderLinking('robin@example.com', FACEBOOK);
    // The sentence is split over nested text elements. It is found by its beginning and then
    // compared as a whole, with the address and provider filled in.
    expect(screen.getByText(/A user already exists with the email/)).toHaveTextContent(
      'A user already exists with the email robin@example.com. To login in with facebook.com you have to verify your account.',
    );
    // The password field appears once the lookup of sign-in methods has answered, hence `findBy`.
    // The input is found by its label with "Input" added.
    fireEvent.changeText(await screen.findByLabelText('Corvena passwordInput'), 'wrong');
    fireEvent.press(screen.getByRole('button', { name: 'Link account' }));

    // The proof itself fails here, so the view never gets as far as linking.
    await waitFor(() => expect(errorBox()).toHaveTextContent('auth/wrong-password'));
    expect(screen.getByLabelText('Corvena passwordInput').props.value).toBe('wrong');
    // The error box's own close button, not the view's.
    fireEvent.press(within(errorBox()!).getByLabelText('Close'));
    // Closing the message must not draw the password form anew, or the typed text would be lost.
    expect(errorBox()).toBeNull();
    expect(screen.getByLabelText('Corvena passwordInput').props.value).toBe('wrong');
  });

  it('links the Facebook credential to the proven account and hands over its token', async () => {
    const token = apiToken();
    // Set before the press, because the view asks for the service token as soon as the link has
    // succeeded.
    answerTokenExchange({ body: { token, userCreated: false } });
    const { onDone } = renderLinking('robin@example.com', FACEBOOK);
    fireEvent.changeText(await screen.findByLabelText('Corvena passwordInput'), 'secret1');
    fireEvent.press(screen.getByRole('button', { name: 'Link account' }));

    // "facebook" is the method name derived from the provider id "facebook.com" of the linked
    // credential, not from the password used as proof.
    await waitFor(() => expect(onDone).toHaveBeenCalledWith(token, 'facebook'));
    expect(identity.currentUser()).toMatchObject({ email: 'robin@example.com' });
    expect(identity.currentUser()?.providerIds).toEqual(['password', 'facebook.com']);
  });

  it('shows a failed link, frees the button and links on the next try', async () => {
    answerTokenExchange();
    const { onDone } = renderLinking('robin@example.com', FACEBOOK);
    fireEvent.changeText(await screen.findByLabelText('Corvena passwordInput'), 'secret1');
    // Fails the step after the proof: the password is right and the account signed in, yet nothing
    // is linked. The failure holds for one call, so the second press goes through.
    identityControls.failNext('linkWithCredential', 'auth/credential-already-in-use');
    fireEvent.press(screen.getByRole('button', { name: 'Link account' }));
    await waitFor(() => expect(errorBox()).toHaveTextContent('auth/credential-already-in-use'));
    expect(onDone).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Link account' }));
    await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
  });
});

describe('the variant follows the first method of the address', () => {
  // The reverse of the Facebook tests: the password is what gets linked, and Google is what proves
  // the account.
  it('proves a Google account with Google and links the e-mail credential of a sign-up', async () => {
    identityControls.addAccount({ email: 'gia@example.com', providers: [GOOGLE_OF_TESTS] });
    answerTokenExchange();
    const { onDone } = renderLinking('gia@example.com', emailCredential('gia@example.com', 'secret1'));
    expect(screen.getByText(/To login in with/)).toHaveTextContent(/To login in with password you have to verify/);
    fireEvent.press(await screen.findByRole('button', { name: 'Verify with Google' }));

    await waitFor(() => expect(onDone).toHaveBeenCalledWith(expect.any(String), 'password'));
    // The identity lists "password" first although it was linked last, so the order here is not
    // the order of linking.
    expect(identity.currentUser()?.providerIds).toEqual(['password', 'google.com']);
  });

  it('shows a cancelled Facebook proof and stays', async () => {
    identityControls.addAccount({
      email: 'fay@example.com',
      providers: [{ providerId: 'facebook.com', accessToken: 'fb-fay' }],
    });
    // The cancelled login rejects before any credential reaches the identity, and its message
    // lands in the same error box as the service's refusals.
    facebookTesting.setNextLogin({ cancel: true });
    renderLinking('fay@example.com', emailCredential('fay@example.com', 'secret1'));
    fireEvent.press(await screen.findByRole('button', { name: 'Verify with Facebook' }));
    await waitFor(() => expect(errorBox()).toHaveTextContent('Login was cancelled'));
    expect(screen.getByRole('button', { name: 'Verify with Facebook' })).toBeTruthy();
  });

  it('asks for the password when Apple comes first but a password exists', async () => {
    identityControls.addAccount({
      email: 'ap@example.com',
      password: 'secret1',
      providers: [{ providerId: 'apple.com', idToken: 'apple-ap' }],
    });
    // Fixes the order that matters: with "password" first, the test would not show that a leading
    // "apple.com" is passed over. The answer holds for one lookup.
    jest.spyOn(identity, 'fetchSignInMethodsForEmail').mockResolvedValueOnce(['apple.com', 'password']);
    renderLinking('ap@example.com', FACEBOOK);
    expect(await screen.findByLabelText('Corvena passwordInput')).toBeTruthy();
  });

  // With "apple.com" as the sole method no form can be offered. The explanation shows it shortened
  // to "apple".
  it('explains an account with no way to prove it here, and offers only "Cancel"', async () => {
    identityControls.addAccount({
      email: 'ap@example.com',
      providers: [{ providerId: 'apple.com', idToken: 'apple-ap' }],
    });
    const { onDismiss } = renderLinking('ap@example.com', FACEBOOK);
    expect(await screen.findByText(/This account signs in with apple and has no Corvena password/)).toBeTruthy();
    expect(screen.queryByLabelText('Corvena passwordInput')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('draws no variant when the lookup fails, and can still be left', async () => {
    identityControls.failNext('fetchSignInMethodsForEmail', 'auth/network-request-failed');
    const { onDismiss } = renderLinking('robin@example.com', FACEBOOK);
    // Waits until the lookup has been made. Without this, the check for a missing button would
    // pass simply because it ran too early.
    await waitFor(() => expect(identityControls.calls).toContain('fetchSignInMethodsForEmail'));
    expect(screen.queryByRole('button', { name: 'Link account' })).toBeNull();
    fireEvent.press(screen.getByLabelText('Close', { exact: true }));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
