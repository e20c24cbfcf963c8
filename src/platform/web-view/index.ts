export { assetExists } from './asset-manifest';
export { assetPathOf, assetUrl, isAssetUrl } from './asset-urls';
export { PullToRefreshController } from './pull-to-refresh';
export {
  type JavaScriptHandler,
  type JavaScriptHandlerCallback,
  LOAD_ERROR,
  type NavigationPolicy,
  type NavigationRequest,
  type WebViewCallbacks,
  type WebViewController,
} from './web-view';
export { WebView, type WebViewProps } from './WebView';
