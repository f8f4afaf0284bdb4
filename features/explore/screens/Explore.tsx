/*
 * Draws the Explore screen: sections from the CMS mixed with fixed menu items and a promotion, in
 * one scroll view under two header layers. useExploreSections supplies the sections along with the
 * loading and error states, which decide between spinner, error view and page. Each scroll offset
 * goes to useHeaderSwap, and its flag and fade value come back to swap the floating search icon
 * for the full search header. The founder video has two triggers, the menu item and the promotion
 * button, which share one callback.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import {
  Animated,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { getStatusBarHeight, isIOS } from '../../../app/config/platform';
import IconButton from '../../../ui/buttons/IconButton';
import { Spinner } from '../../../ui/buttons/Spinner';
import BrandText, { Hand } from '../../../ui/decorations/BrandText';
import { ErrorState } from '../../../ui/feedback/ErrorState';
import { Icon } from '../../../ui/icons/Icon';
import Divider from '../../../ui/layout/Divider';
import MenuItem from '../../../ui/layout/MenuItem';
import { colors } from '../../../ui/tokens/colors';
import { spacing } from '../../../ui/tokens/spacing';
import { Typography } from '../../../ui/typography/Typography';
import { useExploreSections } from '../../cms';
import { openAboutCorvena, useFounderVideo, useHeaderSwap } from '../components/pageActions';
import { PromoFull } from '../components/PromoFull';
import { PromoIllustration } from '../components/PromoIllustration';
import { CategoryFullWidth, CategoryListing, OrganizationListing } from './exploreListings';

/**
 * Route names are plain strings here, so the compiler does not compare them with the navigator.
 * They have to match the names registered there.
 */
type Navigation = { navigate(name: string, params?: object): void };

// Read once: the header layers sit under the status bar on every drawing.
const STATUS_BAR_HEIGHT = getStatusBarHeight() || 0;
/**
 * The 56 points are the usable header row below the status bar. The layers pad their top by the
 * same bar height, so a bar of 24 gives a layer of 80 with its content centred in the lower 56.
 * The `|| 0` above keeps a missing height from turning this into NaN.
 */
const HEADER_HEIGHT = 56 + STATUS_BAR_HEIGHT;

export const ALL_ORGANIZATIONS_PARAMS = { name: 'active', tagList: 'active', headline: 'All organizations' };

const PROMO_BODY =
  'We’re on a mission to make charity more effective, transparent and engaging. When you donate, you’ll get continuous updates from the people working on the ground all around the world!';

