/*
 * Shows a post's assets in a horizontal paging list and reports each one as viewed when it is left
 * or its video finishes. The current page is the shared state: visibility changes set it, and it
 * decides which slot plays, which slots prefetch and whose statistics are read. Each slot
 * registers its video player in a map by asset id, from which both the reports and the handle
 * given to the parent take their figures. The list keeps its first visibility handler, so the
 * newest reporter reaches it through a ref.
 */
import { forwardRef, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ViewToken } from 'react-native';
import { useDispatch } from 'react-redux';

import { useWindowDimensions } from '../../../app/common/useWindowDimensions';
import { errorReporter } from '../../../platform/errorReporter';
import { defaultAspectRatio } from '../../../ui/images/imageUrl';
import { spacing } from '../../../ui/tokens/spacing';
import {
  DotPagination,
  type PostVideoFinishReport,
  type PostVideoPlayerHandle,
  type PostVideoStats,
} from '../../media';
import { getCarouselHeight } from '../assetRatio';
import { handleAssetViewed } from '../handleAssetViewed';
import type { PostAssetRecord, PostId } from '../types';
import { Asset } from './Asset';

/**
 * The playback figures are optional because only a video's player supplies them; a picture has
 * just its type and id.
 */
export type AssetStats = { type: string; assetId: PostAssetRecord['id'] } & Partial<PostVideoStats>;

export type AssetCarouselHandle = { getCurrentAssetsStats(): AssetStats | undefined };

export type AssetCarouselProps = {
  assets: PostAssetRecord[];
  play?: boolean;
  width: number;
  isFullscreen?: boolean;
  /**
   * Sets the starting page and scroll position; a later change of this prop does not move the
   * current page.
   */
  initialIndex?: number;
  onPress?: (assetId: PostAssetRecord['id'], index: number) => void;
  hidePagination?: boolean;
  hideMuteButton?: boolean;
  hideVideoControls?: boolean;
  feedName?: string;
  screenName: string;
  post?: { id?: PostId; type?: string };
  startTime?: number;
};

const SCROLL_RETRY_MS = 500;
// One record for the list's whole life: the platform refuses a changed one.
const VIEWABILITY_CONFIG = { viewAreaCoveragePercentThreshold: 50, waitForInteraction: false };

/**
 * Falls back to the position only when the id is missing, so an id of 0 still serves as a key.
 */
const keyOf = (asset: PostAssetRecord, index: number) =>
  asset.id === undefined || asset.id === null ? String(index) : String(asset.id);

type ScrollFailure = { index: number; highestMeasuredFrameIndex: number; averageItemLength: number };

