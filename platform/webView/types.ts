import type { ForwardRefExoticComponent, ReactElement, RefAttributes } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// The web view the app shows the service's web pages in: the props its screens use, nothing more.

/** What the view reports each time its page starts or finishes loading an address. */
export type WebViewNavigation = { url: string; loading: boolean; title?: string };

/** A load the page is about to make; `isTopFrame` is false for loads inside the page's own frames. */
export type WebViewRequest = { url: string; isTopFrame: boolean };

export type WebViewProps = {
  source: { uri: string };
  /** Starts showing `renderLoading` and keeps it until the first page has loaded. */
  startInLoadingState?: boolean;
  renderLoading?: () => ReactElement;
  /** Lets videos play inside the page instead of taking the whole screen. */
  allowsInlineMediaPlayback?: boolean;
  /** The page's web content process ended (the system reclaimed it); the page shows nothing any more. */
  onContentProcessDidTerminate?: () => void;
  onNavigationStateChange?: (navigation: WebViewNavigation) => void;
  /** Asked before each load; false keeps the page where it is. */
  onShouldStartLoadWithRequest?: (request: WebViewRequest) => boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type WebViewHandle = { reload(): void };

export type WebViewComponent = ForwardRefExoticComponent<WebViewProps & RefAttributes<WebViewHandle>>;