/** Where donors discover causes and organisations; most of it is edited in the CMS. */
export default function Explore() {
  // All hooks run before the early returns below, since React needs the same hooks in the same
  // order on each drawing.
  const navigation = useNavigation<Navigation>();
  const isFocused = useIsFocused();
  const { isLoading, isError, refetch, data } = useExploreSections();
  // The two values do different jobs: headerShown switches at once and governs touches and the
  // status bar, while progress runs between 0 and 1 and governs how the layers look.
  const { swapped: headerShown, fade: progress, onOffset } = useHeaderSwap();

  const openSearch = () => navigation.navigate('Search');
  const playFounderVideo = useFounderVideo(navigation);

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => onOffset(nativeEvent.contentOffset.y);

  if (isLoading) {
    return (
      <View testID="explore-screen" style={styles.screen}>
        <Spinner />
      </View>
    );
  }
  // Taken apart before the error check, so data has to be an object even when loading failed; the
  // sections inside it may be missing.
  const { highlight, causes, organizations, highlightReelVideo } = data;
  // The error view replaces the page only when both leading sections are missing. If either is
  // there, the page is drawn with what it has, and each absent section is skipped.
  if (isError && !highlight && !causes) {
    return (
      <View testID="explore-screen" style={styles.screen}>
        <ErrorState
          title="Explore could not be loaded"
          message="Check your connection and try again."
          onRetry={() => void refetch()}
          style={styles.failed}
        />
      </View>
    );
  }

  // The highlight opens one cause, so only its first category counts. With none linked, the id
  // passed on is undefined.
  const highlightCause = highlight?.fields?.categories?.[0];
  const organizationLinks = organizations?.fields?.impacters;

  // At progress 0 the icon layer has opacity 1 and zIndex 2 and the search header has 0 and 0; at
  // 1 they have traded places, and halfway both stand at 0.5 and 1. An invisible view still takes
  // touches, so the hidden search header is closed to them through pointerEvents and its pill is
  // disabled. The status bar style is set only while the screen is focused, because a screen left
  // in the stack stays mounted and would go on styling the bar for the one above it.
  return (
    <View testID="explore-screen" style={styles.screen}>
      {isIOS() && isFocused ? <StatusBar barStyle={headerShown ? 'dark-content' : 'light-content'} /> : null}
      <Animated.View
        style={[
          styles.headerLayer,
          styles.floating,
          {
            opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
            zIndex: progress.interpolate({ inputRange: [0, 1], outputRange: [2, 0] }),
          },
        ]}
      >
        <IconButton iconName="search_ol" color={colors.white} accessibilityLabel="Search" onPress={openSearch} />
      </Animated.View>
      <Animated.View
        style={[
          styles.headerLayer,
          styles.searchHeader,
          { opacity: progress, zIndex: progress.interpolate({ inputRange: [0, 1], outputRange: [0, 2] }) },
        ]}
        pointerEvents={headerShown ? 'auto' : 'none'}
      >
        <Pressable
          accessibilityRole="search"
          accessibilityLabel="Search impacters or causes"
          disabled={!headerShown}
          onPress={openSearch}
          style={styles.pill}
        >
          <Icon name="search_ol" size={20} color={colors.darkGrey} />
          <Typography color={colors.darkGrey} style={styles.pillText}>
            Search impacters or causes
          </Typography>
        </Pressable>
      </Animated.View>
      <ScrollView testID="explore-scroll" onScroll={onScroll} scrollEventThrottle={30}>
        {highlight ? (
          <CategoryFullWidth
            categoryId={highlightCause?.sys?.id}
            title={highlight.fields?.title}
            preamble={highlight.fields?.description}
            video={highlightReelVideo}
          />
        ) : null}
        <Divider />
        {Array.isArray(causes?.fields?.categories) ? (
          <CategoryListing
            headerText={causes.fields.title}
            categoryPages={causes.fields.categories}
            variant="grid"
            shelfName="grid listing"
          />
        ) : null}
        <Divider />
        <MenuItem icon="team" action={() => navigation.navigate('ExploreAllImpacters', ALL_ORGANIZATIONS_PARAMS)}>
          All organizations
        </MenuItem>
        <MenuItem icon="info_ol" action={() => openAboutCorvena('Explore')}>
          About Corvena
        </MenuItem>
        <MenuItem icon="film_ol" action={playFounderVideo} hideBottomBorder>
          The Corvena story
        </MenuItem>
        <Divider />
        <PromoFull
          variant="yellow"
          title={
            <BrandText>
              {"Charity that's "}
              <Hand>smarter</Hand>
            </BrandText>
          }
          body={PROMO_BODY}
          buttonLabel="Our story"
          onAction={playFounderVideo}
          image={<PromoIllustration playing={isFocused} />}
        />
        {organizations ? (
          <>
            <OrganizationListing headerText={organizations.fields?.title} impacters={organizationLinks ?? []} />
            <Divider />
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * Both header layers share one absolute box, so they cross-fade in place and take no room in the
 * layout; the scroll content starts at the top of the screen, beneath them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  failed: { flex: 1 },
  headerLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: HEADER_HEIGHT,
    paddingTop: STATUS_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing[3],
  },
  floating: { justifyContent: 'flex-end' },
  searchHeader: { backgroundColor: colors.white },
  pill: {
    flex: 1,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.brightestGrey,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing[3],
  },
  pillText: { marginLeft: spacing[1] },
});
