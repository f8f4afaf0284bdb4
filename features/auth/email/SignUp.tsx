/*
 * Collects an address, a password and two names, and turns them into an account or hands the
 * address to another step. signUp validates the fields, then looks up the sign-in methods the
 * address already has. An existing password goes to onEmailAccountExists, other methods go to
 * onLinkAccount, and no methods means createAccount, the display name, the verification e-mail and
 * then onUserSignUp, in that order. The running ref blocks a second run, busy only draws the
 * spinner, and the mounted ref holds back state changes and the final callback once the view is
 * gone.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { EVENT_NAMES } from '../../../app/analytics/eventNames';
import { sendEvent } from '../../../app/analytics/sendEvent';
import { sendEmailVerification } from '../../../app/api/endpoints';
import { ScreenNames } from '../../../app/navigation/ScreenNames';
import { errorReporter } from '../../../platform/errorReporter';
import { identity } from '../../../platform/identity';
import { emailCredential } from '../../../platform/identity/credentials';
import type { AuthCredential } from '../../../platform/identity/types';
import LargeButton from '../../../ui/buttons/LargeButton';
import ErrorBox from '../../../ui/forms/ErrorBox';
import Input, { type InputHandle } from '../../../ui/forms/Input';
import { spacing } from '../../../ui/tokens/spacing';
import { Typography } from '../../../ui/typography/Typography';
import { EMAIL_FIELD } from './emailField';
import { errorCodeOf, errorMessageOf } from './failures';
import { runValidation, type SignUpErrors, type SignUpFields } from './validation';

export type SignUpProps = {
  onUserSignUp: (email: string) => void;
  /**
   * The credential is built from the address and password just typed; no account has been made
   * when this is called.
   */
  onLinkAccount: (email: string, credential: AuthCredential) => void;
  onEmailAccountExists: (email: string) => void;
  defaultEmail?: string;
};

const NETWORK_FAILED = 'auth/network-request-failed';
/**
 * The one link failure that createAccount answers with a new account instead of an error.
 */
const PROVIDER_ALREADY_LINKED = 'auth/provider-already-linked';
const NO_ERRORS: SignUpErrors = { email: undefined, password: undefined, firstName: undefined, lastName: undefined };

/**
 * Builds the text for the error box. A network failure gets a fixed sentence; otherwise a code
 * goes before the message, so code auth/weak-password with message "Too short" reads
 * "auth/weak-password Too short", and without a code the message stands alone.
 */
export function signUpFailureText(error: unknown): string {
  const code = errorCodeOf(error);
  const message = errorMessageOf(error);
  if (code === NETWORK_FAILED) return 'A network error occured. Please try again later.';
  return code ? `${code} ${message}` : message;
}

/**
 * Makes the e-mail and password account: on the anonymous account the app runs under, so that
 * the account keeps its identity, or as a new account.
 */
async function createAccount(email: string, password: string): Promise<void> {
  const user = identity.currentUser();
  // Also true when there is no user at all, since undefined is negated; only a signed-in anonymous
  // user goes on to linking.
  if (!user?.isAnonymous) {
    await identity.createUserWithEmailAndPassword(email, password);
    return;
  }
  errorReporter.addBreadcrumb({ category: 'auth', message: 'Attempting to link anonymous account' });
  try {
    await identity.linkWithCredential(emailCredential(email, password));
  } catch (error) {
    // Any other failure stops the sign-up: naming or verifying the anonymous account would be wrong.
    if (errorCodeOf(error) !== PROVIDER_ALREADY_LINKED) throw error;
    await identity.createUserWithEmailAndPassword(email, password);
  }
}

