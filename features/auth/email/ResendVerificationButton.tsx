/*
 * Shows a small button that gets an ID token and asks the API to send the verification e-mail
 * again, with the outcome written above the button. Three flags drive the view: busy turns the
 * spinner, while sent and failed choose between the success notice and an error text with a mailto
 * link. The outcome stays inside the component; the parent only sets the outline and the outer
 * style.
 */
import { useState } from 'react';
import { Linking, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { EVENT_NAMES } from '../../../app/analytics/eventNames';
import { sendEvent } from '../../../app/analytics/sendEvent';
import { sendEmailVerification } from '../../../app/api/endpoints';
import { errorReporter } from '../../../platform/errorReporter';
import { identity } from '../../../platform/identity';
import SmallButton from '../../../ui/buttons/SmallButton';
import { colors } from '../../../ui/tokens/colors';
import { spacing } from '../../../ui/tokens/spacing';
import { Typography } from '../../../ui/typography/Typography';

/** Where people write when the verification e-mail does not reach them. */
export const SUPPORT_EMAIL = 'support@corvena.com';
/**
 * encodeURIComponent turns the blanks of the subject into %20, as a mailto URL needs.
 */
const SUPPORT_MAIL_URL = `mailto:${SUPPORT_EMAIL}?subject=${encodeURIComponent('Email verification failed')}`;

/** Asks the service to send the verification e-mail again, for the signed-in account. */
export default function ResendVerificationButton({
  outline = false,
  style,
}: {
  outline?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  const [sent, setSent] = useState(false);
  const [busy, setBusy] = useState(false);
  // Kept apart from sent: after a success and a later failure both are true, and the view then
  // shows the error alone.
  const [failed, setFailed] = useState(false);

  async function resend() {
    setBusy(true);
    sendEvent(EVENT_NAMES.signUpClickResendEmailVerification);
    try {
      // The token is fetched inside the try, so a failure to get one shows the same error text as
      // a refused request.
      await sendEmailVerification(await identity.getIdToken(true));
      setFailed(false);
      setSent(true);
    } catch (error) {
      setFailed(true);
      errorReporter.captureException(error, { operation: 'resendEmailVerification' });
    }
    // Reached after success and failure alike, since the catch does not rethrow.
    setBusy(false);
  }

  return (
    <View style={style}>
      {sent && !failed ? (
        <Typography variant="mini" style={styles.notice}>
          New verification email sent!
        </Typography>
      ) : null}
      {failed ? (
        <View style={styles.notice}>
          <Typography variant="mini" color={colors.red}>
            {'An error occurred, please try again in a bit.\nIf the error persists, please reach out to us at'}
          </Typography>
          <Text
            accessibilityRole="link"
            onPress={() => Linking.openURL(SUPPORT_MAIL_URL).catch(() => undefined)}
            style={styles.support}
          >
            <Typography variant="mini" color={colors.red}>
              {SUPPORT_EMAIL}
            </Typography>
          </Text>
        </View>
      ) : null}
      <SmallButton
        label="Resend email"
        colorContext="onWhite"
        outline={outline}
        showSpinner={busy}
        onPress={() => void resend()}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { marginBottom: spacing[2] },
  support: { textDecorationLine: 'underline', textDecorationColor: colors.red, color: colors.red },
  button: { width: 150, alignSelf: 'flex-start' },
});
