/*
 * Builds the account menu: rows that navigate, open web pages or run account steps, then social
 * links, legal links and a footer with version details. The user's profile and employee flag come
 * from the Redux store and decide which rows appear. Steps that may fail go through run, which
 * sends their errors to the error reporter, while openAddress reports its own. The over-the-air
 * label is read separately after mounting and joins the footer once known.
 */
import { useEffect, useState, type RefObject } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';

import { getAboutCorvenaUrl } from '../../../app/common/constants';
import { getAppConfig, getPublicWebsiteUrl, getReleaseChannel } from '../../../app/config/appConfig';
import { getIsCorvenaEmployee, getUserProfile } from '../../../app/store/user/userSelectors';
import { errorReporter } from '../../../platform/errorReporter';
import { otaUpdates } from '../../../platform/otaUpdates';
import IconButton from '../../../ui/buttons/IconButton';
import MenuItem from '../../../ui/layout/MenuItem';
import { colors } from '../../../ui/tokens/colors';
import { spacing } from '../../../ui/tokens/spacing';
import { Typography } from '../../../ui/typography/Typography';
import { LOGIN_CONTEXT_IDS, LOGIN_CONTEXT_PARAM } from '../../auth';
import { openCompanyLinkedIn, openFacebook, openInstagram, openTwitter } from '../../impacters';
import { clearDeviceData } from '../clearDeviceData';
import {
  goAnonymous,
  goNewOnboarding,
  logOutFromMenu,
  restartOnboardingFromMenu,
  triggerFeedbackModal,
  type MenuDispatch,
} from '../menuSteps';
import { DeepDivider } from './DeepDivider';
import { ExternalLink, openAddress } from './ExternalLink';

// The gift and legal pages, like the about page, are the same on every release channel.
const websitePage = (path: string) => `${getPublicWebsiteUrl()}${path}`;

/**
 * Passed as postId by the employees' highlights row, so that row opens this one fixed post.
 */
const MONTHLY_HIGHLIGHTS_POST_ID = 'pos_monthly0highlights00000001';
const MAKER_HANDLE = 'corvena';
// The maker's numeric Facebook page id is not known to this build, so the page opens by its handle on the web.
const MAKER_FACEBOOK_PAGE_ID = null;

/**
 * Taken from the selector's own parameter, so the state type used here follows any change to it.
 */
type StateWithUser = Parameters<typeof getUserProfile>[0];

/**
 * Each open is a closure, so nothing is opened until a press. The list's as const keeps the icon
 * names as literal types instead of widening them to string, and the icon also serves as the React
 * key, so it must stay unique.
 */
const SOCIAL_BUTTONS = [
  { icon: 'facebook', label: 'Corvena on Facebook', open: () => openFacebook(MAKER_HANDLE, MAKER_FACEBOOK_PAGE_ID) },
  { icon: 'instagram', label: 'Corvena on Instagram', open: () => openInstagram(MAKER_HANDLE) },
  { icon: 'linkedin', label: 'Corvena on LinkedIn', open: () => openCompanyLinkedIn(MAKER_HANDLE) },
  { icon: 'twitter', label: 'Corvena on X', open: () => openTwitter('vadezavi') },
] as const;

// A row's failure is the error reporter's to know; the menu shows none.
const run = (step: () => Promise<void> | void, row: string) => () => {
  // Starting from a resolved promise and calling the step inside then() turns a synchronous throw
  // into a rejection, so plain and async steps end in the same catch. For example, if
  // clearDeviceData rejects, the reporter receives the error with the row "Clear data on my
  // device". The handler itself returns nothing, so a second press does not wait for the first to
  // finish.
  Promise.resolve()
    .then(step)
    .catch((error: unknown) => errorReporter.captureException(error, { row }));
};

/** The label of an installed, running over-the-air update, once read. */
function useUpdateLabel(): string | undefined {
  const [label, setLabel] = useState<string>();
  useEffect(() => {
    // The read may settle after the menu has gone; the flag, cleared on unmount, then stops the
    // state from being set.
    let mounted = true;
    otaUpdates
      .getUpdateMetadata()
      .then((metadata) => {
        // Without metadata, or with an update still pending, the label stays undefined and the
        // footer leaves its line out. A failed read ends the same way and is not reported.
        if (mounted && metadata && !metadata.isPending) setLabel(metadata.label);
      })
      .catch(() => undefined);
    // The empty dependency list means one read per mount, so an update that arrives while the menu
    // is open does not change the label.
    return () => {
      mounted = false;
    };
  }, []);
  return label;
}

