/*
 * Wraps the untracked video in a container it fills and lays a mute button over it. The muted
 * state belongs to the parent: the button only calls `handleMute`, and its icon and label follow
 * the `muted` prop.
 */
import { StyleSheet, View } from 'react-native';

import { getVideoSource, UntrackedVideo, type UntrackedVideoProps, type VideoRecord } from '../../media';
import IconButton from '../../../ui/buttons/IconButton';
import { colors } from '../../../ui/tokens/colors';
import { spacing } from '../../../ui/tokens/spacing';

/**
 * Leaves out the props this component sets or renames: `uri` comes from `video`, and `onEnd` is
 * offered as `onFinish`.
 */
export type VideoPlayerProps = Omit<UntrackedVideoProps, 'uri' | 'muted' | 'onLoad' | 'onEnd' | 'onProgress'> & {
  video: VideoRecord;
  muted?: boolean;
  handleMute?: () => void;
  onLoad?: UntrackedVideoProps['onLoad'];
  onFinish?: () => void;
  onProgress?: UntrackedVideoProps['onProgress'];
};

/** A video filling its container, with the mute button at its bottom right. */
export function VideoPlayer({
  video,
  muted = false,
  handleMute,
  onLoad,
  onFinish,
  onProgress,
  ...rest
}: VideoPlayerProps) {
  // `rest` is spread first, so the source, style and resize mode set here win over a caller's.
  return (
    <View style={styles.container}>
      <UntrackedVideo
        {...rest}
        uri={getVideoSource(video)}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
        muted={muted}
        playWhenInactive
        onLoad={onLoad}
        onProgress={onProgress}
        onEnd={onFinish}
      />
      <IconButton
        variant="round"
        size={40}
        iconSize={24}
        iconName={muted ? 'volume-x' : 'volume-2'}
        color={colors.white}
        backgroundColor={MUTE_DISC}
        accessibilityLabel={muted ? 'Unmute video' : 'Mute video'}
        onPress={handleMute}
        touchableStyle={styles.mute}
      />
    </View>
  );
}

/**
 * May stand below the component, as it is read only when rendering, after the module has loaded.
 */
const MUTE_DISC = 'rgba(0, 0, 0, 0.4)';

const styles = StyleSheet.create({
  container: { flex: 1 },
  mute: { position: 'absolute', right: spacing[4], bottom: spacing[6] },
});
