/*
 * Shows the impacter's menu and sends each press to a named route through the `navigation` prop.
 * The web tools and the public profile are written out, while the remaining rows come from a list.
 * The only state it reads is the user's impacter record, which decides whether the profile row is
 * there and which id it opens.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { TAB_SCREEN_NAMES } from '../../../app/common/constants';
import { getUserImpacterProfile } from '../../../app/store/user/userSelectors';
import LargeButton from '../../../ui/buttons/LargeButton';
import Divider from '../../../ui/layout/Divider';
import MenuItem from '../../../ui/layout/MenuItem';
import { colors } from '../../../ui/tokens/colors';
import { spacing } from '../../../ui/tokens/spacing';

/**
 * Route names are plain strings here, so the compiler does not catch a misspelt one; they must
 * match the names the navigators register.
 */
type HubNavigation = { navigate(name: string, params?: object): void };

/**
 * The rows appear in this order. The route also serves as the React key, so it must be unique, and
 * the last row (index 3 of 4) drops its bottom border because a divider follows.
 */
const FURTHER_ITEMS: { text: string; route: string }[] = [
  { text: 'FAQ', route: 'WebImpacterFaq' },
  { text: 'Whistleblowing', route: 'Whistleblowing' },
  { text: 'Impacter terms of use', route: 'ImpacterTermsOfUse' },
  { text: 'Financial transactions policy', route: 'FinancialTransactionsPolicy' },
];

/** The impacter's hub: its web tools, its own public page, whistleblowing and the policies. */
export function ImpacterTools({ navigation }: { navigation: HubNavigation }) {
  // Subscribes to the store, so the profile row appears as soon as the record arrives, without the
  // hub being reopened.
  const impacter = useSelector(getUserImpacterProfile);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.column}>
      <View style={styles.createSection}>
        <LargeButton
          label="Create new posts"
          colorContext="onWhite"
          wrapAround
          style={styles.createButton}
          onPress={() => navigation.navigate('WebUpload')}
        />
      </View>
      <Divider />
      <MenuItem icon="bar-chart" action={() => navigation.navigate('WebFinancialOverview', {})}>
        Financial overview
      </MenuItem>
      {/* The impacter's own page needs its record, which comes with the user's data after sign-in. */}
      {impacter ? (
        <MenuItem
          icon="user-circle_ol"
          hideBottomBorder
          action={() =>
            navigation.navigate(TAB_SCREEN_NAMES.HOME, { screen: 'Impacter', params: { impacterId: impacter.id } })
          }
        >
          Public profile
        </MenuItem>
      ) : null}
      <Divider />
      {FURTHER_ITEMS.map(({ text, route }, index) => (
        <MenuItem
          key={route}
          variant="secondary"
          chevron
          hideBottomBorder={index === FURTHER_ITEMS.length - 1}
          action={() => navigation.navigate(route)}
        >
          {text}
        </MenuItem>
      ))}
      <Divider />
    </ScrollView>
  );
}

/**
 * The top padding is on the scrolled content and moves away with it, while the page style fills
 * the screen with white even when the menu is short.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  column: { paddingTop: spacing[5] },
  createSection: { paddingHorizontal: spacing[5], paddingBottom: spacing[6] },
  createButton: { marginVertical: spacing[2] },
});
