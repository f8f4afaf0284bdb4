import { WebView } from '../../../platform/webView';
import { renderPageLoading } from '../components/PageLoading';
import { getWhistleblowingUrl } from '../toolUrls';

let address: string | undefined;

/** The web site's whistleblowing page; it needs no sign-in, so it takes no token. */
export function Whistleblowing() {
  // Built once, at the first opening, and kept for the app's run.
  address ??= getWhistleblowingUrl();
  return (
    <WebView
      source={{ uri: address }}
      startInLoadingState
      renderLoading={renderPageLoading}
      testID="whistleblowing-page"
    />
  );
}
