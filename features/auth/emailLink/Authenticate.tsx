/*
 * Takes an e-mailed sign-in link through to a signed-in account, on one screen drawn over a
 * background video. An attempt (a link opening the screen, a typed address, a retry) takes a
 * number from the shared `current` counter, works out a state name and hands it to `enter`, which
 * drops it if a later attempt has begun. What is drawn at the bottom follows that state. Where the
 * link fails or is absent a new one may be requested, and `lastRequest` remembers that request, so
 * that the error sheet can have it repeated through the `retry` route param.
 */
import { StackActions, useIsFocused } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import { EVENT_NAMES } from '../../../app/analytics/eventNames';
import { sendEvent } from '../../../app/analytics/sendEvent';
import { hasJwtToken, handleLogin } from '../../../app/auth/auth';
import { getJWTToken } from '../../../app/api/token';
import { queryClient } from '../../../app/common/queryClient';
import { navigate } from '../../../app/navigation/navigationService';
import type { EmailLinkAuthenticationStackParamList } from '../../../app/navigation/paramLists';
import { SettingsContext } from '../../../app/startup/SettingsContext';
import { loginSuccess } from '../../../app/store/user/userActions';
import { getIsUserAnonymous } from '../../../app/store/user/userSelectors';
import { identity } from '../../../platform/identity';
import LargeButton from '../../../ui/buttons/LargeButton';
import { Spinner } from '../../../ui/buttons/Spinner';
import Input from '../../../ui/forms/Input';
import { Icon } from '../../../ui/icons/Icon';
import { colors } from '../../../ui/tokens/colors';
import { spacing } from '../../../ui/tokens/spacing';
import { Typography } from '../../../ui/typography/Typography';
import linkSignInAnimation from '../../../src/assets/animations/link-sign-in.json';
import { LoopingIllustration, type Illustration } from '../../../ui/illustrations/LoopingIllustration';
import { useVideo } from '../../cms';
import { UntrackedVideo } from '../../media';
import {
  EmailLinkSignUpState,
  keptSignInLinkAddress,
  isSheetState,
  requestNewLink,
  type EmailLinkSignUpStateName,
} from './emailLinkFlow';

const METHOD = 'email-link';
// The disc covers the middle 60 of the animation's 100 across, inside its rings.
const EMBLEM_SIZE = 160;
/**
 * 60 of 100 across an emblem of 160 is 160 × 0.6 = 96, so a change to either size has to be
 * carried over to the other.
 */
const DISC_SIZE = 96;
const leaveForExplore = () => navigate('Main', { screen: 'DiscoverStack' });

