export { WebView, type WebViewProps } from './WebView';
export { PullToRefreshController } from './pull-to-refresh';
export { assetExists } from './asset-manifest';
export { assetUrl, isAssetUrl, assetPathOf } from './asset-urls';
export {
  LOAD_ERROR,
  type JavaScriptHandler,
  type JavaScriptHandlerCallback,
  type NavigationPolicy,
  type NavigationRequest,
  type WebViewCallbacks,
  type WebViewController,
} from './web-view';
