/*
 * Runs a sign-in from the first press to the accepted token and decides which of three views is on
 * screen: the options, the e-mail panel over them, or account linking in their place. Provider
 * buttons and the e-mail flow both end in completeLogin, while linking ends in its own shorter
 * handler. After acceptance the screen waits, spinner up on the provider road, until its opener
 * moves on or the store reports that the profile fetch failed. That failure is derived on every
 * render and overrides the local view state until the next attempt resets it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';

import { EVENT_NAMES } from '../../../app/analytics/eventNames';
import { sendEvent } from '../../../app/analytics/sendEvent';
import { handleLogin, handleReferral } from '../../../app/auth/auth';
import { appleLogin, facebookLogin, googleLogin } from '../../../app/auth/providers';
import type { TokenExchangeResult } from '../../../app/api/token';
import { queryClient } from '../../../app/common/queryClient';
import { navigationFlowLoginSkipped, navigationFlowScreenDone } from '../../../app/navigation/navigationActions';
import { loginSuccess } from '../../../app/store/user/userActions';
import { getFetchUserDataFailed } from '../../../app/store/user/userSelectors';
import type { UserState } from '../../../app/store/user/userReducer';
import { errorReporter } from '../../../platform/errorReporter';
import type { AuthCredential } from '../../../platform/identity/types';
import { Brush } from '../../../ui/decorations/BrandText';
import FullScreenSpinner from '../../../ui/feedback/FullScreenSpinner';
import HeaderBar from '../../../ui/layout/HeaderBar';
import { colors } from '../../../ui/tokens/colors';
import { spacing } from '../../../ui/tokens/spacing';
import { Typography } from '../../../ui/typography/Typography';
import Email from '../email/Email';
import LinkAccount from '../linking/LinkAccount';
import {
  CONTEXTUAL_COMPONENTS,
  CONTEXTUAL_COMPONENTS_SUBTITLE,
  resolveLoginContext,
  type LoginContext,
} from '../loginContexts';
import { describeProviderFailure } from '../providerFailure';
import ExploreFirstButton from './ExploreFirstButton';
import LoginOptions from './LoginOptions';
import TermsText from './TermsText';

/**
 * isModal only decides whether the header has a dismiss button. isIntermediate marks a step of a
 * navigation flow, where finishing or leaving dispatches flow actions instead of leaving it to the
 * opener or going back.
 */
export type LoginProps = {
  loginContext?: LoginContext;
  defaultErrorMessage?: string;
  isModal?: boolean;
  isIntermediate?: boolean;
};

/** Shown when the profile does not arrive after a sign-in that the service accepted. */
export const PROFILE_FAILED_MESSAGE = 'Something went wrong: your profile could not be loaded. Please try again.';

// The provider routine that a method's first word names.
async function providerSignIn(method: string): Promise<TokenExchangeResult | undefined> {
  // Matching by prefix accepts both the buttons' short words and longer ids: "google" and
  // "google.com" reach the same routine.
  if (method.startsWith('facebook')) return facebookLogin();
  if (method.startsWith('google')) return googleLogin();
  if (method.startsWith('apple')) return appleLogin();
  // An unknown word is not an error here; onOAuthLogin turns the missing answer into one, so it
  // takes the usual failure path.
  return undefined;
}

/**
 * Address and credential are kept together, so linking can never open with just one of them.
 */
type Linking = { email: string; credential: AuthCredential };

