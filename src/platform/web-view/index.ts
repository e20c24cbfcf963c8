export { assetExists } from './asset-manifest';
export { PullToRefreshController } from './pull-to-refresh';
export { type JavaScriptHandler, type NavigationRequest, type WebViewController } from './web-view';
export { WebView } from './WebView';
