/*
 * Draws the head of the donor's profile from the user state in the store and from the
 * subscriptions. The avatar appears whenever there is a profile. Below it, a validated user sees a
 * name, and anyone else sees two buttons that open the same LoginModal with different loginContext
 * ids.
 */
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { navigate } from '../../../app/navigation/navigationService';
import { getIsUserValidated, getUser } from '../../../app/store/user/userSelectors';
import Avatar from '../../../ui/avatars/Avatar';
import GhostButton from '../../../ui/buttons/GhostButton';
import SmallButton from '../../../ui/buttons/SmallButton';
import { colors } from '../../../ui/tokens/colors';
import { spacing } from '../../../ui/tokens/spacing';
import { Typography } from '../../../ui/typography/Typography';
import { useSubscriptions } from '../../donations';
import { supporterSince } from '../donationTotals';

/**
 * Derived from the selector's own parameter, so the two cannot drift apart.
 */
type StateWithUser = Parameters<typeof getUser>[0];

/**
 * Raises only a character at the start or after white space and leaves the rest alone: "first-name
 * last" becomes "First-name Last".
 */
const capitalise = (text: string) => text.replace(/(^|\s)(\S)/g, (_match, space, first) => space + first.toUpperCase());

/** Who the donor is: the picture, and the name with the date they started giving, or the way to sign in. */
export function ProfileHeader() {
  const { user: profile, categories } = useSelector(getUser);
  // The strict comparison makes any answer other than true, undefined included, lead to the login
  // buttons.
  const validated = useSelector((state: StateWithUser) => getIsUserValidated(state) === true);
  const { subscriptions } = useSubscriptions();
  // Stands after the hooks, since React needs the same hooks to run on every render, with or
  // without a profile.
  if (!profile) return null;
  const since = supporterSince(subscriptions);
  // A missing name part becomes an empty string and trim drops the space it leaves; with both
  // missing the name is empty.
  const name = capitalise(`${profile.firstName ?? ''} ${profile.lastName ?? ''}`.trim());

  return (
    <View style={styles.header}>
      <Avatar
        variant="xx-large"
        source={profile.profilePicture ? { uri: profile.profilePicture } : undefined}
        supporter={categories.SUPPORTER === true}
      />
      {validated ? (
        <>
          <Typography variant="h3" style={styles.name}>
            {name}
          </Typography>
          {since ? <Typography variant="detail">{`Supporter since ${since}`}</Typography> : null}
        </>
      ) : (
        <>
          <SmallButton
            label="Log in"
            colorContext="onWhite"
            onPress={() => navigate('LoginModal', { loginContext: { id: 'USER_PORTFOLIO_LOGIN' } })}
            style={styles.login}
          />
          <GhostButton
            label="I don't have an account"
            colorContext="onWhite"
            onPress={() => navigate('LoginModal', { loginContext: { id: 'USER_PORTFOLIO_REGISTER' } })}
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    alignItems: 'center',
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.lightGrey,
    paddingVertical: spacing[4],
  },
  name: { marginTop: spacing[3], textAlign: 'center' },
  login: { marginTop: spacing[3], marginBottom: spacing[2] },
});
