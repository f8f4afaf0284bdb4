import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';

import { EVENT_NAMES, sendEvent } from '../../../app/analytics/sendEvent';
import { useWindowDimensions } from '../../../app/common/useWindowDimensions';
import type { AppStackParamList } from '../../../app/navigation/paramLists';
import { ScreenNames } from '../../../app/navigation/ScreenNames';
import IconButton from '../../../ui/buttons/IconButton';
import { ErrorState } from '../../../ui/feedback/ErrorState';
import FullScreenSpinner from '../../../ui/feedback/FullScreenSpinner';
import { colors } from '../../../ui/tokens/colors';
import { spacing } from '../../../ui/tokens/spacing';
import { AssetCarousel, type AssetCarouselHandle } from '../components/AssetCarousel';
import { handleAssetViewed } from '../handleAssetViewed';
import { POST_KEYS } from '../keys';
import type { PostAssetRecord, PostRecord } from '../types';
import { usePost } from '../usePost';

const SCREEN_NAME = ScreenNames.FullscreenPostScreen;

type FullscreenPostParams = AppStackParamList['FullscreenPostScreen'];
type FocusPeriod = { startedAt: number; post?: PostRecord; feedName?: string; postId?: FullscreenPostParams['postId'] };

/** The pressed asset's place: the index given, else the asset with the id, else the first. */
export function initialAssetIndex(
  assets: PostAssetRecord[] | undefined,
  assetId: PostAssetRecord['id'] | undefined,
  assetIndex: number | undefined,
): number {
  if (assetIndex !== undefined && assetIndex !== null) return assetIndex;
  const found = (assets ?? []).findIndex((asset) => String(asset.id) === String(assetId));
  return found < 0 ? 0 : found;
}

const ownsImpacterAsset = (post: PostRecord, assetId: PostAssetRecord['id']) =>
  (post.assets ?? []).some(
    (asset) => String(asset.id) === String(assetId) && asset.impacterId !== undefined && asset.impacterId !== null,
  );

/** A post's media over the whole screen; leaving it reports the asset in view and how long it was shown. */
export function FullscreenPost() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<AppStackParamList, 'FullscreenPostScreen'>>();
  // A route opened without params (a stale link) finds no post and says so.
  const { postId, assetId, assetIndex, feedName, startTime }: Partial<FullscreenPostParams> = route.params ?? {};
  const dispatch = useDispatch();
  const queryClient = useQueryClient();
  const insets = useSafeAreaInsets();
  const { windowWidth } = useWindowDimensions();
  const { post, isLoading } = usePost(postId);
  const carousel = useRef<AssetCarouselHandle>(null);
  const initialIndex = initialAssetIndex(post?.assets, assetId, assetIndex);

  // The period under way, with what it showed. It ends on a blur, on a change of what is shown, and
  // before the route is removed (close, back gesture): at unmount the carousel would already be gone.
  const period = useRef<FocusPeriod | undefined>(undefined);
  const endPeriod = useCallback(() => {
    const ended = period.current;
    if (!ended) return;
    period.current = undefined;
    const durationInSeconds = Math.floor((Date.now() - ended.startedAt) / 1000);
    // While the post was still loading no carousel was drawn, so no asset was seen.
    const stats = ended.post ? carousel.current?.getCurrentAssetsStats() : undefined;
    if (ended.post && stats) {
      handleAssetViewed({
        ...stats,
        post: ended.post,
        dispatch,
        feedName: ended.feedName,
        location: SCREEN_NAME,
        isImpacterAsset: ownsImpacterAsset(ended.post, stats.assetId),
      });
    }
    void sendEvent(EVENT_NAMES.screenViewed, { screenName: SCREEN_NAME, durationInSeconds, postId: ended.postId });
  }, [dispatch]);

  useFocusEffect(
    useCallback(() => {
      period.current = { startedAt: Date.now(), post, feedName, postId };
      return endPeriod;
      // A new asset or start index is a new period even when the post stays the same.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [post, assetId, initialIndex, feedName, postId, endPeriod]),
  );
  useEffect(() => navigation.addListener('beforeRemove', endPeriod), [navigation, endPeriod]);

  const retry = () => {
    if (postId !== undefined) void queryClient.refetchQueries({ queryKey: POST_KEYS.detailed(postId) });
  };

  return (
    <View style={styles.screen} accessibilityLabel="Full screen post">
      <StatusBar hidden />
      {isLoading ? (
        <FullScreenSpinner show />
      ) : post ? (
        <AssetCarousel
          ref={carousel}
          post={{ id: post.id, type: post.type }}
          screenName={SCREEN_NAME}
          feedName={feedName}
          assets={post.assets ?? []}
          play
          width={windowWidth}
          isFullscreen
          initialIndex={initialIndex}
          hidePagination
          startTime={startTime}
        />
      ) : (
        // Nothing cached and the fetch given up: say so on a light panel, with another try.
        <View style={styles.failed}>
          <ErrorState
            title="This post could not be loaded"
            message="Check your connection and try again."
            onRetry={retry}
            style={styles.panel}
          />
        </View>
      )}
      <View style={[styles.close, { top: insets.top + spacing[1], right: insets.right + spacing[3] }]}>
        <IconButton
          iconName="x_ol"
          useSvg
          color={colors.white}
          backgroundColor={colors.transparent}
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={() => navigation.goBack()}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  close: { position: 'absolute', zIndex: 2 },
  failed: { flex: 1, justifyContent: 'center', padding: spacing[3] },
  panel: { backgroundColor: colors.white, borderRadius: 16 },
});

export default FullscreenPost;
