import type HlsPlayer from 'hls.js';
import { forwardRef, useEffect, useImperativeHandle, useRef, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import type { VideoResizeMode, VideoViewComponent, VideoViewHandle, VideoViewProps } from './types';

export type * from './types';

const OBJECT_FIT: Record<VideoResizeMode, CSSProperties['objectFit']> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  none: 'none',
};

const isHlsAddress = (uri: string) => /\.m3u8$/i.test(uri.split(/[?#]/)[0]);
const noop = () => {};

function lastEnd(ranges: TimeRanges): number | undefined {
  return ranges.length > 0 ? ranges.end(ranges.length - 1) : undefined;
}

/**
 * The browser's video view: an HTML video element. HLS plays through hls.js where the browser has media
 * source extensions, else natively (Safari); other files play directly. The phones' audio options have
 * no browser equivalent and are left out.
 */
export const VideoView: VideoViewComponent = forwardRef<VideoViewHandle, VideoViewProps>(
  function VideoView(props, ref) {
    const { source, poster, paused, muted, resizeMode = 'cover', progressUpdateInterval = 250, style, testID } = props;
    const element = useRef<HTMLVideoElement>(null);
    // The element's listeners are set once; they read the latest props from here.
    const latest = useRef(props);
    latest.current = props;
    const uri = source.uri;

    useImperativeHandle(
      ref,
      () => ({
        seek: (seconds) => {
          if (element.current) element.current.currentTime = seconds;
        },
      }),
      [],
    );

    useEffect(() => {
      const video = element.current;
      if (!video || !uri) return;
      let hls: HlsPlayer | undefined;
      let left = false;
      const playDirectly = () => {
        video.src = uri;
      };
      if (isHlsAddress(uri)) {
        // hls.js is a large library only a stream needs: it loads with the first one, not with the app.
        import('hls.js/light')
          .then(({ default: Hls }) => {
            if (left) return;
            if (!Hls.isSupported()) return playDirectly();
            hls = new Hls();
            hls.on(Hls.Events.ERROR, (_event, data) => {
              if (data.fatal) latest.current.onError?.(data);
            });
            hls.loadSource(uri);
            hls.attachMedia(video);
          })
          .catch((error: unknown) => {
            if (!left) latest.current.onError?.(error);
          });
      } else playDirectly();
      return () => {
        left = true;
        if (hls) return hls.destroy();
        video.removeAttribute('src');
        video.load();
      };
    }, [uri]);

    useEffect(() => {
      if (element.current) element.current.muted = Boolean(muted);
    }, [muted]);

    useEffect(() => {
      const video = element.current;
      if (!video || !uri) return;
      // A refused play (the browser's autoplay rules) leaves the video paused, as a phone would show it.
      if (paused) video.pause();
      else video.play().catch(noop);
    }, [paused, uri]);

    useEffect(() => {
      const timer = setInterval(() => {
        const video = element.current;
        if (!video || video.readyState < HTMLMediaElement.HAVE_METADATA) return;
        latest.current.onProgress?.({
          currentTime: video.currentTime,
          playableDuration: lastEnd(video.buffered) ?? 0,
          seekableDuration: lastEnd(video.seekable) ?? video.duration,
        });
      }, progressUpdateInterval);
      return () => clearInterval(timer);
    }, [progressUpdateInterval]);

    const onEnded = () => {
      const video = element.current;
      latest.current.onEnd?.();
      // A looping element never fires "ended", so the loop is ours: the end of every pass is reported.
      if (video && latest.current.repeat) {
        video.currentTime = 0;
        if (!latest.current.paused) video.play().catch(noop);
      }
    };

    const onCanPlay = () => {
      const video = element.current;
      // hls.js attaches its source a moment after the first play was asked for.
      if (video && !latest.current.paused && video.paused && !video.ended) video.play().catch(noop);
    };

    return (
      <View style={[styles.box, style]} testID={testID}>
        <video
          ref={element}
          poster={poster}
          playsInline
          preload="auto"
          style={{ width: '100%', height: '100%', objectFit: OBJECT_FIT[resizeMode], display: 'block' }}
          onLoadStart={() => latest.current.onLoadStart?.()}
          onLoadedMetadata={() => {
            const video = element.current;
            if (!video) return;
            latest.current.onLoad?.({
              currentTime: video.currentTime,
              duration: video.duration,
              naturalSize: { width: video.videoWidth, height: video.videoHeight },
            });
          }}
          onLoadedData={() => latest.current.onReadyForDisplay?.()}
          onCanPlay={onCanPlay}
          onEnded={onEnded}
          onError={() => latest.current.onError?.(element.current?.error)}
        />
      </View>
    );
  },
);

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