/** The screen a sign-in link opens: signs the person in with it, or has a new link e-mailed. */
export default function Authenticate({
  route,
  navigation,
}: StackScreenProps<EmailLinkAuthenticationStackParamList, 'Authenticate'>) {
  // The route may carry no params at all. Then `link` and `email` are undefined, no kept address
  // can match, and the person is asked for one.
  const { link, email, retry } = route.params ?? {};
  const dispatch = useDispatch();
  // Under the sheet, or under a screen opened over it, the rings hold still.
  const focused = useIsFocused();
  const serviceTokenIsAnonymous = Boolean(useSelector(getIsUserAnonymous));
  const { clientSettings } = useContext(SettingsContext);
  const { uri, posters, videoLoading } = useVideo(Number(clientSettings.DEEP_LINK_LOGIN_VIDEO_ID));
  const [state, setState] = useState<EmailLinkSignUpStateName>(EmailLinkSignUpState.IN_PROGRESS);
  const [typedEmail, setTypedEmail] = useState('');
  // Kept apart from `state`, so that the form or the "Try again" button stays on screen with its
  // own spinner while its request runs.
  const [busy, setBusy] = useState(false);
  // Number of the latest attempt. A ref, since raising it must not draw again and a running
  // attempt has to see the newest value, not the one from its own render.
  const current = useRef(0);
  // What "Try again" on the sheet asks for again: the request that sent nothing.
  const lastRequest = useRef<{ address: string; target: 'NO_LINK' | 'EXPIRED' } | null>(null);
  // Chooses both the wording of the address form and what its button does: sign in with the link,
  // or have one sent.
  const hasSignInLink = Boolean(link && identity.isSignInWithEmailLink(link));

  // Every outcome that opens the sheet opens it, also when the state was already the same.
  const enter = useCallback(
    (next: EmailLinkSignUpStateName, run: number, sheetEmail: string) => {
      // If a second link opens the screen while the first is still at work, the first holds run 1
      // and `current` is 2, so its late answer changes nothing here. What that attempt has already
      // done, such as storing a login, stays done.
      if (run !== current.current) return;
      setState(next);
      if (isSheetState(next)) {
        // Navigates here and not in an effect on `state`: setting the same state twice would not
        // run such an effect, and a second failed attempt would open no sheet.
        navigation.navigate('ErrorBottomSheet', { email: sheetEmail, state: next });
        sendEvent(EVENT_NAMES.signUpFailed, { method: METHOD, status: next });
      }
    },
    [navigation],
  );

  // Second half of signing in, after the identity has accepted the person: fetches a fresh service
  // token, then logs in with it. A failure of either gives NOT_FINISHED and leaves the store
  // untouched by `loginSuccess`. It needs no link, so it can be run again by itself.
  const finishSignIn = useCallback(async (): Promise<EmailLinkSignUpStateName> => {
    try {
      const { token } = await getJWTToken({ forceRefresh: true });
      await handleLogin(token, METHOD);
    } catch {
      return EmailLinkSignUpState.NOT_FINISHED;
    }
    dispatch(loginSuccess());
    // Data cached before the login may belong to the earlier, perhaps anonymous, user. The refetch
    // is not awaited, so it does not hold up the result.
    void queryClient.invalidateQueries();
    sendEvent(EVENT_NAMES.signUpAccountCreated, { method: METHOD });
    return EmailLinkSignUpState.AUTHENTICATED;
  }, [dispatch]);

  const askForLink = useCallback((address: string, target: 'NO_LINK' | 'EXPIRED') => {
    // Stored before the request goes out, so that a SEND_FAILED sheet finds the address and the
    // target to repeat.
    lastRequest.current = { address, target };
    return requestNewLink(address, target);
  }, []);

  const signInWithLink = useCallback(
    async (address: string, signInLink: string): Promise<EmailLinkSignUpStateName> => {
      try {
        await identity.signInWithEmailLink(address, signInLink);
      } catch {
        // The cause of the refusal is not looked at: each one leads to a request for a new link.
        // The result is EXPIRED if that was sent, otherwise TOO_MANY_REQUESTS or SEND_FAILED.
        return askForLink(address, EmailLinkSignUpState.EXPIRED);
      }
      // Outside the `try`, so that trouble with the service token is never taken for a refused
      // link and answered with another e-mail.
      return finishSignIn();
    },
    [askForLink, finishSignIn],
  );

  // Runs for the first link and again when another one reaches the mounted screen. It tries three
  // roads in order: an identity already signed in with this address, then the link, then a request
  // for a new link.
  useEffect(() => {
    const run = ++current.current;
    async function open() {
      // Clears what an earlier link left behind, as the screen and its state may have outlived it.
      setState(EmailLinkSignUpState.IN_PROGRESS);
      setTypedEmail('');
      await identity.ready();
      const user = identity.currentUser();
      if (user?.email && email && user.email === email) {
        // After an automatic logout the identity is still this person's: finish their sign-in.
        if ((await hasJwtToken()) && !serviceTokenIsAnonymous) {
          leaveForExplore();
          return;
        }
        // The link is not used on this road, so one that is already spent does no harm.
        enter(await finishSignIn(), run, email);
        return;
      }
      // Null covers three cases: no address in the route, none kept on this device, or a different
      // one kept.
      const kept = await keptSignInLinkAddress(email);
      if (link && identity.isSignInWithEmailLink(link)) {
        if (kept === null) {
          // The text field stays empty here, so the person has to supply the address and is not
          // just shown the one from the link.
          enter(EmailLinkSignUpState.ASK_EMAIL, run, email ?? '');
          return;
        }
        enter(await signInWithLink(kept, link), run, kept);
        return;
      }
      // A link can name anyone's address: only one the person gave on this device is sent a link unasked.
      if (kept === null) {
        // This setter does not pass through `enter`, so it checks the run itself. Otherwise an
        // outdated attempt could overwrite what is being typed for the current one.
        if (run === current.current) setTypedEmail(email ?? '');
        enter(EmailLinkSignUpState.ASK_EMAIL, run, email ?? '');
        return;
      }
      enter(await askForLink(kept, EmailLinkSignUpState.NO_LINK), run, kept);
    }
    void open();
    // The token's kind is read when a link opens the screen; its later changes come from this sign-in.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [email, link]);

  // Answers "Try again" on the sheet. The sheet sends the time of the press as `retry`, so a
  // second press is a new value and runs this again, while the merged params keep `email` and
  // `link` as they were and the opening effect stays quiet.
  useEffect(() => {
    const request = lastRequest.current;
    // On first opening `retry` is undefined, and without an earlier request there is nothing to
    // repeat.
    if (retry === undefined || !request) return;
    const run = ++current.current;
    setState(EmailLinkSignUpState.IN_PROGRESS);
    void requestNewLink(request.address, request.target).then((next) => enter(next, run, request.address));
  }, [retry, enter]);

  const submitTypedEmail = async () => {
    const address = typedEmail.trim();
    if (!address) return;
    // Also outdates an opening attempt that is still running, so its result cannot replace this
    // one.
    const run = ++current.current;
    setBusy(true);
    const next =
      link && hasSignInLink
        ? await signInWithLink(address, link)
        : await askForLink(address, EmailLinkSignUpState.NO_LINK);
    // Released before the outcome is shown, whatever that is, so the form is usable again if it
    // stays on screen.
    setBusy(false);
    enter(next, run, address);
  };

  // Repeats only the service login. The identity is signed in by now and the link's code is spent,
  // so going back through `signInWithLink` would fail.
  const retryFinish = async () => {
    const run = ++current.current;
    setBusy(true);
    const next = await finishSignIn();
    setBusy(false);
    // `finishSignIn` gives AUTHENTICATED or NOT_FINISHED and neither opens the sheet, so the
    // address passed here is not shown.
    enter(next, run, email ?? '');
  };

  // Replaces this whole stack in its parent, so that going back does not lead to a used link.
  // Without a parent navigator it falls back to plain navigation.
  const letsGo = () => {
    const parent = navigation.getParent();
    if (parent) parent.dispatch(StackActions.replace('Main', { screen: 'DiscoverStack' }));
    else leaveForExplore();
  };

  // Has to stay below the hooks, which must run in the same order on each render. The effects run
  // even while nothing is drawn, so signing in does not wait for the video.
  if (videoLoading) return null;

  // Drawn as an image of its own beneath the video, so there is a background even when there is a
  // poster but no video address.
  const poster = posters.posterSrc;
  return (
    <View style={styles.screen}>
      {poster ? <Image source={{ uri: poster }} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
      {uri ? (
        <UntrackedVideo uri={uri} poster={poster} muted repeat resizeMode="cover" style={StyleSheet.absoluteFill} />
      ) : null}
      <LinearGradient colors={['transparent', 'rgba(0,0,0,0.85)']} style={StyleSheet.absoluteFill} />
      <SafeAreaView style={styles.content}>
        <View style={styles.top}>
          <View style={styles.emblem}>
            <LoopingIllustration
              illustration={linkSignInAnimation as Illustration}
              size={EMBLEM_SIZE}
              playing={focused}
            />
            <View style={styles.disc}>
              <Icon name="corvena" size={36} />
            </View>
          </View>
          <Typography variant="h1" color={colors.white} style={styles.centred} accessibilityRole="header">
            Welcome to Corvena
          </Typography>
          <Typography variant="preamble" color={colors.lightYellow} style={[styles.centred, styles.line]}>
            Join us in the app to see your donations in action
          </Typography>
        </View>
        <View style={styles.bottom}>
          {state === EmailLinkSignUpState.IN_PROGRESS ? <Spinner showLoader /> : null}
          {state === EmailLinkSignUpState.ASK_EMAIL ? (
            <View style={styles.form}>
              <Typography variant="bodySmall" color={colors.white} style={styles.centred}>
                {hasSignInLink
                  ? 'Type the email address you asked the magic link for'
                  : 'We will email you a magic link to login'}
              </Typography>
              <Input label="E-mail" value={typedEmail} onChange={setTypedEmail} style={styles.line} />
              <LargeButton
                label={hasSignInLink ? 'Continue' : 'Send magic link'}
                colorContext="onContent"
                disabled={busy || !typedEmail.trim()}
                showSpinner={busy}
                onPress={() => void submitTypedEmail()}
                style={styles.line}
              />
            </View>
          ) : null}
          {state === EmailLinkSignUpState.NOT_FINISHED ? (
            <View style={styles.form}>
              <Typography variant="bodySmall" color={colors.white} style={styles.centred}>
                We could not finish signing you in.
              </Typography>
              <LargeButton
                label="Try again"
                colorContext="onContent"
                disabled={busy}
                showSpinner={busy}
                onPress={() => void retryFinish()}
                style={styles.line}
              />
            </View>
          ) : null}
          {isSheetState(state) ? (
            <Typography variant="bodySmall" color={colors.darkGrey} style={[styles.centred, styles.hint]}>
              Check your email and click the link to login
            </Typography>
          ) : null}
          {state === EmailLinkSignUpState.AUTHENTICATED || isSheetState(state) ? (
            <LargeButton
              label="Lets go!"
              outline
              colorContext="onContent"
              disabled={state !== EmailLinkSignUpState.AUTHENTICATED}
              onPress={letsGo}
            />
          ) : null}
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * The disc is centred by its offsets: (160 − 96) / 2 = 32 from the top and left of the emblem.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  content: { flex: 1, paddingHorizontal: spacing[4] },
  top: { alignItems: 'center', marginTop: spacing[6] },
  emblem: { width: EMBLEM_SIZE, height: EMBLEM_SIZE, marginBottom: spacing[3] },
  disc: {
    position: 'absolute',
    top: (EMBLEM_SIZE - DISC_SIZE) / 2,
    left: (EMBLEM_SIZE - DISC_SIZE) / 2,
    width: DISC_SIZE,
    height: DISC_SIZE,
    borderRadius: DISC_SIZE / 2,
    backgroundColor: colors.yellow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { textAlign: 'center' },
  line: { marginTop: spacing[3] },
  hint: { marginBottom: spacing[3] },
  bottom: { flex: 1, justifyContent: 'flex-end', paddingBottom: spacing[5] },
  form: { alignSelf: 'stretch' },
});
