/*
 * Lets the person enter an address and asks the API to e-mail a password reset link to it.
 * requestLink runs from the keyboard's done key or from the button; a success swaps the form for a
 * confirmation view, while a failure keeps the form and puts the message in an error box. The two
 * exits are separate callbacks: onCancel leaves the form, onClose leaves the confirmation.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { EVENT_NAMES } from '../../../app/analytics/eventNames';
import { sendEvent } from '../../../app/analytics/sendEvent';
import { sendResetPasswordEmail } from '../../../app/api/endpoints';
import { ScreenNames } from '../../../app/navigation/ScreenNames';
import LargeButton from '../../../ui/buttons/LargeButton';
import LinkButton from '../../../ui/buttons/LinkButton';
import ErrorBox from '../../../ui/forms/ErrorBox';
import Input from '../../../ui/forms/Input';
import { Icon } from '../../../ui/icons/Icon';
import { colors } from '../../../ui/tokens/colors';
import { spacing } from '../../../ui/tokens/spacing';
import { Typography } from '../../../ui/typography/Typography';
import { EMAIL_FIELD } from './emailField';
import { errorMessageOf } from './failures';

export type ResetPasswordProps = {
  emailDefaultValue: string;
  onCancel: () => void;
  onClose: () => void;
  /**
   * Changes only the sentence under the heading: true tells the person that the address already
   * seems to have an account.
   */
  createAccountAttempted: boolean;
};

/** The recovery view of the password step: asks the service to e-mail a reset link. */
export default function ResetPassword({
  emailDefaultValue,
  onCancel,
  onClose,
  createAccountAttempted,
}: ResetPasswordProps) {
  // The prop is read on the first render only; a later change of emailDefaultValue does not reach
  // the field.
  const [email, setEmail] = useState(emailDefaultValue);
  const [sent, setSent] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);

  // The empty dependency list ties the view event to mounting, so neither typing nor the switch to
  // the confirmation sends it again.
  useEffect(() => {
    sendEvent(EVENT_NAMES.viewModal, {
      screenName: ScreenNames.ForgotPassword,
      previousScreen: ScreenNames.PasswordLogin,
    });
  }, []);

  async function requestLink() {
    // The keyboard's done key can call this while the button shows its spinner, so the function
    // itself drops the second call.
    if (busy) return;
    sendEvent(EVENT_NAMES.loginClickForgotPasswordButton);
    try {
      // Thrown rather than returned, so that an empty field takes the same path as a refused
      // request: a failed event and a message in the box. Only the empty text is stopped; a single
      // blank goes on to the service.
      if (email === '') throw new Error('Email can not be empty');
      setBusy(true);
      await sendResetPasswordEmail(email);
      sendEvent(EVENT_NAMES.loginForgotPassword, { status: 'passed' });
      setSent(true);
    } catch (error) {
      const text = errorMessageOf(error);
      sendEvent(EVENT_NAMES.loginForgotPassword, { status: 'failed', errorMessage: text });
      setMessage(text);
    }
    // Also runs after the empty-field error, where busy was not yet set and this changes nothing.
    setBusy(false);
  }

  // Nothing in this component sets sent back to false, so the confirmation stays until the view
  // unmounts.
  if (sent) {
    return (
      <View style={styles.view}>
        <Typography variant="h2" accessibilityRole="header">
          Recover password
        </Typography>
        <Typography style={styles.text}>An email has been sent. Please click the link when you get it.</Typography>
        <View style={styles.picture}>
          <Icon name="mail-surprise" size={160} noTintColor />
        </View>
        <View style={styles.bottom}>
          <LinkButton variant="textOnly" label="Back to login" textColor={colors.blueDarker} onPress={onClose} />
        </View>
      </View>
    );
  }

  return (
    <View style={styles.view}>
      <Typography variant="h2" accessibilityRole="header">
        Recover password
      </Typography>
      <Typography style={styles.text}>
        {createAccountAttempted
          ? "You already seem to have an account with that email address. If you can't remember your password, try resetting it."
          : 'Don’t worry, it happens to the best of us.'}
      </Typography>
      <Input
        {...EMAIL_FIELD}
        value={email}
        onChange={setEmail}
        returnKeyType="done"
        onSubmitEditing={() => void requestLink()}
      />
      {message ? <ErrorBox message={message} onClose={() => setMessage(null)} /> : null}
      <View style={styles.bottom}>
        <LargeButton
          label="Email me a recovery link"
          colorContext="onWhite"
          showSpinner={busy}
          onPress={() => void requestLink()}
        />
        <LinkButton variant="textOnly" label="Cancel" textColor={colors.darkGrey} onPress={onCancel} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flexGrow: 1 },
  text: { marginTop: spacing[3], marginBottom: spacing[4] },
  picture: { alignSelf: 'stretch', alignItems: 'center', marginVertical: spacing[4] },
  bottom: { marginTop: 'auto', paddingTop: spacing[5], gap: spacing[2] },
});
