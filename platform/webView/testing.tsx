import { act, forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { WebViewComponent, WebViewHandle, WebViewProps } from './types';

export type * from './types';

/** A mounted fake web view: its latest props, and the reports a test makes it send. */
export type FakeWebView = {
  props: WebViewProps;
  reloads: number;
  /** The page reports that it loaded an address. */
  navigate(url: string): void;
  /** The page is about to load an address; answers what the view's rule said (true without a rule). */
  request(url: string, isTopFrame?: boolean): boolean;
  endContentProcess(): void;
};

const mounted: FakeWebView[] = [];
let mounts = 0;

export const fakeWebViews = {
  all: (): FakeWebView[] => [...mounted],
  only(): FakeWebView {
    if (mounted.length !== 1) throw new Error(`Expected one web view, found ${mounted.length}`);
    return mounted[0];
  },
  /** How many web views were built since the last reset: a rebuilt view counts again. */
  mounts: () => mounts,
  reset() {
    mounts = 0;
  },
};

/** Draws an empty box (and the loading view while asked to) and waits for the test to drive it. */
export const WebView: WebViewComponent = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
  const view = useRef<FakeWebView>(null);
  view.current ??= {
    props,
    reloads: 0,
    navigate: (url) => act(() => view.current!.props.onNavigationStateChange?.({ url, loading: false })),
    request: (url, isTopFrame = true) => {
      const rule = view.current!.props.onShouldStartLoadWithRequest;
      let allowed = true;
      act(() => {
        allowed = rule ? rule({ url, isTopFrame }) : true;
      });
      return allowed;
    },
    endContentProcess: () => act(() => view.current!.props.onContentProcessDidTerminate?.()),
  };
  view.current.props = props;
  useImperativeHandle(ref, () => ({ reload: () => void (view.current!.reloads += 1) }), []);
  useEffect(() => {
    const self = view.current!;
    mounts += 1;
    mounted.push(self);
    return () => {
      mounted.splice(mounted.indexOf(self), 1);
    };
  }, []);
  return (
    <View testID={props.testID ?? 'web-view'} accessibilityLabel={props.source.uri ? 'web page' : undefined}>
      {props.startInLoadingState ? props.renderLoading?.() : null}
    </View>
  );
});
