/*
 * Proves that an existing account belongs to the person and then adds a new credential to it. The
 * sign-in methods found for the address choose one variant: Facebook, Google, a password form, or
 * an explanation with nothing to press. The variants differ in how they prove the account and pass
 * that step as a function to `onLinkAccount`, which alone does the linking, fetches the service
 * token and reports to `onDone`. Errors from any of these steps end up in one message, which the
 * variants show above their button.
 */
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { signInProviderToMethod } from '../../../app/auth/auth';
import { getCredential, getGoogleUser } from '../../../app/auth/providers';
import { getJWTToken } from '../../../app/api/token';
import { identity } from '../../../platform/identity';
import { PROVIDER_IDS, type AuthCredential } from '../../../platform/identity/types';
import GhostButton from '../../../ui/buttons/GhostButton';
import IconButton from '../../../ui/buttons/IconButton';
import LargeButton from '../../../ui/buttons/LargeButton';
import ErrorBox from '../../../ui/forms/ErrorBox';
import Input from '../../../ui/forms/Input';
import { colors } from '../../../ui/tokens/colors';
import { spacing } from '../../../ui/tokens/spacing';
import { Typography } from '../../../ui/typography/Typography';
import { errorMessageOf } from '../email/failures';
import { stripTLD } from '../email/stripTLD';

/**
 * `credential` is the new sign-in to be added, not the one that proves the account. `onDone` may
 * return a promise; it is awaited, so its rejection is shown in the error box like any other
 * failure.
 */
export type LinkAccountProps = {
  email: string;
  credential: AuthCredential;
  onDismiss: () => void;
  onDone: (token: string, method: string) => Promise<void> | void;
};

type VariantProps = {
  /** Proves the existing account is the person's with the given sign-in, then links. */
  onLinkAccount: (proveAccount: () => Promise<unknown>) => Promise<void>;
  setErrorMessage: (message: string | null) => void;
  /**
   * Passed as a finished element, so that each variant can place it directly above its own button.
   */
  errorBox: ReactElement | null;
  isLinkingAccount: boolean;
};

/** A variant that proves the account with a provider's sign-in, behind one button. */
function ProviderVariant({
  label,
  prove,
  onLinkAccount,
  errorBox,
  isLinkingAccount,
}: VariantProps & { label: string; prove: () => Promise<unknown> }) {
  return (
    <View>
      <View style={styles.spacer} />
      {errorBox}
      <LargeButton
        label={label}
        colorContext="onWhite"
        showSpinner={isLinkingAccount}
        onPress={() => void onLinkAccount(prove)}
      />
    </View>
  );
}

/**
 * The provider's login runs first and its credential then signs in to the existing account. A
 * cancelled login rejects inside `prove` and is caught by `onLinkAccount`.
 */
export function FacebookProvider(props: VariantProps) {
  const prove = async () => identity.signInWithCredential((await getCredential()).credential);
  return <ProviderVariant {...props} label="Verify with Facebook" prove={prove} />;
}

export function GoogleProvider(props: VariantProps) {
  const prove = async () => identity.signInWithCredential((await getGoogleUser()).credential);
  return <ProviderVariant {...props} label="Verify with Google" prove={prove} />;
}

/**
 * Defined at module level, as are the other variants. Declared inside `LinkAccount` it would be a
 * new component on each render and lose the typed password.
 */
export function PasswordProvider({
  onLinkAccount,
  errorBox,
  isLinkingAccount,
  email,
}: VariantProps & { email: string }) {
  // Stays filled after a failed attempt, since the form remains mounted, so the person can correct
  // the password without typing it all again.
  const [password, setPassword] = useState('');
  return (
    <View>
      <Input label="Corvena password" value={password} onChange={setPassword} secureTextEntry />
      {errorBox}
      <LargeButton
        label="Link account"
        colorContext="onWhite"
        showSpinner={isLinkingAccount}
        onPress={() => void onLinkAccount(() => identity.signInWithEmailAndPassword(email, password))}
        style={styles.button}
      />
    </View>
  );
}

type Variant = 'facebook' | 'google' | 'password' | 'none';

const PROVABLE = new Set<string>([PROVIDER_IDS.FACEBOOK, PROVIDER_IDS.GOOGLE, PROVIDER_IDS.PASSWORD]);

