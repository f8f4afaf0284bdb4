/*
 * Builds the sentence shown under the sign-in options, with two links inside the running text.
 * Their addresses come from the public website setting each time the component renders.
 */
import { StyleSheet } from 'react-native';

import { getPublicWebsiteUrl } from '../../../app/config/appConfig';
import Link from '../../../ui/forms/Link';
import { colors } from '../../../ui/tokens/colors';
import { spacing } from '../../../ui/tokens/spacing';
import { Typography } from '../../../ui/typography/Typography';
import { typographyStyles } from '../../../ui/typography/typographyStyles';

// The terms a person accepts are the published ones, whichever service this build talks to.
export const getTermsOfUseUrl = () => `${getPublicWebsiteUrl()}/page/terms-of-use/`;
/**
 * A function, not a constant, so the setting is read at the call and not when the module loads.
 */
export const getPrivacyPolicyUrl = () => `${getPublicWebsiteUrl()}/page/privacy-notice`;

/** Which legal terms a person accepts by going on. */
export default function TermsText() {
  // The text pieces are quoted strings because JSX drops spaces at line ends, which would join the
  // words to the links.
  return (
    <Typography variant="mini" style={styles.paragraph}>
      {'By continuing, you agree to Corvena’s '}
      <Link url={getTermsOfUseUrl()} style={styles.link}>
        Terms of Use
      </Link>
      {' and confirm that you’ve read Corvena’s '}
      <Link url={getPrivacyPolicyUrl()} style={styles.link}>
        Privacy policy
      </Link>{' '}
    </Typography>
  );
}

/**
 * The shared bold style is spread first so that the colour and the missing underline take
 * precedence over it.
 */
const styles = StyleSheet.create({
  paragraph: { textAlign: 'center', paddingHorizontal: spacing[4], marginTop: spacing[3] },
  link: { ...typographyStyles.miniBold, color: colors.blue, textDecorationLine: 'none' },
});
