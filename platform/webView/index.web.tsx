import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FRAME_CHANNEL, readFrameMessage, type FrameMessage } from './frameMessages';
import type { WebViewComponent, WebViewHandle, WebViewProps } from './types';

export type * from './types';

/**
 * The browser's web view: a frame that sends no referrer, so the address it was opened with (which may
 * hold a sign-in token) never reaches another site. The page's addresses and the links it is about to
 * follow come from the page itself (frameMessages.ts); a page that does not speak for itself is shown
 * all the same, and only its first load is known. A browser has no content process to lose.
 */
export const WebView: WebViewComponent = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
  const { source, startInLoadingState = false, renderLoading, style, testID } = props;
  const frame = useRef<HTMLIFrameElement>(null);
  const [loading, setLoading] = useState(startInLoadingState);
  const [reloads, setReloads] = useState(0);
  // The listener is set once; it reads the latest rules from here.
  const latest = useRef(props);
  latest.current = props;

  useImperativeHandle(ref, () => ({ reload: () => setReloads((count) => count + 1) }), []);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const page = frame.current?.contentWindow;
      // Only our own frame may speak; any other window's message is not about this view.
      if (!page || event.source !== page) return;
      const message = readFrameMessage(event.data);
      if (message?.kind === 'loaded') {
        latest.current.onNavigationStateChange?.({ url: message.url, loading: false });
      } else if (message?.kind === 'leaving') {
        const rule = latest.current.onShouldStartLoadWithRequest;
        const allow = rule ? rule({ url: message.url, isTopFrame: true }) : true;
        const answer: FrameMessage = { channel: FRAME_CHANNEL, kind: 'answer', id: message.id, allow };
        page.postMessage(answer, event.origin);
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  useEffect(() => {
    latest.current.onNavigationStateChange?.({ url: source.uri, loading: true });
  }, [source.uri, reloads]);

  return (
    <View testID={testID} style={[styles.fill, style]}>
      <iframe
        key={reloads}
        ref={frame}
        src={source.uri}
        referrerPolicy="no-referrer"
        title={testID ?? 'web page'}
        allow="autoplay; fullscreen"
        style={frameStyle}
        onLoad={() => setLoading(false)}
      />
      {loading && renderLoading ? <View style={styles.loading}>{renderLoading()}</View> : null}
    </View>
  );
});

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 } as const;

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