/** A post's media as a strip that pages one asset at a time; only the current asset plays. */
export const AssetCarousel = forwardRef<AssetCarouselHandle, AssetCarouselProps>(function AssetCarousel(
  {
    assets,
    play,
    width,
    isFullscreen = false,
    initialIndex = 0,
    onPress,
    hidePagination,
    hideMuteButton = false,
    hideVideoControls = false,
    feedName,
    screenName,
    post,
    startTime = 0,
  },
  ref,
) {
  const dispatch = useDispatch();
  const { windowWidth, windowHeight } = useWindowDimensions();
  const [currentPage, setCurrentPage] = useState(initialIndex);
  const players = useRef(new Map<string, PostVideoPlayerHandle | null>());
  const list = useRef<FlatList<PostAssetRecord>>(null);
  const retry = useRef<ReturnType<typeof setTimeout>>(undefined);

  // Full screen takes the window's height even without assets. Otherwise an empty strip gets the
  // default shape, for example 390 / 0.8 = 487.5, and a filled one follows its widest asset.
  const height = isFullscreen
    ? windowHeight
    : assets.length === 0
      ? windowWidth / defaultAspectRatio
      : getCarouselHeight(assets, windowWidth);

  const statsAt = useCallback(
    (page: number): AssetStats | undefined => {
      const asset = assets[page];
      if (!asset) return undefined;
      // The lookup uses the same string key that the slot's ref writes. A picture or an unmounted
      // slot has no player, and spreading the resulting undefined adds nothing.
      const stats = players.current.get(String(asset.id))?.getStats?.();
      return { type: asset.type, assetId: asset.id, ...stats };
    },
    [assets],
  );

  // Serves two callers: a finished video passes its own figures, while a slot scrolled out of view
  // passes none. Values passed in are spread last and so win over the player's, but a zero is
  // skipped and leaves the player's figure standing.
  const finishReporter = useCallback(
    (values?: Partial<PostVideoFinishReport>) => {
      const asset = assets[currentPage];
      if (!asset) return;
      const stats = statsAt(currentPage);
      handleAssetViewed({
        location: screenName,
        type: asset.type,
        assetId: asset.id,
        isImpacterAsset: asset.impacterId !== undefined && asset.impacterId !== null,
        post,
        dispatch,
        feedName,
        ...stats,
        ...(values?.position ? { position: values.position } : null),
        ...(values?.percentageComplete ? { percentageComplete: values.percentageComplete } : null),
      });
    },
    [assets, currentPage, statsAt, screenName, post, dispatch, feedName],
  );

  useImperativeHandle(ref, () => ({ getCurrentAssetsStats: () => statsAt(currentPage) }), [statsAt, currentPage]);

  // The list keeps its first visibility handler, so that handler reaches the latest reporter here.
  const latestReporter = useRef(finishReporter);
  // Updated after the commit, so the ref holds the reporter of the page last rendered.
  useEffect(() => {
    latestReporter.current = finishReporter;
  }, [finishReporter]);
  const [onViewableItemsChanged] = useState(() => ({ changed }: { changed: ViewToken<PostAssetRecord>[] }) => {
    const shown = changed.find((token) => token.isViewable);
    // The reporter still speaks for the page being left, because the new page is set only
    // afterwards and the ref follows once that is rendered. When one event carries both changes of
    // a swipe from 0 to 1, asset 0 is reported and then page 1 is set.
    for (const token of changed) if (!token.isViewable) latestReporter.current();
    if (shown?.index !== undefined && shown.index !== null) setCurrentPage(shown.index);
  });

  // Drops a pending retry on unmount, so the timer does not outlive the list.
  useEffect(() => () => clearTimeout(retry.current), []);
  const onScrollToIndexFailed = (failure: ScrollFailure) => {
    errorReporter.captureMessage(
      `Scroll to index failed for asset ${JSON.stringify(assets[currentPage])}, ${JSON.stringify(failure)}`,
    );
    // A newer failure replaces the waiting retry, so only the last requested index is scrolled to.
    clearTimeout(retry.current);
    retry.current = setTimeout(
      () => list.current?.scrollToIndex({ index: failure.index, animated: true }),
      SCROLL_RETRY_MS,
    );
  };

  // Known sizes let the list open at a later asset without measuring those before it: index 2 at a
  // width of 390 starts at 780.
  const getItemLayout = useCallback(
    (_data: ArrayLike<PostAssetRecord> | null | undefined, index: number) => ({
      length: width,
      offset: width * index,
      index,
    }),
    [width],
  );

  // Names the values outside the data that the slots depend on; the object keeps its identity
  // until one of them changes.
  const extraData = useMemo(() => ({ currentPage, play, finishReporter }), [currentPage, play, finishReporter]);

  // This return stands after all the hooks, so their order stays the same when assets arrive
  // later. The blank box holds the strip's place.
  if (assets.length === 0) return <View style={{ height, width: windowWidth }} />;

  return (
    <View style={styles.carousel}>
      <FlatList
        ref={list}
        data={assets}
        extraData={extraData}
        horizontal
        pagingEnabled
        snapToAlignment="start"
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        initialNumToRender={1}
        initialScrollIndex={initialIndex}
        getItemLayout={getItemLayout}
        keyExtractor={keyOf}
        viewabilityConfig={VIEWABILITY_CONFIG}
        onViewableItemsChanged={onViewableItemsChanged}
        onScrollToIndexFailed={onScrollToIndexFailed}
        renderItem={({ item, index }) => (
          <Asset
            ref={(player) => {
              // React passes null when the slot unmounts, so an entry can exist without a player;
              // statsAt allows for that.
              players.current.set(String(item.id), player);
            }}
            asset={item}
            index={index}
            height={height}
            width={windowWidth}
            play={Boolean(play) && index === currentPage}
            shouldPrefetch={Math.abs(index - currentPage) < 2}
            onPress={onPress ? () => onPress(item.id, index) : undefined}
            onFinish={finishReporter}
            startTime={startTime}
            isFullscreen={isFullscreen}
            hideMuteButton={hideMuteButton}
            hideVideoControls={hideVideoControls}
          />
        )}
      />
      {!hidePagination && assets.length > 1 ? (
        <View style={[styles.dots, { width }]} pointerEvents="none">
          <DotPagination currentPage={currentPage} maxPage={assets.length} />
        </View>
      ) : null}
    </View>
  );
});

/**
 * The dots lie over the bottom of the strip and add nothing to its height.
 */
const styles = StyleSheet.create({
  carousel: { flex: 1, position: 'relative' },
  dots: { position: 'absolute', bottom: spacing[2], alignItems: 'center' },
});

export default AssetCarousel;
