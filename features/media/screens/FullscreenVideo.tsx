/*
 * Connects the list player to the route, the analytics and the store. The route's params choose
 * the videos and the start; the player reports back when a video loads, is seen to its end or is
 * closed, and each report goes out twice, as an analytics event and as a store action. Until the
 * first load, a still picture lies behind the player and a spinner above it. Going back happens
 * when the player says the list is complete.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { EVENT_NAMES, sendEvent } from '../../../app/analytics/sendEvent';
import { videoViewed } from '../../../app/analytics/videoViewed';
import FullScreenSpinner from '../../../ui/feedback/FullScreenSpinner';
import ResponsiveImage from '../../../ui/images/ResponsiveImage';
import { FullscreenPlayer } from '../components/FullscreenPlayer';
import type { FullscreenVideoReport } from '../components/VideoPlayer';
import type { AppStackParamList } from '../../../app/navigation/paramLists';

/** Plays a list of videos full screen from the chosen one, and reports each video watched or left. */
export function FullscreenVideo() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<AppStackParamList, 'FullscreenVideoScreen'>>();
  const { videos, videoIndexToPlay, location, videoType, impacter } = route.params;
  const dispatch = useDispatch();
  // Goes from true to false at the player's first load signal and never back, so later videos
  // bring up neither picture nor spinner.
  const [loading, setLoading] = useState(true);
  // An index outside the list gives undefined here, and then no picture is drawn.
  const startMeta = videos[videoIndexToPlay]?.metaData;
  const firstFrame = startMeta?.posters?.firstFrame ?? startMeta?.posterSrc;

  // Counts from 1: index 1 is sent as 2. Without an impacter the keys are left out, not sent
  // empty.
  const impacterProperties = (videoIndex: number) =>
    impacter ? { 'impacter name': impacter.name, 'impacter id': impacter.id, 'intro video index': videoIndex + 1 } : {};

  // Takes the figures from its caller, because a closed video and a finished one count
  // differently.
  const report = (videoIndex: number, viewed: { duration: number; position: number; percentageComplete: number }) =>
    dispatch(
      videoViewed({
        location,
        ...viewed,
        videoId: videos[videoIndex]?.videoId,
        ...(impacter ? { impacterId: impacter.id } : {}),
      }),
    );

  // Sends the position actually reached: 15 s of 60 goes out as 15,000 ms, 15 s and 0.25. It
  // doesn't leave the screen itself.
  const handleDismiss = ({ videoIndex, duration, position, percentageComplete }: FullscreenVideoReport) => {
    void sendEvent(EVENT_NAMES.videoViewed, {
      'video id': videos[videoIndex]?.videoId,
      'total video duration': duration,
      'watched video duration': position,
      'watched video duration in seconds': position / 1000,
      'watched video percentage': percentageComplete,
      'video type': videoType,
      ...impacterProperties(videoIndex),
    });
    report(videoIndex, { duration, position, percentageComplete });
  };

  // Uses the duration as the watched time and ignores the reported position, since the last
  // progress can fall short of the end: 19.9 s of 20 still counts as 20,000 ms and 1.
  const handleVideoSeen = ({ videoIndex, duration }: FullscreenVideoReport) => {
    void sendEvent(EVENT_NAMES.videoViewed, {
      'video id': videos[videoIndex]?.videoId,
      'total video duration': duration,
      'watched video duration': duration,
      'watched video percentage': 1,
      'video type': videoType,
      ...impacterProperties(videoIndex),
    });
    report(videoIndex, { duration, position: duration, percentageComplete: 1 });
  };

  return (
    <View style={styles.screen} testID="fullscreen-video-screen">
      <StatusBar hidden />
      {loading && firstFrame ? (
        <ResponsiveImage source={{ uri: firstFrame }} resizeMode="cover" style={StyleSheet.absoluteFill} />
      ) : null}
      <View style={styles.player}>
        <FullscreenPlayer
          videos={videos}
          playFromIndex={videoIndexToPlay}
          onLoad={() => setLoading(false)}
          onVideosComplete={() => navigation.goBack()}
          onDismiss={handleDismiss}
          onVideoSeen={handleVideoSeen}
        />
      </View>
      {/* Lets touches through: while a video never loads, its player's controls and close stay reachable. */}
      <View style={styles.spinner} pointerEvents="none">
        <FullScreenSpinner show={loading} transparent />
      </View>
    </View>
  );
}

/**
 * The spinner's layer must stay above the player's, or the video would cover it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  player: { ...StyleSheet.absoluteFill, zIndex: 20 },
  spinner: { ...StyleSheet.absoluteFill, zIndex: 4000 },
});
