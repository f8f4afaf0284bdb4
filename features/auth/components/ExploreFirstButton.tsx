/*
 * Renders a single text link that leaves the login, and renders nothing unless the context is the
 * onboarding login. The press goes straight to the caller's onDismiss, so the caller decides what
 * leaving means.
 */
import LinkButton from '../../../ui/buttons/LinkButton';
import { colors } from '../../../ui/tokens/colors';
import { LOGIN_CONTEXT_IDS, type LoginContext } from '../loginContexts';

export type ExploreFirstButtonProps = { loginContext: LoginContext; onDismiss: () => void };

/** The onboarding login's way on without an account. */
export default function ExploreFirstButton({ loginContext, onDismiss }: ExploreFirstButtonProps) {
  if (loginContext.id !== LOGIN_CONTEXT_IDS.ONBOARDING_LOGIN) return null;
  return (
    <LinkButton
      variant="textOnly"
      label="Explore the app first"
      textColor={colors.blueDarker}
      iconName="arrow-long-right"
      iconSize={20}
      iconPosition="right"
      onPress={onDismiss}
    />
  );
}
