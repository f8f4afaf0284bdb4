/*
 * Completes an e-mail sign-up: on mount it applies the link's code if there is one, checks which
 * account is signed in, fetches an API token, logs in and, inside a flow, ends the step. These
 * steps run in one async function, and whatever throws lands in one catch, which picks between the
 * expired view with a resend button and the failed view. A single state value decides what is
 * shown, and a change of oobCode or isIntermediate starts the run again.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { EVENT_NAMES } from '../../../app/analytics/eventNames';
import { sendEvent } from '../../../app/analytics/sendEvent';
import { handleLogin, handleReferral } from '../../../app/auth/auth';
import { getJWTToken } from '../../../app/api/token';
import { queryClient } from '../../../app/common/queryClient';
import { navigationFlowScreenDone } from '../../../app/navigation/navigationActions';
import { navigate } from '../../../app/navigation/navigationService';
import { ScreenNames } from '../../../app/navigation/ScreenNames';
import { errorReporter } from '../../../platform/errorReporter';
import { identity } from '../../../platform/identity';
import { Spinner } from '../../../ui/buttons/Spinner';
import Input from '../../../ui/forms/Input';
import HeaderBar from '../../../ui/layout/HeaderBar';
import { colors } from '../../../ui/tokens/colors';
import { spacing } from '../../../ui/tokens/spacing';
import { Typography } from '../../../ui/typography/Typography';
import ResendVerificationButton from '../email/ResendVerificationButton';

/**
 * Success has no value of its own: LOADING stays set when the run ends well.
 */
export type VerifyEmailState = 'LOADING' | 'EXPIRED' | 'FAILED';

type VerifyEmailParams = { oobCode?: string; isIntermediate?: boolean };

/** The code was applied, but the account signed in here is not one it could have verified. */
class NotTheVerifiedAccount extends Error {
  constructor() {
    super('The signed-in account is not the one the link verified');
    this.name = 'NotTheVerifiedAccount';
  }
}

/**
 * Does nothing when nobody is signed in, which leaves that case to the account check in verify().
 */
async function reloadSignedInUser() {
  if (identity.currentUser()) await identity.reload();
}

/** Completes an e-mail sign-up from the verification link. */
export default function VerifyEmail({ route }: { route: { params?: VerifyEmailParams } }) {
  const { oobCode, isIntermediate = false } = route.params ?? {};
  const dispatch = useDispatch();
  const [state, setState] = useState<VerifyEmailState>('LOADING');
  const [shownEmail, setShownEmail] = useState('');

  useEffect(() => {
    // Cleared by the cleanup, so a run that fails after the screen has gone or its params have
    // changed sets no state and reports nothing.
    let current = true;
    sendEvent(EVENT_NAMES.viewModal, {
      screenName: ScreenNames.EmailVerification,
      previousScreen: ScreenNames.PasswordLogin,
    });

    async function verify() {
      setState('LOADING');
      try {
        if (oobCode) {
          await reloadSignedInUser();
          await identity.applyActionCode(oobCode);
        }
        // Brings in the verified flag the code has just set; without a code this is the first
        // reload.
        await reloadSignedInUser();
        // The anonymous account of a device that was logged out is never the verified one; the
        // token exchange must not sign it in as if it were.
        if (!identity.currentUser() || identity.currentUser()?.isAnonymous) throw new NotTheVerifiedAccount();
        // A token issued before the verification would not reflect it, hence the forced refresh.
        const { token, userCreated } = await getJWTToken({ forceRefresh: true });
        // Sent before the login, so a login that then fails adds an 'expired' after this 'passed'.
        sendEvent(EVENT_NAMES.signUpEmailVerification, { status: 'passed' });
        await handleLogin(token, 'password');
        // A missing userCreated counts as an existing account. The referral is not awaited, so it
        // does not hold up the flow step.
        if (userCreated === true) {
          sendEvent(EVENT_NAMES.signUpAccountCreated, { method: 'password' });
          void handleReferral();
        }
        // Without a filter this marks all cached queries stale, since they may hold answers from
        // before the login.
        void queryClient.invalidateQueries();
        if (isIntermediate) dispatch(navigationFlowScreenDone());
      } catch (error) {
        if (!current) return;
        const user = identity.currentUser();
        if (error instanceof NotTheVerifiedAccount || !user) {
          setState('FAILED');
          sendEvent(EVENT_NAMES.signUpEmailVerification, { status: 'failed' });
        } else {
          setShownEmail(user.email ?? '');
          sendEvent(EVENT_NAMES.signUpEmailVerification, { status: 'expired' });
          setState('EXPIRED');
        }
        // A thrown primitive cannot carry the tag, so just objects are marked; the report gets the
        // tag as an argument in either case.
        if (error && typeof error === 'object') Object.assign(error, { internal: 'VERIFY_EMAIL' });
        errorReporter.captureException(error, { internal: 'VERIFY_EMAIL' });
      }
    }

    void verify();
    return () => {
      current = false;
    };
  }, [dispatch, isIntermediate, oobCode]);

  // Leaving this way does not end the flow step, and the login opens without a login context.
  const back = () => {
    sendEvent(EVENT_NAMES.signUpCloseEmailVerificationPage);
    navigate('Login', {});
  };

  return (
    <View style={styles.screen}>
      <HeaderBar onBack={back} />
      <View style={styles.content}>
        <Typography variant="h2" accessibilityRole="header">
          Verifying email...
        </Typography>
        {state === 'LOADING' ? (
          <View style={styles.spinner}>
            <Spinner showLoader />
          </View>
        ) : null}
        {state === 'EXPIRED' ? (
          <View style={styles.state}>
            <Typography>Oops! The email verification link may have expired.</Typography>
            <Typography variant="bodyBold" style={styles.line}>
              Click below to send a new verification email.
            </Typography>
            <Input label="E-mail" value={shownEmail} disabled style={styles.line} />
            <ResendVerificationButton />
          </View>
        ) : null}
        {state === 'FAILED' ? (
          <Typography style={styles.state}>
            The verification link is expired or invalid. Try logging in again.
          </Typography>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: spacing[4], paddingTop: spacing[4] },
  spinner: { alignItems: 'center', marginTop: spacing[6] },
  state: { marginTop: spacing[4] },
  line: { marginTop: spacing[3] },
});
