import { useEffect, useRef, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import { EVENT_NAMES } from '../../../app/analytics/eventNames';
import { sendEvent } from '../../../app/analytics/sendEvent';
import { navigationFlowScreenDone } from '../../../app/navigation/navigationActions';
import { errorReporter } from '../../../platform/errorReporter';
import type { VideoProgressData } from '../../../platform/video';
import IconButton from '../../../ui/buttons/IconButton';
import { colors } from '../../../ui/tokens/colors';
import { spacing } from '../../../ui/tokens/spacing';
import { Typography } from '../../../ui/typography/Typography';
import { useVideo } from '../../cms';
import { VideoPlayer } from '../components/VideoPlayer';
import { getOnboardingShortVideoId } from '../onboardingSelectors';
import { completeOnboarding, startOnboarding } from '../onboardingSlice';

export type OnboardingVideoParams = {
  videoId?: string | number;
  showLoadingScreen?: boolean;
  isIntermediate?: boolean;
};

export type OnboardingVideoProps = {
  route: { params?: OnboardingVideoParams };
  navigation: { goBack(): void };
};

const CLOSE_DELAY_MS = 2000;

/** The id as a number when it names a video; empty, zero, -1 and texts that are not numbers name none. */
export function parseVideoId(videoId: OnboardingVideoParams['videoId']): number | undefined {
  if (videoId === undefined || videoId === '' || videoId === 0) return undefined;
  const id = Number(videoId);
  return Number.isNaN(id) || id === 0 || id === -1 ? undefined : id;
}

/** The short video that begins a first-time user's onboarding, over the whole screen. */
export default function OnboardingVideo({ route, navigation }: OnboardingVideoProps) {
  const { videoId, showLoadingScreen = true, isIntermediate = false } = route.params ?? {};
  const id = parseVideoId(videoId);
  const dispatch = useDispatch();
  // NaN for a missing setting: the same answer each time, though it equals nothing.
  const shortVideoId = useSelector(getOnboardingShortVideoId, Object.is);
  const { data: video, videoError } = useVideo(id);
  const [muted, setMuted] = useState(true);
  const [loaded, setLoaded] = useState(false);
  const [closeVisible, setCloseVisible] = useState(false);
  const progress = useRef<Partial<VideoProgressData>>({});
  // The video's end and a press on close can come together; the flow step ends once.
  const closed = useRef(false);

  const close = (track: boolean) => {
    if (closed.current) return;
    closed.current = true;
    if (track && id !== undefined) {
      const { currentTime, seekableDuration } = progress.current;
      sendEvent(EVENT_NAMES.videoViewed, {
        'video id': id,
        'total video duration': seekableDuration,
        'watched video duration': currentTime,
        'watched video percentage': (currentTime ?? NaN) / (seekableDuration ?? NaN),
        'video type': 'onboarding',
      });
    }
    if (isIntermediate) {
      dispatch(completeOnboarding());
      dispatch(navigationFlowScreenDone());
    } else {
      navigation.goBack();
    }
  };

  useEffect(() => {
    if (isIntermediate) dispatch(startOnboarding());
    if (id === undefined) {
      close(false);
      return;
    }
    if (id === shortVideoId) sendEvent(EVENT_NAMES.onboardingViewVideo);
    const timer = setTimeout(() => setCloseVisible(true), CLOSE_DELAY_MS);
    return () => clearTimeout(timer);
    // Once, as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Without its record the screen has nothing to play, and the starting flow must not wait on it.
  useEffect(() => {
    if (!videoError) return;
    errorReporter.captureException(videoError, { screen: 'OnboardingVideo', videoId: id });
    close(false);
    // Once, when the request has failed for good.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [videoError]);

  if (id === undefined) return null;

  return (
    <View style={styles.screen}>
      {!loaded && showLoadingScreen ? (
        <View style={styles.loading}>
          <Typography variant="h2Hand" color={colors.white}>
            Loading....
          </Typography>
        </View>
      ) : null}
      {video ? (
        <View style={styles.videoLayer} accessibilityLabel="Onboarding video">
          <StatusBar hidden />
          <VideoPlayer
            video={video}
            muted={muted}
            handleMute={() => setMuted((value) => !value)}
            onLoad={() => setLoaded(true)}
            onProgress={({ currentTime, seekableDuration }) => {
              progress.current = { currentTime, seekableDuration };
            }}
            onFinish={() => close(true)}
          />
        </View>
      ) : null}
      {/* Above the loading view too: the person can always leave, even while the record is on its way. */}
      <SafeAreaView edges={['top', 'right']} style={styles.closeBar} pointerEvents="box-none">
        <View style={{ opacity: closeVisible ? 1 : 0 }} testID="close-video">
          <IconButton
            variant="round"
            iconName="x_ol"
            useSvg
            color={colors.white}
            backgroundColor="transparent"
            accessibilityLabel="Close video"
            onPress={() => close(true)}
          />
        </View>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  loading: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  videoLayer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: colors.black },
  closeBar: { position: 'absolute', top: 0, right: 0, padding: spacing[3] },
});
