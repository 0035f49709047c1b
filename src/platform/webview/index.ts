export { WebView, webAddress, type WebViewProps } from './WebView';
