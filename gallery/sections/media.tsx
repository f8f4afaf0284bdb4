/*
 * Shows the media components working on real records fetched from the configured API. The hook
 * loads the records as one batch, VideoGallery turns its result into an error, loading or ready
 * view, and the ready view mounts a small navigator of its own. Inside it, VideosScreen passes the
 * same records to players, carousels and thumbnails, and opens the full-screen route when a
 * carousel item is pressed.
 */
import { configureStore } from '@reduxjs/toolkit';
import { NavigationContainer, NavigationIndependentTree, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { getAppConfig } from '../../app/config/appConfig';
import { settingsReducer } from '../../app/store/settingsSlice';
import {
  DotPagination,
  PostThumbnail,
  PostVideoPlayer,
  VideoCarousel,
  getVideoRatio,
  type FullscreenVideoParams,
  type VideoRecord,
} from '../../features/media';
import { FullscreenVideo } from '../../features/media/routes';
import SmallButton from '../../ui/buttons/SmallButton';
import { spacing } from '../../ui/tokens/spacing';
import { Typography } from '../../ui/typography/Typography';
import type { GallerySection } from './types';

// The video pieces against the sandbox's own video records, before the screens that show them exist.
// The longest, landscape clip first: it leaves the journeys time to act while it plays.
const VIDEO_KEYS = ['video-03', 'video-02', 'video-01'];
const PLAYER_WIDTH = 300;

/**
 * The keys must equal the names given to the Stack.Screen elements below; undefined means the
 * route takes no parameters.
 */
type VideoGalleryParams = { Videos: undefined; FullscreenVideoScreen: FullscreenVideoParams };
/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time and would remount its screens.
 */
const Stack = createStackNavigator<VideoGalleryParams>();
/**
 * Holds just the settings slice and lives as long as the module, so its state outlasts a remount
 * of the gallery.
 */
const store = configureStore({ reducer: { settings: settingsReducer } });

async function fetchVideo(key: string): Promise<VideoRecord> {
  const response = await fetch(`${getAppConfig().apiUrl}/content/v2/videos/${key}`);
  // fetch resolves even for an HTTP error, so the status has to be checked here. A 404 for
  // video-02 rejects with "The sandbox answered 404 for video-02", which the gallery displays.
  if (!response.ok) throw new Error(`The sandbox answered ${response.status} for ${key}`);
  // The cast checks nothing at run time; a record of another shape would only show up while
  // rendering.
  return (await response.json()) as VideoRecord;
}

/**
 * Returns neither videos nor error while loading, and one of the two afterwards.
 */
function useSandboxVideos() {
  // Its value is never shown; changing it is what makes the effect run again.
  const [attempt, setAttempt] = useState(0);
  const [state, setState] = useState<{ videos?: VideoRecord[]; error?: string }>({});
  useEffect(() => {
    // Belongs to a single run of the effect. Cleanup clears it, so an answer arriving after a
    // retry or unmount is ignored, although the request itself is not cancelled.
    let current = true;
    // Results keep the order of VIDEO_KEYS whichever reply comes first, and one failure rejects
    // the whole batch.
    Promise.all(VIDEO_KEYS.map(fetchVideo))
      .then((videos) => current && setState({ videos }))
      .catch(
        (error: unknown) => current && setState({ error: error instanceof Error ? error.message : String(error) }),
      );
    return () => {
      current = false;
    };
  }, [attempt]);
  const retry = () => {
    // Emptying the state first brings back the loading text in place of the old error.
    setState({});
    setAttempt((n) => n + 1);
  };
  return { ...state, retry };
}

function VideosScreen({ videos }: { videos: VideoRecord[] }) {
  const navigation = useNavigation<{ navigate(name: 'FullscreenVideoScreen', params: FullscreenVideoParams): void }>();
  // Both must exist, since their fields are read below; the three keys above guarantee it.
  const [first, second] = videos;
  // The index refers to the full list. The large carousel gets a shortened copy, but as it is cut
  // from the start, position 1 is the same video in both.
  const openViewer = (videoIndexToPlay: number) =>
    navigation.navigate('FullscreenVideoScreen', {
      videos,
      videoIndexToPlay,
      location: 'EXPLORE',
      videoType: 'founder',
    });
  const postOf = (video: VideoRecord) => ({ id: String(video.videoId), type: 'VIDEOS', media: [{ video }] });

  // Height is width divided by ratio: a ratio of 1.5 gives 300 / 1.5 = 200.
  return (
    <ScrollView contentContainerStyle={styles.column}>
      <Typography variant="bodySmallBold">Post video players, muted together</Typography>
      <View style={styles.row}>
        {[first, second].map((video, index) => (
          <View
            key={video.key}
            testID={`post-video-${index}`}
            style={{ width: PLAYER_WIDTH, height: PLAYER_WIDTH / getVideoRatio(video) }}
          >
            <PostVideoPlayer
              video={video}
              index={index}
              width={PLAYER_WIDTH}
              resizeMode="cover"
              shouldPrefetch
              shouldPlay
            />
          </View>
        ))}
      </View>
      <Typography variant="bodySmallBold">Video carousel, small and large</Typography>
      <VideoCarousel videos={videos} onVideoPress={openViewer} />
      <VideoCarousel videos={videos.slice(0, 2)} variant="large" onVideoPress={openViewer} />
      <Typography variant="bodySmallBold">Dots: 4 pages on page 2, 8 pages on page 4</Typography>
      <DotPagination currentPage={2} maxPage={4} />
      <DotPagination currentPage={4} maxPage={8} />
      <Typography variant="bodySmallBold">Post thumbnails</Typography>
      <View style={styles.row}>
        <PostThumbnail post={postOf(first)} width={100} />
        <PostThumbnail
          post={{ id: 'picture', type: 'IMAGES', media: [{ imageUrl: first.metaData?.posterSrc }] }}
          width={100}
        />
        <PostThumbnail post={{ id: 'text', type: 'TEXT', publishedAt: '2024-03-05T12:00:00Z' }} width={100} showDate />
      </View>
    </ScrollView>
  );
}

function VideoGallery() {
  const { videos, error, retry } = useSandboxVideos();
  if (error) {
    return (
      <View style={styles.column}>
        <Typography>The sandbox videos could not be loaded: {error}</Typography>
        <SmallButton label="Try again" colorContext="onWhite" onPress={retry} />
      </View>
    );
  }
  if (!videos) return <Typography>Loading the sandbox videos…</Typography>;
  // The independent tree lets this container sit inside a page that already has a navigation
  // container, which would otherwise be an error.
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <View testID="video-gallery" style={styles.stage}>
          <NavigationIndependentTree>
            <NavigationContainer>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name="Videos">{() => <VideosScreen videos={videos} />}</Stack.Screen>
                <Stack.Screen name="FullscreenVideoScreen" component={FullscreenVideo} />
              </Stack.Navigator>
            </NavigationContainer>
          </NavigationIndependentTree>
        </View>
      </SafeAreaProvider>
    </Provider>
  );
}

/**
 * The hooks live in VideoGallery, so loading starts when React mounts the element, not when render
 * is called.
 */
export const mediaSections: GallerySection[] = [
  { id: 'videos', title: 'Videos: players, carousel, dots, thumbnails', render: () => <VideoGallery /> },
];

/**
 * The window is measured once on load: a height of 600 gives a stage of 700, a height of 900 gives
 * 900.
 */
const styles = StyleSheet.create({
  // As tall as the window, so the full-screen viewer opened in it fills the window as on a phone.
  stage: { height: Math.max(700, Dimensions.get('window').height), maxWidth: 700, overflow: 'hidden' },
  column: { gap: spacing[3], paddingBottom: spacing[4] },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing[2] },
});
