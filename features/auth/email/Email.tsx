/*
 * Runs the e-mail sign-in panel as a small state machine that shows one step at a time. The
 * address step reports what the lookup found, and that result opens the password step, opens the
 * sign-up or raises an offer of another sign-in method. The steps do not know each other: they
 * call back here, and the panel stores the address to carry along before it switches. Completed
 * logins, account linking and provider sign-ins are passed to the host through its callbacks.
 */
import { useCallback, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { EVENT_NAMES } from '../../../app/analytics/eventNames';
import { sendEvent } from '../../../app/analytics/sendEvent';
import { getSignUpWithEmailLink } from '../../../app/api/endpoints';
import { useBackHandler } from '../../../app/common/useBackHandler';
import { alertDialog } from '../../../platform/alert';
import { errorReporter } from '../../../platform/errorReporter';
import { PROVIDER_IDS, type AuthCredential } from '../../../platform/identity/types';
import HeaderBar from '../../../ui/layout/HeaderBar';
import KeyboardAwareScroll from '../../../ui/layout/KeyboardAwareScroll';
import { colors } from '../../../ui/tokens/colors';
import { spacing } from '../../../ui/tokens/spacing';
import { keepSignInLinkAddress, SHEET_TEXTS } from '../emailLink/emailLinkFlow';
import CheckEmail, { type EmailCheckResult } from './CheckEmail';
import Login from './Login';
import SignUp from './SignUp';
import { stripTLD } from './stripTLD';
import Verify from './Verify';

export const EmailFlowStep = {
  CHECK_EMAIL: 'CHECK_EMAIL',
  LOGIN: 'LOGIN',
  SIGNUP: 'SIGNUP',
  VERIFY: 'VERIFY',
} as const;

/**
 * The union of the values above, so a step added to the object becomes part of the type by itself.
 */
export type EmailFlowStepName = (typeof EmailFlowStep)[keyof typeof EmailFlowStep];

export type EmailProps = {
  onDismiss: () => void;
  /**
   * May return a promise. The password step awaits it and shows a rejection as its own error.
   */
  onUserLoggedIn: (token: string, userCreated: boolean | undefined) => Promise<void> | void;
  onLinkAccount: (email: string, credential: AuthCredential) => void;
  /**
   * Receives the provider's word without its ending, such as "google" for "google.com", not the
   * full provider id.
   */
  onOAuthLogin: (method: string) => void;
};

/** The method id of an account made by an e-mail sign-in link. */
const EMAIL_LINK_METHOD = 'emailLink';

/** Sends a fresh sign-in link and tells the person how that went. */
async function sendSignInLink(email: string): Promise<void> {
  // Each outcome ends in an alert and no error leaves this function, so the dialog button can
  // start it without awaiting it.
  try {
    // A signed-out answer (null) sent nothing.
    // Only a link for the address asked for here may sign this device in.
    await keepSignInLinkAddress(email).catch(() => undefined);
    // Throwing here sends a null answer down the same path as a failed request: it is reported and
    // the person is told.
    if ((await getSignUpWithEmailLink({ email })) === null) throw new Error('The sign-in link request was refused');
    alertDialog.alert(SHEET_TEXTS.NO_LINK.title, SHEET_TEXTS.NO_LINK.text(email));
  } catch (error) {
    // The error is recognised by its name. Being limited has its own text and returns before the
    // report.
    if ((error as { name?: unknown } | null)?.name === 'TooManyRequestsError') {
      alertDialog.alert(SHEET_TEXTS.TOO_MANY_REQUESTS.title, SHEET_TEXTS.TOO_MANY_REQUESTS.text(email));
      return;
    }
    errorReporter.captureException(error, { operation: 'emailFlowSignInLink' });
    alertDialog.alert('Sign in', 'We could not send you a sign-in link. Please try again in a bit.');
  }
}

/** The e-mail sign-in panel: address, then password, sign-up or verification, or another provider. */
export default function Email({ onDismiss, onUserLoggedIn, onLinkAccount, onOAuthLogin }: EmailProps) {
  const [step, setStep] = useState<EmailFlowStepName>(EmailFlowStep.CHECK_EMAIL);
  // Every entry to a step shows it afresh, also a step entered again.
  const [entry, setEntry] = useState(0);
  // Prefills the password and sign-up steps, while the address below is the one the verification
  // step names.
  const [defaultEmail, setDefaultEmail] = useState('');
  const [email, setEmail] = useState('');
  // Set when a sign-up meets an address that already has a password; it makes the password step
  // open in its recovery view.
  const [createAccountAttempted, setCreateAccountAttempted] = useState(false);

  // The counter serves as the key of the step. A key that changes from 1 to 2 makes React mount a
  // new instance, so typed values and errors of an earlier visit are gone.
  const goTo = useCallback((next: EmailFlowStepName) => {
    setStep(next);
    setEntry((count) => count + 1);
  }, []);

  // Leaves the whole panel from any step; it does not go one step back. Only the sign-up and
  // password steps have a closing event.
  const back = useCallback(() => {
    if (step === EmailFlowStep.SIGNUP) sendEvent(EVENT_NAMES.signUpClosePage);
    if (step === EmailFlowStep.LOGIN) sendEvent(EVENT_NAMES.loginCancel, { method: 'password' });
    onDismiss();
  }, [onDismiss, step]);

  useBackHandler(
    useCallback(() => {
      onDismiss();
      // True marks the press as handled, so that it is not acted on a second time elsewhere.
      return true;
    }, [onDismiss]),
  );

  const signUpWith = (address: string) => {
    setDefaultEmail(address);
    goTo(EmailFlowStep.SIGNUP);
  };

  // The special cases come first, because the general offer at the end assumes a provider the host
  // can open on this device.
  function offerOtherMethod(address: string, methodId: string) {
    const no = { text: 'No, thanks.', onPress: () => signUpWith(address) };
    if (methodId === EMAIL_LINK_METHOD) {
      // Such an account has no provider to sign in with; a new link is its way in.
      alertDialog.alert(
        'Sign in',
        'You seem to have signed in with an email link before. Want us to send you a new one?',
        [{ text: 'Yes!', onPress: () => void sendSignInLink(address) }, no],
      );
      return;
    }
    if (methodId === PROVIDER_IDS.APPLE && Platform.OS === 'android') {
      // "OK" has no handler, so the person stays on the address step and can enter another
      // address.
      alertDialog.alert(
        'Sign in',
        'You seem to have signed in with Apple before. This account signs in with Apple on an Apple device.',
        [{ text: 'OK' }, no],
      );
      return;
    }
    // For "google.com" this gives "google", which is used both in the question and as the argument
    // for the host.
    const word = stripTLD(methodId);
    alertDialog.alert('Sign in', `You seem to have signed in with ${word} before. Want to use that again?`, [
      { text: 'Yes!', style: 'default', onPress: () => onOAuthLogin(word) },
      no,
    ]);
  }

  function onEmailChecked({ email: address, exists, otherMethods }: EmailCheckResult) {
    // A password login wins over other methods, so an address with both goes straight to the
    // password step without a question.
    if (exists) {
      setDefaultEmail(address);
      goTo(EmailFlowStep.LOGIN);
    } else if (otherMethods.length === 0) {
      signUpWith(address);
    } else {
      // Only the first method is offered, even if the lookup returned several. The step does not
      // change until a button is pressed.
      offerOtherMethod(address, otherMethods[0]);
    }
  }

  let content;
  switch (step) {
    case EmailFlowStep.LOGIN:
      content = (
        <Login
          key={entry}
          defaultEmail={defaultEmail}
          createAccountAttempted={createAccountAttempted}
          onUserLoggedIn={onUserLoggedIn}
          onUserNotVerified={() => {
            // Takes the address that the lookup carried. One retyped in the password step, even
            // with different capitals, does not reach the verification step.
            setEmail(defaultEmail);
            goTo(EmailFlowStep.VERIFY);
          }}
          onDismiss={back}
        />
      );
      break;
    case EmailFlowStep.SIGNUP:
      content = (
        <SignUp
          key={entry}
          defaultEmail={defaultEmail}
          onLinkAccount={onLinkAccount}
          onUserSignUp={(address) => {
            setEmail(address);
            goTo(EmailFlowStep.VERIFY);
          }}
          onEmailAccountExists={(address) => {
            setDefaultEmail(address);
            // Set together with the step change, so the new password step already mounts with it.
            // That matters because the step reads it just once for its initial view.
            setCreateAccountAttempted(true);
            goTo(EmailFlowStep.LOGIN);
          }}
        />
      );
      break;
    case EmailFlowStep.VERIFY:
      content = <Verify key={entry} email={email} onContinue={() => goTo(EmailFlowStep.LOGIN)} />;
      break;
    // Covers the address step, which is also where the panel starts.
    default:
      content = <CheckEmail key={entry} onEmailChecked={onEmailChecked} />;
  }

  return (
    <View style={styles.panel}>
      <HeaderBar onBack={back} />
      <KeyboardAwareScroll contentContainerStyle={styles.content}>{content}</KeyboardAwareScroll>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: spacing[4], paddingBottom: spacing[4] },
});
