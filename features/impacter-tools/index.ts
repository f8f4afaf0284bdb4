// What other areas may use of the impacter tools area.
export { CustomTokenWebView, type CustomTokenWebViewProps } from './components/CustomTokenWebView';
export { DismissButton } from './components/DismissButton';
export type { TokenAddressBuilder } from './toolUrls';