/** The login: provider buttons, the e-mail flow and account linking, for every place that asks for one. */
export default function Login({
  loginContext,
  defaultErrorMessage,
  isModal = false,
  isIntermediate = false,
}: LoginProps) {
  // Used from here on in place of the raw prop, so a login opened without a context still has a
  // title, a subtitle and an id to report.
  const context = resolveLoginContext(loginContext);
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const isFocused = useIsFocused();
  // The prop is read on the first render only. Later failures overwrite it, and a changed prop
  // does not bring it back.
  const [errorText, setErrorText] = useState(defaultErrorMessage ?? '');
  const [showSpinner, setShowSpinner] = useState(false);
  const [emailOpen, setEmailOpen] = useState(false);
  const [linking, setLinking] = useState<Linking | null>(null);
  // Set once a sign-in was accepted: from then on the screen waits for the profile.
  const [awaitingProfile, setAwaitingProfile] = useState(false);
  // The user slice may be absent from the store; that counts as "not failed" instead of throwing.
  const profileFailed = useSelector((state: { user?: UserState }) =>
    state.user ? getFetchUserDataFailed({ user: state.user }) : false,
  );
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on mount because React may run an effect's cleanup and then the effect once more,
    // as Strict Mode does in development; the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // The bar is hidden only while this screen has focus. Losing focus or unmounting runs the
    // cleanup, which shows it again for the next screen.
    if (!isFocused) return;
    StatusBar.setHidden(true);
    return () => StatusBar.setHidden(false);
  }, [isFocused]);

  // The flow goes on after a failed profile fetch; the screen must not keep its spinner, or a
  // panel it can no longer leave, for good.
  const lostProfile = awaitingProfile && profileFailed;

  // A new attempt keeps the last failure's text and leaves whatever the last sign-in had open.
  const startAttempt = useCallback(() => {
    // Does nothing in the ordinary case. After a lost profile the derived flag would go on hiding
    // the e-mail panel, linking and the spinner, so a new attempt must clear awaitingProfile. The
    // message is first copied into errorText, because the derived one disappears together with the
    // flag.
    if (!lostProfile) return;
    setErrorText(PROFILE_FAILED_MESSAGE);
    setAwaitingProfile(false);
    setShowSpinner(false);
    setEmailOpen(false);
    setLinking(null);
  }, [lostProfile]);

  const completeLogin = useCallback(
    async (token: string, method: string, userCreated: boolean | undefined) => {
      // Awaited first: if it throws, nothing below runs and the caller handles the error, so no
      // success is announced for a login that was not completed.
      await handleLogin(token, method);
      // Compared with true because the value may be undefined, which must not count as a new
      // account. The referral is started without waiting, so it cannot delay the login.
      if (userCreated === true) {
        sendEvent(EVENT_NAMES.signUpAccountCreated, { method });
        void handleReferral();
      }
      // Set before the dispatches, since they may lead the opener to remove this screen; the ref
      // covers the case that it is already gone.
      if (mounted.current) setAwaitingProfile(true);
      void queryClient.invalidateQueries();
      // The success goes out before the flow step ends, so whatever the flow shows next finds it
      // already in the store.
      dispatch(loginSuccess());
      if (isIntermediate) dispatch(navigationFlowScreenDone());
    },
    [dispatch, isIntermediate],
  );

  // Called by the provider road and by the e-mail panel. The panel is closed first, because it
  // would otherwise lie over the linking view.
  const openLinking = useCallback((email: string, credential: AuthCredential) => {
    setEmailOpen(false);
    setLinking({ email, credential });
  }, []);

  const onOAuthLogin = useCallback(
    async (method: string) => {
      // The reset must come before the spinner is switched on, since after a lost profile it
      // switches the spinner off. The e-mail panel closes too, because this handler is also called
      // from inside it.
      startAttempt();
      setEmailOpen(false);
      setShowSpinner(true);
      sendEvent(EVENT_NAMES.loginClickContinueWithButton, { method });
      try {
        const answer = await providerSignIn(method);
        if (!answer) throw new Error(`No sign-in answer from ${method}`);
        await completeLogin(answer.token, method, answer.userCreated);
      } catch (error) {
        // Failures of completeLogin land here as well as those of the provider, so a refused token
        // exchange and a closed provider dialog are both sorted by describeProviderFailure.
        const outcome = describeProviderFailure(error, method);
        if (outcome.kind === 'link') {
          openLinking(outcome.email, outcome.credential);
        } else if (outcome.kind === 'cancelled') {
          setErrorText(outcome.errorText);
          sendEvent(EVENT_NAMES.loginCancel, { method });
        } else {
          // Only this branch reaches the error reporter; a cancel gets its own event, and linking
          // opens without either.
          setErrorText(outcome.errorText);
          sendEvent(EVENT_NAMES.loginLoginFailed, { method, errorCode: outcome.errorCode });
          errorReporter.captureException(error, { operation: 'providerLogin', method });
        }
        // Cleared only after a failure. On success the spinner stays up, so the options cannot be
        // pressed again while the opener moves on.
        if (mounted.current) setShowSpinner(false);
      }
    },
    [completeLogin, openLinking, startAttempt],
  );

  const onEmailLogin = useCallback(() => {
    startAttempt();
    sendEvent(EVENT_NAMES.loginClickContinueWithButton, { method: 'password' });
    setEmailOpen(true);
  }, [startAttempt]);

  // The e-mail flow's password step owns the spinner and the failures of this road.
  const onUserLoggedIn = useCallback(
    (token: string, userCreated: boolean | undefined) => completeLogin(token, 'password', userCreated),
    [completeLogin],
  );

  const onLinkingDone = useCallback(
    async (token: string, method: string) => {
      // The linking road sends no loginSuccess, refreshes no cache and counts no new account. It
      // still starts the wait for the profile, so a failed fetch is shown here too.
      await handleLogin(token, method);
      if (mounted.current) setAwaitingProfile(true);
      if (isIntermediate) dispatch(navigationFlowScreenDone());
    },
    [dispatch, isIntermediate],
  );

  const onDismiss = useCallback(() => {
    if (isIntermediate) {
      // The order matters to listeners: the skip is reported, the step ends, and then the login is
      // marked as skipped. Outside a flow, none of this happens and the screen just goes back.
      sendEvent(EVENT_NAMES.loginSkipped, { loginContext: context });
      dispatch(navigationFlowScreenDone());
      dispatch(navigationFlowLoginSkipped());
    } else {
      navigation.goBack();
    }
  }, [context, dispatch, isIntermediate, navigation]);

  const Title = CONTEXTUAL_COMPONENTS[context.id];
  const Subtitle = CONTEXTUAL_COMPONENTS_SUBTITLE[context.id];
  // A lost profile wins over an open linking view, so the options and the message come back even
  // before any state is reset.
  const isLinking = linking !== null && !lostProfile;
  const shownError = lostProfile ? PROFILE_FAILED_MESSAGE : errorText;

  return (
    <View style={styles.screen}>
      {isLinking ? null : (
        <View style={styles.content}>
          <HeaderBar onDismiss={isModal ? onDismiss : undefined} />
          <View style={styles.information}>
            <Brush variant="brushStroke">
              <Title {...context.params} />
            </Brush>
            <View style={styles.subtitle}>
              <Subtitle {...context.params} />
            </View>
            {shownError !== '' ? (
              <View style={styles.errorLine} accessible accessibilityRole="alert">
                <Typography variant="miniBold" color={colors.redDark}>
                  {shownError}
                </Typography>
              </View>
            ) : null}
          </View>
          <LoginOptions onOAuthLogin={onOAuthLogin} onEmailLogin={onEmailLogin} />
          <View style={styles.explore}>
            <ExploreFirstButton loginContext={context} onDismiss={onDismiss} />
          </View>
          <TermsText />
        </View>
      )}
      {emailOpen && !lostProfile ? (
        <View style={styles.panel}>
          <Email
            onDismiss={() => setEmailOpen(false)}
            onUserLoggedIn={onUserLoggedIn}
            onLinkAccount={openLinking}
            onOAuthLogin={onOAuthLogin}
          />
        </View>
      ) : null}
      {linking && isLinking ? (
        <LinkAccount
          email={linking.email}
          credential={linking.credential}
          onDismiss={() => setLinking(null)}
          onDone={onLinkingDone}
        />
      ) : null}
      <FullScreenSpinner show={showSpinner && !lostProfile} />
    </View>
  );
}

/**
 * The panel fills the whole screen and has its own white background, because the login's content
 * stays rendered beneath it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { flex: 1, paddingBottom: spacing[4] },
  information: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: spacing[4] },
  subtitle: { marginTop: spacing[3] },
  errorLine: {
    marginTop: spacing[3],
    paddingVertical: spacing[1],
    paddingHorizontal: spacing[2],
    backgroundColor: colors.redLight,
    borderRadius: 2,
  },
  explore: { alignItems: 'center', marginTop: spacing[2] },
  panel: { ...StyleSheet.absoluteFill, backgroundColor: colors.white },
});
