/*
 * Shows the verification step in one of two states, picked by a single flag. useStateChange is
 * given isSignedInUserVerified and supplies that flag; until it is true, the view names the
 * address and offers to send the e-mail again, and after that both disappear and the heading
 * changes. The button that calls onContinue is there in both states, so going on does not wait for
 * the check.
 */
import { StyleSheet, View } from 'react-native';

import { useStateChange } from '../../../app/common/useStateChange';
import { identity } from '../../../platform/identity';
import SmallButton from '../../../ui/buttons/SmallButton';
import { spacing } from '../../../ui/tokens/spacing';
import { Typography } from '../../../ui/typography/Typography';
import ResendVerificationButton from './ResendVerificationButton';

const TEXTS = {
  userNotVerified: { preamble: 'Final step', heading: 'Verify your email' },
  userVerified: { preamble: 'Success!', heading: 'Your email has been verified!' },
};

// The person opens the e-mail in another app; coming back is when the address may be verified.
async function isSignedInUserVerified(): Promise<boolean> {
  // Without a user there is nothing to reload, and the answer is plainly not verified.
  if (!identity.currentUser()) return false;
  // The user is read again after this await, so that emailVerified is taken as it stands after the
  // reload; by then the user may also be gone, which gives false.
  await identity.reload();
  return identity.currentUser()?.emailVerified === true;
}

/** The e-mail flow's verification step: asks the person to open the link just sent. */
export default function Verify({ onContinue, email }: { onContinue: () => void; email: string }) {
  const verified = useStateChange(isSignedInUserVerified);
  const texts = verified ? TEXTS.userVerified : TEXTS.userNotVerified;

  return (
    <View style={styles.step}>
      <Typography variant="preamble">{texts.preamble}</Typography>
      <Typography variant="h2" accessibilityRole="header" style={styles.heading}>
        {texts.heading}
      </Typography>
      {verified ? null : (
        <Typography>
          {'Please go to your inbox and tap the link we just sent to '}
          <Typography variant="bodyBold">{email}</Typography>
        </Typography>
      )}
      <View style={styles.bottom}>
        <SmallButton label="Go to Login" colorContext="onWhite" onPress={onContinue} />
        {verified ? null : <ResendVerificationButton outline style={styles.resend} />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  step: { flexGrow: 1 },
  heading: { marginTop: spacing[1], marginBottom: spacing[3] },
  bottom: { marginTop: 'auto', paddingTop: spacing[5] },
  resend: { marginTop: spacing[3] },
});