/** The account's actions in one scrolling list. */
export function Menu({ scrollRef }: { scrollRef?: RefObject<ScrollView | null> }) {
  // ParamListBase accepts any route name and params, so the compiler will not catch a misspelt
  // route in the navigate calls below.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useDispatch<MenuDispatch>();
  // The profile may be missing, hence the optional chaining wherever it is read.
  const profile = useSelector((state: StateWithUser) => getUserProfile(state));
  // Kept apart from isValidated: it adds the employee sections near the end of the list and the
  // environment and API lines in the footer.
  const isEmployee = useSelector((state: StateWithUser) => getIsCorvenaEmployee(state));
  // A missing profile, missing roles or a falsy VALIDATED role all become false, and the menu then
  // offers "Sign up" in place of "Log out".
  const isValidated = Boolean(profile?.roles?.VALIDATED);
  const updateLabel = useUpdateLabel();
  const { appVersion, buildNumber, apiUrl } = getAppConfig();

  // The invite row needs both a validated user and a referral link. The sign-up row passes a login
  // context id along, so the login modal receives where it was opened from. The highlights row
  // navigates into a nested stack with initial: false, which keeps that stack's first screen
  // beneath the post, so going back leads there. hideBottomBorder is set on rows that a divider or
  // line follows, which keeps two borders from meeting; a row added at the end of a section has to
  // take it over.
  return (
    <ScrollView ref={scrollRef} style={styles.screen} testID="menu">
      <DeepDivider />
      <MenuItem icon="user-circle_ol" action={() => navigation.navigate('EditProfile')}>
        Edit profile
      </MenuItem>
      <MenuItem icon="bell" hideBottomBorder action={() => navigation.navigate('NotificationSettings')}>
        Notification settings
      </MenuItem>
      <DeepDivider />
      <MenuItem icon="message-circle_ol" action={() => navigation.navigate('Feedback')}>
        Give feedback
      </MenuItem>
      {isValidated && profile?.referralLink ? (
        <MenuItem icon="user-circle_ol" action={() => navigation.navigate('Referral')}>
          Invite a friend
        </MenuItem>
      ) : null}
      <MenuItem icon="corvena" action={() => openAddress(getAboutCorvenaUrl())}>
        About Corvena
      </MenuItem>
      <MenuItem icon="gift" hideBottomBorder action={() => openAddress(websitePage('/gift'))}>
        Give a gift
      </MenuItem>
      <DeepDivider />
      {isValidated ? (
        <MenuItem icon="arrow-out" action={run(() => logOutFromMenu(dispatch), 'Log out')}>
          Log out
        </MenuItem>
      ) : (
        <MenuItem
          icon="arrow-in"
          action={() =>
            navigation.navigate('LoginModal', { [LOGIN_CONTEXT_PARAM]: { id: LOGIN_CONTEXT_IDS.MENU_LOGIN } })
          }
        >
          Sign up
        </MenuItem>
      )}
      <MenuItem icon="users_ol" action={() => restartOnboardingFromMenu(dispatch)}>
        Restart onboarding
      </MenuItem>
      <MenuItem icon="trash" hideBottomBorder action={run(clearDeviceData, 'Clear data on my device')}>
        Clear data on my device
      </MenuItem>
      <View style={styles.line} />
      <View style={styles.social}>
        <Typography variant="h4">Follow Corvena on social media</Typography>
        <View style={styles.socialRow}>
          {SOCIAL_BUTTONS.map(({ icon, label, open }) => (
            <IconButton key={icon} iconName={icon} size={32} accessibilityLabel={label} onPress={run(open, label)} />
          ))}
        </View>
      </View>
      <View style={styles.legal}>
        <ExternalLink href={websitePage('/page/privacy-notice/')}>Privacy Notice</ExternalLink>
        <ExternalLink href={websitePage('/page/terms-of-use/')} hideBottomBorder>
          Terms of use
        </ExternalLink>
      </View>
      {isEmployee ? (
        <>
          <DeepDivider sectionTitle="CORVENA FRIEND THINGS" />
          <MenuItem icon="download-cloud" action={run(() => otaUpdates.sync(), 'Check for updates')}>
            Check for updates
          </MenuItem>
          <MenuItem
            icon="rocket_ol"
            hideBottomBorder
            action={() =>
              navigation.navigate('ActivityFeedStack', {
                screen: 'Post',
                initial: false,
                params: { postId: MONTHLY_HIGHLIGHTS_POST_ID },
              })
            }
          >
            View monthly highlights
          </MenuItem>
          <DeepDivider sectionTitle="DEVELOPER THINGS" />
          <MenuItem icon="save_ol" hideBottomBorder action={() => navigation.navigate('DeviceData')}>
            Show data on my device
          </MenuItem>
          <DeepDivider />
          <MenuItem icon="user-check_ol" action={() => triggerFeedbackModal(dispatch)}>
            Trigger feedback modal
          </MenuItem>
          <MenuItem icon="users_ol" action={run(() => goNewOnboarding(dispatch), 'Go new onboarding')}>
            Go new onboarding
          </MenuItem>
          <MenuItem icon="users_ol" hideBottomBorder action={run(goAnonymous, 'Go anonymous')}>
            Go anonymous
          </MenuItem>
        </>
      ) : null}
      <View style={styles.line} />
      <View style={styles.footer}>
        <Typography variant="detail" color={colors.gray} style={styles.centred}>
          Version: {appVersion}
        </Typography>
        <Typography variant="detail" color={colors.gray} style={styles.centred}>
          Build Number: {buildNumber}
        </Typography>
        {updateLabel ? (
          <Typography variant="detail" color={colors.gray} style={styles.centred}>
            Over-the-air update: {updateLabel}
          </Typography>
        ) : null}
        {isEmployee ? (
          <>
            <Typography variant="detail" color={colors.gray} style={styles.centred}>
              ENV: {getReleaseChannel()}
            </Typography>
            <Typography variant="detail" color={colors.gray} style={styles.centred}>
              API-url: {apiUrl}
            </Typography>
          </>
        ) : null}
      </View>
    </ScrollView>
  );
}

/**
 * The social buttons are spaced with gap, which adds nothing before the first or after the last,
 * so the row stays centred.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  line: { height: 1, backgroundColor: colors.lightGrey },
  social: { alignItems: 'center', paddingVertical: spacing[4] },
  socialRow: { flexDirection: 'row', marginTop: spacing[2], gap: spacing[3] },
  legal: { backgroundColor: colors.white, borderTopWidth: 1, borderTopColor: colors.lightGrey },
  footer: { paddingVertical: spacing[4] },
  centred: { textAlign: 'center' },
});
