import { act, forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { VideoLoadData, VideoProgressData, VideoViewComponent, VideoViewHandle, VideoViewProps } from './types';

export type * from './types';

/** A mounted fake video view: its latest props, the seeks asked of it, and the reports a test makes it send. */
export type FakeVideoView = {
  props: VideoViewProps;
  seeks: number[];
  load(data?: Partial<VideoLoadData>): void;
  progress(data: Partial<VideoProgressData> & { currentTime: number }): void;
  ready(): void;
  end(): void;
};

const mounted: FakeVideoView[] = [];

function createView(props: VideoViewProps): FakeVideoView {
  const view: FakeVideoView = {
    props,
    seeks: [],
    load: (data) => act(() => view.props.onLoad?.({ currentTime: 0, duration: 60, ...data })),
    progress: (data) =>
      act(() =>
        view.props.onProgress?.({ playableDuration: data.seekableDuration ?? 0, seekableDuration: 0, ...data }),
      ),
    ready: () => act(() => view.props.onReadyForDisplay?.()),
    end: () => act(() => view.props.onEnd?.()),
  };
  return view;
}

export const fakeVideoViews = {
  all: (): FakeVideoView[] => [...mounted],
  byUri(uri: string): FakeVideoView {
    const view = mounted.find((candidate) => candidate.props.source.uri === uri);
    if (!view) throw new Error(`No video view plays ${uri}`);
    return view;
  },
  only(): FakeVideoView {
    if (mounted.length !== 1) throw new Error(`Expected one video view, found ${mounted.length}`);
    return mounted[0];
  },
};

/** Draws an empty box and waits for the test to drive it. */
export const VideoView: VideoViewComponent = forwardRef<VideoViewHandle, VideoViewProps>(
  function VideoView(props, ref) {
    const view = useRef<FakeVideoView>(null);
    view.current ??= createView(props);
    view.current.props = props;
    useImperativeHandle(ref, () => ({ seek: (seconds) => view.current?.seeks.push(seconds) }), []);
    useEffect(() => {
      const self = view.current!;
      mounted.push(self);
      return () => {
        mounted.splice(mounted.indexOf(self), 1);
      };
    }, []);
    return <View testID={props.testID ?? 'video-view'} style={props.style} />;
  },
);
