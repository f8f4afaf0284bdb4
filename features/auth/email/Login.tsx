/*
 * Shows the password form of the e-mail flow and, in its place, the password recovery view. A
 * login first signs in with the identity service, then exchanges that session for a service token
 * and hands the token to the host. A failure at any of these points ends in one catch block, which
 * shows it, records it and frees the button. The parent decides what follows an unverified account
 * or a dismissal.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { EVENT_NAMES } from '../../../app/analytics/eventNames';
import { sendEvent } from '../../../app/analytics/sendEvent';
import { getJWTToken } from '../../../app/api/token';
import { ScreenNames } from '../../../app/navigation/ScreenNames';
import { errorReporter } from '../../../platform/errorReporter';
import { identity } from '../../../platform/identity';
import LargeButton from '../../../ui/buttons/LargeButton';
import LinkButton from '../../../ui/buttons/LinkButton';
import ErrorBox from '../../../ui/forms/ErrorBox';
import Input, { type InputHandle } from '../../../ui/forms/Input';
import { colors } from '../../../ui/tokens/colors';
import { spacing } from '../../../ui/tokens/spacing';
import { Typography } from '../../../ui/typography/Typography';
import { EMAIL_FIELD } from './emailField';
import { errorCodeOf, errorMessageOf, stepFailure } from './failures';
import ResetPassword from './ResetPassword';

export type PasswordLoginProps = {
  /**
   * When it returns a promise, the login is not finished until that settles, and a rejection is
   * shown as a failed login.
   */
  onUserLoggedIn?: (token: string, userCreated: boolean | undefined) => Promise<void> | void;
  onUserNotVerified: () => void;
  onDismiss: () => void;
  defaultEmail: string;
  createAccountAttempted?: boolean;
};

/**
 * Compared for exact equality with the message of a failure. Only a match gets the hint appended.
 */
export const EMAIL_NOT_VERIFIED = 'Email not verified';
const NOT_VERIFIED_HINT = '. Please check your inbox for an email from us containing the verification link.';

/** The e-mail flow's password step, with its password recovery view. */
export default function Login({
  onUserLoggedIn,
  onUserNotVerified,
  onDismiss,
  defaultEmail,
  createAccountAttempted = false,
}: PasswordLoginProps) {
  const [email, setEmail] = useState(defaultEmail);
  const [password, setPassword] = useState('');
  const [message, setMessage] = useState<string | null>(null);
  // The prop sets only the starting view. After that, the link below the form and the recovery
  // view's cancel switch it.
  const [recovering, setRecovering] = useState(createAccountAttempted);
  const [busy, setBusy] = useState(false);
  // A ref changes at once, while the busy state is visible only after the next render. Two quick
  // presses, or a press and the keyboard's submit, therefore cannot start two logins.
  const running = useRef(false);
  // A login can settle after the step is gone; this keeps the failure path from setting state
  // then.
  const mounted = useRef(true);
  const passwordField = useRef<InputHandle>(null);

  useEffect(() => {
    // Sent once per mount, so switching to recovery and back does not repeat it.
    sendEvent(EVENT_NAMES.viewModal, { screenName: ScreenNames.PasswordLogin, previousScreen: ScreenNames.LoginModal });
    return () => {
      mounted.current = false;
    };
  }, []);

  async function logIn() {
    // Placed before the click event, so a press during a running login is not counted.
    if (running.current) return;
    sendEvent(EVENT_NAMES.loginClickPasswordLoginButton);
    running.current = true;
    try {
      // Thrown into the catch below so that empty fields are shown and tracked like other
      // failures. The address comes first, so with both empty the code is MISSING_EMAIL.
      if (email === '') throw stepFailure('MISSING_EMAIL', 'Email can not be empty');
      if (password === '') throw stepFailure('MISSING_PASSWORD', 'Password can not be empty');
      // Set only after the checks, so an empty field never starts the spinner.
      setBusy(true);
      const { user } = await identity.signInWithEmailAndPassword(email, password);
      // Checked before the token exchange, so an unverified account asks for no service token.
      if (!user.emailVerified) {
        onUserNotVerified();
        sendEvent(EVENT_NAMES.loginNotVerified);
        // Like a completed login, this leaves the guard and the spinner on. They are released only
        // after a failure, when the form is needed again.
        return;
      }
      const { token, userCreated } = await getJWTToken();
      // The host's completion is awaited here, so that its failures are this step's to show.
      await onUserLoggedIn?.(token, userCreated);
    } catch (error) {
      const text = errorMessageOf(error);
      const code = errorCodeOf(error);
      if (mounted.current) setMessage(text === EMAIL_NOT_VERIFIED ? `${text}${NOT_VERIFIED_HINT}` : text);
      // Failures with a code, such as a wrong password or an empty field, are expected and stay
      // out of the error reports.
      if (code === undefined) errorReporter.captureException(error, { operation: 'passwordLogin' });
      // Without a code the message stands in for it, so a token refusal is tracked as "Email not
      // verified", without the hint.
      sendEvent(EVENT_NAMES.loginLoginFailed, { method: 'password', errorCode: code ?? text });
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  }

  const closeRecovery = () => sendEvent(EVENT_NAMES.loginCloseForgotPasswordPage);

  // Replaces only the form. This component stays mounted, so the typed address and password are
  // still there after a cancel.
  if (recovering) {
    return (
      <ResetPassword
        emailDefaultValue={email}
        createAccountAttempted={createAccountAttempted}
        onCancel={() => {
          closeRecovery();
          setRecovering(false);
        }}
        onClose={() => {
          // Closing recovery also leaves the password step, so its event goes first and the parent
          // sends the one for the cancelled login.
          closeRecovery();
          onDismiss();
        }}
      />
    );
  }

  return (
    <View>
      <Typography variant="h2" accessibilityRole="header" style={styles.heading}>
        Welcome back!
      </Typography>
      <Input
        {...EMAIL_FIELD}
        value={email}
        onChange={setEmail}
        returnKeyType="next"
        onSubmitEditing={() => passwordField.current?.focus()}
      />
      <Input
        ref={passwordField}
        label="Password"
        value={password}
        onChange={setPassword}
        secureTextEntry
        textContentType="password"
        returnKeyType="done"
        onSubmitEditing={() => void logIn()}
      />
      {message ? <ErrorBox message={message} onClose={() => setMessage(null)} /> : null}
      <LargeButton
        label="Log in"
        colorContext="onWhite"
        showSpinner={busy}
        onPress={() => void logIn()}
        style={styles.button}
      />
      <LinkButton
        variant="textOnly"
        label="Forgot your password?"
        textColor={colors.black}
        onPress={() => setRecovering(true)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { marginBottom: spacing[4] },
  button: { marginTop: spacing[4], marginBottom: spacing[2] },
});
