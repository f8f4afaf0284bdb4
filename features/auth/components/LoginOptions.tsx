/*
 * Shows the ways to sign in and passes each press up; it holds no state and knows nothing of the
 * outcome. Google and Facebook share one callback and differ by the word they pass, while e-mail
 * has its own because it opens a panel instead of starting a sign-in.
 */
import { StyleSheet, View } from 'react-native';

import LargeButton from '../../../ui/buttons/LargeButton';
import { spacing } from '../../../ui/tokens/spacing';
import { Typography } from '../../../ui/typography/Typography';
import SignUpButton from './SignUpButton';

export type LoginOptionsProps = {
  /**
   * Login picks the provider routine by how this word begins and reports the same word in its
   * events, so changing it here affects both.
   */
  onOAuthLogin: (method: string) => void;
  onEmailLogin: () => void;
};

/** The sign-in buttons. Apple has none: it is offered only to addresses that used it before. */
export default function LoginOptions({ onOAuthLogin, onEmailLogin }: LoginOptionsProps) {
  return (
    <View style={styles.options}>
      <LargeButton
        label="Continue with Google"
        colorContext="onYellow"
        iconName="google"
        iconColor={false}
        onPress={() => onOAuthLogin('google')}
        style={styles.google}
      />
      <Typography variant="bodySmall" style={styles.or}>
        or use other options
      </Typography>
      <View style={styles.row}>
        <SignUpButton icon="mail_ol" accessibilityLabel="Continue with email" onPress={onEmailLogin} />
        <SignUpButton
          icon="facebook_round"
          accessibilityLabel="Continue with Facebook"
          onPress={() => onOAuthLogin('facebook')}
        />
      </View>
    </View>
  );
}

/**
 * alignSelf keeps the 300-wide button centred whatever its parent's alignment.
 */
const styles = StyleSheet.create({
  options: { alignItems: 'center' },
  google: { width: 300, alignSelf: 'center' },
  or: { marginVertical: spacing[3], textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center', gap: spacing[3] },
});
