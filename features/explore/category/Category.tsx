/*
 * Draws the page of one cause from several sources that arrive one after another. The route's id
 * loads the CMS entry and the category record; the entry names the videos, the category leads to
 * the impacters, and the impacters' ids lead to the support summary. The entry alone decides
 * between spinner, error and page, while failures of the category or the impacters are shown in
 * place of the spotlight. Scroll and layout events share refs that tell the spotlight shelf
 * whether it is in view, and scrolling also swaps the two header bars.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { getSubscribersForImpactersUrl } from '../../../app/api/endpoints';
import type { ImpacterRecord } from '../../../app/api/records';
import { UserPortfolioItemType } from '../../../app/common/enums';
import { useWindowDimensions } from '../../../app/common/useWindowDimensions';
import { getStatusBarHeight, isIOS } from '../../../app/config/platform';
import BackButton from '../../../ui/buttons/BackButton';
import { ErrorState } from '../../../ui/feedback/ErrorState';
import FullScreenSpinner from '../../../ui/feedback/FullScreenSpinner';
import MenuItem from '../../../ui/layout/MenuItem';
import { colors } from '../../../ui/tokens/colors';
import { useCategories, useContentfulCategory, useImpactersSupportSummary } from '../../cms';
import { getVideoSource, type VideoRecord } from '../../media';
import { openAboutCorvena, useFounderVideo, useHeaderSwap } from '../components/pageActions';
import ImpacterMediumShelf from '../components/ImpacterMediumShelf';
import { VideoCardWithOverlay } from '../videoShelf/SpotlightVideoCard';
import SpotlightShelf, { type ShelfItem, type VideoShelfRenderItem } from '../videoShelf/VideoShelf';
import { getSpotlight, introVideosOf } from './causeImpacters';
import { CategoryIntroduction, SupportCategory, VideoHeaderHero } from './CategoryBlocks';
import { useCauseImpacters, useVideoRecords } from './useCauseData';

/**
 * Covers the two calls this page makes itself. Route names are plain strings here, so the compiler
 * does not notice a misspelt name or wrong parameters.
 */
type Navigation = { navigate(name: string, params?: object): void; goBack(): void };

// Read once: the bars sit under the status bar on every drawing.
const STATUS_BAR_HEIGHT = getStatusBarHeight() || 0;
/**
 * With a status bar of 20 points the bar is 64 high; the same 20 points are its top padding, which
 * leaves 44 for the button.
 */
const BAR_HEIGHT = 44 + STATUS_BAR_HEIGHT;

/**
 * Serves both as the menu row's label and as the headline of the list it opens.
 */
const ALL_ORGANIZATIONS = 'All organizations in this cause';
const ORGANIZATIONS_SHELF = 'Organizations in this cause';

/**
 * CMS fields and record values may hold anything, so whatever is not a string is dropped before it
 * reaches a text property.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

type SpotlightItem = ShelfItem & { impacter: ImpacterRecord };

/** The shelf counts as viewable while its middle is inside the window. */
const isShelfInView = (shelf: { y: number; height: number } | undefined, offset: number, windowHeight: number) => {
  // Before its first layout, or while it has no height, the shelf does not count as viewable.
  // Otherwise its middle decides: a shelf at 1200 with a height of 400 has its middle at 1400, so
  // in a window of 800 it is viewable from offset 600 to 1400, both included.
  if (!shelf || shelf.height === 0) return false;
  const middle = shelf.y + shelf.height / 2;
  return middle >= offset && middle <= offset + windowHeight;
};

