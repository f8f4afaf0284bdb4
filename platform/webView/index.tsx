import { forwardRef, useImperativeHandle, useRef } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';

import type { WebViewComponent, WebViewHandle, WebViewProps } from './types';

export type * from './types';

/** The phones' web view: react-native-webview. Android names the ended content process a gone render process. */
export const WebView: WebViewComponent = forwardRef<WebViewHandle, WebViewProps>(function WebView(
  { onContentProcessDidTerminate, onNavigationStateChange, onShouldStartLoadWithRequest, ...props },
  ref,
) {
  const view = useRef<NativeWebView>(null);
  useImperativeHandle(ref, () => ({ reload: () => view.current?.reload() }), []);
  return (
    <NativeWebView
      ref={view}
      {...props}
      onContentProcessDidTerminate={onContentProcessDidTerminate}
      onRenderProcessGone={onContentProcessDidTerminate}
      onNavigationStateChange={
        onNavigationStateChange && (({ url, loading, title }) => onNavigationStateChange({ url, loading, title }))
      }
      onShouldStartLoadWithRequest={
        onShouldStartLoadWithRequest &&
        (({ url, isTopFrame }) => onShouldStartLoadWithRequest({ url, isTopFrame: isTopFrame !== false }))
      }
    />
  );
});
