import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { navigate } from '../../../app/navigation/navigationService';
import { getIsUserValidated } from '../../../app/store/user/userSelectors';
import { LOGIN_CONTEXT_ANALYTICS_NAME, LOGIN_CONTEXT_IDS, LOGIN_CONTEXT_PARAM } from '../../auth';
import GhostButton from '../../../ui/buttons/GhostButton';
import LargeButton from '../../../ui/buttons/LargeButton';
import { colors } from '../../../ui/tokens/colors';
import { spacing } from '../../../ui/tokens/spacing';
import { Typography } from '../../../ui/typography/Typography';
import { HomeIllustration } from './HomeIllustration';

type StateWithUser = Parameters<typeof getIsUserValidated>[0];

const ILLUSTRATION_SIZE = 223;

/** Home without posts: a way to causes to support, and to the log-in for donors from elsewhere. */
export function HomeEmptyState() {
  const navigation = useNavigation();
  const isValidated = useSelector((state: StateWithUser) => getIsUserValidated(state) === true);
  const askedToLogIn = useRef(false);

  // A login begun here ends on the support list it was meant to show.
  useEffect(() => {
    if (isValidated && askedToLogIn.current) {
      askedToLogIn.current = false;
      navigation.navigate('SupportListStack', { screen: 'UserPortfolio' });
    }
  }, [isValidated, navigation]);

  return (
    <View style={styles.column}>
      <Typography variant="h2" accessibilityRole="header" style={styles.centred}>
        See your donations in action
      </Typography>
      <HomeIllustration size={ILLUSTRATION_SIZE} />
      <Typography style={styles.centred}>
        Add causes to My impact to get updates from the organizations. Or log in if you’ve donated outside the app.
      </Typography>
      <View style={styles.actions}>
        <LargeButton
          label="Explore causes"
          colorContext="onWhite"
          onPress={() => navigation.navigate('DiscoverStack', { screen: 'Explore' })}
        />
        {isValidated ? null : (
          <GhostButton
            label="Already a donor? Log in!"
            style={styles.login}
            onPress={() => {
              askedToLogIn.current = true;
              // As a step of a flow, so the modal closes once the sign-in is done: pushed on its own it
              // would stay over Home, its button turning, once the feed replaces this empty state.
              navigate('LoginModal', {
                [LOGIN_CONTEXT_PARAM]: { id: LOGIN_CONTEXT_IDS.HOME_LOGIN },
                initiator: LOGIN_CONTEXT_ANALYTICS_NAME.HOME_LOGIN,
              });
            }}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    flex: 1,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing[4],
    paddingVertical: spacing[6],
  },
  centred: { textAlign: 'center' },
  actions: { alignSelf: 'stretch', alignItems: 'center' },
  login: { marginTop: spacing[4] },
});

export default HomeEmptyState;