// The first method decides; an account with none of the three ways we can prove here has no
// password to ask for.
function chooseVariant(methods: string[]): Variant {
  // Facebook and Google count only in first place: ["facebook.com", "password"] gives "facebook",
  // even though a password would also do.
  if (methods[0] === PROVIDER_IDS.FACEBOOK) return 'facebook';
  if (methods[0] === PROVIDER_IDS.GOOGLE) return 'google';
  // ["apple.com", "password"] gives "password", while ["apple.com"] alone or an empty list gives
  // "none".
  return methods.some((method) => PROVABLE.has(method)) ? 'password' : 'none';
}

/** Links a second way of signing in to the account that already holds the address. */
export default function LinkAccount({ email, credential, onDismiss, onDone }: LinkAccountProps) {
  // Null until the lookup answers and also after it fails, which is different from an empty list:
  // null draws no variant, an empty list draws the explanation.
  const [methods, setMethods] = useState<string[] | null>(null);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  const [isLinkingAccount, setIsLinkingAccount] = useState(false);

  useEffect(() => {
    // Cleared when the address changes or the view goes away, so a late answer for an earlier
    // address cannot choose the variant.
    let current = true;
    identity.fetchSignInMethodsForEmail(email).then(
      (found) => current && setMethods(found),
      // A failed lookup draws no variant; the person can still leave.
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [email]);

  // The order is essential. The proof signs the existing account in, and linking then acts on that
  // signed-in account; the token is fetched after that and handed on.
  const onLinkAccount = useCallback(
    async (proveAccount: () => Promise<unknown>) => {
      setIsLinkingAccount(true);
      try {
        await proveAccount();
        await identity.linkWithCredential(credential);
        const { token } = await getJWTToken();
        // The method reported is that of the credential just linked: "facebook.com" is passed on
        // as "facebook", whichever way the account was proved.
        await onDone(token, signInProviderToMethod(credential.providerId));
      } catch (error) {
        // Not thrown again, so the line after the `catch` ends the spinner on failure as well as
        // on success, and the person can try once more.
        setErrorMessage(errorMessageOf(error));
      }
      setIsLinkingAccount(false);
    },
    [credential, onDone],
  );

  const variantProps: VariantProps = {
    onLinkAccount,
    setErrorMessage,
    errorBox: errorMessage ? <ErrorBox message={errorMessage} onClose={() => setErrorMessage(null)} /> : null,
    isLinkingAccount,
  };

  let variant: ReactElement | null = null;
  // Stays null while there are no methods, so the view shows just its heading, text and ways out.
  const chosen = methods ? chooseVariant(methods) : null;
  if (chosen === 'facebook') variant = <FacebookProvider {...variantProps} />;
  else if (chosen === 'google') variant = <GoogleProvider {...variantProps} />;
  else if (chosen === 'password') variant = <PasswordProvider {...variantProps} email={email} />;
  else if (chosen === 'none' && methods) {
    variant = (
      <Typography style={styles.explanation}>
        {`This account signs in with ${methods.map(stripTLD).join(', ')} and has no Corvena password. Log in that way first to use this account.`}
      </Typography>
    );
  }

  // Close and "Cancel" are drawn whatever the variant, so the view can be left during the lookup
  // and after it fails. The quoted text pieces and the blank after the provider id keep spaces
  // that JSX would drop at line ends.
  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.close}>
        <IconButton iconName="x_ol" accessibilityLabel="Close" onPress={onDismiss} />
      </View>
      <View style={styles.content}>
        <Typography variant="h1" accessibilityRole="header">
          Link account
        </Typography>
        <Typography style={styles.text}>
          {'A user already exists with the email '}
          <Typography variant="bodyBold">{email}</Typography>
          {'. To login in with '}
          <Typography variant="bodyBold">{`${credential.providerId} `}</Typography>
          you have to verify your account.
        </Typography>
        {variant}
        <GhostButton label="Cancel" colorContext="onWhite" onPress={onDismiss} style={styles.cancel} />
      </View>
    </SafeAreaView>
  );
}

/**
 * The screen fills its parent with an opaque white, so it covers whatever it is drawn over.
 */
const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill, backgroundColor: colors.white },
  close: { alignItems: 'flex-end', padding: spacing[3] },
  content: { paddingHorizontal: spacing[4] },
  text: { marginTop: spacing[3], marginBottom: spacing[4] },
  spacer: { height: spacing[4] },
  button: { marginTop: spacing[3] },
  explanation: { marginBottom: spacing[3] },
  cancel: { marginTop: spacing[4] },
});
