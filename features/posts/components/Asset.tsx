import { forwardRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AssetOrientation, PostAssetType, ResizeMode } from '../../../app/common/enums';
import ResponsiveImage from '../../../ui/images/ResponsiveImage';
import { PostVideoPlayer, type PostVideoFinishReport, type PostVideoPlayerHandle, type VideoRecord } from '../../media';
import { getImageFitRatio } from '../assetRatio';
import type { PostAssetRecord } from '../types';

export type ImageAssetProps = { imageUrl?: string; width?: number; resizeMode: ResizeMode.Contain | ResizeMode.Cover };

/** A post's picture, scaled by the image service for the device's pixel ratio from the given width. */
export function ImageAsset({ imageUrl, width, resizeMode }: ImageAssetProps) {
  return (
    <ResponsiveImage
      source={imageUrl ? { uri: imageUrl } : undefined}
      baseWidth={width}
      contentFit={resizeMode}
      style={StyleSheet.absoluteFill}
    />
  );
}

export type AssetProps = {
  asset: PostAssetRecord;
  height: number;
  width: number;
  hideMuteButton?: boolean;
  hideVideoControls?: boolean;
  onPress?: () => void;
  onFinish?: (report: PostVideoFinishReport) => void;
  index: number;
  isFullscreen?: boolean;
  play?: boolean;
  shouldPrefetch?: boolean;
  startTime?: number;
};

function AssetContent(
  {
    asset,
    width,
    hideMuteButton,
    hideVideoControls,
    onFinish,
    index,
    isFullscreen,
    play,
    shouldPrefetch,
    startTime,
  }: AssetProps,
  ref: React.Ref<PostVideoPlayerHandle>,
) {
  if (asset.type === PostAssetType.Image) {
    const fit = getImageFitRatio(asset) >= 1 || isFullscreen ? ResizeMode.Contain : ResizeMode.Cover;
    // The stored picture's own width, not the slot's: the service scales from what it keeps.
    return <ImageAsset imageUrl={asset.image?.src} width={asset.image?.metaData?.width} resizeMode={fit} />;
  }
  if (asset.type === PostAssetType.Video) {
    const video = asset.video as VideoRecord | undefined;
    const landscape = video?.metaData?.orientation === AssetOrientation.Landscape;
    return (
      <PostVideoPlayer
        ref={ref}
        video={video}
        shouldPlay={play}
        onFinish={onFinish}
        resizeMode={landscape || isFullscreen ? ResizeMode.Contain : ResizeMode.Cover}
        width={width}
        hideMuteButton={hideMuteButton}
        hideVideoControls={hideVideoControls}
        index={index}
        shouldPrefetch={shouldPrefetch}
        startTime={startTime}
      />
    );
  }
  return null;
}

const Content = forwardRef(AssetContent);

/** One slot of the carousel, exactly of the given size; a video's player is reached through the ref. */
export const Asset = forwardRef<PostVideoPlayerHandle, AssetProps>(function Asset(props, ref) {
  const { height, width, onPress, shouldPrefetch = true, startTime = 0 } = props;
  const box = { height, width, overflow: 'hidden' as const };
  const content = <Content {...props} shouldPrefetch={shouldPrefetch} startTime={startTime} ref={ref} />;
  if (!onPress) return <View style={box}>{content}</View>;
  return (
    // No press feedback: the slot keeps its full opacity while held.
    <Pressable accessibilityRole="button" accessibilityLabel="Open post media" onPress={onPress} style={box}>
      {content}
    </Pressable>
  );
});

export default Asset;