/** A cause: its video, its introduction, its supporters, the impacters in the spotlight and its organisations. */
export default function Category({ route }: { route: { params?: { categoryId?: string; categoryName?: string } } }) {
  const categoryId = route.params?.categoryId;
  const navigation = useNavigation<Navigation>();
  const isFocused = useIsFocused();
  const { windowHeight } = useWindowDimensions();
  const entryQuery = useContentfulCategory(categoryId);
  const entry = entryQuery.data;
  const {
    categories,
    isError: categoriesFailed,
    refetch: refetchCategories,
  } = useCategories(categoryId ? [categoryId] : []);
  // Without an id nothing is taken from the answer, whatever the hook returns for an empty list.
  const category = categoryId ? categories?.[0] : undefined;

  // The single id is wrapped in a list for the hook. Keeping that list until the entry changes
  // spares the hook a new array at every drawing.
  const topVideoIds = useMemo(() => (entry?.fields?.topVideo ? [entry.fields.topVideo] : undefined), [entry]);
  // While there are no records the fallback list leaves topVideo undefined, and the hero is drawn
  // without a video.
  const [topVideo] = useVideoRecords(topVideoIds, 'Loading category top video: ') ?? [];
  const introVideos = useVideoRecords(
    Array.isArray(entry?.fields?.videos) ? entry.fields.videos : undefined,
    'Loading category videos: ',
  );
  const { impacters, failed: impactersFailed, retry: retryImpacters } = useCauseImpacters(category);
  // The same ids feed the summary and the supporter list, so the figure and the list behind it
  // speak of the same impacters.
  const impacterIds = useMemo(() => impacters.map((impacter) => impacter.id), [impacters]);
  const summary = useImpactersSupportSummary(impacterIds);

  const { swapped: headerSwapped, fade, onOffset } = useHeaderSwap();
  const [shelfViewable, setShelfViewable] = useState(false);
  // Holds the same answer as the state above, but can be read at once in the scroll handler.
  // Comparing against it means the page is drawn again when the answer flips, not at every scroll
  // event.
  const viewable = useRef(false);
  // The offset and the shelf's box live in refs because they change often and nothing on screen
  // shows them directly.
  const offset = useRef(0);
  const shelfBox = useRef<{ y: number; height: number }>(undefined);

  const updateViewable = useCallback(() => {
    const next = isShelfInView(shelfBox.current, offset.current, windowHeight);
    if (next === viewable.current) return;
    viewable.current = next;
    setShelfViewable(next);
  }, [windowHeight]);

  // The offset has to be stored first, since updateViewable reads it from the ref.
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = nativeEvent.contentOffset.y;
    onOffset(offset.current);
    updateViewable();
  };

  // The shelf is a direct child of the scrolled content, so its y can be compared with the scroll
  // offset. Checking here too finds a shelf that is in view before anyone scrolls, or that moves
  // when blocks above it grow.
  const onShelfLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    shelfBox.current = { y: nativeEvent.layout.y, height: nativeEvent.layout.height };
    updateViewable();
  };

  // Navigation waits for the next animation frame. The function keeps its identity because the
  // spotlight's card renderer depends on it.
  const openImpacter = useCallback(
    (impacterId: ImpacterRecord['id'], impacterName?: string) =>
      requestAnimationFrame(() => navigation.navigate('Impacter', { impacterId, impacterName })),
    [navigation],
  );
  const openList = (headline: string) => navigation.navigate('ExploreShelfImpacters', { headline, impacters });
  // The list covers many impacters, so there is no single id to pass; the address names them all
  // instead.
  const openSupporters = () =>
    navigation.navigate('SupporterList', {
      impacterId: null,
      supporterListUrl: getSubscribersForImpactersUrl(impacterIds),
    });
  // The index is the position in introVideos, so the player must get that same list in the same
  // order.
  const openIntroVideo = (index: number) =>
    navigation.navigate('FullscreenVideoScreen', {
      videos: introVideos ?? [],
      videoIndexToPlay: index,
      location: 'CATEGORY_PAGE',
      videoType: 'category',
    });
  const playFounderVideo = useFounderVideo(navigation);

  // Stays the same function while openImpacter does, so a drawing caused by scrolling does not
  // hand the shelf a new renderer. The card shows the first of the impacter's intro videos and is
  // left without one if there is none.
  const renderSpotlightCard = useCallback<VideoShelfRenderItem<SpotlightItem>>(
    ({ item, props }) => {
      const { impacter } = item;
      return (
        <VideoCardWithOverlay
          {...props}
          video={impacter ? introVideosOf(impacter)[0] : undefined}
          headShotUrl={text(impacter?.headShotUrl)}
          subtitle={text(impacter?.organisationName)}
          nickname={text(impacter?.nickname)}
          impacterId={impacter?.id}
          name={text(impacter?.name)}
          onOpenImpacter={openImpacter}
        />
      );
    },
    [openImpacter],
  );

  // isSmall decides further down whether the separate shelf of organisations is drawn at all.
  const { spotlight, isSmall } = getSpotlight(impacters);
  const spotlightItems = useMemo(
    () => spotlight.map((impacter) => ({ id: impacter.id, impacter })),
    // The list is drawn anew from the impacters; its items only change with them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [impacters],
  );

  // Two bars lie on top of each other and cross-fade: at a fade of 0.25 the white one has an
  // opacity of 0.25 and the clear one 0.75. Only the bar that matches headerSwapped takes presses,
  // so the invisible button never catches a touch. The status bar style is dropped when the page
  // loses focus, which leaves it to the screen in front.
  const bars = (
    <>
      {isIOS() && isFocused ? <StatusBar barStyle={headerSwapped ? 'dark-content' : 'light-content'} /> : null}
      {[false, true].map((white) => (
        <Animated.View
          key={String(white)}
          pointerEvents={headerSwapped === white ? 'auto' : 'none'}
          style={[
            styles.bar,
            white ? styles.whiteBar : null,
            { opacity: white ? fade : fade.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) },
          ]}
        >
          <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => navigation.goBack()}>
            <BackButton color={white ? colors.black : colors.white} />
          </Pressable>
        </Animated.View>
      ))}
    </>
  );

  // These early returns must stay below the last hook, because React needs the same hooks in the
  // same order at every drawing. Loading is tested first, as a missing entry would otherwise read
  // as a cause that was not found.
  if (entryQuery.isLoading) {
    return (
      <View style={styles.page} testID="category-loading">
        <FullScreenSpinner show opaque />
      </View>
    );
  }
  // A failed request can be tried again; a request that succeeded without an entry cannot be
  // helped by that, so it gets no button. An entry that is at hand is drawn even if the query
  // reports an error.
  if (!entry) {
    return (
      <View style={[styles.page, styles.lightPage]} testID="category-error">
        <ErrorState
          title={entryQuery.isError ? 'This cause could not be loaded' : 'This cause could not be found'}
          message={entryQuery.isError ? 'Check your connection and try again.' : undefined}
          onRetry={entryQuery.isError ? () => void entryQuery.refetch() : undefined}
          style={styles.page}
        />
        <View style={[styles.bar, styles.whiteBar]}>
          <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => navigation.goBack()}>
            <BackButton />
          </Pressable>
        </View>
      </View>
    );
  }

  const title = text(entry.fields?.title);
  const topMeta = (topVideo as VideoRecord | undefined)?.metaData;
  // When both requests behind the spotlight have failed, the retry reloads the categories, since
  // the impacters are looked up from the category. The bars come after the scroll view so that
  // they lie over it.
  return (
    <View style={styles.page} testID="category-screen">
      <ScrollView testID="category-scroll" onScroll={onScroll} scrollEventThrottle={30}>
        <VideoHeaderHero
          video={{ metaData: topMeta, posters: topMeta?.posters, uri: getVideoSource(topVideo) }}
          title={title}
          supportItem={{
            itemId: entry.sys.id,
            itemName: text(entry.fields?.name),
            itemType: UserPortfolioItemType.Category,
          }}
          supportInitiator="category page"
        />
        <CategoryIntroduction videos={introVideos} contentfulCategory={entry} onVideoPress={openIntroVideo} />
        <SupportCategory
          contentfulCategory={entry}
          stats={{
            loading: summary.isLoading,
            supporterCount: summary.data?.subscriberCount,
            monthlyAmountInUSD: summary.data?.monthlyAmountInUSD,
            onSupportersPress: openSupporters,
          }}
        />
        <View onLayout={onShelfLayout} style={styles.shelf}>
          {impactersFailed || categoriesFailed ? (
            <ErrorState
              title="The impacters of this cause could not be loaded"
              message="Check your connection and try again."
              onRetry={categoriesFailed ? refetchCategories : retryImpacters}
            />
          ) : (
            <SpotlightShelf
              items={spotlightItems}
              keyExtractor={(item: ShelfItem) => String(item.id)}
              renderItem={renderSpotlightCard as VideoShelfRenderItem<ShelfItem>}
              title="Impacters in the spotlight"
              isViewable={shelfViewable}
            />
          )}
        </View>
        {!isSmall ? (
          <ImpacterMediumShelf
            impacters={impacters}
            headline={ORGANIZATIONS_SHELF}
            category="preview"
            onViewList={({ header }) => openList(header ?? ORGANIZATIONS_SHELF)}
            onOpenImpacter={openImpacter}
          />
        ) : null}
        <View style={styles.menu}>
          <MenuItem icon="team" action={() => openList(ALL_ORGANIZATIONS)}>
            {ALL_ORGANIZATIONS}
          </MenuItem>
          <MenuItem icon="info_ol" action={() => openAboutCorvena('Category')}>
            About Corvena
          </MenuItem>
          <MenuItem icon="film_ol" action={playFounderVideo} hideBottomBorder>
            The Corvena story
          </MenuItem>
        </View>
      </ScrollView>
      {bars}
    </View>
  );
}

/**
 * The bar is positioned absolutely and takes no room in the layout. The hero is meant to run
 * beneath it, while the error page uses lightPage to start below it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  lightPage: { paddingTop: BAR_HEIGHT },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: BAR_HEIGHT,
    paddingTop: STATUS_BAR_HEIGHT,
    justifyContent: 'center',
  },
  whiteBar: { backgroundColor: colors.white },
  shelf: { paddingTop: 24 },
  menu: { paddingHorizontal: 16, paddingBottom: 24 },
});