/** The e-mail flow's sign-up step. */
export default function SignUp({ onUserSignUp, onLinkAccount, onEmailAccountExists, defaultEmail = '' }: SignUpProps) {
  const [fields, setFields] = useState<SignUpFields>({
    email: defaultEmail,
    password: '',
    firstName: '',
    lastName: '',
  });
  const [errors, setErrors] = useState<SignUpErrors>(NO_ERRORS);
  const [message, setMessage] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  // A ref rather than state: it changes at once, so a second press before the next render already
  // sees true.
  const running = useRef(false);
  // Turned off by the effect's cleanup; signUp reads it after its awaits, when the view may have
  // gone.
  const mounted = useRef(true);
  const passwordField = useRef<InputHandle>(null);
  const firstNameField = useRef<InputHandle>(null);
  const lastNameField = useRef<InputHandle>(null);

  useEffect(() => {
    sendEvent(EVENT_NAMES.viewModal, { screenName: ScreenNames.SignUp, previousScreen: ScreenNames.LoginModal });
    return () => {
      mounted.current = false;
    };
  }, []);

  // Makes the change handler for one field. The updater form builds on the latest fields, so two
  // changes in one batch do not undo each other.
  const field = (name: keyof SignUpFields) => (value: string) =>
    setFields((current) => ({ ...current, [name]: value }));

  async function signUp() {
    if (running.current) return;
    const { valid, errors: found } = runValidation(fields);
    // Set for valid input too, which clears the error texts left by an earlier try.
    setErrors(found);
    if (!valid) {
      sendEvent(EVENT_NAMES.signUpClickSignUp, { validation: 'failed' });
      return;
    }
    // Fixed for this run: what is typed while the requests are pending does not change the values
    // they use.
    const { email, password, firstName, lastName } = fields;
    running.current = true;
    setBusy(true);
    try {
      const methods = await identity.fetchSignInMethodsForEmail(email);
      // Tested before the length check, so an address with both "password" and "google.com" goes
      // to onEmailAccountExists and not to linking.
      if (methods.includes('password')) {
        // This hand-over and the one below return with running still true, so this instance starts
        // no second run after the parent has been called.
        onEmailAccountExists(email);
        return;
      }
      if (methods.length > 0) {
        sendEvent(EVENT_NAMES.signUpClickSignUp, { validation: 'passed', linkAccount: true });
        onLinkAccount(email, emailCredential(email, password));
        return;
      }
      await createAccount(email, password);
      // Neither this call nor getIdToken names a user; both rely on createAccount having finished,
      // so that the current user is the new account.
      await identity.updateProfile({ displayName: `${firstName} ${lastName}` });
      await sendEmailVerification(await identity.getIdToken(false));
      sendEvent(EVENT_NAMES.signUpClickSignUp, { validation: 'passed', linkAccount: false });
      running.current = false;
      if (mounted.current) {
        setBusy(false);
        onUserSignUp(email);
      }
    } catch (error) {
      // Reported even when the view is gone; only the text on screen depends on mounted.
      errorReporter.captureException(error, { operation: 'signUp' });
      running.current = false;
      if (mounted.current) {
        setMessage(signUpFailureText(error));
        setBusy(false);
      }
    }
  }

  return (
    <View>
      <Typography variant="h2" accessibilityRole="header" style={styles.heading}>
        Create new account
      </Typography>
      <Input
        {...EMAIL_FIELD}
        value={fields.email}
        onChange={field('email')}
        descriptionText="Use a valid email you can verify"
        errorMessage={errors.email}
        returnKeyType="next"
        onSubmitEditing={() => passwordField.current?.focus()}
      />
      <Input
        ref={passwordField}
        label="Password"
        value={fields.password}
        onChange={field('password')}
        secureTextEntry
        textContentType="newPassword"
        autoCompleteType="new-password"
        descriptionText="6 characters minimum"
        errorMessage={errors.password}
        returnKeyType="next"
        onSubmitEditing={() => firstNameField.current?.focus()}
      />
      <Input
        ref={firstNameField}
        label="First name"
        value={fields.firstName}
        onChange={field('firstName')}
        autoCapitalize="words"
        textContentType="givenName"
        errorMessage={errors.firstName}
        returnKeyType="next"
        onSubmitEditing={() => lastNameField.current?.focus()}
      />
      <Input
        ref={lastNameField}
        label="Last name"
        value={fields.lastName}
        onChange={field('lastName')}
        autoCapitalize="words"
        textContentType="familyName"
        errorMessage={errors.lastName}
        returnKeyType="done"
        onSubmitEditing={() => void signUp()}
      />
      {message ? <ErrorBox message={message} onClose={() => setMessage(null)} /> : null}
      <LargeButton
        label="Create account"
        colorContext="onWhite"
        showSpinner={busy}
        onPress={() => void signUp()}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { marginBottom: spacing[4] },
  button: { marginTop: spacing[4] },
});
