/*
 * Shows one medium of a post form: a picture goes to ImageViewer, while a video is drawn paused
 * with a poster slider beneath it. The component keeps no state of its own. The slider position,
 * the video handle and the load data pass through props, so its owner holds the chosen position.
 */
import { PureComponent, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { Slider } from '@miblanchard/react-native-slider';

import { UntrackedVideo } from '../../../media';
import type { VideoLoadData, VideoViewHandle } from '../../../../platform/video';
import { colors } from '../../../../ui/tokens/colors';
import { spacing } from '../../../../ui/tokens/spacing';
import { Typography } from '../../../../ui/typography/Typography';
import { ImageViewer } from './ImageViewer';
import type { PostFormMedia } from './types';

export type MediaPlayerProps = {
  media: PostFormMedia;
  videoRef?: Ref<VideoViewHandle>;
  posterPosition?: number;
  /**
   * The slider reports an array, one value per thumb, and the first is passed on. No bounds are
   * set on it, so positions run over its default range of 0 to 1.
   */
  onPosterPositionChange?: (position: number) => void;
  onVideoLoad?: (data: VideoLoadData) => void;
};

/** The form's preview: a paused video over a slider that picks its poster, or the picture. */
export class MediaPlayer extends PureComponent<MediaPlayerProps> {
  render() {
    const { media, videoRef, posterPosition, onPosterPositionChange, onVideoLoad } = this.props;
    // ImageViewer takes a list and draws its first entry, hence the array around the single
    // medium.
    if (media.mediaType !== 'video') return <ImageViewer media={[media]} />;
    return (
      <View>
        <UntrackedVideo
          ref={videoRef}
          uri={media.uri}
          paused
          resizeMode="contain"
          onLoad={onVideoLoad}
          style={styles.video}
        />
        <Typography variant="h3" style={styles.hint}>
          Drag slider to select poster image
        </Typography>
        <Slider
          value={posterPosition}
          onValueChange={(values) => onPosterPositionChange?.(values[0])}
          minimumTrackTintColor={colors.yellow}
          thumbTintColor={colors.yellow}
          maximumTrackTintColor={colors.darkGrey}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  video: { width: '100%', minHeight: 200 },
  hint: { marginVertical: spacing[3] },
});
