import { forwardRef, useCallback, useEffect, useState } from 'react';
import { Linking, View } from 'react-native';

import { WebView, type WebViewHandle, type WebViewProps, type WebViewRequest } from '../../../platform/webView';
import { errorReporter } from '../../../platform/errorReporter';
import { fetchCustomToken } from '../api';
import { isOnWebsite, type TokenAddressBuilder } from '../toolUrls';
import { useKeepAwakeWhileFocused } from '../useKeepAwakeWhileFocused';

export type CustomTokenWebViewProps = Omit<WebViewProps, 'source'> & {
  getUrl: TokenAddressBuilder;
  keepAwakeTag?: string;
};

/**
 * A page of the web site, signed in through a one-time token fetched as the view is first drawn. The
 * address, token included, lives only in this view's state. A signed-in page keeps to the site: an
 * address elsewhere opens in the system's browser instead; loads inside the page's own frames are the
 * page's business.
 */
export const CustomTokenWebView = forwardRef<WebViewHandle, CustomTokenWebViewProps>(function CustomTokenWebView(
  { getUrl, keepAwakeTag, onShouldStartLoadWithRequest, onContentProcessDidTerminate, ...props },
  ref,
) {
  const [url, setUrl] = useState<string>();
  const [remounts, setRemounts] = useState(0);
  useKeepAwakeWhileFocused(keepAwakeTag);

  useEffect(() => {
    let current = true;
    void fetchCustomToken().then((customToken) => {
      if (current) setUrl(getUrl({ customToken }));
    });
    return () => {
      current = false;
    };
  }, [getUrl]);

  const mayLoad = useCallback(
    (request: WebViewRequest) => {
      if (!request.isTopFrame || request.url === 'about:blank' || isOnWebsite(request.url)) {
        return onShouldStartLoadWithRequest ? onShouldStartLoadWithRequest(request) : true;
      }
      Linking.openURL(request.url).catch((error: unknown) => errorReporter.captureException(error));
      return false;
    },
    [onShouldStartLoadWithRequest],
  );

  // The page is gone with its process: a new view loads the same address, with the token it already has.
  const rebuild = useCallback(() => {
    setRemounts((count) => count + 1);
    onContentProcessDidTerminate?.();
  }, [onContentProcessDidTerminate]);

  if (url === undefined) return <View testID="custom-token-web-view-pending" />;
  return (
    <WebView
      key={remounts}
      ref={ref}
      {...props}
      source={{ uri: url }}
      onShouldStartLoadWithRequest={mayLoad}
      onContentProcessDidTerminate={rebuild}
    />
  );
});
