/*
 * Takes the invitation link from the signed-in user's profile in the store and gives it to the
 * share component, with a callback that opens the history route.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useSelector } from 'react-redux';

import type { SettingScreensParamList } from '../../../app/navigation/paramLists';
import { getUserProfile } from '../../../app/store/user/userSelectors';
import { colors } from '../../../ui/tokens/colors';
import { Referral } from '../components/Referral';

/** The route "Referral": the share page for the profile's invitation link; blank without one. */
export function ReferralScreen() {
  const navigation = useNavigation<NavigationProp<SettingScreensParamList>>();
  const link = useSelector((state: StateWithUser) => getUserProfile(state)?.referralLink);
  // Covers a missing profile as well as an empty link.
  if (!link) return null;
  return (
    <ScrollView style={styles.screen}>
      <Referral link={link} showReferrals={() => navigation.navigate('ReferralList')} />
    </ScrollView>
  );
}

/**
 * Derived from the selector's own parameter, so the state type follows any change made there.
 */
type StateWithUser = Parameters<typeof getUserProfile>[0];

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.white } });
